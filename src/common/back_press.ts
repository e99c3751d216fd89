import { NavigationContext } from './page_stack_load';
import { useContext, useEffect, useState } from 'react';
import { addPageBackStep, useBuildContext } from './navigation';
import { useLatest } from './use_latest';
import { BackHandler, Platform } from 'react-native';
import { useTranslation } from '@/controllers/app_localizations';
import { platform } from '@/platform';
import { showToast } from './overlays';

/** How soon a second back press must follow the first to leave the app. */
export const exitWindowMs = 3000;

/**
 * The press-twice rule of pages that must not be left by accident: a first
 * press, or one more than 3 seconds after the last warned one, only warns;
 * a second press within 3 seconds leaves the app.
 */
export class DoubleBackPress {
  private warnedAt: number | null = null;

  press(nowMs: number): 'warn' | 'exit' {
    if (this.warnedAt === null || nowMs - this.warnedAt > exitWindowMs) {
      this.warnedAt = nowMs;
      return 'warn';
    }
    return 'exit';
  }
}

/**
 * Makes the hardware back button of this page follow the press-twice rule:
 * the first press shows "PressAgainToExit", a second within 3 seconds closes
 * the app. Only while the page is in front; a page above it keeps its normal
 * back. Browsers have no back button of the app's own, so nothing there.
 */
export function useDoubleBackToExit(): void {
  const t = useTranslation();
  const navigation = useContext(NavigationContext);
  const [rule] = useState(() => new DoubleBackPress());
  // Read at press time: the language may change while the page is open.
  const warning = useLatest(t('PressAgainToExit', 'Press back again to exit'));

  useEffect(() => {
    if (Platform.OS === 'web') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigation !== undefined && !navigation.isFocused()) return false;
      if (rule.press(platform.clock.now().getTime()) === 'exit') BackHandler.exitApp();
      else showToast(warning.current);
      return true;
    });
    return () => subscription.remove();
  }, [navigation, rule, warning]);
}

/**
 * The hardware back button runs the page's own back step, while the page is
 * in front; in a browser, so does one step of the browser's back button.
 */
export function useBackKey(onBack: () => void): void {
  // Outside a navigator (component tests) there is no focus to ask.
  const navigation = useContext(NavigationContext);
  const context = useBuildContext();
  const latest = useLatest(onBack);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigation !== undefined && !navigation.isFocused()) return false;
      latest.current();
      return true;
    });
    const removeStep = addPageBackStep(context, () => latest.current());
    return () => {
      subscription.remove();
      removeStep();
    };
  }, [latest, navigation, context]);
}
