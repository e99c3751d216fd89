import React, { type ReactNode } from 'react';
import { Animated, Easing, type EasingFunction } from 'react-native';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { useNativeDriver } from './native_driver';

/** The easing curves the lists bring their items in with. */
export const Curves = {
  fastOutSlowIn: Easing.bezier(0.4, 0, 0.2, 1),
  easeInOut: Easing.bezier(0.42, 0, 0.58, 1),
  easeIn: Easing.bezier(0.42, 0, 1, 1),
} as const;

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
    curve: EasingFunction,
  ) {
    super();
    this.animationController = Animated.timing(this.animation, {
      toValue: 1,
      duration: entryDurationMs,
      easing: curve,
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

/** Wraps a list item so that it comes in `delayMs` after it is created, shaped by `curve`. */
export function Animator({ children, delayMs, curve }: { children: ReactNode; delayMs: number; curve: EasingFunction }) {
  const state = useScreenState(() => new AnimatorState(delayMs, curve));
  const translateY = state.animation.interpolate({ inputRange: [0, 1], outputRange: [entryOffset, 0] });
  return (
    <Animated.View testID="animator" style={{ opacity: state.animation, transform: [{ translateY }] }}>
      {children}
    </Animated.View>
  );
}
