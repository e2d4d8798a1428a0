/** One entry of a fixed menu that a screen builds in code. */
export class CategoryItem {
  constructor(
    /** The entry's text; screens decide what a tap does by it. */
    readonly title: string,
    /** A picture file name, a path under "assets/image/", or a short icon name. */
    readonly image: string,
  ) {}
}
