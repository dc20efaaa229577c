/** The load state a view model announces; it is traced, never stored. */
export enum ModelState {
  IDLE,
  BUSY,
  EMPTY,
  ERROR,
}

/** "ModelState.IDLE" and so on. */
export function modelStateName(state: ModelState): string {
  return `ModelState.${ModelState[state]}`;
}
