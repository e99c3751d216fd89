import { Asset } from 'expo-asset';
import { Image } from 'expo-image';
import React, { createContext, useContext, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { cssColor } from '@/common/app_colors';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { useNativeDriver } from './native_driver';

// The loading placeholders: rounded blocks where the content will have
// pictures and buttons, thin bars where it will have text, with a light band
// sweeping across them. Every block of one placeholder shares its
// placeholder's sweep, so they move in one phase.

/** One sweep from left to right, then again from the start. */
export const sweepPeriodMs = 1500;
const sweepFrom = -3.0;
const sweepTo = 10.0;

/** The sweep value at a progress (0 to 1) of the cycle. */
export function sweepValue(progress: number): number {
  return sweepFrom + (sweepTo - sweepFrom) * progress;
}

/**
 * How much of a block's width, from its left edge, the gradient covers at
 * sweep value v: it runs from the left edge (edge colour) through the
 * highlight to v's position (edge colour again). Before v reaches the left
 * edge (-1) there is no gradient and the block is plain edge colour.
 */
export function gradientShare(v: number): number {
  return Math.max(0, (v + 1) / 2);
}

const progressAt = (v: number) => (v - sweepFrom) / (sweepTo - sweepFrom);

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
  const channel = (shift: number) =>
    Math.round(((argb >>> shift) & 0xff) * alpha + ((backdrop >>> shift) & 0xff) * (1 - alpha));
  return `rgb(${channel(16)}, ${channel(8)}, ${channel(0)})`;
}

/** A 0xAARRGGBB colour at an opacity. */
export function withOpacity(argb: number, opacity: number): string {
  const alpha = Math.round(((argb >>> 24) & 0xff) * opacity);
  return cssColor(((alpha << 24) | (argb & 0xffffff)) >>> 0);
}

/**
 * The sweep of one placeholder: an endless 1.5 s cycle from its start,
 * released with the view. The browser runs it as a style animation of its
 * own, so there is no progress value to drive, only the start time, and the
 * animation library is not loaded for it.
 */
export class ShimmerState extends ScreenState {
  readonly startedAt = Date.now();
  private value: Animated.Value | null = null;

  /** The phones' progress of the cycle, 0 to 1. */
  get progress(): Animated.Value {
    return (this.value ??= new Animated.Value(0));
  }

  override initState(): void {
    if (Platform.OS === 'web') return;
    const loop = Animated.loop(Animated.timing(this.progress, { toValue: 1, duration: sweepPeriodMs, easing: Easing.linear, useNativeDriver }));
    loop.start();
    this.onDispose(() => loop.stop());
  }
}

const SweepScope = createContext<ShimmerState | null>(null);

/** Gives everything inside a sweep of its own (each placeholder holds one). */
export function ShimmerFrame({ children }: { children: ReactNode }) {
  const state = useScreenState(() => new ShimmerState());
  return <SweepScope.Provider value={state}>{children}</SweepScope.Provider>;
}

// The block is edge colour; the gradient grows over it from its left edge.
// Both are drawn opaque (laid over the backdrop beforehand), so the end of
// the gradient meets the block's own colour without a seam.
function gradientTransform(progress: Animated.Value) {
  return [
    {
      scaleX: progress.interpolate({
        inputRange: [0, progressAt(-1), 1],
        // A transform must not scale to nothing.
        outputRange: [0.001, 0.001, gradientShare(sweepTo)],
      }),
    },
  ];
}

let gradientIds = 0;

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
    <View
      testID={testID ?? 'shimmer-block'}
      style={[{ height, width, borderRadius: radius, backgroundColor: edge }, corners, styles.block, style]}
    >
      {Platform.OS === 'web' ? <WebBand sweep={sweep} edge={edge} highlight={highlight} /> : <SvgBand sweep={sweep} edge={edge} highlight={highlight} />}
      {children && <View style={[styles.content, contentStyle]}>{children}</View>}
    </View>
  );
}

interface BandProps {
  sweep: ShimmerState;
  edge: string;
  highlight: string;
}

/** The gradient drawn and scaled on the native side. */
function SvgBand({ sweep, edge, highlight }: BandProps) {
  const id = React.useMemo(() => `shimmer-gradient-${++gradientIds}`, []);
  return (
    <Animated.View style={[styles.gradient, { transform: gradientTransform(sweep.progress) }]}>
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={edge} />
            <Stop offset="0.5" stopColor={highlight} />
            <Stop offset="1" stopColor={edge} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </Animated.View>
  );
}

/**
 * The browser's band: a style gradient scaled by a style animation, which the
 * browser runs without the app's code. Started back by the time the
 * placeholder has been showing, it keeps the placeholder's phase.
 */
function WebBand({ sweep, edge, highlight }: BandProps) {
  // Fixed when the band appears: from then on the browser keeps the phase.
  const [delay] = useState(() => -((Date.now() - sweep.startedAt) % sweepPeriodMs));
  const gradient = { backgroundImage: `linear-gradient(to right, ${edge}, ${highlight}, ${edge})`, animationDelay: `${delay}ms` };
  return <View style={[styles.gradient, styles.webSweep, gradient as ViewStyle]} />;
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
      <View style={[styles.dividerLine, { backgroundColor: withOpacity(ShimmerColors.grey, 0.5) }]} />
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
        fill="#ffffff"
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
    backgroundImage: `url(${Asset.fromModule(logo).uri})`,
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
      <Image source={logo} tintColor="#ffffff" contentFit="contain" style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({
  // A block never grows past the space it is given, even when its size asks for more.
  block: { overflow: 'hidden', maxWidth: '100%' },
  clip: { overflow: 'hidden', maxWidth: '100%' },
  gradient: { ...StyleSheet.absoluteFill, transformOrigin: 'left' },
  // The sweep's scale over one cycle, as `gradientTransform` gives it (react-native-web's animation styles).
  webSweep: {
    animationKeyframes: {
      '0%': { transform: 'scaleX(0.001)' },
      [`${(progressAt(-1) * 100).toFixed(3)}%`]: { transform: 'scaleX(0.001)' },
      '100%': { transform: `scaleX(${gradientShare(sweepTo)})` },
    },
    animationDuration: `${sweepPeriodMs}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
  content: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 10, justifyContent: 'center', alignSelf: 'stretch' },
  dividerLine: { height: 0.5 },
  logoInset: { ...StyleSheet.absoluteFill, margin: 30 },
  fill: { width: '100%', height: '100%' },
});
