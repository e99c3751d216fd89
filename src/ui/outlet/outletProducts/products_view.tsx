/*
 * Shows an outlet's products as a searchable, paged list of cards and opens the forms that add or
 * change one. The view creates a ProductsViewState, hands it the search text and draws each row
 * from it. The state copies the category ids out of GlobalConstants when it is constructed, and
 * that copy decides between the category request and the whole-outlet request for its pages.
 * Presses on a card go back to the state, which pushes an editor, shares a link or switches the
 * row's status.
 */
import React from 'react';
import { GlobalConstants } from '@/common/global_constants';
import { navPush, useBuildContext, type BuildContext } from '@/common/navigation';
import type { ArrivedPage, PageRequest } from '@/common/pager';
import { useScreenState } from '@/common/screen_state';
import { moneyTextOrCurrency } from '@/common/formatting';
import { useTranslation } from '@/controllers/app_localizations';
import { indexStart, type IndexMark } from '@/models/list_page';
import { MenuItems } from '@/models/menu_items';
import type { Outlet } from '@/models/outlet_records';
import {
  CardDetail,
  CardLine,
  CardTitle,
  CatalogueCard,
  CatalogueList,
  CatalogueListState,
  EditMenu,
  hasPicture,
  RowPicture,
  ShareButton,
  StatusLine,
  type RowSwitch,
} from './catalogue_list';
import { categoryProductsBody, fetchProductsPage, outletProductsUrl, priceStatusBody, productLinkPairs, sendPriceStatus } from './catalogue_requests';
import { useSearchText } from './catalogue_search';
import { shareCatalogueLink } from './catalogue_share';
import { AddProductDetailView, EditProductView } from './product_editor';

/**
 * Rows are identified by priceId, and the status request is addressed by it too. The new status is
 * written onto the row object itself, which is the object the card reads when it is drawn.
 */
const productSwitch: RowSwitch<MenuItems> = {
  key: (row) => row.priceId,
  status: (row) => row.status,
  setStatus: (row, status) => (row.status = status),
  send: (row, status, role, context) => sendPriceStatus(priceStatusBody(row.priceId, status, role), context),
};

/** The caption under a product's name: its first price row's name, else its weight; none for a plain product. */
export function productCaption(item: MenuItems): string | null {
  if (item.isSubItem !== 1 && !item.weight) return null;
  // A first price row wins over the weight: rows starting with "Half" and a weight of "500 g" give
  // "(Half)", while an empty or absent price list gives "(500 g)".
  const text = item.priceObj && item.priceObj.length > 0 ? item.priceObj[0].name : item.weight;
  return `(${text ?? ''})`;
}

/**
 * The outlet's products, or those of the category opened in an earlier tab,
 * paged by page index below the first reply's total pages.
 */
export class ProductsViewState extends CatalogueListState<MenuItems, IndexMark> {
  /**
   * Zero stands for no category. Both ids stay as they were at construction, so all pages of one
   * list belong to the same category.
   */
  readonly categoryId: number;
  readonly subCategoryId: number;
  protected override readonly rowSwitch = productSwitch;

  constructor(
    context: BuildContext,
    outlet: Outlet,
    searchText: string,
    readonly isEcommerceOutlet: boolean,
  ) {
    super(context, outlet, searchText, { start: indexStart, rules: { totalFromFirstPage: true } });
    // Taken from shared globals, so the order in which the tabs' states are made matters:
    // constructing a SubCategoriesViewState sets catalogueCategoryId back to 0.
    this.categoryId = GlobalConstants.catalogueCategoryId;
    this.subCategoryId = GlobalConstants.catalogueSubCategoryId;
  }

  /**
   * Only the category id decides. With category 0 the outlet request is used and the sub-category
   * id is not sent, whatever it holds.
   */
  get byCategory(): boolean {
    return this.categoryId !== 0;
  }

