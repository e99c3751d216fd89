/*
 * Draws a sheet that lists the categories it was given and narrows them while the customer types.
 * Typing goes through the state object's `search`, which stores the text and redraws; the
 * rendering then filters the state's own list again, so no filtered list is kept anywhere.
 * Pressing a row hands the category and the row's measurable view to `openCategoryOutlets`,
 * together with the cart refresh received from the home. Both ways of dismissing the sheet end in
 * the same `close`, which pops it from the navigation.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Animator, Curves } from '@/common/animation/animator';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { FittedText } from '@/common/app_widgets/fitted_text';
import { Text, TextInput } from '@/common/app_widgets/themed_text';
import { navPop, useBuildContext, type BuildContext } from '@/common/navigation';
import { PressableToGrow, type WindowMeasurable } from '@/common/page_entrance_push';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { useAppLocalizations, useTranslation } from '@/controllers/app_localizations';
import type { Categories } from '@/models/categories';
import { categoryDisplayName, CategoryPicture, openCategoryOutlets } from './home_categories';
import { CloseIcon, ForwardArrowIcon, SearchIcon } from './home_categories_icons';
import { SheetFrame } from '@/common/app_widgets/sheet_frame';

/** The categories whose shown name contains the search text, ignoring case; all of them for an empty text. */
export function filterCategories(categories: readonly Categories[], search: string, languageCode: string | null | undefined): Categories[] {
  // The text is not trimmed, so blanks count: "piz" finds a category shown as "Pizza", but "pizza
  // " with a trailing blank does not. An empty text matches each name because `includes('')` is
  // true.
  const wanted = search.toLowerCase();
  return categories.filter((category) => categoryDisplayName(category, languageCode).toLowerCase().includes(wanted));
}

/**
 * Holds what outlives a single drawing of the sheet: the categories, fixed at construction, and
 * the search text, the one field that changes afterwards. Navigation and the cart refresh also
 * pass through here, so the component itself only draws and forwards events.
 */
export class AllCategoriesListViewState extends ScreenState {
  /** A copy: later changes of the section's list do not reach the sheet. */
  readonly categories: Categories[];
  /**
   * Starts empty, so the sheet opens with the whole list. Only the text is stored; clearing it
   * brings every category back, since `categories` itself is never narrowed.
   */
  searchText = '';

  /**
   * The spread copies the array but not its elements: the `Categories` objects stay shared with
   * the caller, so a change to a field of one of them is still seen here.
   */
  constructor(
    readonly context: BuildContext,
    categories: readonly Categories[],
    private readonly refreshCart: () => void,
  ) {
    super();
    this.categories = [...categories];
  }

  /**
   * An arrow field rather than a method, because `openCategory` passes it on as a bare function; a
   * plain method would lose its `this` when called that way.
   */
  updateCart = (): void => this.refreshCart();

  /**
   * The assignment belongs inside `setState`: the input is controlled by `searchText` and the list
   * is filtered while rendering, so both depend on a redraw after each change.
   */
  search(text: string): void {
    this.setState(() => {
      this.searchText = text;
    });
  }

  close(): void {
    navPop(this.context);
  }

  /** The outlet list's title is the stored English name, whatever the row shows. */
  openCategory(category: Categories, row: WindowMeasurable | null): Promise<unknown> {
    // A category without a name gives an empty title instead of null. The promise is returned for
    // callers that want to wait; the row's press handler discards it.
    return openCategoryOutlets(this.context, row, category, category.name ?? '', this.updateCart);
  }
}

export interface AllCategoriesListViewProps {
  /** Every category of the home section, also those the section itself did not show. */
  categories: readonly Categories[];
  /** The section's title, shown at the top of the sheet. */
  title: string;
  /** The home's cart refresh, handed to the outlet lists opened from here. */
  updateCart: () => void;
}

