import React, { createElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useBackKey } from '@/common/back_press';
import { Text } from '@/common/app_widgets/themed_text';
import { navPush, useBuildContext, type BuildContext } from '@/common/navigation';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { ThemeUI } from '@/common/theme_ui';
import { useTranslation } from '@/controllers/app_localizations';
import { UserMainScreen } from '@/ui/user/user_ui/user_main_screen';
import { TickIcon } from './order_icons';
import { LazyUserOrderDetail, LazyUserOutletMainScreen } from '@/ui/user/user_ui/customer_screens';
import { Palette } from '@/common/app_colors';

export interface ShowOrderSuccessfullViewProps {
  orderId: number | null;
  /** Not used by the page; the placing reply carries it. */
  userId: number | null;
  areaId: number | null;
  cityId: number | null;
}

/** Each of the two steps: the spinner, then the check mark, then the order detail. */
export const successStepMs = 2000;

const green = Palette.green500;

/**
 * The two timed steps after a placed order. The timers are not tied to the
 * page: the order detail opens even when back has already opened the shell,
 * and then lies over it.
 */
export class ShowOrderSuccessfullViewState extends ScreenState {
  done = false;

  constructor(
    readonly context: BuildContext,
    readonly props: ShowOrderSuccessfullViewProps,
  ) {
    super();
  }

  override initState(): void {
    setTimeout(() => {
      this.setState(() => (this.done = true));
      setTimeout(() => this.openDetail(), successStepMs);
    }, successStepMs);
  }

  private openDetail(): void {
    const { orderId, areaId, cityId } = this.props;
    void navPush(this.context, createElement(LazyUserOrderDetail, { orderId, call: null, areaId, cityId }));
  }

  /** Back leads to the customer shell, never to the pages that placed the order. */
  async onBackPressed(): Promise<boolean> {
    const shell = ThemeUI.appType === 2 ? UserMainScreen : LazyUserOutletMainScreen;
    await navPush(this.context, createElement(shell, {}), { replacesBeneath: true });
    return false;
  }
}

export function ShowOrderSuccessfullView(props: ShowOrderSuccessfullViewProps) {
  const context = useBuildContext();
  const t = useTranslation();
  const state = useScreenState(() => new ShowOrderSuccessfullViewState(context, props));
  useBackKey(() => void state.onBackPressed());

  return (
    <View style={styles.page} testID="order-success-page">
      {state.done ? (
        <>
          <TickIcon size={100} color={green} />
          <Text style={styles.text} testID="order-success-text">
            {t('OrderSuccessful')}
          </Text>
        </>
      ) : (
        <ActivityIndicator color={green} size="large" testID="order-success-spinner" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.white },
  text: { color: green, fontSize: 20, fontWeight: '700' },
});
