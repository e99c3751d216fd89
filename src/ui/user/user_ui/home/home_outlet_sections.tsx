import { createElement } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Animator, Curves } from '@/common/animation/animator';
import { OutletShimmerHorizontal, OutletShimmerVertical } from '@/common/animation/shimmers';
import { OutletElement, stripCardsAcross } from '@/common/app_widgets/outlet_element';
import { FittedText } from '@/common/app_widgets/fitted_text';
import { navPush, useBuildContext, type BuildContext } from '@/common/navigation';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { useTextStart } from '@/controllers/app_localizations';
import type { FrontPageSequence } from '@/models/app_configuration';
import { OutletList } from '@/models/outlet_records';
import { LazyOutletMenuMainPage } from '@/ui/user/user_ui/customer_screens';
import { customerPages } from '@/ui/user/user_ui/customer_pages_loader';
import { HomeSectionState } from './home_section_state';
import { drawAfterEarlyRequests } from '@/api/early_requests';
import { usePaintedOnce } from '@/common/when_idle';
import { fetchSectionOutlets, outletSectionRequest } from './home_requests';
import { Palette } from '@/common/app_colors';

/** Material greys the sections are drawn in. */
export const Grey = { shade100: Palette.grey100, shade500: Palette.grey500, shade800: Palette.grey800 } as const;

/** A strip (1) or a vertical list (anything else). */
export function isHorizontalSection(section: FrontPageSequence): boolean {
  return section.viewOrientationType === 1;
}

export class GetOutletListByUserLatLongState extends HomeSectionState<OutletList> {
  constructor(context: BuildContext, section: FrontPageSequence, refreshCart: () => void) {
    super(context, section, fetchSectionOutlets, refreshCart, outletSectionRequest(section, context));
  }

  get outlets(): OutletList[] {
    return this.items;
  }

  fetchOutletList(): Promise<void> {
    return this.load();
  }
}

export interface OutletSectionProps {
  /** The section record of the server's front-page sequence. */
  section: FrontPageSequence;
  /** The home's cart refresh; outlet pages opened from here call it after a cart change. */
  updateCart: () => void;
}

/**
 * An outlet section of the home: loads its outlets once when first shown and
 * draws them as a strip (`viewOrientationType` 1) or a vertical list, with a
 * placeholder while loading and nothing at all when the load failed or brought
 * no outlets. The state lives as long as the element: keep the home's sections
 * mounted (a ScrollView, not a recycling list) so scrolling does not reload it.
 */
export function GetOutletListByUserLatLong({ section, updateCart }: OutletSectionProps) {
  const context = useBuildContext();
  const state = useScreenState(() => new GetOutletListByUserLatLongState(context, section, updateCart));
  const horizontal = isHorizontalSection(state.section);
  if (state.loading) return state.replyIn ? null : horizontal ? <OutletShimmerHorizontal /> : <OutletShimmerVertical />;
  if (state.outlets.length === 0) return <View testID="outlet-section-empty" />;
  const ListView = horizontal ? HorizontalOutletListView : OutletListView;
  return <ListView outlets={state.outlets} updateCart={state.updateCart} section={state.section} />;
}

/** What both list views do with a tap: open the outlet page directly. */
export class OutletSectionListState extends ScreenState {
  constructor(
    readonly context: BuildContext,
    private readonly props: OutletListViewProps,
  ) {
    super();
  }

  updateCart = (): void => this.props.updateCart();

  /** The outlet page reports its categories; the list only redraws. */
  setCategoryData = (_categories: unknown[]): void => this.setState();

  showMenuItems(index: number): void {
    const outlet = this.props.outlets[index];
    // What the page's first dishes wait for is asked at the tap; the page is drawn one
    // task later, so that the first request leaves before that drawing.
    // The builders come with the customer's pages (loaded once the home is idle), not in the start-up script.
    void customerPages().then(
      (pages) => pages.askOutletAhead(outlet.hotelId, null, null, this.context),
      () => undefined,
    );
    drawAfterEarlyRequests(() => {
      void navPush(
        this.context,
        createElement(LazyOutletMenuMainPage, {
          areaId: null,
          cityId: null,
          offers: [],
          hotelId: outlet.hotelId,
          onCategories: this.setCategoryData,
          outlet,
          updateCart: this.updateCart,
        }),
      );
    });
  }
}

export interface OutletListViewProps {
  /** The outlets to show, never empty. */
  outlets: OutletList[];
  updateCart: () => void;
  section: FrontPageSequence;
}

function useSectionList(props: OutletListViewProps): OutletSectionListState {
  const context = useBuildContext();
  return useScreenState(() => new OutletSectionListState(context, props));
}

function SectionHeading({ section }: { section: FrontPageSequence }) {
  const textStart = useTextStart();
  return (
    <>
      <View style={styles.divider} />
      <FittedText style={[styles.title, textStart]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={14 / 16} testID="outlet-section-title">
        {section.title ?? ''}
      </FittedText>
      <FittedText
        style={[styles.description, textStart]}
        numberOfLines={1}
        ellipsizeMode="tail"
        adjustsFontSizeToFit
        minimumFontScale={10 / 12}
        testID="outlet-section-description"
      >
        {section.description ?? ''}
      </FittedText>
    </>
  );
}

/** A section's outlets as a horizontal strip of small cards, a quarter of the screen high. */
export function HorizontalOutletListView(props: OutletListViewProps) {
  const state = useSectionList(props);
  const { width, height } = useWindowDimensions();
  // The cards that fill the window's width draw with the section, the others once that has been painted.
  const restDrawn = usePaintedOnce();
  return (
    <View style={styles.column} testID={`outlet-section-${props.section.id}-${props.section.subIdentifier}`}>
      <SectionHeading section={props.section} />
      <FlatList
        horizontal
        bounces
        showsHorizontalScrollIndicator={false}
        style={{ height: height / 4 }}
        data={restDrawn ? props.outlets : props.outlets.slice(0, stripCardsAcross(width))}
        keyExtractor={(outlet, index) => `${outlet.hotelId}-${index}`}
        renderItem={({ item, index }) => <OutletElement outlet={item} horizontal themeId={props.section.themeId} onTap={() => state.showMenuItems(index)} />}
      />
    </View>
  );
}

/** A full card's picture alone is a fifth of the window high, so this many cards fill the first window. */
export const outletCardsPerWindow = 5;

/**
 * A section's outlets as a vertical column of full cards, each coming in with
 * the entry animation: a window of cards in the section's first drawing, the
 * others once that has been painted.
 */
export function OutletListView(props: OutletListViewProps) {
  const state = useSectionList(props);
  const restDrawn = usePaintedOnce();
  const drawn = restDrawn ? props.outlets : props.outlets.slice(0, outletCardsPerWindow);
  return (
    <View style={styles.column} testID={`outlet-section-${props.section.id}-${props.section.subIdentifier}`}>
      <SectionHeading section={props.section} />
      {drawn.map((outlet, index) => (
        <Animator key={`${outlet.hotelId}-${index}`} delayMs={500} curve={Curves.easeInOut}>
          <OutletElement outlet={outlet} horizontal={false} themeId={props.section.themeId} onTap={() => state.showMenuItems(index)} />
        </Animator>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { backgroundColor: 'white' },
  divider: { height: 8, backgroundColor: Grey.shade100 },
  title: { fontWeight: 'bold', fontSize: 16, color: Grey.shade800, paddingHorizontal: 10, paddingTop: 8 },
  description: { fontSize: 12, color: Grey.shade500, paddingHorizontal: 10, paddingBottom: 4 },
});
