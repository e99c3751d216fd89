/*
 * Draws an outlet's delivery areas from the shared OutletAreaDetailViewState. The outlet is first
 * turned into the list record and country which that state takes, and the state's areasLoading,
 * areas and switchingArea then decide what is drawn. A card's switch goes back to the state with
 * the area object itself, while adding and editing go through the two handlers that areaForms
 * builds around the same state.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Block, ShimmerFrame } from '@/common/animation/shimmer';
import { AdminAddAction, AdminPageBar, OnOffSwitch } from '@/common/app_widgets/page_parts';
import { RowMenuButton } from '@/common/app_widgets/row_menu';
import { Text } from '@/common/app_widgets/themed_text';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { firstLetterUpper } from '@/common/formatting';
import { GlobalConstants } from '@/common/global_constants';
import { useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { useTranslation } from '@/controllers/app_localizations';
import { City, Country_region } from '@/models/geography';
import { OutletList, type Outlet } from '@/models/outlet_records';
import { areaForms } from '@/ui/shared/outlet_settings/outlet_area_forms';
import { areaOn, OutletAreaDetailViewState } from '@/ui/shared/outlet_settings/outlet_area_state';

/**
 * The operator's list of the outlet's delivery areas, on the administrator's
 * list state with the outlet's own partner, city and country: the add icon
 * in the bar, ten placeholder cards while the areas load, and a card per area
 * with its name, its switch and a menu holding Edit, the two amounts in
 * columns below; a row whose switch is on its way shows a spinner in place
 * of its content. Its bar is light, the title and the add icon in the brand
 * colour; the add and the edit each open a page of their own.
 */
export function OutletDeliveryAreaAndCharges({ outlet }: { outlet: Outlet }) {
  const context = useBuildContext();
  const state = useScreenState(() => {
    // The shared state takes an OutletList, not an Outlet, so one is made up here from the hotel,
    // partner and city ids. Nothing else of the outlet is copied: code that comes to need another
    // field from this record has to have it added here.
    const record = new OutletList({ hotelId: outlet.hotelId, deliveryPartnerId: outlet.deliveryPartnerId, city: new City({ id: outlet.cityId }) });
    // The country code comes from GlobalConstants and not from the outlet, and it is read when
    // this factory runs, so it has to be set before the page opens. The last argument tells the
    // shared state that the operator's side is using it.
    return new OutletAreaDetailViewState(context, record, new Country_region({ code: GlobalConstants.outletCountryCode }), 'operator');
  });
  const t = useTranslation();
  // The placeholder bars are fractions of the window: at a width of 360 they measure 120, 180, 180
  // and 60. The hook draws the page again when the window changes, so they follow a rotation.
  const { width } = useWindowDimensions();
  const brand = cssColor(AppColors.mainAppColor);
  // The last argument is a function, so a new page for the same outlet is made when areaForms
  // calls it and not on each render here.
  const { add, edit } = areaForms(context, state, () => <OutletDeliveryAreaAndCharges outlet={outlet} />);
  // Loading is tested before emptiness, otherwise an empty list would show its message while the
  // areas are still on their way. The busy row is found by object identity, so switchingArea must
  // be the very object held in areas, not a copy with the same id. That row loses its switch and
  // menu, and cannot be switched again or edited meanwhile. A status other than areaOn shows as
  // off. The key joins id and index, which keeps keys distinct even if two areas share an id.
  return (
    <View style={styles.page} testID="area-view">
      <AdminPageBar title={t('DeliveryAreaAndCharges')} light action={<AdminAddAction testID="area-add" light onPress={() => void add()} />} />
      {state.areasLoading ? (
        <ShimmerFrame>
          <ScrollView contentContainerStyle={styles.list} testID="area-loading">
            {Array.from({ length: 10 }, (_, i) => (
              <View key={i} style={[styles.card, styles.placeholder]}>
                {[width / 3, width / 2, width / 2, width / 6].map((barWidth, bar) => (
                  <Block key={bar} height={12} width={barWidth} radius={4} />
                ))}
              </View>
            ))}
          </ScrollView>
        </ShimmerFrame>
      ) : state.areas.length === 0 ? (
        <Text style={styles.noAreas} testID="area-empty">
          {t('deliverAreaMessage')}
        </Text>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {state.areas.map((area, index) => (
            <View key={`${area.id}-${index}`} style={styles.card} testID={`area-${area.id}`}>
              {state.switchingArea === area ? (
                <View style={styles.busy} testID={`area-${area.id}-busy`}>
                  <ActivityIndicator color={brand} />
                </View>
              ) : (
                <>
                  <View style={styles.nameRow}>
                    {/* At the start of the row in either direction, whatever the name's own script. */}
                    <View style={styles.startColumn}>
                      <Text style={[styles.line, styles.bold, { color: brand }]} numberOfLines={2} ellipsizeMode="tail">
                        {firstLetterUpper(area.areaName)}
                      </Text>
                    </View>
                    <OnOffSwitch testID={`area-${area.id}-switch`} value={area.status === areaOn} onChange={(on) => void state.switchArea(area, on)} />
                    <RowMenuButton
                      testID={`area-${area.id}-menu`}
                      entries={[{ label: t('Edit'), testID: `area-${area.id}-menu-edit`, onSelect: () => void edit(area) }]}
                    />
                  </View>
                  <View style={styles.amounts}>
                    <View style={styles.startColumn}>
                      <Text style={styles.amountLabel}>{`${t('MinAmount:')} `}</Text>
                      <Text style={styles.line} testID={`area-${area.id}-min`}>
                        {textForm(area.minAmount)}
                      </Text>
                    </View>
                    <View style={styles.startColumn}>
                      <Text style={styles.amountLabel}>{t('DeliveryCharge')}</Text>
                      <Text style={styles.line} testID={`area-${area.id}-charge`}>
                        {textForm(area.deliveryCharge)}
                      </Text>
                    </View>
                  </View>
                </>
              )}
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * startColumn is used in two places: beside the switch and menu it takes the width they leave, and
 * in the amounts row two of them split the width in equal halves. The minimum height of busy keeps
 * a card from collapsing to the spinner's size. Android draws the card's shadow from elevation,
 * iOS from the shadow values, so a change of depth needs both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  list: { padding: 12 },
  card: {
    backgroundColor: Palette.white,
    borderRadius: 8,
    padding: 14,
    marginBottom: 10,
    elevation: 2,
    shadowColor: Palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  line: { fontSize: 15, marginVertical: 3 },
  placeholder: { gap: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  noAreas: { textAlign: 'center', marginTop: 40, marginHorizontal: 24, color: Palette.grey500, fontWeight: 'bold' },
  busy: { minHeight: 72, alignItems: 'center', justifyContent: 'center' },
  amounts: { flexDirection: 'row', marginTop: 6 },
  startColumn: { flex: 1, alignItems: 'flex-start' },
  bold: { fontWeight: 'bold' },
  amountLabel: { fontSize: 14, color: Palette.grey600 },
});
