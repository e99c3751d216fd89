/**
 * The home category grid's geometry on a screen `H` high: the block is H / A
 * high, the grid's box H / B (rows beyond it are cut off) and each row H / R.
 * Screens of 800 and more take the wide band.
 */
export interface CategoryBands {
  columns: number;
  A: number;
  B: number;
  R: number;
  /** "Show more" / "Show less". */
  toggle: boolean;
  /** The place of the see-all tile (the last of the third row), or null when the categories do not reach it. */
  seeAllIndex: number | null;
}

export function categoryBands(H: number, count: number, expanded: boolean): CategoryBands {
  const wide = H >= 800;
  const columns = wide ? 5 : 4;
  const [A, B, R] = wide
    ? count <= 5
      ? [5.7, 8.8, 5.5]
      : count <= 10
        ? expanded
          ? [3, 4.15, 8]
          : [4.65, 8.5, 5.5]
        : expanded
          ? [2.21, 2.79, 7.7]
          : [4.8, 8.6, 5.5]
    : count <= 4
      ? [5, 7, 5.5]
      : count <= 8
        ? expanded
          ? [2.6, 3.6, 6.9]
          : [4.2, 7.4, 5.5]
        : expanded
          ? [1.91, 2.42, 7.2]
          : [4.2, 7.5, 5.5];
  const seeAll = wide ? 14 : 11;
  return { columns, A, B, R, toggle: count > columns, seeAllIndex: count > seeAll ? seeAll : null };
}

/** The title line: a blank, then the heading when it speaks of categories. */
export function categoryTitle(heading: string): string {
  return heading.toLowerCase().includes('categories') ? ` ${heading}` : ' ';
}

/** A name of several words breaks after the first: "Fresh Fruit Juice" is "Fresh\n Fruit Juice". */
export function tileName(name: string): string {
  const [first, ...rest] = name.split(' ');
  return rest.length === 0 ? name : `${first}\n${rest.map((word) => ` ${word}`).join('')}`;
}
