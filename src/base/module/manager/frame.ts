/**
 * Runs `callback` once after the next frame has been painted: the animation frame comes
 * before the paint, the zero timeout after it.
 */
export function afterNextFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(callback, 0));
  } else {
    setTimeout(callback, 0);
  }
}
