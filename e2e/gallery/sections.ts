// The gallery's sections, shared by the gallery screen and its browser test.
// Plain data: the test reads it in Node, the gallery in the browser.

export interface GallerySection {
  /** The `section` value of the gallery's address. */
  id: string;
  /**
   * The text of the section's link in the gallery's index, shown as written in every language.
   */
  title: string;
  /** testIDs the section must draw. */
  shows: readonly string[];
}

/**
 * The type parameter and `as const` keep the number in the type: `productLayout(2)` has the id
 * type `'product-layout-2'`. With a plain `number` parameter the exact id would be lost, and with
 * it the check that every section has a view. The id is also the testID expected on the card.
 */
const productLayout = <T extends number>(layout: T) =>
  ({ id: `product-layout-${layout}`, title: `Product card, layout ${layout}`, shows: [`product-layout-${layout}`] }) as const;

/**
 * Works as `productLayout` does: `outletTheme(4)` gives the id and expected testID
 * `outlet-theme-4`, with the title "Outlet card, theme 4".
 */
const outletTheme = <T extends number>(theme: T) =>
  ({ id: `outlet-theme-${theme}`, title: `Outlet card, theme ${theme}`, shows: [`outlet-theme-${theme}`] }) as const;

/**
 * The index lists the sections in this order. Ids must be unique, since the gallery takes the
 * first match. `satisfies` checks each entry's shape but keeps the literal ids, which a type
 * annotation would widen to `string`.
 */
export const gallerySections = [
  outletTheme(1),
  outletTheme(2),
  outletTheme(3),
  outletTheme(4),
  outletTheme(5),
  productLayout(1),
  productLayout(2),
  productLayout(3),
  productLayout(4),
  productLayout(5),
  { id: 'page-error', title: 'Error page', shows: ['error-page', 'error-page-refresh'] },
  { id: 'page-empty', title: 'Empty page', shows: ['empty-page'] },
  { id: 'page-force-update', title: 'Force update page', shows: ['force-update-page', 'force-update-update'] },
  { id: 'page-no-location', title: 'No location page', shows: ['no-location-page', 'no-location-allow'] },
  { id: 'page-no-permission', title: 'No permission page', shows: ['no-permission-page', 'no-permission-allow'] },
  { id: 'page-no-internet', title: 'No internet page', shows: ['no-internet-page', 'no-internet-retry'] },
  { id: 'page-loading-logo', title: 'Logo page', shows: ['loading-logo-page'] },
  { id: 'role-menu', title: 'Role menu', shows: ['role-menu'] },
  {
    id: 'shimmer-home',
    title: 'Placeholders: home strips',
    shows: ['categories-shimmer', 'offer-shimmer', 'sp-offer-shimmer', 'outlet-shimmer-horizontal'],
  },
  { id: 'shimmer-address', title: 'Placeholder: addresses', shows: ['address-shimmer'] },
  { id: 'shimmer-outlet-vertical', title: 'Placeholder: outlet list', shows: ['outlet-shimmer-vertical'] },
  { id: 'shimmer-product', title: 'Placeholder: products', shows: ['product-shimmer'] },
  { id: 'shimmer-category-detail', title: 'Placeholder: a grocery category', shows: ['category-detail-shimmer'] },
  { id: 'shimmer-search', title: 'Placeholder: search results', shows: ['search-item-shimmer'] },
  { id: 'shimmer-outlet-detail', title: 'Placeholder: outlet page header', shows: ['outlet-detail-shimmer'] },
  { id: 'shimmer-order', title: 'Placeholder: orders', shows: ['order-shimmer'] },
  { id: 'shimmer-order-tracking', title: 'Placeholder: order tracking', shows: ['order-tracking-shimmer'] },
  { id: 'shimmer-order-detail', title: 'Placeholder: order detail', shows: ['order-detail-shimmer'] },
] as const satisfies readonly GallerySection[];

/**
 * The union of all ids above. A new entry stops `sectionViews` from compiling until it has a view,
 * but `productLayouts` is partial, so a new product layout has to be added there by hand.
 */
export type GallerySectionId = (typeof gallerySections)[number]['id'];

/** The languages the gallery is looked at in: English, and Arabic for right to left. */
export const galleryLanguages = ['en', 'ar'] as const;
