/*
 * Checks that both Toast methods hand LoadingOverlay the message as given, with their own
 * durations.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoadingOverlay } from '@/base/module/utils/loading_overlay';
import { Toast } from './toast_utils';

describe('Toast', () => {
  it.each([
    ['show', 2000],
    ['showLong', 5000],
  ] as const)('%s shows the text unchanged for %i ms', (method, ms) => {
    const shown = vi.spyOn(LoadingOverlay, 'showToast').mockImplementation(() => {});
    // Long text with a serial number, so shortening or stripping would fail the test.
    const message = '很长的服务器消息 异常流水号:123';
    Toast[method](message);
    expect(shown).toHaveBeenCalledWith(message, ms);
  });
});
