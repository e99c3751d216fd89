import React, { createElement } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { DirectionArrow } from '@/common/app_widgets/direction_arrow';
import { useBackKey } from '@/common/back_press';
import { GlobalConstants } from '@/common/global_constants';
import { navPush, useBuildContext, type BuildContext } from '@/common/navigation';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { clearSessionPrefs } from '@/resources/preferences_helper';
import { LocationView } from './location_view';
import { PhoneVerificationView } from './phone_verification_view';
import { Palette } from '@/common/app_colors';

export class LoginPageState extends ScreenState {
  constructor(private readonly context: BuildContext) {
    super();
  }

  override initState(): void {
    void this.clearCache();
  }

  /** Forgets the previous session; the page does not wait for it. */
  async clearCache(): Promise<void> {
    GlobalConstants.orderStatusLabel = '';
    // Every session key but the delivery address; the cart, the partner kinds and the language stay too.
    await clearSessionPrefs({ keepAddress: true });
  }

  /** Back leads to the signed-out first screen; the sign-in page stays beneath it. */
  closeApp(): void {
    void navPush(this.context, createElement(LocationView, { call: 'Main' }), { transition: 'slide_from_right' });
  }
}

/**
 * The sign-in page. `call` names the place it was opened from and decides
 * where the form leads after sign-in.
 */
export function LoginPage({ call = null }: { call?: string | null }) {
  const context = useBuildContext();
  const state = useScreenState(() => new LoginPageState(context));
  useBackKey(() => state.closeApp());
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="login-page">
      <View style={styles.bar}>
        <Pressable testID="login-back" accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} onPress={() => state.closeApp()}>
          <DirectionArrow to="back" size={24} color={Palette.black} />
        </Pressable>
      </View>
      <KeyboardAvoidingView style={styles.form} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <PhoneVerificationView call={call} />
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: Palette.white },
  form: { flex: 1, padding: 16 },
});
