/*
 * Draws the page of one outlet and hands its actions to OutletDetailBottomSheetState. The facts
 * come straight from the outlet record, while the city list and everything about the partner
 * dialog are read from the state. Taps travel the other way: the partner entry starts a load that
 * ends with partnerDialogOpen set, which makes PartnerDialog appear, and the settings entries have
 * the state push a page. EDIT is pushed from here, with this page's context handed along so that
 * an accepted save can close the page and open a fresh one.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Picture } from '@/platform/picture';
import React, { createElement } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '@/common/app_widgets/themed_text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Rect } from 'react-native-svg';
import { BottomWaveClipper, ClipPathView } from '@/common/animation/clip_path_view';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { AppButton } from '@/common/app_widgets/app_button';
import { SearchDropDown } from '@/common/app_widgets/search_drop_down';
import { navPop, navPush, useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { useTranslation } from '@/controllers/app_localizations';
import type { Country_region } from '@/models/geography';
import type { OutletList } from '@/models/outlet_records';
import { DirectionArrow } from '@/common/app_widgets/direction_arrow';
import { PageDialog } from '@/common/app_widgets/page_parts';
import { EditOutlet } from './edit_outlet_detail/edit_outlet';
import { canEditOutlet, deliveryTypeName, OutletDetailBottomSheetState } from './outlet_detail_bottom_sheet_state';

/**
 * The keys serve three purposes: translation key of the label, part of the testID, and argument of
 * openSetting. "as const" keeps them as literal types, so a key that openSetting does not accept
 * fails to compile. Their order is the order on the page. DeliveryPartner is not among them
 * because it opens a dialog after a load, not a page.
 */
const settings = ['WorkingHour', 'CountrySlot', 'AreaDetail', 'CountryConfig', 'HolidayManagement'] as const;

/** One outlet's page for an administrator: its facts, EDIT, the delivery partner and the outlet's service settings. */
export function OutletDetailBottomSheet({ outlet, country }: { outlet: OutletList; country: Country_region }) {
  const context = useBuildContext();
  const t = useTranslation();
  const insets = useSafeAreaInsets();
  // The hook renders the page again when the window changes size, so the header measures below
  // follow a rotation.
  const { width, height } = useWindowDimensions();
  const state = useScreenState(() => new OutletDetailBottomSheetState(context, outlet, country));
  const brand = cssColor(AppColors.mainAppColor);
  // Two ninths of the height left under the top inset and the 48-point strip. With a height of 812
  // and an inset of 44, 720 remain and the header gets 160: the wave is 112 high, and the picture
  // is a circle of 96 starting at 56. It thus overlaps the wave and ends at 152, still inside the
  // header.
  const headerHeight = ((height - insets.top - 48) * 2) / 9;
  // Pairs of icon name and text. The icon name is also the React key of its row, so no icon may
  // appear twice. The address has to stay first, because the row at index 0 is the one cut off
  // after two lines. A missing address, city or phone leaves its row in place with an empty text.
  const facts: [string, string][] = [
    ['place', outlet.address ?? ''],
    ['location-city', outlet.city?.name ?? ''],
    ['phone', outlet.contact ?? ''],
    ['pin-drop', `${textForm(outlet.latitude)} - ${textForm(outlet.longitude)}`],
    ['swap-horiz', deliveryTypeName(outlet.deliveryType)],
  ];
  // An outlet whose imageUrl is null or empty gets the storefront icon. EDIT is left out for user
  // type 5, as canEditOutlet decides on each render. The form receives the cities held at the
  // moment of the tap, which is an empty list if their load has not finished or has failed. The
  // dialog is the last child, so it is drawn after the rest of the page.
  return (
    <View style={styles.page} testID="outlet-detail-sheet">
      <View style={[styles.strip, { paddingTop: insets.top, backgroundColor: brand }]}>
        <Pressable testID="outlet-detail-back" onPress={() => navPop(context)} style={styles.back}>
          <DirectionArrow to="back" size={24} color={Palette.white} />
        </Pressable>
      </View>
      <View style={{ height: headerHeight }}>
        <ClipPathView clipper={new BottomWaveClipper()} width={width} height={headerHeight * 0.7}>
          <Rect width={width} height={headerHeight * 0.7} fill={brand} />
        </ClipPathView>
        <View
          style={[
            styles.picture,
            {
              width: headerHeight * 0.6,
              height: headerHeight * 0.6,
              borderRadius: headerHeight * 0.3,
              top: headerHeight * 0.35,
              left: (width - headerHeight * 0.6) / 2,
            },
          ]}
        >
          {outlet.imageUrl ? (
            <Picture source={{ uri: outlet.imageUrl }} contentFit="cover" style={StyleSheet.absoluteFill} />
          ) : (
            <MaterialIcons name="storefront" size={40} color={Palette.grey500} />
          )}
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.tile}>
          <View style={styles.tileText}>
            <Text style={styles.title} testID="outlet-detail-name">
              {outlet.hotel}
            </Text>
            {facts.map(([icon, text], index) => (
              <View key={icon} style={styles.fact}>
                <MaterialIcons name={icon as 'place'} size={16} color={Palette.grey700} />
                <Text style={styles.factText} numberOfLines={index === 0 ? 2 : undefined}>
                  {text}
                </Text>
              </View>
            ))}
          </View>
          {canEditOutlet() && (
            <Pressable
              testID="outlet-detail-edit"
              onPress={() => void navPush(context, createElement(EditOutlet, { outlet, cities: state.cityList, country, sheetContext: context }))}
              style={styles.edit}
            >
              <Text style={[styles.editText, { color: brand }]}>EDIT</Text>
            </Pressable>
          )}
        </View>
        <EntryButton testID="outlet-detail-DeliveryPartner" label={t('DeliveryPartner')} onPress={() => void state.fetchDeliveryPartner()} />
        {settings.map((key) => (
          <EntryButton key={key} testID={`outlet-detail-${key}`} label={t(key)} onPress={() => state.openSetting(key)} />
        ))}
      </ScrollView>
      {state.partnerDialogOpen && <PartnerDialog state={state} />}
    </View>
  );
}

