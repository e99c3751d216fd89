import { Picture } from '@/platform/picture';
import React, { createElement, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { CategoriesShimmer } from '@/common/animation/shimmers';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { FittedText } from '@/common/app_widgets/fitted_text';
import { AssetsImage, assetSource } from '@/common/assets_image';
import { GlobalConstants } from '@/common/global_constants';
import { navPush, useBuildContext, type BuildContext } from '@/common/navigation';
import { PressableToGrow, pushGrowingFrom, type WindowMeasurable } from '@/common/page_entrance_push';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { useAppLocalizations, useTextStart, useTranslation } from '@/controllers/app_localizations';
import type { FrontPageSequence } from '@/models/app_configuration';
import { Categories } from '@/models/categories';
import { LazyAllCategoriesListView, LazyListOfOutlet } from '@/ui/user/user_ui/customer_screens';
import { GridIcon } from './home_categories_icons';
import { earlyReplyIn } from '@/api/early_requests';
import { frontSectionRequest, fetchFrontCategories } from './home_requests';

/** A category's name in the reader's language, falling back to the English name. */
export function categoryDisplayName(category: Categories, languageCode: string | null | undefined): string {
  return GlobalConstants.localizeVariables(languageCode, category.name, category.nameAr, category.nameHindi) ?? '';
}

/** Opens the outlets of a category, growing out of the tapped `tile` over 600 ms as it fades in; `title` is what the page shows in its bar. */
export function openCategoryOutlets(
  context: BuildContext,
  tile: WindowMeasurable | null,
  category: Categories,
  title: string,
  updateCart: () => void,
): Promise<unknown> {
  return pushGrowingFrom(context, tile, createElement(LazyListOfOutlet, { outletTypeId: category.id, title, updateCart }));
}

export type CategoryLayout = 1 | 2 | 3 | 4;

/** Layouts 1 to 3 by the section's theme; anything else draws layout 4. */
export function categoryLayout(themeId: number | null | undefined): CategoryLayout {
  return themeId === 1 || themeId === 2 || themeId === 3 ? themeId : 4;
}

/**
 * The geometry of a category grid. The aspect ratio is the tile's cross-axis
 * extent over its main-axis extent. `horizontal` grids scroll sideways and
 * count rows; the others stand still and count columns.
 */
export interface CategoryGrid {
  boxHeight: number;
  horizontal: boolean;
  crossAxisCount: number;
  mainSpacing: number;
  crossSpacing: number;
  aspectRatio: number;
  tileCount: number;
  /** The last tile opens the whole list instead of a category. */
  seeAllTile: boolean;
}

/** The grid of `count` categories in a layout, on a screen `W` by `H`. */
export function categoryGrid(layout: CategoryLayout, section: FrontPageSequence, count: number, W: number, H: number): CategoryGrid {
  const seeAll = section.hasViewAllButton === true;
  const plain = section.hasViewAllButton === false;
  const lines = section.maxLines;
  const oneLine = lines === 1;

  const boxHeight = [
    oneLine ? (seeAll ? H / 12 : H / 14) : H / 6,
    oneLine ? H / 8 : seeAll && lines === 2 ? H / 3.5 : H / 4,
    oneLine ? H / 10 : H / 4.7,
    oneLine ? H / 8 : H / 4.5,
  ][layout - 1];

  const rowsWhenFew = (below: number) => (count < below ? count : oneLine ? 1 : 2);
  const crossAxisCount = seeAll ? [4, 4, 5, 4][layout - 1] : [rowsWhenFew(4), rowsWhenFew(4), rowsWhenFew(5), oneLine ? 1 : 2][layout - 1];

  const mainSpacing = layout === 1 ? (seeAll ? 4 : 2) : 0;
  const crossSpacing = layout === 1 || layout === 4 ? 3 : 0;

  const aspectRatio = [
    seeAll ? W / 13 / (H / 40) : W / 19 / (H / 20),
    seeAll && oneLine ? W / 13 / (H / 26) : seeAll && lines === 2 ? W / 13 / (H / 23) : W / 22 / (H / 44),
    seeAll && oneLine ? W / 13 / (H / 26) : seeAll && lines === 2 ? W / 10 / (H / 20) : W / 11 / (H / 22),
    (0.8 * W) / (H / 3),
  ][layout - 1];

  // Only plain grids and see-all grids of one or two lines have tiles.
  let tileCount = 0;
  if (plain) tileCount = count;
  else if (seeAll && (oneLine || lines === 2)) {
    const perLine = layout === 3 ? 5 : 4;
    tileCount = Math.min(count, perLine * (lines as number));
  }
  // Layout 4 shows the see-all tile only when it would be a full grid's last tile.
  const seeAllTile = seeAll && tileCount > 0 && (layout !== 4 || tileCount === 4 * (lines as number));

  return { boxHeight, horizontal: !seeAll, crossAxisCount, mainSpacing, crossSpacing, aspectRatio, tileCount, seeAllTile };
}

export class CategoriesListViewState extends ScreenState {
  loading = true;
  categoryList: Categories[] = [];
  /** Taken once: a later section record does not change the layout. */
  readonly layout: CategoryLayout;
  /** The reply sent ahead is in: no placeholder is drawn before it (see `HomeSectionState.replyIn`). */
  readonly replyIn: boolean;

  constructor(
    readonly context: BuildContext,
    private readonly onNoService: (noService: boolean) => void,
    private readonly refreshCart: () => void,
    readonly section: FrontPageSequence,
  ) {
    super();
    this.layout = categoryLayout(section.themeId);
    this.replyIn = earlyReplyIn(frontSectionRequest(section, context));
  }

  override initState(): void {
    void this.fetchOutletCategories();
  }

  async fetchOutletCategories(): Promise<void> {
    if (!(await isOnlineElseNoInternetPage(this.context))) {
      // The shimmer stays: the home loads again once the device is back online.
      return;
    }
    let categories = await fetchFrontCategories(this.section, this.context);
    if (categories === 'notServed') {
      // The address is not served: the home shows its no-delivery page.
      this.onNoService(true);
      categories = [];
    }
    this.setState(() => {
      this.categoryList = categories;
      this.loading = false;
    });
  }

  updateCart = (): void => this.refreshCart();

  listOfOutletFun(index: number, languageCode: string | null | undefined, tile: WindowMeasurable | null): Promise<unknown> {
    const category = this.categoryList[index];
    return openCategoryOutlets(this.context, tile, category, categoryDisplayName(category, languageCode), this.updateCart);
  }

  allCategoriesView(): void {
    void navPush(
      this.context,
      createElement(LazyAllCategoriesListView, { categories: this.categoryList, title: this.section.title ?? '', updateCart: this.updateCart }),
      { overlay: true },
    );
  }
}

export interface CategoriesListViewProps {
  /** The home's no-delivery switch: called with true when the server does not serve the address. */
  getMessageCall: (noService: boolean) => void;
  /** The home's cart refresh; pages opened from the section call it after a cart change. */
  showCart: () => void;
  /** The category section of the front-page sequence (kind 2). */
  section: FrontPageSequence;
}

/**
 * The home's category section: loads the categories of the address once and
 * draws them in the layout of the section's theme. Keep it mounted while the
 * home lives; a new element loads again.
 */
export function CategoriesListView({ getMessageCall, showCart, section }: CategoriesListViewProps) {
  const context = useBuildContext();
  const state = useScreenState(() => new CategoriesListViewState(context, getMessageCall, showCart, section));
  const textStart = useTextStart();
  if (state.loading) return state.replyIn ? null : <CategoriesShimmer />;
  return (
    <View testID="home-categories">
      {state.section.titleVisible === true && (
        <FittedText testID="home-categories-title" style={[styles.title, textStart]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={14 / 16}>
          {state.section.title}
        </FittedText>
      )}
      {state.categoryList.length > 0 && <CategoryGridView state={state} />}
    </View>
  );
}

function CategoryGridView({ state }: { state: CategoriesListViewState }) {
  const { width: W, height: H } = useWindowDimensions();
  const localizations = useAppLocalizations();
  const t = useTranslation();
  const language = localizations?.languageCode;
  const grid = categoryGrid(state.layout, state.section, state.categoryList.length, W, H);
  const seeAllText = t('see_all');

  const tiles = Array.from({ length: grid.tileCount }, (_, index) => {
    const seeAll = grid.seeAllTile && index === grid.tileCount - 1;
    const onPress = seeAll ? () => state.allCategoriesView() : (tile: WindowMeasurable | null) => void state.listOfOutletFun(index, language, tile);
    return (
      <PressableToGrow key={index} testID={seeAll ? 'category-see-all' : `category-tile-${index}`} onPress={onPress} style={styles.fill}>
        {seeAll ? (
          <SeeAllTile layout={state.layout} text={seeAllText} />
        ) : (
          <CategoryTile
            layout={state.layout}
            category={state.categoryList[index]}
            name={categoryDisplayName(state.categoryList[index], language)}
            plain={grid.horizontal}
            W={W}
          />
        )}
      </PressableToGrow>
    );
  });

  // Tiles fill the grid line by line across the cross axis, as a grid view does.
  const lines: React.ReactElement[][] = [];
  tiles.forEach((tile, index) => {
    const line = Math.floor(index / grid.crossAxisCount);
    (lines[line] ??= []).push(tile);
  });

  if (grid.horizontal) {
    const tileHeight = (grid.boxHeight - (grid.crossAxisCount - 1) * grid.crossSpacing) / Math.max(1, grid.crossAxisCount);
    const tileWidth = tileHeight / grid.aspectRatio;
    return (
      <ScrollView testID="category-grid" horizontal showsHorizontalScrollIndicator={false} style={{ height: grid.boxHeight }}>
        {lines.map((line, column) => (
          <View key={column} style={{ width: tileWidth, marginStart: column === 0 ? 0 : grid.mainSpacing, gap: grid.crossSpacing }}>
            {line.map((tile) => (
              <View key={tile.key} style={{ width: tileWidth, height: tileHeight }}>
                {tile}
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
    );
  }
  const tileWidth = (W - (grid.crossAxisCount - 1) * grid.crossSpacing) / grid.crossAxisCount;
  const tileHeight = tileWidth / grid.aspectRatio;
  return (
    <View testID="category-grid" style={[styles.clip, { height: grid.boxHeight, gap: grid.mainSpacing }]}>
      {lines.map((line, row) => (
        <View key={row} style={[styles.row, { gap: grid.crossSpacing }]}>
          {line.map((tile) => (
            <View key={tile.key} style={{ width: tileWidth, height: tileHeight }}>
              {tile}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/** A category picture; the default picture while it loads, when it fails and when there is no address. */
export function CategoryPicture({ address, size, radius }: { address: string | null; size: number; radius: number }) {
  const [failed, setFailed] = useState(false);
  const fallback = assetSource(AssetsImage.defaultCategory);
  const source = address && !failed ? { uri: address } : fallback;
  return (
    <Picture
      source={source}
      placeholder={fallback}
      contentFit="cover"
      cachePolicy="memory-disk"
      onError={() => setFailed(true)}
      style={{ width: size, height: size, borderRadius: radius }}
    />
  );
}

function TileName({ text, lines }: { text: string; lines: number }) {
  return (
    <FittedText style={styles.name} numberOfLines={lines} adjustsFontSizeToFit>
      {text}
    </FittedText>
  );
}

const tileFrames: Record<CategoryLayout, ViewStyle> = {
  1: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.grey200, borderRadius: 8, paddingHorizontal: 4 },
  2: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFF8E1', borderRadius: 25 },
  3: { alignItems: 'center', justifyContent: 'center' },
  4: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.white,
    borderRadius: 8,
    margin: 2,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.15)',
  },
};

function CategoryTile({ layout, category, name, plain, W }: { layout: CategoryLayout; category: Categories; name: string; plain: boolean; W: number }) {
  if (layout === 1) {
    return (
      <View style={[styles.fill, tileFrames[1]]}>
        <View style={{ width: (plain ? 0.19 : 0.12) * W }}>
          <TileName text={name} lines={1} />
        </View>
        <CategoryPicture address={category.image} size={30} radius={8} />
      </View>
    );
  }
  return (
    <View style={[styles.fill, tileFrames[layout]]}>
      <CategoryPicture address={category.image} size={layout === 2 ? 35 : 40} radius={8} />
      <TileName text={name} lines={2} />
    </View>
  );
}

function SeeAllTile({ layout, text }: { layout: CategoryLayout; text: string }) {
  return (
    <View style={[styles.fill, tileFrames[layout]]}>
      {layout !== 1 && (
        <View style={styles.seeAllPicture}>
          <GridIcon size={40} color={cssColor(AppColors.mainAppColor)} />
        </View>
      )}
      <TileName text={text} lines={layout === 1 ? 1 : 2} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: 'bold', color: Palette.black, marginHorizontal: 10, marginVertical: 5 },
  name: { fontSize: 10, color: Palette.grey600, textAlign: 'center' },
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  clip: { overflow: 'hidden' },
  seeAllPicture: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
