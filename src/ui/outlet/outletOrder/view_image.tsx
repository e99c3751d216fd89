import React from 'react';
import { StyleSheet, View } from 'react-native';
import { LazyImageFullScreen } from '@/common/image_gallery';
import type { ZoomLimits } from '@/common/image_full_screen';
import { navPop, useBuildContext } from '@/common/navigation';
import { MerchantBar } from '@/ui/outlet/merchant_views';
import { Palette } from '@/common/app_colors';

/** An order picture zooms out to 0.8 of its fitted size and in to 1.8 of the size that covers the view. */
export const orderImageLimits: ZoomLimits = { ofFit: 0.8, ofCover: 1.8 };

/** One picture on a page of its own, zoomed by pinching and moved by dragging; the red cross closes it. */
export function ViewImage({ imageUrl }: { imageUrl: string }) {
  const context = useBuildContext();
  return (
    <View style={styles.page} testID="view-image">
      <MerchantBar light title="" backIcon="clear" onBack={() => navPop(context)} />
      <View style={styles.body}>
        <LazyImageFullScreen images={[imageUrl]} embedded limits={orderImageLimits} onPictureTap={() => {}} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  body: { flex: 1, marginHorizontal: 10 },
});
