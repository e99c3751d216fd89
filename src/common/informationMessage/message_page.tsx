import { Picture } from '@/platform/picture';
import React, { type ComponentType, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '@/common/app_widgets/themed_text';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { AppButton } from '@/common/app_widgets/app_button';
import { assetSource, isBundledAsset } from '@/common/assets_image';

/**
 * The look every full-screen message shares: a picture 40 % of the screen
 * high and 80 % wide, a bold title in the brand colour and a grey message,
 * then the page's buttons. Bottom-aligned pages keep 15 % of the screen
 * height free above the buttons; centred pages sit in the middle.
 */
/** A picture the app draws itself, sized to the box it gets. */
export type DrawnPicture = ComponentType<{ width: number; height: number }>;

export function MessagePage({
  image,
  title,
  message,
  align,
  children,
  testID,
  imageHeight,
}: {
  /** An asset path of `MessageImages`, or a picture the app draws. */
  image: string | DrawnPicture;
  title: string;
  message: string;
  align: 'bottom' | 'center';
  children?: ReactNode;
  testID?: string;
  /** The picture's height where the page has less than the screen: 40 % of the screen when absent. */
  imageHeight?: number;
}) {
  const { width, height } = useWindowDimensions();
  const imageSize = { width: width * 0.8, height: imageHeight ?? height * 0.4 };
  return (
    <ScrollView
      testID={testID}
      style={styles.page}
      contentContainerStyle={[styles.content, align === 'bottom' ? styles.bottom : styles.center]}
      bounces={false}
    >
      {typeof image !== 'string' ? (
        React.createElement(image, imageSize)
      ) : isBundledAsset(image) ? (
        <Picture testID="message-image" source={assetSource(image)} style={imageSize} contentFit="contain" accessibilityIgnoresInvertColors />
      ) : (
        // A picture the app does not ship keeps its space, so the texts stay in place.
        <View testID="message-image-missing" style={imageSize} />
      )}
      <Text testID="message-title" style={[styles.title, { color: cssColor(AppColors.mainAppColor) }]}>
        {title}
      </Text>
      <Text testID="message-text" style={styles.message}>
        {message}
      </Text>
      {align === 'bottom' && <View style={{ height: height * 0.15 }} />}
      {children !== undefined && <View style={[styles.buttons, align === 'center' && styles.buttonsBelowText, { width: width * 0.8 }]}>{children}</View>}
    </ScrollView>
  );
}

/** The main action of a message page: white, size 20, extra bold on the brand colour, as wide as its label. */
export function MessagePageButton({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  return (
    <AppButton testID={testID} onPress={onPress} textFontSize={20} textFontWeight="800">
      {label}
    </AppButton>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 16 },
  bottom: { justifyContent: 'flex-end', paddingBottom: 32 },
  center: { justifyContent: 'center', paddingVertical: 24 },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center', marginTop: 8, marginHorizontal: 8 },
  message: { fontSize: 15, lineHeight: 21, color: cssColor(AppColors.textColorLight), textAlign: 'center', marginTop: 10, marginHorizontal: 8 },
  buttons: { alignItems: 'center', gap: 12 },
  buttonsBelowText: { marginTop: 28 },
});
