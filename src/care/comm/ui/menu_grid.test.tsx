/*
 * Renders MenuGrid with two entries and checks which title a tap passes on and which boxes a row
 * of shares is made of.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { MenuGrid } from './menu_grid';

const ITEMS = [
  { title: '投诉建议', icon: 'a.png' },
  { title: '帮助中心', icon: 'b.png' },
];

describe('MenuGrid', () => {
  it('tells the title of the tapped entry', async () => {
    const onTap = vi.fn();
    render(<MenuGrid items={ITEMS} columns={4} onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: '帮助中心' }));
    expect(onTap).toHaveBeenCalledExactlyOnceWith('帮助中心');
  });

  // The mine card's last row keeps a third of the row per entry, not a half.
  it('with more shares than entries leaves the last shares empty', () => {
    const { container } = render(<MenuGrid items={ITEMS} shares={3} look="roomy" onTap={() => {}} />);
    // The entries come first, then one filler div per share left over: 3 shares minus 2 entries
    // gives a single DIV at the end.
    const slots = [...container.firstElementChild!.children] as HTMLElement[];
    expect(slots.map((s) => s.tagName)).toEqual(['BUTTON', 'BUTTON', 'DIV']);
  });
});
