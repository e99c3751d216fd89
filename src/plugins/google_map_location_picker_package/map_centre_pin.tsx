import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { AppColors, cssColor, Palette, brandCssAt } from '@/common/app_colors';

/** The marker drawn in the pin's circle, its height given; its width is three quarters of it. */
export function MapMarkerPin({ height }: { height: number }) {
  return (
    <Svg width={height * 0.75} height={height} viewBox="0 0 18 24">
      <Path d="M9 0C4 0 0 3.9 0 8.8 0 15.4 9 24 9 24s9-8.6 9-15.2C18 3.9 14 0 9 0z" fill={cssColor(AppColors.mainAppColor)} />
      <Circle cx={9} cy={8.8} r={3.4} fill={Palette.white} />
    </Svg>
  );
}

/**
 * The pin in the centre of a map, which takes no touches: a circle in the
 * brand colour at 30 % holding the marker. The full pin is half the screen
 * wide with the marker a fifteenth of the screen high; `mini`, a fifth and a
 * thirtieth.
 */
export function MapCentrePin({ mini = false }: { mini?: boolean }) {
  const { width, height } = useWindowDimensions();
  const diameter = mini ? width / 5 : width / 2;
  const markerHeight = mini ? height / 30 : height / 15;
  return (
    <View pointerEvents="none" style={styles.centre}>
      <View
        testID="map-centre-pin"
        style={[styles.circle, { width: diameter, height: diameter, borderRadius: diameter / 2, backgroundColor: brandCssAt(0.3) }]}
      >
        <MapMarkerPin height={markerHeight} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  circle: { padding: 20, alignItems: 'center', justifyContent: 'center' },
});
