import { bundledAssetAddress } from '@/platform/bundled_assets';
import { Picture } from '@/platform/picture';
import React, { createContext, useContext, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { cssColor, Palette, withOpacity } from '@/common/app_colors';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { SweepBand, sweepMotion } from './shimmer_band';

export { gradientShare, sweepPeriodMs, sweepValue } from './shimmer_sweep';

// The loading placeholders: rounded blocks where the content will have
// pictures and buttons, thin bars where it will have text, with a light band
// sweeping across them. Every block of one placeholder shares its
// placeholder's sweep, so they move in one phase.

export const ShimmerColors = {
  /** Black at opacity 0.1, that is alpha 25. */
  edge: 0x19000000,
  highlight: 0x44cccccc,
  lightGrey: 0xffeeeeee,
  grey: 0xff9e9e9e,
  white: 0xffffffff,
} as const;

/** A 0xAARRGGBB colour laid over an opaque backdrop, as the opaque colour one sees. */
export function over(argb: number, backdrop: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const channel = (shift: number) => Math.round(((argb >>> shift) & 0xff) * alpha + ((backdrop >>> shift) & 0xff) * (1 - alpha));
  return `rgb(${channel(16)}, ${channel(8)}, ${channel(0)})`;
}

/**
 * The sweep of one placeholder: an endless 1.5 s cycle from its start,
 * released with the view. The browser runs it as a style animation of its
 * own, so there is no progress value to drive, only the start time
 * (shimmer_band.web.tsx).
 */
export class ShimmerState extends ScreenState {
  readonly startedAt = Date.now();
  readonly motion = sweepMotion();

  override initState(): void {
    const motion = this.motion;
    if (motion === null) return;
    motion.loop.start();
    this.onDispose(() => motion.loop.stop());
  }
}

const SweepScope = createContext<ShimmerState | null>(null);

/** Gives everything inside a sweep of its own (each placeholder holds one). */
export function ShimmerFrame({ children }: { children: ReactNode }) {
  const state = useScreenState(() => new ShimmerState());
  return <SweepScope.Provider value={state}>{children}</SweepScope.Provider>;
}

export interface BlockProps {
  height?: number | `${number}%`;
  width?: number | `${number}%`;
  /** Corner radius; 10 unless the layout says otherwise. */
  radius?: number;
  /** Per-corner radii, for blocks rounded on some corners only. */
  corners?: Pick<ViewStyle, 'borderTopLeftRadius' | 'borderTopRightRadius' | 'borderBottomLeftRadius' | 'borderBottomRightRadius'>;
  /** Margins and other placement. */
  style?: StyleProp<ViewStyle>;
  /** The opaque colour behind the block; white unless the layout says otherwise. */
  backdrop?: number;
  /** How the block lays out what it carries; centred by default. */
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A swept block: the placeholder's sweep across a rounded rectangle. */
export function Block({ height, width, radius = 10, corners, backdrop = ShimmerColors.white, style, contentStyle, children, testID }: BlockProps) {
  const sweep = useContext(SweepScope);
  if (!sweep) throw new Error('A shimmer block needs a ShimmerFrame above it');
  const edge = over(ShimmerColors.edge, backdrop);
  const highlight = over(ShimmerColors.highlight, backdrop);
  return (
    <View testID={testID ?? 'shimmer-block'} style={[{ height, width, borderRadius: radius, backgroundColor: edge }, corners, styles.block, style]}>
      <SweepBand sweep={sweep} edge={edge} highlight={highlight} />
      {children && <View style={[styles.content, contentStyle]}>{children}</View>}
    </View>
  );
}

/** A plain block of one colour, not swept. */
export function PlainBlock({ height, width, radius = 10, color = ShimmerColors.white, style, children }: BlockProps & { color?: number }) {
  return (
    <View testID="shimmer-plain" style={[{ height, width, borderRadius: radius, backgroundColor: cssColor(color) }, styles.clip, style]}>
      {children && <View style={styles.content}>{children}</View>}
    </View>
  );
}

/** A divider: 10 high, a 0.5 line in half-transparent grey across the full width. */
export function ShimmerDivider({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View testID="shimmer-divider" style={[styles.divider, style]}>
      <View style={[styles.dividerLine, { backgroundColor: cssColor(withOpacity(ShimmerColors.grey, 0.5)) }]} />
    </View>
  );
}

/** A filled circle icon of size 20 (the circle fills 20 / 24 of its box). */
export function CircleIcon({ color = ShimmerColors.white, size = 20 }: { color?: number; size?: number }) {
  const diameter = (size * 20) / 24;
  return (
    <View testID="shimmer-circle" style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <View style={{ width: diameter, height: diameter, borderRadius: diameter / 2, backgroundColor: cssColor(color) }} />
    </View>
  );
}

/** A white telephone icon of size 20. */
export function PhoneIcon({ size = 20 }: { size?: number }) {
  return (
    <Svg testID="shimmer-phone" width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={Palette.white}
        d="M6.62 10.79c1.44 2.83 3.76 5.14 6.59 6.59l2.2-2.2c.27-.27.67-.36 1.02-.24 1.12.37 2.33.57 3.57.57.55 0 1 .45 1 1V20c0 .55-.45 1-1 1-9.39 0-17-7.61-17-17 0-.55.45-1 1-1h3.5c.55 0 1 .45 1 1 0 1.25.2 2.45.57 3.57.11.35.03.74-.25 1.02l-2.2 2.2z"
      />
    </Svg>
  );
}

const logo = require('@assets/apps/dromly/svg_images/dromly_logo.svg');

/**
 * The browser's logo: the picture as the block's own background, turned white
 * by a style filter. A page of placeholders carries dozens of logos, and one
 * element each costs far less to draw than a picture view each.
 */
let webLogoStyle: ViewStyle | null = null;

function webLogo(): ViewStyle {
  webLogoStyle ??= {
    backgroundImage: `url(${bundledAssetAddress(logo)})`,
    backgroundSize: 'contain',
    backgroundRepeat: 'no-repeat',
    backgroundPosition: 'center',
    filter: 'brightness(0) invert(1)',
  } as ViewStyle;
  return webLogoStyle;
}

/** The app's logo in white, inset 30 inside a picture block. */
export function ShimmerLogo() {
  if (Platform.OS === 'web') return <View testID="shimmer-logo" style={[styles.logoInset, webLogo()]} />;
  return (
    <View testID="shimmer-logo" style={styles.logoInset}>
      <Picture source={logo} tintColor={Palette.white} contentFit="contain" style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({
  // A block never grows past the space it is given, even when its size asks for more.
  block: { overflow: 'hidden', maxWidth: '100%' },
  clip: { overflow: 'hidden', maxWidth: '100%' },
  content: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 10, justifyContent: 'center', alignSelf: 'stretch' },
  dividerLine: { height: 0.5 },
  logoInset: { ...StyleSheet.absoluteFill, margin: 30 },
  fill: { width: '100%', height: '100%' },
});
