/**
 * The size (sub-item) of an order line as its name shows it, or null for a
 * line without one: an order record holds a blank where the back end sent no
 * size, and a product saved without a size comes with a blank too.
 */
export function shownSize(subItemName: string | null | undefined): string | null {
  return subItemName === null || subItemName === undefined || subItemName.trim() === '' ? null : subItemName;
}

/** "Name (Size)", or the name alone for a line without a size. */
export function nameWithSize(name: string | null, subItemName: string | null | undefined): string {
  const size = shownSize(subItemName);
  return size === null ? (name ?? '') : `${name ?? ''} (${size})`;
}
