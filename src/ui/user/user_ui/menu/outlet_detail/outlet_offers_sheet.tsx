import { Picture } from '@/platform/picture';
import React, { useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '@/common/app_widgets/themed_text';
import { AssetsImage, assetSource } from '@/common/assets_image';
import { offerDateText } from '@/common/dates';
import { navPop, navPush, useBuildContext, type BuildContext } from '@/common/navigation';
import { useTranslation } from '@/controllers/app_localizations';
import type { OfferDetail } from '@/models/offers';
import { SheetFrame } from '@/common/app_widgets/sheet_frame';
import { HeaderIcon } from './outlet_header_icons';
import { useDragToClose } from '@/common/drag_to_close';

/** How a sheet of offers is shown: the screen's height divided by `heightDivisor` high, and whether a drag down closes it. */
export interface OffersSheetLook {
  heightDivisor?: number;
  draggable?: boolean;
}

/** Opens the offers sheet on the offers held now; completes when it closes. */
export function showOutletOffersSheet(context: BuildContext, offers: readonly OfferDetail[], look: OffersSheetLook = {}): Promise<unknown> {
  return navPush(context, <OutletOffersSheet offers={[...offers]} {...look} />, { overlay: true });
}

export { offerDateText };

/**
 * The outlet's offers over the page: closed by its cross, a tap above it or,
 * unless `draggable` is false, a drag down, leaving the page as it was.
 */
export function OutletOffersSheet({ offers, heightDivisor = 1.5, draggable = true }: { offers: OfferDetail[] } & OffersSheetLook) {
  const context = useBuildContext();
  const t = useTranslation();
  const { height } = useWindowDimensions();
  const close = () => navPop(context);

  const drag = useDragToClose(close);

  return (
    <SheetFrame onDismiss={close} radius={20} testID="offers-sheet">
      <Animated.View style={{ height: height / heightDivisor, transform: draggable ? [{ translateY: drag.offset }] : [] }}>
        <View style={styles.headerRow} testID="offers-sheet-header" {...(draggable ? drag.handlers : {})}>
          <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.9}>
            {t('AvailableOffers')}
          </Text>
          <Pressable onPress={close} hitSlop={10} accessibilityRole="button" accessibilityLabel="Close" testID="offers-sheet-close">
            <HeaderIcon glyph="close" size={24} color="#000000" />
          </Pressable>
        </View>
        {offers.length === 0 ? (
          <View style={styles.empty}>
            <Text testID="offers-sheet-empty">No Offers Available</Text>
          </View>
        ) : (
          <ScrollView bounces alwaysBounceVertical contentContainerStyle={styles.list} testID="offers-sheet-list">
            {offers.map((offer, index) => (
              <OfferCard key={index} offer={offer} index={index} />
            ))}
          </ScrollView>
        )}
      </Animated.View>
    </SheetFrame>
  );
}

function OfferCard({ offer, index }: { offer: OfferDetail; index: number }) {
  const { width, height } = useWindowDimensions();
  const pictureWidth = width / 3;
  const pictureHeight = pictureWidth * (height / 9 / (width / 5));
  return (
    <View style={styles.card} testID={`offer-card-${index}`}>
      <OfferPicture image={offer.image} width={pictureWidth} height={pictureHeight} />
      <View style={[styles.texts, { width: width / 1.8, minHeight: height / 6.8 }]}>
        <Text style={styles.offerTitle} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={12 / 14}>
          {offer.title ?? ''}
        </Text>
        <Text style={styles.offerDescription} numberOfLines={2}>
          {offer.description ?? ''}
        </Text>
        {offer.fromDate != null && (
          <Text style={styles.offerDate} numberOfLines={2} testID={`offer-card-${index}-from`}>
            {`Offer start from ${offerDateText(offer.fromDate)}.`}
          </Text>
        )}
        {offer.toDate != null && (
          <Text style={styles.offerDate} numberOfLines={2} testID={`offer-card-${index}-to`}>
            {`Offer available till ${offerDateText(offer.toDate)}.`}
          </Text>
        )}
      </View>
    </View>
  );
}

/** The offer's picture; the loader while it loads, the loading logo when there is none or it fails. */
function OfferPicture({ image, width, height }: { image: string | null; width: number; height: number }) {
  const [failed, setFailed] = useState(false);
  const box = [styles.pictureBox, { width, height }];
  if (!image || failed) {
    return (
      <View style={box}>
        <Picture source={assetSource(AssetsImage.loadingLogo)} style={styles.fill} contentFit="contain" testID="offer-picture-fallback" />
      </View>
    );
  }
  return (
    <View style={box}>
      <Picture
        source={{ uri: image }}
        placeholder={assetSource(AssetsImage.loader)}
        placeholderContentFit="contain"
        contentFit="cover"
        cachePolicy="memory-disk"
        onError={() => setFailed(true)}
        style={styles.fill}
        testID="offer-picture"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 14 },
  title: { flex: 1, fontSize: 20, fontWeight: '700', color: '#000000', marginEnd: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 10, paddingBottom: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f5f5f5',
    borderRadius: 8,
    padding: 8,
    marginBottom: 10,
    gap: 8,
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  pictureBox: { borderWidth: 1, borderColor: '#9e9e9e', borderRadius: 8, overflow: 'hidden', backgroundColor: '#ffffff' },
  fill: { width: '100%', height: '100%' },
  texts: { flexShrink: 1, justifyContent: 'space-between', paddingVertical: 2 },
  offerTitle: { fontSize: 14, fontWeight: '700', color: '#000000' },
  offerDescription: { fontSize: 12, color: '#757575' },
  offerDate: { fontSize: 10, color: '#9e9e9e' },
});
