import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Switch, useWindowDimensions, View } from 'react-native';
import { DirectionalIcon } from '@/common/app_widgets/directional_icon';
import { Text } from '@/common/app_widgets/themed_text';
import { touchArea } from '@/common/app_widgets/touch_area';
import { AppColors, cssColor } from '@/common/app_colors';
import { navPop, navPush, useBuildContext, type BuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { useTranslation } from '@/controllers/app_localizations';
import type { OfferDetail } from '@/models/offers';
import type { Outlet } from '@/models/outlet_records';
import { PromotionListShimmer } from '@/ui/outlet/outletManage/promotion_form_widgets';
import { firstLetterCapital, isSwitchedOn } from '@/ui/outlet/outletManage/promotions';
import { OutletAddAndEditOfferFormView } from './outlet_add_and_edit_offer_form_view';
import { offerCardTexts, OutletOffersState } from './outlet_offers_state';

/** Opens the offer form; a save reloads the list. */
async function openForm(context: BuildContext, state: OutletOffersState, offer: OfferDetail | null): Promise<void> {
  const saved = await navPush<boolean>(context, <OutletAddAndEditOfferFormView outlet={state.outlet} offer={offer} />, { transition: 'slide_from_right' });
  if (saved === true && state.mounted) await state.pager.reload();
}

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
            {firstLetterCapital(offer.title)}
          </Text>
        </Pressable>
        <Switch
          testID={`offer-switch-${offer.id}`}
          accessibilityLabel={isSwitchedOn(offer) ? 'on' : 'off'}
          value={isSwitchedOn(offer)}
          onValueChange={(on) => void state.switchOffer(offer, on)}
          trackColor={{ true: '#4caf50', false: '#bdbdbd' }}
        />
        <Pressable testID={`offer-edit-${offer.id}`} accessibilityLabel={t('Edit')} style={touchArea(24, 24)} onPress={edit}>
          <MaterialIcons name="edit" size={22} color="#616161" />
        </Pressable>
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
            {firstLetterCapital(t('Discount'))} :{texts.discount}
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
  const state = useScreenState(() => new OutletOffersState(context, outlet));
  const { width } = useWindowDimensions();
  const brand = cssColor(AppColors.mainAppColor);
  let body;
  if (state.offers === null) body = <PromotionListShimmer testID="offers-shimmer" />;
  else if (state.offers.length === 0) body = <Text style={styles.none}>{t('NoRecord')}</Text>;
  else {
    body = (
      <FlatList
        testID="offers-list"
        data={state.offers}
        keyExtractor={(offer, i) => `${offer.id}-${i}`}
        // Also when the cards do not fill the screen, so that a short first page is followed by the next.
        onEndReached={() => void state.pager.loadNext()}
        onEndReachedThreshold={0.2}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => <OfferCard offer={item} state={state} />}
        ListFooterComponent={<ActivityIndicator style={{ opacity: state.pager.loadingMore ? 1 : 0 }} color={brand} />}
      />
    );
  }
  return (
    <View style={styles.page} testID="outlet-offers-view">
      <View style={styles.bar}>
        <Pressable accessibilityLabel="back" style={touchArea(28, 28)} onPress={() => navPop(context)}>
          <DirectionalIcon name="arrow-back-ios-new" size={26} color={brand} />
        </Pressable>
        <Text style={[styles.barTitle, { color: brand }]}>{t('Offers')}</Text>
      </View>
      <View style={styles.body}>{body}</View>
      <Pressable testID="create-offer" style={[styles.create, { width: width / 2.5, backgroundColor: brand }]} onPress={() => void openForm(context, state, null)}>
        <Text style={styles.createText}>{t('AddOffers')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16 },
  barTitle: { fontSize: 20, fontWeight: 'bold' },
  body: { flex: 1 },
  list: { padding: 10, paddingBottom: 70, gap: 10 },
  none: { textAlign: 'center', color: '#9e9e9e', fontWeight: 'bold', marginTop: 40 },
  card: { backgroundColor: '#ffffff', borderRadius: 8, padding: 12, borderWidth: 1, borderColor: '#e0e0e0', gap: 10 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  title: { fontSize: 17, fontWeight: 'bold' },
  details: { gap: 8, alignItems: 'flex-start' },
  amounts: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  muted: { color: '#616161' },
  discount: { fontWeight: 'bold' },
  create: { position: 'absolute', bottom: 10, alignSelf: 'center', height: 45, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  createText: { color: '#ffffff', fontWeight: 'bold' },
});
