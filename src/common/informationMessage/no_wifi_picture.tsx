import React from 'react';
import Svg, { Circle, Line, Path } from 'react-native-svg';
import { AppColors, cssColor } from '@/common/app_colors';

// A ring segment of the Wi-Fi sign around (240, 300), 42° each side of upright.
function arc(radius: number): string {
  const angle = (42 * Math.PI) / 180;
  const dx = radius * Math.sin(angle);
  const y = 300 - radius * Math.cos(angle);
  return `M ${240 - dx} ${y} A ${radius} ${radius} 0 0 1 ${240 + dx} ${y}`;
}

/**
 * The no-internet page's picture, drawn by the app itself: that page shows
 * exactly when nothing can be fetched, so its picture must never need the
 * network (a browser fetches a bundled image file only when a page shows it).
 * It fits its box as a contained image would.
 */
export function NoWifiPicture({ width, height }: { width: number; height: number }) {
  const arcColor = cssColor(AppColors.mainAppColor);
  return (
    <Svg testID="message-image" width={width} height={height} viewBox="0 0 480 480" accessibilityIgnoresInvertColors>
      <Circle cx={240} cy={240} r={210} fill="#E8ECF6" />
      {[149.5, 94.5, 39.5].map((radius) => (
        <Path key={radius} d={arc(radius)} stroke={arcColor} strokeWidth={27} fill="none" />
      ))}
      <Circle cx={240} cy={330.5} r={18.5} fill={arcColor} />
      <Line x1={124} y1={112} x2={348} y2={368} stroke="#E05A4F" strokeWidth={24} />
    </Svg>
  );
}
