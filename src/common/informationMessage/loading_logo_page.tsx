import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { AssetsImage, assetSource } from '../assets_image';

/** The logo page: the animated logo centred on white, at 35 % of the screen. */
export function LoadingLogoPage() {
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.page} testID="loading-logo-page">
      <Image source={assetSource(AssetsImage.loadingLogo)} style={{ width: width * 0.35, height: height * 0.35 }} contentFit="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
});
