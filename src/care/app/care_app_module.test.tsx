/*
 * Focuses one input, passes an element to hiddenKeyboard and checks whether that input still has
 * the focus. The cases cover both conditions that keep it: the target lies in a text entry, or
 * inside the focused field's own box.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { hiddenKeyboard } from './care_app_module';

describe('hiddenKeyboard', () => {
  it.each([
    ['a tap on the page beside the field', 'outside', false],
    ['a tap into the field itself', 'field', true],
    ['a tap into another field', 'other', true],
    ['a tap on a button in the field\'s own box', 'own-button', true],
    ['a tap on the picture inside that button', 'own-picture', true],
    ['a tap on a button in another field\'s box', 'other-button', false],
  ])('%s leaves the focus: %s', (_name, where, keepsFocus) => {
    // Two boxes are needed: other-button has a field box around it too, but not the one that
    // contains the focused input, so a tap there blurs the field.
    const { getByTestId } = render(
      <div data-testid="outside">
        <div data-field-box="">
          <input data-testid="field" />
          <button type="button" data-testid="own-button">
            <img alt="" data-testid="own-picture" />
          </button>
        </div>
        <div data-field-box="">
          <textarea data-testid="other" />
          <button type="button" data-testid="other-button" />
        </div>
      </div>,
    );
    const field = getByTestId('field');
    act(() => field.focus());
    const target = getByTestId(where);
    hiddenKeyboard(target);
    expect(document.activeElement === field).toBe(keepsFocus);
  });
});
