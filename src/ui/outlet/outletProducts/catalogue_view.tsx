import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { messageOr } from '@/api/replies';
import { cartOutletDetailUrl } from '@/api/shared_queries';
import { Text } from '@/common/app_widgets/themed_text';
import { touchArea } from '@/common/app_widgets/touch_area';
import { GlobalConstants } from '@/common/global_constants';
import { navPop, useBuildContext, type BuildContext } from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { translateOrKey, useTranslation } from '@/controllers/app_localizations';
import { SuperSearch } from '@/ui/shared/search_fields';
import type { Outlet } from '@/models/outlet_records';
import { brandCss } from '@/ui/outlet/merchant_views';
import { fetchCatalogueOutlet } from './catalogue_requests';
import { CategoriesView } from './categories_view';
import { ProductsView } from './products_view';
import { SubCategoriesView } from './sub_categories_view';
import { DirectionArrow } from '@/common/app_widgets/direction_arrow';
import { Palette } from '@/common/app_colors';

export type CatalogueTab = 'Categories' | 'SubCategories' | 'Products';

/** Outlets on menu theme 5 keep sub-categories between their categories and products. */
export function catalogueTabs(themeId: number | null): CatalogueTab[] {
  return themeId === 5 ? ['Categories', 'SubCategories', 'Products'] : ['Categories', 'Products'];
}

/**
 * The outlet's catalogue: categories, sub-categories (theme 5) and products,
 * one search field for all, and the move from a row to the next tab. It asks
 * for the outlet's full record once, to learn whether it is an e-commerce
 * outlet (the product editor's variants).
 */
export class CatalogueViewState extends ScreenState {
  readonly tabs: CatalogueTab[];
  index = 0;
  /** Raised at each tab change, so the shown tab's page is made anew. */
  pageSerial = 0;
  isSearchOpen = false;
  /** A clear request for the search field, pending until the field has emptied itself. */
  clearSearch = false;
  productSearchText = '';
  categorySearchText = '';
  isEcommerceOutlet = false;

  constructor(
    readonly context: BuildContext,
    readonly outlet: Outlet,
  ) {
    super();
    this.tabs = catalogueTabs(outlet.themeId);
  }

  override initState(): void {
    GlobalConstants.catalogueCategoryId = 0;
    void this.fetchOutletDetail();
  }

  get currentTab(): CatalogueTab {
    return this.tabs[this.index];
  }

  async fetchOutletDetail(): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context))) return;
    const url = cartOutletDetailUrl(this.outlet.hotelId, GlobalConstants.outletCountryCode);
    try {
      const found = await fetchCatalogueOutlet(url, this.context);
      if (found.kind === 'outlet') this.setState(() => (this.isEcommerceOutlet = found.outlet.isEcommerceOutletType === 1));
      else if (found.kind === 'refused') showToast(messageOr(found.reply, ''));
    } catch {
      showToast(translateOrKey('Wrong'));
    }
  }

  select(index: number): void {
    this.setState(() => {
      this.index = index;
      this.pageSerial++;
    });
  }

  /** A row opened in a tab: the next tab, for that category and sub-category. */
  tabControllerManage = (index: number, categoryId: number, subCategoryId: number): void => {
    GlobalConstants.catalogueCategoryId = categoryId;
    GlobalConstants.catalogueSubCategoryId = subCategoryId;
    const tab: CatalogueTab = index === 1 && this.tabs.length === 3 ? 'SubCategories' : 'Products';
    this.select(this.tabs.indexOf(tab));
  };

  /** The submitted text goes to the products on the Products tab, else to both category lists; while a clear is pending it counts as "". */
  valueToBeSearch = (text: string): void => {
    const value = this.clearSearch ? '' : text;
    this.setState(() => {
      if (this.currentTab === 'Products') this.productSearchText = value;
      else this.categorySearchText = value;
    });
  };

  /** The search field has emptied itself: the clear request is done. */
  clear = (): void => {
    this.setState(() => (this.clearSearch = false));
  };

  openSearch(): void {
    this.setState(() => (this.isSearchOpen = true));
  }

  closeSearch(): void {
    Keyboard.dismiss();
    GlobalConstants.catalogueCategoryId = 0;
    this.setState(() => {
      this.productSearchText = '';
      this.categorySearchText = '';
      this.clearSearch = true;
      this.isSearchOpen = false;
    });
  }
}

