/*
 * Shows one outlet's offers as a paged list of cards and opens the same form page for a new offer
 * and for an existing one. A single OutletOffersState serves the whole screen: the list page draws
 * from it, a card's switch calls it, and openForm reloads its pager. Card taps, the Edit entry and
 * the create button all lead to openForm, where the offer, or null for a new one, tells the form
 * which case it has.
 */
import React from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';
import { DirectionalIcon } from '@/common/app_widgets/directional_icon';
import { RowMenuButton } from '@/common/app_widgets/row_menu';
import { Text } from '@/common/app_widgets/themed_text';
import { touchArea } from '@/common/app_widgets/touch_area';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { navPop, navPush, useBuildContext, type BuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { useTranslation } from '@/controllers/app_localizations';
import type { OfferDetail } from '@/models/offers';
import type { Outlet } from '@/models/outlet_records';
import { PagedCardListPage } from '@/ui/outlet/outletManage/paged_card_list';
import { isSwitchedOn } from '@/ui/outlet/outletManage/promotions';
import { OutletAddAndEditOfferFormView } from './outlet_add_and_edit_offer_form_view';
import { offerCardTexts, OutletOffersState } from './outlet_offers_state';
import { firstLetterUpper } from '@/common/formatting';

/** Opens the offer form; a save reloads the list. */
async function openForm(context: BuildContext, state: OutletOffersState, offer: OfferDetail | null): Promise<void> {
  // The wait lasts as long as the form is open, and the boolean is the result the form hands back
  // when it closes.
  const saved = await navPush<boolean>(context, <OutletAddAndEditOfferFormView outlet={state.outlet} offer={offer} />, { transition: 'slide_from_right' });
  // The comparison is strict because a form left without a result does not yield true, and the
  // list then keeps the pages it has. The mounted check comes after the wait, since this screen
  // can itself have gone in the meantime and must not be reloaded then.
  if (saved === true && state.mounted) await state.pager.reload();
}

/**
 * One offer's card. The title, the details block and the menu's Edit share one handler, while the
 * switch sits outside both pressable areas, so turning an offer on or off does not open the form.
 * The discount line is left out when its text is null; the two amounts are drawn in any case.
 */
function OfferCard({ offer, state }: { offer: OfferDetail; state: OutletOffersState }) {
  const t = useTranslation();
  const context = useBuildContext();
  const texts = offerCardTexts(offer);
  const edit = () => void openForm(context, state, offer);
  return (
    <View style={styles.card} testID={`offer-${offer.id}`}>
      <View style={styles.header}>
        <Pressable style={styles.grow} onPress={edit}>
          <Text style={styles.title} numberOfLines={1}>
            {firstLetterUpper(offer.title)}
          </Text>
        </Pressable>
        <Switch
          testID={`offer-switch-${offer.id}`}
          accessibilityLabel={isSwitchedOn(offer) ? 'on' : 'off'}
          value={isSwitchedOn(offer)}
          onValueChange={(on) => void state.switchOffer(offer, on)}
          trackColor={{ true: Palette.green500, false: Palette.grey400 }}
        />
        <RowMenuButton testID={`offer-menu-${offer.id}`} entries={[{ label: t('Edit'), testID: `offer-edit-${offer.id}`, onSelect: edit }]} />
      </View>
      <Pressable onPress={edit} style={styles.details}>
        <View style={styles.amounts}>
          <Text style={styles.muted}>
            {t('MinAmount:')} {texts.minimum}
          </Text>
          <Text style={styles.muted}>
            {t('MaxAmount')} : {texts.maximum}
          </Text>
        </View>
        {texts.discount !== null && (
          <Text testID={`offer-discount-${offer.id}`} style={styles.discount}>
            {firstLetterUpper(t('Discount'))} : {texts.discount}
          </Text>
        )}
      </Pressable>
    </View>
  );
}

/** The outlet's own offers. */
export function OutletOffersView({ outlet }: { outlet: Outlet }) {
  const context = useBuildContext();
  const t = useTranslation();
  // The list page and its cards must receive this same instance: a switch or a reload on another
  // one would not show in the list.
  const state = useScreenState(() => new OutletOffersState(context, outlet));
  const brand = cssColor(AppColors.mainAppColor);
  const bar = (
    <View style={styles.bar}>
      <Pressable accessibilityLabel="back" style={touchArea(28, 28)} onPress={() => navPop(context)}>
        <DirectionalIcon name="arrow-back-ios-new" size={26} color={brand} />
      </Pressable>
      <Text style={[styles.barTitle, { color: brand }]}>{t('Offers')}</Text>
    </View>
  );
  return (
    <PagedCardListPage
      state={state}
      name="offers"
      testID="outlet-offers-view"
      bar={bar}
      keyOf={(offer) => `${offer.id}`}
      renderCard={(offer) => <OfferCard offer={offer} state={state} />}
      createLabel={t('AddOffers')}
      createTestID="create-offer"
      onCreate={() => void openForm(context, state, null)}
      safeArea
    />
  );
}

/**
 * The details block aligns its children to the start, which shrinks them to their content. The
 * amounts row therefore stretches itself, or space-between would have no spare width to push the
 * two amounts apart. In the header, grow gives the title what the switch and menu leave, and a
 * long title is cut there.
 */
const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16 },
  barTitle: { fontSize: 20, fontWeight: 'bold' },
  card: { backgroundColor: Palette.white, borderRadius: 8, padding: 12, borderWidth: 1, borderColor: Palette.grey300, gap: 10 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  title: { fontSize: 17, fontWeight: 'bold' },
  details: { gap: 8, alignItems: 'flex-start' },
  amounts: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  muted: { color: Palette.grey700 },
  discount: { fontWeight: 'bold' },
});
