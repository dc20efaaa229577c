/** A width, length or font size in design units: 375 units span the screen's width. */
export const du = (n: number): string => `calc(${n} * 100vw / 375)`;

/** A height in design units: 667 units span the screen's height. */
export const dh = (n: number): string => `calc(${n} * 100vh / 667)`;
