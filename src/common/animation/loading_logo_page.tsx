import { Picture } from '@/platform/picture';
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { AssetsImage, assetSource } from '@/common/assets_image';
import { Palette } from '@/common/app_colors';

/**
 * The white page with the animated logo, shown while something loads. It
 * keeps nothing and goes nowhere: the screen that shows it replaces it when
 * its load completes. The logo's box takes `share` of the screen's width and
 * height (35 % unless a screen says otherwise).
 */
export function LoadingLogoPage({ share = 0.35 }: { share?: number } = {}) {
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.page} testID="loading-logo-page">
      <View style={[styles.box, { width: width * share, height: height * share }]} testID="loading-logo-box">
        <Picture source={assetSource(AssetsImage.loadingLogo)} style={styles.logo} contentFit="contain" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: Palette.white, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%', height: '100%' },
});