/**
 * The label and the arrow share a row with space between them, which pushes the arrow to the far
 * edge whatever the length of the label.
 */
function EntryButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <AppButton testID={testID} onPress={onPress} backgroundColor={Palette.white} textColor={Palette.black} elevation={2} minimumSize={50} style={styles.entry}>
      <View style={styles.entryRow}>
        <Text style={styles.entryText}>{`${label} `}</Text>
        <DirectionArrow to="forward" chevron size={16} color={Palette.grey700} />
      </View>
    </AppButton>
  );
}

/**
 * Holds nothing itself: the choice lives in the state, so it is still there when the dialog is
 * closed and opened again. The picker works with names alone, and choosePartner turns the name
 * back into an id. Until something is chosen, the picker's label is the present partner's name, or
 * a prompt when none was matched. Add has a null onPress and a grey background until canAddPartner
 * is true.
 */
function PartnerDialog({ state }: { state: OutletDetailBottomSheetState }) {
  const t = useTranslation();
  // The list is null after a refused or failed load, and the dialog opens even then. The empty
  // array disables the picker.
  const partners = state.deliveryPartnerList ?? [];
  return (
    <PageDialog look={{ radius: 10, padding: 16 }} onClose={() => state.closePartnerDialog()} testID="partner-dialog">
      <Text style={styles.dialogTitle}>{` ${t('AddDeliveryPartner')}`}</Text>
      <View style={styles.divider} />
      <View style={styles.partnerRow}>
        <Text style={styles.partnerLabel} numberOfLines={3}>
          <Text style={styles.star}>* </Text>
          {`${t('DeliveryPartner')} :`}
        </Text>
        <View style={styles.partnerPicker}>
          <SearchDropDown
            testID="partner-picker"
            items={partners.map((p) => ({ label: p.userName ?? '' }))}
            selected={state.selectedPartnerName === null ? null : { label: state.selectedPartnerName }}
            label={state.currentPartnerName ?? t('ChooseOtherDeliveryPartner')}
            enabled={partners.length > 0}
            error={false}
            onSelect={(item) => state.choosePartner(item.label)}
          />
        </View>
      </View>
      <View style={styles.actions}>
        <AppButton testID="partner-cancel" backgroundColor={Palette.grey500} onPress={() => state.closePartnerDialog()}>
          {` ${t('Cancel')}`}
        </AppButton>
        <AppButton
          testID="partner-add"
          onPress={state.canAddPartner ? () => state.addPartner() : null}
          backgroundColor={state.canAddPartner ? undefined : Palette.grey400}
        >
          {` ${t('Add')}`}
        </AppButton>
      </View>
    </PageDialog>
  );
}

/**
 * The strip's 48 is the same 48 subtracted in headerHeight, so the two change together; the back
 * arrow of 24 with 12 of padding on either side fills it. The picture is positioned absolutely
 * within the header, and its hidden overflow cuts the image to the circle. tileText takes the
 * width that EDIT leaves, and factText may shrink so that long texts wrap beside their icon. In
 * the dialog the label and the picker share the row two to three.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  strip: { minHeight: 48, justifyContent: 'center' },
  back: { padding: 12, alignSelf: 'flex-start' },
  picture: {
    position: 'absolute',
    backgroundColor: Palette.white,
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
    borderWidth: 3,
    borderColor: Palette.white,
  },
  body: { padding: 12, gap: 10 },
  tile: { flexDirection: 'row', alignItems: 'flex-start' },
  tileText: { flex: 1, gap: 4 },
  title: { fontSize: 22, fontWeight: '700', color: Palette.black },
  fact: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  factText: { flexShrink: 1, fontSize: 14, color: Palette.grey800 },
  edit: { padding: 8 },
  editText: { fontSize: 15, fontWeight: '700' },
  entry: {},
  entryRow: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', alignSelf: 'stretch' },
  entryText: { fontSize: 15, color: Palette.black },
  dialogTitle: { fontSize: 18, fontWeight: '700', color: Palette.black },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.grey400, marginVertical: 10 },
  partnerRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  partnerLabel: { flex: 2, fontSize: 14, color: Palette.black },
  star: { color: Palette.red700, fontWeight: '700' },
  partnerPicker: { flex: 3, borderWidth: 1, borderColor: Palette.grey400, borderRadius: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, marginTop: 16 },
});
