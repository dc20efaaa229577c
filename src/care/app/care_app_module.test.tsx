import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { hiddenKeyboard } from './care_app_module';

describe('hiddenKeyboard', () => {
  it.each([
    ['a tap on the page beside the field', 'outside', false],
    ['a tap into the field itself', 'field', true],
    ['a tap into another field', 'other', true],
  ])('%s leaves the focus: %s', (_name, where, keepsFocus) => {
    const { getByTestId } = render(
      <div data-testid="outside">
        <input data-testid="field" />
        <textarea data-testid="other" />
      </div>,
    );
    const field = getByTestId('field');
    act(() => field.focus());
    const target = getByTestId(where);
    hiddenKeyboard(target);
    expect(document.activeElement === field).toBe(keepsFocus);
  });
});
