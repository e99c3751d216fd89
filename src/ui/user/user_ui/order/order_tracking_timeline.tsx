import { Picture } from '@/platform/picture';
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { Text } from '@/common/app_widgets/themed_text';
import { useTranslation } from '@/controllers/app_localizations';
import { isCancelledStatus } from '@/common/order_statuses';
import type { TrackUserOrder } from '@/models/track_user_order';

/** A stage still ahead. */
export const pendingStageColor = 0xffe0e0e0;

/** One drawn stage of the timeline. */
export interface TrackingTile {
  index: number;
  /** Translation key of the label; null draws no label. */
  labelKey: string | null;
  /** The stage has happened (it carries a time). */
  reached: boolean;
  lineBefore: boolean;
  lineAfter: boolean;
}

const normalLabels = ['Pending', 'Accepted', 'OnTheWay', 'Delivered'];

/**
 * The tiles to draw. Labels follow the stage's position, not its fields. A
 * normal order draws every stage but the last, which closes the line (unless
 * it is the only one); a cancelled order draws its first and last stages.
 */
export function trackingTiles(trackingList: readonly TrackUserOrder[], orderStatus: number | null): TrackingTile[] {
  const n = trackingList.length;
  const reached = (i: number) => trackingList[i].time !== null && trackingList[i].time !== undefined;
  if (n === 0) return [];
  if (isCancelledStatus(orderStatus)) {
    const ends = n === 1 ? [0] : [0, n - 1];
    return ends.map((i) => ({
      index: i,
      labelKey: i === 0 ? 'Pending' : i === 4 ? 'Cancel' : null,
      reached: reached(i),
      lineBefore: i > 0,
      lineAfter: i < n - 1,
    }));
  }
  const drawn = n === 1 ? 1 : n - 1;
  return Array.from({ length: drawn }, (_, i) => ({
    index: i,
    labelKey: normalLabels[i] ?? 'Cancel',
    reached: reached(i),
    lineBefore: i > 0,
    lineAfter: i < n - 2,
  }));
}

export interface OrderTrackingTimelineProps {
  trackingList: readonly TrackUserOrder[];
  /** The last stage that carries a time; its picture shows above the line. */
  indexValue: number;
  orderStatus: number | null;
}

/** The picture of the current stage above a horizontal line of the order's stages. */
export function OrderTrackingTimeline({ trackingList, indexValue, orderStatus }: OrderTrackingTimelineProps) {
  const t = useTranslation();
  const { width, height } = useWindowDimensions();
  // No stages: nothing to picture and no line to draw.
  if (trackingList.length === 0) return null;
  const cancelled = isCancelledStatus(orderStatus);
  const picture = trackingList[indexValue]?.imageURL ?? null;
  const tiles = trackingTiles(trackingList, orderStatus);
  const tileWidth = cancelled ? width / 2 : width / 4;
  return (
    <View testID="order-tracking" style={{ height: width / 1.9 }}>
      <View style={[styles.picture, { height: width / 3.7, width: width / 2 }]}>
        {picture !== null && picture !== '' && <Picture testID="tracking-picture" source={{ uri: picture }} contentFit="contain" style={styles.fill} />}
      </View>
      <ScrollView horizontal bounces showsHorizontalScrollIndicator={false} style={{ height: height / 8 }}>
        {tiles.map((tile) => {
          const stage = trackingList[tile.index];
          const color = cssColor(tile.reached ? AppColors.mainAppColor : pendingStageColor);
          const lineColor = (shown: boolean) => ({ backgroundColor: shown ? color : 'transparent' });
          return (
            <View key={tile.index} testID={`tracking-tile-${tile.index}`} style={[{ width: tileWidth }, cancelled && styles.cancelledTile]}>
              <View style={styles.lineRow}>
                <View style={[styles.line, lineColor(tile.lineBefore)]} />
                <View testID={`tracking-indicator-${tile.index}`} style={[styles.indicator, { backgroundColor: color }]}>
                  <View style={styles.indicatorDot} />
                </View>
                <View style={[styles.line, lineColor(tile.lineAfter)]} />
              </View>
              <View style={cancelled ? styles.cancelledTexts : styles.texts}>
                {tile.labelKey !== null && <Text style={[styles.label, cancelled && styles.cancelledLabel, { color }]}>{t(tile.labelKey)}</Text>}
                <Text style={styles.small} numberOfLines={2}>
                  {stage.date ?? ''}
                </Text>
                <Text style={styles.small} numberOfLines={cancelled ? 2 : 1}>
                  {stage.time ?? ''}
                </Text>
              </View>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { alignSelf: 'center' },
  fill: { width: '100%', height: '100%' },
  cancelledTile: { height: 100 },
  lineRow: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 4 },
  indicator: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  indicatorDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Palette.white },
  texts: { alignItems: 'center', marginTop: 4, paddingHorizontal: 2 },
  cancelledTexts: { alignItems: 'center', marginTop: 10, paddingHorizontal: 2 },
  label: { fontWeight: '700', fontSize: 12, textAlign: 'center' },
  cancelledLabel: { fontSize: 14 },
  small: { fontSize: 10, color: Palette.black, textAlign: 'center' },
});
