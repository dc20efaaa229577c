/**
 * Told when an application has been sent and the resident's home shows again: the
 * assessment tab of that home loads its state again. The home is named by its page id, as
 * another home may lie further down the stack.
 */
type HomeListener = (homePageId: string) => void;

const listeners = new Set<HomeListener>();

export const ApplyEvents = {
  /** Listens until the returned function is called. */
  onHomeAfterApply(listener: HomeListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  homeAfterApply(homePageId: string): void {
    for (const listener of [...listeners]) listener(homePageId);
  },
};
