import React from 'react';
import { Animated } from 'react-native';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { entryDurationMs, entryOffset, type AnimatorProps, type Curve } from './entry_curves';
import { useNativeDriver } from './native_driver';

export { Curves, entryDurationMs, entryOffset, type Curve } from './entry_curves';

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

/** Wraps a list item so that it comes in `delayMs` after it is created, shaped by `curve`. */
export function Animator({ children, delayMs, curve }: AnimatorProps) {
  const state = useScreenState(() => new AnimatorState(delayMs, curve));
  const translateY = state.animation.interpolate({ inputRange: [0, 1], outputRange: [entryOffset, 0] });
  return (
    <Animated.View testID="animator" style={{ opacity: state.animation, transform: [{ translateY }] }}>
      {children}
    </Animated.View>
  );
}
