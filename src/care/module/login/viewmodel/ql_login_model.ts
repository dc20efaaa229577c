/** One role of the sign-in page's role bar, as drawn. */
export class QLLoginModel {
  constructor(
    readonly title: string,
    /** Asset path of the icon while the role is not chosen. */
    readonly normalIcon: string,
    /** The role's position in the bar, 0 to 3. */
    readonly index: number,
    readonly roleKey: string,
    /** Asset path of the page background while the role is chosen. */
    readonly background: string,
    readonly selectedIcon: string,
  ) {}
}
