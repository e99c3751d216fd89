import React, { type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type EasingFunction, type ViewStyle } from 'react-native';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { useNativeDriver } from './native_driver';

/** An easing curve, as the animation library and as a style timing function. */
export interface Curve {
  easing: EasingFunction;
  css: string;
}

function bezier(x1: number, y1: number, x2: number, y2: number): Curve {
  return { easing: Easing.bezier(x1, y1, x2, y2), css: `cubic-bezier(${x1}, ${y1}, ${x2}, ${y2})` };
}

/** The easing curves the lists bring their items in with. */
export const Curves = {
  fastOutSlowIn: bezier(0.4, 0, 0.2, 1),
  easeInOut: bezier(0.42, 0, 0.58, 1),
  easeIn: bezier(0.42, 0, 1, 1),
  linear: { easing: Easing.linear, css: 'linear' },
} as const satisfies Record<string, Curve>;

/** How long an item takes to come in once its delay has passed. */
export const entryDurationMs = 290;
/** How far below its place an item starts. */
export const entryOffset = 20;

/**
 * One list item's entry: invisible and 20 below its place until the delay has
 * passed, then fading in while it slides up, once. Closing the item cancels a
 * waiting timer and stops the animation.
 */
export class AnimatorState extends ScreenState {
  /** The curved value a, 0 to 1: the item's opacity; it stands (1 - a) × 20 below its place. */
  readonly animation = new Animated.Value(0);
  private readonly animationController: Animated.CompositeAnimation;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly delayMs: number,
    curve: Curve,
  ) {
    super();
    this.animationController = Animated.timing(this.animation, {
      toValue: 1,
      duration: entryDurationMs,
      easing: curve.easing,
      useNativeDriver,
    });
  }

  override initState(): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      this.animationController.start();
    }, this.delayMs);
    this.onDispose(() => {
      if (this.timer !== null) clearTimeout(this.timer);
      this.timer = null;
      this.animationController.stop();
    });
  }

  /** Whether the delay is still running. */
  get waiting(): boolean {
    return this.timer !== null;
  }
}

interface AnimatorProps {
  children: ReactNode;
  delayMs: number;
  curve: Curve;
}

/** Wraps a list item so that it comes in `delayMs` after it is created, shaped by `curve`. */
export function Animator(props: AnimatorProps) {
  return Platform.OS === 'web' ? <StyleAnimator {...props} /> : <ValueAnimator {...props} />;
}

function ValueAnimator({ children, delayMs, curve }: AnimatorProps) {
  const state = useScreenState(() => new AnimatorState(delayMs, curve));
  const translateY = state.animation.interpolate({ inputRange: [0, 1], outputRange: [entryOffset, 0] });
  return (
    <Animated.View testID="animator" style={{ opacity: state.animation, transform: [{ translateY }] }}>
      {children}
    </Animated.View>
  );
}

/** The entry's styles, one per delay and curve, created once: the lists draw many items with the same few. */
const entryStyles = new Map<string, ViewStyle>();

function entryStyle(delayMs: number, curve: Curve): ViewStyle {
  const key = `${delayMs} ${curve.css}`;
  let style = entryStyles.get(key);
  if (style === undefined) {
    style = StyleSheet.create({
      entry: {
        animationKeyframes: { from: { opacity: 0, transform: `translateY(${entryOffset}px)` }, to: { opacity: 1, transform: 'translateY(0px)' } },
        animationDuration: `${entryDurationMs}ms`,
        animationDelay: `${delayMs}ms`,
        animationTimingFunction: curve.css,
        // Invisible and below its place while the delay runs.
        animationFillMode: 'backwards',
      } as ViewStyle,
    }).entry;
    entryStyles.set(key, style);
  }
  return style;
}

/**
 * The browser's entry: a style animation that the browser runs by itself, so
 * that no script runs and nothing is drawn again for it frame by frame.
 */
function StyleAnimator({ children, delayMs, curve }: AnimatorProps) {
  return (
    <View testID="animator" style={entryStyle(delayMs, curve)}>
      {children}
    </View>
  );
}
