/*
 * Checks that callbackValue turns a callback-style operation into a promise of the value called
 * back, or of null when it settles without a callback.
 */
import { describe, expect, it } from 'vitest';
import { callbackValue } from './service_support';

describe('callbackValue', () => {
  it('gives what the operation called back with', async () => {
    await expect(
      callbackValue<string[]>(async (done) => {
        // Delays the callback, so the value cannot be read synchronously.
        await Promise.resolve();
        done(['a']);
      }),
    ).resolves.toEqual(['a']);
  });

  it('gives null when the operation settled without calling back (its request failed)', async () => {
    await expect(callbackValue<string[]>(() => Promise.resolve())).resolves.toBeNull();
  });
});