  /**
   * The two requests differ in form: the category one carries its filters and page index in a
   * body, the outlet one in its address. A null page is passed on to the caller as it is.
   */
  protected async fetchPage({ mark: { pageIndex } }: PageRequest<IndexMark>): Promise<ArrivedPage<MenuItems> | null> {
    return fetchProductsPage(
      this.byCategory
        ? { kind: 'category', body: categoryProductsBody(this.outlet.hotelId, this.searchText, this.role, this.categoryId, this.subCategoryId, pageIndex) }
        : { kind: 'outlet', url: outletProductsUrl(this.outlet.hotelId, this.searchText, this.role, pageIndex) },
      this.context,
    );
  }

  share(item: MenuItems): Promise<string> {
    return shareCatalogueLink(this.outlet, item.name, productLinkPairs(this.outlet, item), item.cardImageUrl);
  }

  /**
   * The country code is put in the global before the push, so a form that reads it while being
   * built finds this outlet's code and not that of an outlet opened before.
   */
  openAdd(): void {
    GlobalConstants.outletCountryCode = this.outlet.outletCountryCode;
    void navPush(
      this.context,
      <AddProductDetailView callback={this.rebuildCallback} outletId={this.outlet.hotelId} isEcommerceOutlet={this.isEcommerceOutlet} />,
      {
        transition: 'slide_from_right',
      },
    );
  }

  /**
   * Sets the country code first, as openAdd does. The editor receives the row object of the list,
   * not a copy made here.
   */
  openEdit(item: MenuItems): void {
    GlobalConstants.outletCountryCode = this.outlet.outletCountryCode;
    void navPush(
      this.context,
      <EditProductView item={item} callback={this.rebuildCallback} outletId={this.outlet.hotelId} isEcommerceOutlet={this.isEcommerceOutlet} />,
      { transition: 'slide_from_right' },
    );
  }
}

export function ProductsView({ outlet, isEcommerceOutlet, searchText }: { outlet: Outlet; isEcommerceOutlet: boolean; searchText: string }) {
  const context = useBuildContext();
  const t = useTranslation();
  // The state starts with the search text of the render that creates it; useSearchText is given
  // the text of each later render.
  const state = useScreenState(() => new ProductsViewState(context, outlet, searchText, isEcommerceOutlet));
  useSearchText(state, searchText);
  return (
    <CatalogueList
      testID="catalogue-products"
      state={state}
      rowKey={(row, index) => `${row.priceId ?? 'p'}-${index}`}
      addLabel={t('Products')}
      onAdd={() => state.openAdd()}
      renderRow={(row) => {
        const id = String(row.priceId);
        const caption = productCaption(row);
        // The first gallery picture is preferred to the card image when it is a string. The card
        // image still decides whether a picture is shown: with ['a.jpg'] and a cardImageUrl that
        // hasPicture rejects, the address passed on is null.
        const picture = row.imagePathList && row.imagePathList.length > 0 && typeof row.imagePathList[0] === 'string' ? row.imagePathList[0] : row.cardImageUrl;
        return (
          <CatalogueCard testID={`product-${id}`} picture={<RowPicture address={hasPicture(row.cardImageUrl) ? picture : null} size={96} fallback="loader" />}>
            <CardLine>
              <CardTitle text={row.name ?? ''} />
              <EditMenu testID={`product-${id}-edit`} onEdit={() => state.openEdit(row)} />
            </CardLine>
            {caption !== null && <CardDetail text={caption} />}
            <CardLine>
              <CardDetail testID={`product-${id}-price`} text={moneyTextOrCurrency(row.currency, row.price)} />
              <ShareButton testID={`product-${id}-share`} onShare={() => void state.share(row)} />
            </CardLine>
            <StatusLine
              testID={`product-${id}`}
              on={row.status === 1}
              pending={state.isPending(row)}
              pendingLook="bar"
              onSwitch={(on) => void state.switchRow(row, on)}
            />
          </CatalogueCard>
        );
      }}
    />
  );
}
