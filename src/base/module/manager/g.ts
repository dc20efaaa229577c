/** The window as pages see it: full-width rows size themselves with `G.width`. */
export const G = {
  /** The window's logical width in CSS pixels. */
  get width(): number {
    return globalThis.innerWidth ?? 0;
  },
};