/**
 * The see-all sheet of the home category section: a searchable list of all
 * its categories. Shown as an overlay page; a tap outside or the close icon
 * closes it, dragging does not.
 */
export function AllCategoriesListView({ categories, title, updateCart }: AllCategoriesListViewProps) {
  const context = useBuildContext();
  const state = useScreenState(() => new AllCategoriesListViewState(context, categories, updateCart));
  const localizations = useAppLocalizations();
  const t = useTranslation();
  // Undefined when no localizations are available. The name lookup accepts that, and the row
  // arrows then keep their left-to-right direction.
  const language = localizations?.languageCode;
  // Read through the hook so that the sheet's height follows rotation and resizing: a window 800
  // high gives a sheet of 0.9 * 800 = 720.
  const { height: H } = useWindowDimensions();
  const brand = cssColor(AppColors.mainAppColor);
  // Uses the same `language` as the row labels below, so a search matches the names the customer
  // actually sees. It must read `state.categories`, not the prop, to keep to the copy.
  const shown = filterCategories(state.categories, state.searchText, language);

  // The list key joins id and position, so rows with missing or equal ids stay distinct: two
  // categories without an id become "-0" and "-1". A row's key therefore changes with its place:
  // category 7 goes from "7-3" to "7-0" when a search leaves it first, and React mounts that row
  // anew.
  return (
    <SheetFrame onDismiss={() => state.close()} height={0.9 * H} radius={10} testID="all-categories-sheet">
      <View style={styles.sheet}>
        <View style={styles.header}>
          <Text style={[styles.title, { color: brand }]} numberOfLines={1}>
            {title}
          </Text>
          <Pressable testID="all-categories-close" onPress={() => state.close()} hitSlop={8}>
            <CloseIcon size={25} color={Palette.black} />
          </Pressable>
        </View>
        <View style={styles.searchBox}>
          <TextInput
            testID="all-categories-search"
            style={styles.searchField}
            value={state.searchText}
            onChangeText={(text) => state.search(text)}
            placeholder={t('Search') + ' '}
            placeholderTextColor="rgba(0, 0, 0, 0.3)"
          />
          <SearchIcon size={20} color={brand} />
        </View>
        <FlatList
          testID="all-categories-list"
          data={shown}
          keyExtractor={(category, index) => `${category.id ?? ''}-${index}`}
          alwaysBounceVertical
          contentContainerStyle={styles.listContent}
          renderItem={({ item }) => (
            <Animator delayMs={300} curve={Curves.easeIn}>
              <PressableToGrow testID={`all-categories-row-${item.id}`} style={styles.row} onPress={(row) => void state.openCategory(item, row)}>
                <CategoryPicture address={item.image} size={65} radius={10} />
                <FittedText style={styles.rowName} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={10 / 12}>
                  {categoryDisplayName(item, language)}
                </FittedText>
                <ForwardArrowIcon size={15} color={Palette.grey500} rightToLeft={language === 'ar'} />
              </PressableToGrow>
            </Animator>
          )}
        />
      </View>
    </SheetFrame>
  );
}

/**
 * The title, the search field and the row name each take `flex: 1`, which pushes the icon after
 * them to the far edge. The row name's size of 12 is tied to the `minimumFontScale` of 10 / 12
 * given above: together they let a long name shrink to 10 and no further, so change both at once.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, paddingTop: 20 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, marginBottom: 10 },
  title: { flex: 1, fontSize: 18, fontWeight: 'bold' },
  searchBox: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.grey200,
    borderRadius: 8,
    marginHorizontal: 10,
    paddingHorizontal: 10,
  },
  searchField: { flex: 1, fontSize: 15, color: Palette.black, height: 45 },
  listContent: { paddingVertical: 5 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.grey300,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.12)',
    marginHorizontal: 10,
    marginTop: 10,
    padding: 5,
  },
  rowName: { flex: 1, fontSize: 12, fontWeight: 'bold', color: Palette.black, marginHorizontal: 10 },
});