/** The catalogue, as a tab of the operator's shell or, with a back arrow, an administrator's page. */
export function CatalogueView({ outlet }: { outlet: Outlet }) {
  const context = useBuildContext();
  const t = useTranslation();
  const state = useScreenState(() => new CatalogueViewState(context, outlet));
  const brand = brandCss();
  const showBack = GlobalConstants.isOutletRole !== 1 && !state.isSearchOpen;
  const tab = state.currentTab;
  return (
    <View style={styles.page} testID="catalogue-view">
      <View style={styles.bar}>
        {showBack && (
          <Pressable
            testID="catalogue-back"
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => navPop(context)}
            style={[styles.icon, touchArea(26)]}
          >
            <DirectionArrow to="back" size={26} color={Palette.black} />
          </Pressable>
        )}
        {state.isSearchOpen ? (
          <>
            <Pressable
              testID="catalogue-search-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={() => state.closeSearch()}
              style={[styles.icon, touchArea(26)]}
            >
              <MaterialIcons name="close" size={26} color={Palette.grey700} />
            </Pressable>
            <View style={styles.search}>
              <SuperSearch
                testID="catalogue-search"
                hintText={t(tab === 'Categories' ? 'SearchCategories' : 'SearchProducts')}
                onSearchSubmitted={state.valueToBeSearch}
                clearText={state.clearSearch}
                onClear={state.clear}
              />
            </View>
          </>
        ) : (
          <>
            <Text numberOfLines={1} style={[styles.title, { color: brand }]}>
              {t('Catalogue')}
            </Text>
            <Pressable
              testID="catalogue-search-open"
              accessibilityRole="button"
              accessibilityLabel="Search"
              onPress={() => state.openSearch()}
              style={[styles.icon, touchArea(26)]}
            >
              <MaterialIcons name="search" size={26} color={Palette.black} />
            </Pressable>
          </>
        )}
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {state.tabs.map((name, index) => {
          const selected = index === state.index;
          return (
            <Pressable
              key={name}
              testID={`catalogue-tab-${name}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => state.select(index)}
              style={[styles.tab, selected && { borderBottomColor: brand }]}
            >
              <Text style={selected ? [styles.tabSelected, { color: brand }] : styles.tabText}>{t(name)}</Text>
            </Pressable>
          );
        })}
      </View>
      {/* Keyed by the tab change, so a tab shown again starts afresh and reads the opened row. */}
      <View style={styles.page} key={state.pageSerial}>
        {tab === 'Categories' ? (
          <CategoriesView outlet={outlet} onSelect={state.tabControllerManage} searchText={state.categorySearchText} />
        ) : tab === 'SubCategories' ? (
          <SubCategoriesView outlet={outlet} onSelect={state.tabControllerManage} searchText={state.categorySearchText} />
        ) : (
          <ProductsView outlet={outlet} isEcommerceOutlet={state.isEcommerceOutlet} searchText={state.productSearchText} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 8, backgroundColor: Palette.white },
  title: { flex: 1, fontSize: 20, fontWeight: 'bold' },
  icon: { alignItems: 'center', justifyContent: 'center' },
  search: { flex: 1 },
  tabs: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.grey300 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderBottomWidth: 2, borderBottomColor: 'transparent', minHeight: 44 },
  tabText: { fontSize: 15, color: Palette.grey500 },
  tabSelected: { fontSize: 15, fontWeight: 'bold' },
});
