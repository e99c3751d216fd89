// The UI gallery: every shared card layout and message page on one address
// each, for the browser test to screenshot. Only builds with
// EXPO_PUBLIC_UI_GALLERY=1 contain it (metro.config.js); the app never does.
import { registerRootComponent } from 'expo';
import { Asset } from 'expo-asset';
import React, { useEffect, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { LoadingLogoPage } from '@/common/animation/loading_logo_page';
import { OrderDetailShimmer, OrderShimmer, OrderTrackingShimmer } from '@/common/animation/order_shimmers';
import {
  AddressShimmer,
  CategoriesShimmer,
  CategoryDetailShimmer,
  OfferShimmer,
  OutletDetailShimmer,
  OutletShimmerHorizontal,
  OutletShimmerVertical,
  ProductShimmer,
  SearchItemShimmer,
  SpOfferShimmer,
} from '@/common/animation/shimmers';
import { OutletElement } from '@/common/app_widgets/outlet_element';
import { ProductElement } from '@/common/app_widgets/product_element';
import { Text } from '@/common/app_widgets/themed_text';
import { MessageImages } from '@/common/assets_image';
import { MessageForEmptyPage } from '@/common/informationMessage/message_for_empty_page';
import { MessageForErrorPage } from '@/common/informationMessage/message_for_error_page';
import { MessageForForceUpdate } from '@/common/informationMessage/message_for_force_update';
import { NoInternetConnection } from '@/common/informationMessage/no_internet_connection';
import { NoLocationConnection } from '@/common/informationMessage/no_location_connection';
import { NoPermissionConnection } from '@/common/informationMessage/no_permission_connection';
import { showMenuNavBar } from '@/common/role_switch';
import { AppNavigator, rootContext } from '@/common/navigation';
import { appFontFiles, ThemeUI } from '@/common/theme_ui';
import { DialogHost, ToastHost } from '@/common/overlays';
import { AppLocalizations, isRightToLeft, LocalizationScope, resolveLanguage, useAppLocalizations } from '@/controllers/app_localizations';
import { MenuItems } from '@/models/menu_items';
import { OutletList } from '@/models/outlet_records';
import { platform } from '@/platform';
import { gallerySections, type GallerySectionId } from './sections';

/**
 * Turns the number that `require` gives for a bundled picture into a URI string, since the sample
 * records carry their pictures as text, like the literal addresses beside them.
 */
const picture = (module: number) => Asset.fromModule(module).uri;

// Sample outlets: a full one, one without a picture ("??"), and one whose
// picture fails to load, with an Arabic name and no rating.
const outlets = [
  OutletList.fromJson({
    HotelId: 1,
    Hotel: 'Spice Route Kitchen',
    Description: 'North Indian · Biryani · Kebabs',
    ImageUrl: picture(require('./pictures/kitchen.svg')),
    isExclusive: 1,
    hotelrating: 4.3,
    deliveryTime: '30',
    deliveryUnit: 'mins',
    offerDetail: [{ Title: '50% OFF up to ₹100' }, { Title: 'Free delivery' }],
  }),
  OutletList.fromJson({
    HotelId: 2,
    Hotel: 'Green Basket Grocery and Daily Needs Superstore',
    Description: 'Fresh fruit, vegetables, dairy, bakery and household essentials delivered to your door',
    ImageUrl: 'https://images.invalid/??/outlet.png',
    isExclusive: 0,
    hotelrating: 3,
    deliveryTime: '45',
    deliveryUnit: 'mins',
  }),
  OutletList.fromJson({
    HotelId: 3,
    Hotel: 'مطعم الواحة',
    Description: 'مشاوي · سلطات',
    ImageUrl: '/gallery-missing-picture.png',
    isExclusive: 1,
    deliveryTime: '1',
    deliveryUnit: 'hour',
    offerDetail: [{ Title: 'Buy 1 Get 1' }],
  }),
  OutletList.fromJson({
    HotelId: 4,
    Hotel: 'Bowl & Co.',
    Description: '',
    ImageUrl: picture(require('./pictures/bowl.svg')),
    hotelrating: 4.75,
    deliveryTime: '20',
    deliveryUnit: 'mins',
    offerDetail: [],
  }),
];

// Sample items: on sale with a picture and a weight; without a picture, with
// a unit and long texts; a customisable one with a discount badge.
const items = [
  MenuItems.fromJson({
    Name: 'Paneer Butter Masala',
    Description: 'Cottage cheese in a rich tomato and butter gravy',
    weight: '500 g',
    Price: 220,
    MRP: 260,
    currency: '₹',
    discountText: '15% OFF',
    imagePath: picture(require('./pictures/kitchen.svg')),
    priceId: 11,
    Status: 1,
    timeAvailable: 0,
  }),
  MenuItems.fromJson({
    Name: 'Organic Basmati Rice, Extra Long Grain, Aged Two Years',
    Description: 'Fragrant long-grain rice\nGrown without pesticides, aged for flavour and a fluffy texture',
    itemWeight: 1,
    itemUnitText: 'kg',
    Price: 180.5,
    MRP: 180.5,
    currency: '₹',
    imagePath: '',
    priceId: 12,
    Status: 1,
    timeAvailable: 0,
  }),
  MenuItems.fromJson({
    Name: 'Garden Salad Bowl',
    Description: 'Greens, cherry tomatoes, cucumber, seeds',
    Price: 149,
    MRP: 199,
    currency: '₹',
    discountText: 'Save ₹50',
    imagePath: picture(require('./pictures/bowl.svg')),
    priceId: 13,
    Status: 1,
    timeAvailable: 0,
  }),
];

/**
 * Stands in for both total callbacks of a product card and resolves to an empty list, so no cart
 * is totalled here.
 */
const noTotals = async () => [];

/**
 * Draws one card with the full sample list as its `itemList`, whichever item it shows. The options
 * and the hotel id come from the outlet passed in, so changing the outlet is enough to change them
 * all. No layout is passed, because the card takes that from `ThemeUI.productThemeId`.
 */
function Product({ item, outlet, isSmall }: { item: MenuItems; outlet: OutletList; isSmall?: boolean }) {
  return (
    <ProductElement
      calcTotalQuantityAndPrice={noTotals}
      buttonCalcTotalQuantityAndPrice={noTotals}
      item={item}
      itemList={items}
      multipleOptions={outlet.multipleOptions}
      oneOption={outlet.oneOption}
      onQuantityChanged={() => {}}
      outlet={outlet}
      hotelId={outlet.hotelId}
      isSmall={isSmall}
    />
  );
}

/**
 * Kept apart from `outlets`, so it appears only in the e-commerce part of layout 2 and not among
 * the outlet cards.
 */
const ecommerceOutlet = OutletList.fromJson({ HotelId: 9, Hotel: 'Mega Mart', isEcommerceOutletType: 1 });

/**
 * `layout` decides only the captions, the grid and the extra e-commerce cards. The layout of the
 * cards themselves comes from the global that `galleryMain` sets, so the number given here must
 * match the one in `productLayouts` for the same section id. Otherwise the captions would name one
 * layout above cards drawn in another.
 */
function ProductSection({ layout }: { layout: number }) {
  return (
    <>
      <Caption>{`Layout ${layout}`}</Caption>
      {/* Layout 2's cards are half the screen wide, two to a row as the item grids show them. */}
      <View style={layout === 2 ? styles.grid : null}>
        {items.map((item) => (
          <Product key={item.priceId} item={item} outlet={outlets[0]} />
        ))}
      </View>
      <Caption>{`Layout ${layout}: compact`}</Caption>
      <Product item={items[0]} outlet={outlets[0]} isSmall />
      {layout === 2 && (
        <>
          <Caption>Layout 2: e-commerce outlet</Caption>
          <View style={styles.grid}>
            <Product item={items[0]} outlet={ecommerceOutlet} />
            <Product item={items[2]} outlet={ecommerceOutlet} />
          </View>
          <Caption>Layout 2: e-commerce outlet, compact</Caption>
          <Product item={items[2]} outlet={ecommerceOutlet} isSmall />
        </>
      )}
    </>
  );
}

/**
 * Takes a single string, which is why callers write a template such as `Layout ${layout}`. Text
 * mixed with a number in JSX would arrive as several children and fail the type check.
 */
function Caption({ children }: { children: string }) {
  return <Text style={styles.caption}>{children}</Text>;
}

/**
 * Here the theme goes to each card as a prop, so unlike the product sections these need no global
 * set beforehand. The vertical list shows the first two samples and the horizontal strip the
 * third, fourth and first, so all four outlets appear in every theme.
 */
function OutletSection({ theme }: { theme: number }) {
  return (
    <>
      <Caption>{`Theme ${theme}: vertical list`}</Caption>
      {/* Lists keep a margin; the full-width card narrows to fit. */}
      <View style={styles.list}>
        <OutletElement outlet={outlets[0]} horizontal={false} themeId={theme} />
        <OutletElement outlet={outlets[1]} horizontal={false} themeId={theme} />
      </View>
      <Caption>{`Theme ${theme}: horizontal section`}</Caption>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {[outlets[2], outlets[3], outlets[0]].map((outlet) => (
          <OutletElement key={outlet.hotelId} outlet={outlet} horizontal themeId={theme} />
        ))}
      </ScrollView>
    </>
  );
}

/** A section that lays out cards in a scrolling column. */
function cards(content: ReactElement) {
  // `content` is an element created once, when the module loads, but its components run only when
  // the section is drawn. Call `cards` at module level only: a call during rendering would make a
  // new component type each time, and React would remount the whole section.
  return function CardsSection() {
    return (
      <ScrollView style={styles.cards} testID="gallery-scroll">
        {content}
      </ScrollView>
    );
  };
}

// The callers of these two pass translated texts; the gallery does as they do.
function ErrorPageSection() {
  // Reading the texts takes a hook, so this has to be a component drawn inside
  // `LocalizationScope`. A missing text becomes an empty string.
  const texts = useAppLocalizations();
  return (
    <MessageForErrorPage
      title={texts?.translate('SomethingWrongTitle') ?? ''}
      message={texts?.translate('SomethingWrongMessage') ?? ''}
      error="gallery sample"
    />
  );
}

function EmptyPageSection() {
  // Missing texts stay undefined here and are passed on as they are, without the empty string that
  // the error section puts in.
  const texts = useAppLocalizations();
  return <MessageForEmptyPage image={MessageImages.noData} title={texts?.translate('NoDataTitle')} message={texts?.translate('NoDataMessage')} />;
}

/** The menu of an account that holds every role, over an empty page. */
function RoleMenuSection() {
  // The menu opens from an effect, after the first draw, and the empty dependency list keeps later
  // draws from opening it again. `void` discards the call's result, because React would take a
  // returned value for a cleanup function.
  useEffect(() => void showMenuNavBar(rootContext, null, [1, 2, 5, 3, 4, 7]), []);
  return <View />;
}

/** The layouts of the product sections. The cards read theirs from the server's product theme, set before the page draws. */
const productLayouts: Partial<Record<GallerySectionId, number>> = {
  'product-layout-1': 1,
  'product-layout-2': 2,
  'product-layout-3': 3,
  'product-layout-4': 4,
  'product-layout-5': 5,
};

/**
 * The `Record` type ties this table to `gallerySections`: a section without a view, or a view
 * under an unknown id, does not compile. The values are components rather than elements, so only
 * the chosen one runs and each can use hooks.
 */
const sectionViews: Record<GallerySectionId, () => ReactElement> = {
  'outlet-theme-1': cards(<OutletSection theme={1} />),
  'outlet-theme-2': cards(<OutletSection theme={2} />),
  'outlet-theme-3': cards(<OutletSection theme={3} />),
  'outlet-theme-4': cards(<OutletSection theme={4} />),
  'outlet-theme-5': cards(<OutletSection theme={5} />),
  'product-layout-1': cards(<ProductSection layout={1} />),
  'product-layout-2': cards(<ProductSection layout={2} />),
  'product-layout-3': cards(<ProductSection layout={3} />),
  'product-layout-4': cards(<ProductSection layout={4} />),
  'product-layout-5': cards(<ProductSection layout={5} />),
  'page-error': ErrorPageSection,
  'page-empty': EmptyPageSection,
  'page-force-update': () => <MessageForForceUpdate />,
  'page-no-location': () => <NoLocationConnection callback={() => {}} />,
  'page-no-permission': () => <NoPermissionConnection kind="Permission" />,
  'page-no-internet': () => <NoInternetConnection />,
  'page-loading-logo': () => <LoadingLogoPage />,
  'role-menu': RoleMenuSection,
  'shimmer-home': cards(
    <>
      <CategoriesShimmer />
      <OfferShimmer />
      <SpOfferShimmer />
      <OutletShimmerHorizontal />
    </>,
  ),
  'shimmer-address': () => <AddressShimmer />,
  'shimmer-outlet-vertical': () => <OutletShimmerVertical />,
  'shimmer-product': () => <ProductShimmer />,
  'shimmer-category-detail': () => <CategoryDetailShimmer />,
  'shimmer-search': () => <SearchItemShimmer count={8} />,
  'shimmer-outlet-detail': () => <OutletDetailShimmer />,
  'shimmer-order': () => <OrderShimmer />,
  'shimmer-order-tracking': () => <OrderTrackingShimmer />,
  'shimmer-order-detail': () => <OrderDetailShimmer />,
};

/** Without a section: a list of them, for a person browsing the gallery. */
function GalleryIndex({ language }: { language: string }) {
  // Assigning `location.search` loads the page anew. That matters for the product sections,
  // because `galleryMain` then runs again and sets their layout before anything is drawn.
  const open = (query: string) => {
    globalThis.location.search = query;
  };
  // Section links carry the current language along. The last link switches it: from Arabic to
  // English, and from any other language to Arabic.
  return (
    <ScrollView style={styles.cards} testID="gallery-index">
      <Caption>UI gallery</Caption>
      {gallerySections.map((section) => (
        <Pressable key={section.id} onPress={() => open(`?section=${section.id}&lang=${language}`)} style={styles.link}>
          <Text style={styles.linkText}>{section.title}</Text>
        </Pressable>
      ))}
      <Pressable onPress={() => open(`?lang=${language === 'ar' ? 'en' : 'ar'}`)} style={styles.link}>
        <Text style={styles.linkText}>{language === 'ar' ? 'English' : 'Arabic (right to left)'}</Text>
      </Pressable>
    </ScrollView>
  );
}

function SectionView({ id }: { id: GallerySectionId }) {
  // The capital letter makes JSX treat the looked-up value as a component and not as an element
  // name. It is rendered, not called, so the hooks of a section belong to that section.
  const Section = sectionViews[id];
  return (
    <View style={styles.section} testID={`gallery-section-${id}`}>
      <Section />
    </View>
  );
}

/**
 * The gallery's frame: `?section=<id>&lang=<code>` picks what it shows, in
 * the app's full frame for that language (translations, right to left for
 * Arabic, the page stack, toasts and dialogs).
 */
function GalleryApp() {
  const query = new URLSearchParams(globalThis.location?.search ?? '');
  // An address without `lang` means English. Every other value goes through `resolveLanguage`
  // first, and its result is what the loading, the scope and the text direction all use.
  const language = resolveLanguage(query.get('lang') ?? 'en');
  // As the app does, the pages wait for the brand's fonts and the language's table.
  const [ready, setReady] = useState(false);
  // Both loads run side by side and `ready` is set once both are done. Only the font load has a
  // `catch`, so the pages still appear without the brand's fonts, whereas the language table has
  // to load.
  useEffect(
    () => void Promise.all([platform.fonts.load(appFontFiles).catch(() => {}), AppLocalizations.load(language)]).then(() => setReady(true)),
    [language],
  );
  // Looking the id up in the list, instead of trusting the address, gives `SectionView` an id that
  // surely has a view. A missing or unknown `section` finds nothing and leads to the index.
  const section = gallerySections.find((entry) => entry.id === query.get('section'));
  // The order of the cases matters: until `ready`, an empty view stands in even when a section was
  // found, so no page is drawn before its texts are there.
  const screen = !ready ? <View /> : section ? <SectionView id={section.id} /> : <GalleryIndex language={language} />;
  // The scope encloses the navigator and both hosts, so pages, dialogs and toasts share one
  // language, and the inner view gives them all its direction. The hosts come after the navigator,
  // which places them above the pages.
  return (
    <SafeAreaProvider>
      <LocalizationScope language={language}>
        <View style={[styles.frame, { direction: isRightToLeft(language) ? 'rtl' : 'ltr' }]}>
          <AppNavigator rootScreen={screen} title="UI gallery" />
          <DialogHost />
          <ToastHost />
        </View>
      </LocalizationScope>
    </SafeAreaProvider>
  );
}

/**
 * Starts the gallery. The product layout has to be set before the root component is registered,
 * because the cards read it from `ThemeUI` while drawing.
 */
export function galleryMain(): void {
  // The cast only satisfies the index type, as the value may be null or unlisted.
  // `?section=product-layout-3` gives 3, while `?section=page-error` or no section gives
  // undefined.
  const layout = productLayouts[new URLSearchParams(globalThis.location?.search ?? '').get('section') as GallerySectionId];
  // For the other sections, the theme keeps the value it already has.
  if (layout !== undefined) ThemeUI.productThemeId = layout;
  registerRootComponent(GalleryApp);
}

/**
 * `frame`, `section` and `cards` all use `flex: 1`, which passes the screen's height down so that
 * pages fill it and the scroll views scroll within it.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#ffffff' },
  section: { flex: 1, backgroundColor: '#ffffff' },
  cards: { flex: 1, backgroundColor: '#ffffff' },
  list: { paddingHorizontal: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' },
  caption: { fontSize: 12, color: '#7f7f7f', paddingHorizontal: 12, paddingTop: 10, paddingBottom: 6 },
  link: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#dddddd' },
  linkText: { fontSize: 16, color: '#000000' },
});
