/*
 * Shows an outlet's categories as a paged, searchable list whose rows can be opened, shared,
 * switched on or off and edited. The state class supplies what is particular to categories (the
 * request body, the row reader and the status switch) and leaves the paging to CursorListState. A
 * pressed card passes its id up through onSelect, and the catalogue then changes tab. The add and
 * edit forms are pushed as pages of their own and are given the state's rebuildCallback to report
 * back.
 */
import React from 'react';
import { useWindowDimensions } from 'react-native';
import { GlobalConstants } from '@/common/global_constants';
import { navPush, useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import type { JsonObject } from '@/common/json';
import { Categories } from '@/models/categories';
import type { Outlet } from '@/models/outlet_records';
import { useTranslation } from '@/controllers/app_localizations';
import {
  CardLine,
  CardDetail,
  CardTitle,
  CatalogueCard,
  CatalogueList,
  CursorListState,
  EditMenu,
  priorityText,
  RowPicture,
  ShareButton,
  StatusLine,
  type RowSwitch,
} from './catalogue_list';
import type { CursorMark } from '@/models/list_page';
import { categoriesBody, categoryLinkPairs, categoryStatusUrl, sendCategoriesPage, sendCategoryStatus } from './catalogue_requests';
import { shareCatalogueLink } from './catalogue_share';
import { AddNewCategoryView, EditCategoryView } from './category_forms';
import { useSearchText } from './catalogue_search';

/** Opens the next tab for a row: (tab index, category id, sub-category id). */
export type OnSelect = (index: number, categoryId: number, subCategoryId: number) => void;

/**
 * Tells the shared list how to switch a category. setStatus writes into the row object itself, so
 * whoever holds that row sees the new status, and send puts the outlet id, category id, status and
 * role into the address.
 */
const categorySwitch: (outlet: Outlet) => RowSwitch<Categories> = (outlet) => ({
  key: (row) => row.categoryId,
  status: (row) => row.categoryStatus,
  setStatus: (row, status) => (row.categoryStatus = status),
  send: (row, status, role, context) => sendCategoryStatus(categoryStatusUrl(outlet.hotelId, row.categoryId, status, role), context),
});

/** The outlet's categories, paged by the back end's cursor. */
export class CategoriesViewState extends CursorListState<Categories> {
  /**
   * Runs after the base constructor has returned, so the outlet is set by then; the base
   * constructor itself can't read this field yet.
   */
  protected override readonly rowSwitch = categorySwitch(this.outlet);

  /**
   * Forgets the category opened last before the base class starts, so coming back to this tab
   * leaves no earlier choice in the shared constant.
   */
  override initState(): void {
    GlobalConstants.catalogueCategoryId = 0;
    super.initState();
  }

  /**
   * Reads the search text and role at the moment of sending, so a page asked for after a new
   * search carries the new text along with its mark.
   */
  protected send(mark: CursorMark) {
    const body = categoriesBody(this.outlet.hotelId, this.searchText, this.role, mark);
    return sendCategoriesPage(body, this.context);
  }

  protected readRow(json: JsonObject) {
    return Categories.fromJson(json);
  }

  share(category: Categories): Promise<string> {
    return shareCatalogueLink(this.outlet, category.category, categoryLinkPairs(this.outlet, category));
  }

  /**
   * The push is not awaited; the form reports back through rebuildCallback instead.
   */
  openAdd(): void {
    void navPush(this.context, <AddNewCategoryView outletId={this.outlet.hotelId} callback={this.rebuildCallback} />, { transition: 'slide_from_right' });
  }

  openEdit(category: Categories): void {
    void navPush(this.context, <EditCategoryView outlet={this.outlet} category={category} callback={this.rebuildCallback} />, {
      transition: 'slide_from_right',
    });
  }
}

export function CategoriesView({ outlet, onSelect, searchText }: { outlet: Outlet; onSelect: OnSelect; searchText: string }) {
  const context = useBuildContext();
  const t = useTranslation();
  // Sizes follow the window: at a height of 900 the picture is 120 and the text column 112.5.
  const { height } = useWindowDimensions();
  const state = useScreenState(() => new CategoriesViewState(context, outlet, searchText));
  useSearchText(state, searchText);
  // The row key joins id and index, so rows without an id or with the same id stay distinct, for
  // example "12-0" and "c-1".
  return (
    <CatalogueList
      testID="catalogue-categories"
      state={state}
      rowKey={(row, index) => `${row.categoryId ?? 'c'}-${index}`}
      addLabel={t('Categories')}
      onAdd={() => state.openAdd()}
      renderRow={(row) => {
        // A missing id becomes the text "null" in the test ids, but 0 in the onSelect call below.
        // The tab index 1 there leads to sub-categories when the outlet has three tabs, else to
        // products.
        const id = String(row.categoryId);
        return (
          <CatalogueCard
            testID={`category-${id}`}
            onPress={() => onSelect(1, row.categoryId ?? 0, 0)}
            picture={<RowPicture address={row.imageUrl} size={height / 7.5} />}
            columnHeight={height / 8}
            busy={state.isPending(row)}
          >
            <CardLine>
              <CardTitle text={row.category ?? ''} />
              <EditMenu testID={`category-${id}-edit`} onEdit={() => state.openEdit(row)} />
            </CardLine>
            <CardLine>
              <CardDetail text={priorityText(row.priority)} />
              <ShareButton testID={`category-${id}-share`} onShare={() => void state.share(row)} />
            </CardLine>
            <StatusLine
              testID={`category-${id}`}
              on={row.categoryStatus === 1}
              pending={state.isPending(row)}
              onSwitch={(on) => void state.switchRow(row, on)}
            />
          </CatalogueCard>
        );
      }}
    />
  );
}
