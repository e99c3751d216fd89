/*
 * Lists an outlet's sub-categories in cursor-paged cards, and lets a press on a card pass its ids
 * to the parent through onSelect. The state takes the category filter from GlobalConstants once
 * and clears it there, then uses its own copy for each page request. Replies are turned into
 * SubCategory rows, which the view draws and hands to the edit form.
 */
import React from 'react';
import { useWindowDimensions } from 'react-native';
import { GlobalConstants } from '@/common/global_constants';
import type { JsonObject } from '@/common/json';
import { navPush, useBuildContext, type BuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { useTranslation } from '@/controllers/app_localizations';
import { SubCategory } from '@/models/categories';
import type { Outlet } from '@/models/outlet_records';
import {
  CardDetail,
  CardLine,
  CardTitle,
  CatalogueCard,
  CatalogueList,
  CursorListState,
  EditMenu,
  priorityText,
  RowPicture,
  StatusLine,
} from './catalogue_list';
import type { CursorMark } from '@/models/list_page';
import { subCategoriesBody, sendSubCategoriesPage } from './catalogue_requests';
import { useSearchText } from './catalogue_search';
import type { OnSelect } from './categories_view';
import { AddNewSubCategoryView, EditSubCategoryView } from './sub_category_forms';

/**
 * The outlet's sub-categories, of the category opened last in the Categories
 * tab or all of them. The back end has no request that switches one
 * sub-category, so the rows show their state without a switch.
 */
export class SubCategoriesViewState extends CursorListState<SubCategory> {
  /**
   * The filter of this list for its whole life; 0 when no category was waiting in the global.
   */
  readonly selectedCategoryId: number;

  constructor(context: BuildContext, outlet: Outlet, searchText: string) {
    super(context, outlet, searchText);
    // The copy has to come before the reset on the next line, or the filter would be 0 each time.
    // With 12 in the global, this list keeps 12 and the global becomes 0, so a state made
    // afterwards finds no category unless one is set again.
    this.selectedCategoryId = GlobalConstants.catalogueCategoryId;
    GlobalConstants.catalogueCategoryId = 0;
  }

  /**
   * Uses the copied category id, since the global has been cleared by the time a page is asked
   * for. The mark tells the request where the page starts.
   */
  protected send(mark: CursorMark) {
    const body = subCategoriesBody(this.outlet.hotelId, this.searchText, this.role, this.selectedCategoryId, mark);
    return sendSubCategoriesPage(body, this.context);
  }

  protected readRow(json: JsonObject) {
    return SubCategory.fromJson(json);
  }

  /**
   * No category is passed on, even when the list is filtered: the add form preselects the first
   * category it loads.
   */
  openAdd(): void {
    void navPush(this.context, <AddNewSubCategoryView outletId={this.outlet.hotelId} callback={this.rebuildCallback} />, { transition: 'slide_from_right' });
  }

  /**
   * The form takes its starting category, names, priority and picture from this row object.
   */
  openEdit(subCategory: SubCategory): void {
    void navPush(this.context, <EditSubCategoryView outlet={this.outlet} subCategory={subCategory} callback={this.rebuildCallback} />, {
      transition: 'slide_from_right',
    });
  }
}

export function SubCategoriesView({ outlet, onSelect, searchText }: { outlet: Outlet; onSelect: OnSelect; searchText: string }) {
  const context = useBuildContext();
  const t = useTranslation();
  const { height } = useWindowDimensions();
  const state = useScreenState(() => new SubCategoriesViewState(context, outlet, searchText));
  useSearchText(state, searchText);
  return (
    <CatalogueList
      testID="catalogue-sub-categories"
      state={state}
      rowKey={(row, index) => `${row.subCategoryId ?? 's'}-${index}`}
      // The key's text (a verb: "Add ") followed by the word itself.
      addLabel={`${t('SubCategory')}SubCategory`}
      onAdd={() => state.openAdd()}
      renderRow={(row) => {
        const id = String(row.subCategoryId);
        // A press sends both ids up, with 0 in place of a missing one, and ProductsViewState reads
        // a category id of 0 as no category. The picture scales with the window: a height of 750
        // gives a size of 100.
        return (
          <CatalogueCard
            testID={`sub-category-${id}`}
            onPress={() => onSelect(2, row.categoryId ?? 0, row.subCategoryId ?? 0)}
            picture={<RowPicture address={row.imageURL} size={height / 7.5} />}
          >
            <CardLine>
              <CardTitle text={row.subCategoryName ?? ''} />
              <EditMenu testID={`sub-category-${id}-edit`} onEdit={() => state.openEdit(row)} />
            </CardLine>
            <CardLine>
              <CardDetail text={priorityText(row.priority)} />
            </CardLine>
            <StatusLine testID={`sub-category-${id}`} on={row.isActive === 1} pending={false} />
          </CatalogueCard>
        );
      }}
    />
  );
}
