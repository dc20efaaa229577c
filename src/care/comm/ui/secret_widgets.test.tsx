/*
 * Taps the eye button, the self-masking text and the round tick box, and reads back what is drawn.
 * The eye and the tick box get fixed props, so their icon must stay the same after a tap although
 * the callback receives the opposite value. The text widget keeps its own shown state, so a tap
 * changes its text under unchanged props.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CHECKED_IMAGE, RoundCheckBox, UNCHECKED_IMAGE } from './round_check_box';
import {
  CommonSecretWidget,
  CommonSecretWithTextWidget,
  EYES_CLOSED_IMAGE,
  OPEN_EYES_IMAGE,
} from './secret_widgets';

const ID = '110101199003074512';
/**
 * `getByRole` throws unless exactly one button is on the page, so a test using this renders a
 * single eye.
 */
const eye = () => screen.getByRole('button');
/**
 * The picture is a CSS mask on a span, with no `src` to read, so the path comes from `data-icon`.
 */
const eyeIcon = () => eye().querySelector('[data-icon]')?.getAttribute('data-icon');
const value = () => document.querySelector('.care-secret-text-value')?.textContent;

describe('CommonSecretWidget', () => {
  // The null row counts as closed because the widget compares `isShow === true`; its tap therefore
  // reports `!false`, which is true.
  it.each([
    [null, EYES_CLOSED_IMAGE, true],
    [false, EYES_CLOSED_IMAGE, true],
    [true, OPEN_EYES_IMAGE, false],
  ])('isShow %s shows %s and a tap reports %s, the new value', async (isShow, icon, reported) => {
    const onChanged = vi.fn();
    render(<CommonSecretWidget isShow={isShow} onChanged={onChanged} />);
    expect(eyeIcon()).toBe(icon);
    await userEvent.click(eye());
    expect(onChanged).toHaveBeenCalledWith(reported);
    // Controlled: the eye shows what the owner passes back, not its own guess.
    expect(eyeIcon()).toBe(icon);
  });
});

describe('CommonSecretWithTextWidget', () => {
  it('masks 18 characters as 18 stars; the eye reveals and hides them, telling the owner', async () => {
    const onChanged = vi.fn();
    render(<CommonSecretWithTextWidget info={ID} isShow={false} onChanged={onChanged} />);
    expect(value()).toBe('*'.repeat(18));
    expect(eyeIcon()).toBe(EYES_CLOSED_IMAGE);
    await userEvent.click(eye());
    expect(value()).toBe(ID);
    expect(eyeIcon()).toBe(OPEN_EYES_IMAGE);
    await userEvent.click(eye());
    expect(value()).toBe('*'.repeat(18));
    // Comparing the whole call list checks the order and also that neither tap reported twice.
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
  });

  // A null `info` becomes an empty string, whose mask is zero stars.
  it('with no value shows an empty text and the closed eye', () => {
    render(<CommonSecretWithTextWidget info={null} isShow={false} onChanged={() => {}} />);
    expect(value()).toBe('');
    expect(eyeIcon()).toBe(EYES_CLOSED_IMAGE);
  });

  it('masks a value that arrives after the first draw, and masks again when the value changes', async () => {
    const { rerender } = render(
      <CommonSecretWithTextWidget info={null} isShow={false} onChanged={() => {}} />,
    );
    // The first draw stored an empty value; the number differs from it, so `show` is taken again
    // from `isShow`, here false.
    rerender(<CommonSecretWithTextWidget info={ID} isShow={false} onChanged={() => {}} />);
    expect(value()).toBe('*'.repeat(18));
    await userEvent.click(eye());
    // A redraw with the same value keeps it revealed...
    rerender(<CommonSecretWithTextWidget info={ID} isShow={false} onChanged={() => {}} />);
    expect(value()).toBe(ID);
    // ...a different value is masked again, with its own number of stars.
    rerender(<CommonSecretWithTextWidget info="12345" isShow={false} onChanged={() => {}} />);
    // The revealed state belonged to the previous value; five new characters give five stars.
    expect(value()).toBe('*****');
  });
});

describe('RoundCheckBox', () => {
  it.each([
    [false, UNCHECKED_IMAGE, true],
    [true, CHECKED_IMAGE, false],
  ])(
    'value %s shows %s, reports %s on a tap, and keeps its icon until the owner redraws it',
    async (ticked, icon, reported) => {
      const onChanged = vi.fn();
      render(<RoundCheckBox value={ticked} onChanged={onChanged} />);
      // A function, so the read after the tap sees the current image and not a saved address.
      const src = () => screen.getByRole('checkbox').querySelector('img')?.getAttribute('src');
      expect(src()).toContain(icon);
      await userEvent.click(screen.getByRole('checkbox'));
      expect(onChanged).toHaveBeenCalledWith(reported);
      expect(src()).toContain(icon);
    },
  );
});
