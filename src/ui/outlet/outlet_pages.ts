// The operator's screens of outlet_screens.ts, loaded together in one chunk.
export { OutletMainScreen } from './outlet_main_screen';
export { CatalogueView } from './outletProducts/catalogue_view';
