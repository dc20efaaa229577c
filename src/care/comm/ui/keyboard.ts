/**
 * Closes the soft keyboard: the focused field gives up the focus. Called before a sheet, a
 * dialog or a picker opens over a page, so the keyboard is not in its way.
 */
export function closeKeyboard(): void {
  if (typeof document === 'undefined') return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
