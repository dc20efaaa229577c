// Apart from the records: the sign-in page, the first one shown, draws its role strip
// with these before the JSON converters have loaded.

/** One entry of the role strip on the sign-in page; never converted to or from JSON. */
export class QLLoginModel {
  constructor(
    readonly title: string,
    readonly normalIcon: string,
    readonly index: number,
    readonly roleKey: string,
    readonly background: string,
    readonly selectedIcon: string,
  ) {}
}
