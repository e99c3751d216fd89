/*
 * Shows the introduction to the parcel service and opens the order screen from its one button. It
 * keeps no order data: a press pushes a PickUpAndDropView, which sets up its own state. The brand
 * colour and the translated title are read while rendering, and the fixed layout comes from the
 * style sheet at the end.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { DirectionalIcon } from '@/common/app_widgets/directional_icon';
import { Text } from '@/common/app_widgets/themed_text';
import { navPush, useBuildContext } from '@/common/navigation';
import { useTranslation } from '@/controllers/app_localizations';
import { PickUpAndDropView } from './pick_up_and_drop_view';

/** The customer's parcel tab: what the service is, and the way into a parcel order. */
export function PickUpAndDrop() {
  // The context is taken during render because hooks cannot be called in the press handler, which
  // needs it for navPush.
  const context = useBuildContext();
  const t = useTranslation();
  // Read on each render and merged inline below. The style sheet is built once, when the module
  // loads, so a brand colour placed there would stay at its first value.
  const brand = cssColor(AppColors.mainAppColor);
  return (
    <View style={styles.page} testID="parcel-intro">
      <View style={styles.bar}>
        <Text style={[styles.barTitle, { color: brand }]}>{t('PickupAndDrop')}</Text>
      </View>
      <View style={[styles.header, { backgroundColor: brand }]}>
        <View style={styles.headerTexts}>
          <Text style={styles.headerBig}>Pick up or Drop off</Text>
          <Text style={styles.headerSmall}>anything instantly</Text>
        </View>
        <View style={styles.headerPicture}>
          <MaterialIcons name="delivery-dining" size={96} color={Palette.white} />
        </View>
      </View>
      <View style={styles.card}>
        <Text style={styles.cardTitle}>Pick up or send anything</Text>
        <Text style={styles.cardLine}>Sit back, relax and let We do the rest.</Text>
        <Pressable
          testID="parcel-start"
          accessibilityRole="button"
          onPress={() => void navPush(context, <PickUpAndDropView />)}
          style={[styles.start, { backgroundColor: brand }]}
        >
          <Text style={styles.startLabel}>Add a pickup or drop off</Text>
          <DirectionalIcon name="arrow-forward" size={20} color={Palette.white} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The card's top margin of -20 pulls it up over the lower edge of the header. The header's minimum
 * height of 140 leaves room for that overlap, so change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.grey100 },
  bar: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: Palette.white },
  barTitle: { fontSize: 20, fontWeight: '600' },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16, minHeight: 140 },
  headerTexts: { flex: 1 },
  headerBig: { color: Palette.white, fontSize: 22, fontWeight: '700' },
  headerSmall: { color: Palette.white, fontSize: 16, marginTop: 4 },
  headerPicture: { flex: 1, alignItems: 'center' },
  card: { backgroundColor: Palette.white, margin: 16, marginTop: -20, borderRadius: 12, padding: 16, gap: 8, elevation: 2 },
  cardTitle: { fontSize: 17, fontWeight: '700', color: Palette.black },
  cardLine: { fontSize: 14, color: Palette.grey700 },
  start: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderRadius: 8, paddingHorizontal: 14, minHeight: 48, marginTop: 8 },
  startLabel: { color: Palette.white, fontSize: 15, fontWeight: '600' },
});
