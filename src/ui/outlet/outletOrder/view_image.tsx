import React from 'react';
import { StyleSheet, View } from 'react-native';
import { LazyImageFullScreen, orderImageLimits } from '@/common/image_gallery';
import { navPop, useBuildContext } from '@/common/navigation';
import { MerchantBar } from '@/ui/outlet/merchant_views';
import { Palette } from '@/common/app_colors';

export { orderImageLimits };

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
