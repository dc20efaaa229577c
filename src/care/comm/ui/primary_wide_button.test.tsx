/*
 * Taps the button once in each of three states and compares the number of `onTap` calls and the
 * fill left after the tap.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PrimaryWideButton } from './primary_wide_button';
import { CareColor } from './styles';

describe('PrimaryWideButton', () => {
  it.each([
    ['enabled', { enabled: true, busy: false }, 1, CareColor.primary],
    ['disabled', { enabled: false, busy: false }, 0, CareColor.line],
    // A send on its way: no second send, and no grey flash while the reply comes.
    ['busy', { enabled: true, busy: true }, 0, CareColor.primary],
  ])('%s: taps sent and fill', async (_name, state, sends, fill) => {
    const onTap = vi.fn();
    render(<PrimaryWideButton text="提交" {...state} onTap={onTap} />);
    const button = screen.getByRole('button', { name: '提交' });
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(sends);
    // The busy row keeps the primary fill because `busy` only guards the callback while `isEnable`
    // stays true; `enabled: false` is what brings `CareColor.line`.
    expect(button.style.background).toBe(fill);
  });
});
