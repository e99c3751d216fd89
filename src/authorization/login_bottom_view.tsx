/*
 * Shows a bottom sheet that collects a name and a phone number and then a code, and closes itself
 * once the number is verified. `LoginBottomSheet` supplies the dialog, and `LoginBottomView` draws
 * from a `LoginBottomViewState`, which holds the texts, the current step and the waiting flag.
 * Every edit and tap is passed to that state, and `close` is handed to it so that a successful
 * check can end the sheet.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppButton } from '@/common/app_widgets/app_button';
import { PageDialog } from '@/common/app_widgets/page_parts';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { focusColor, useFieldFocus } from '@/common/app_widgets/field_focus';
import { Text, TextInput } from '@/common/app_widgets/themed_text';
import { BouncingDots } from '@/common/informationMessage/bouncing_dots';
import { useScreenState } from '@/common/screen_state';
import { useTranslation } from '@/controllers/app_localizations';
import { IntlPhoneField } from '@/plugins/intl_phone_field/intl_phone_field';
import { TextEditingController } from '@/plugins/intl_phone_field/text_editing_controller';
import { CodeBoxes } from './code_boxes';
import { LoginBottomViewState } from './login_bottom_view_state';

const grey = Palette.textLight;

/**
 * The partner applicant's number check as a bottom sheet, as high as the
 * screen divided by 1.2, closed by a tap outside it. The partner forms show it
 * while `GlobalConstants.partnerName` or `partnerMobile` has no value.
 */
export function LoginBottomSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // The hook runs before the early return, because React needs the same hooks in the same order on
  // each render. A window 844 high gives a sheet of about 703.
  const { height } = useWindowDimensions();
  // Returning null unmounts the content, so name, number and code start afresh the next time the
  // sheet is shown.
  if (!visible) return null;
  return (
    <PageDialog look={{ sheet: true, radius: 20, height: height / 1.2, padding: 0 }} onClose={onClose} style={styles.sheet} testID="login-sheet">
      <LoginBottomView close={onClose} />
    </PageDialog>
  );
}

/** The sheet's content: name, number, then the code from the back end. */
export function LoginBottomView({ close }: { close: () => void }) {
  const t = useTranslation();
  // These size the Next button and its dots. A height of 844 gives 844 / 15, about 56, so the
  // minimum of 64 applies; a height of 1200 gives 80.
  const { width, height } = useWindowDimensions();
  // The initializer function runs only on the first render, which keeps one controller for as long
  // as the view is mounted. Creating it directly in the body would make a new one on each redraw.
  const [phoneController] = useState(() => new TextEditingController());
  // Gets the same `close` as the dialog's barrier, so a verified number and a tap outside end in
  // the same callback.
  const state = useScreenState(() => new LoginBottomViewState(close));
  const nameFocus = useFieldFocus('name');
  // Colours the typed name, the border of an accepted number and the resend dots.
  const brand = cssColor(AppColors.mainAppColor);
  // Next serves both steps, and `codeStepShown` decides what is on screen. Once the code boxes
  // appear the phone field is read-only, so the number cannot change under a code that was
  // requested for it. While `waiting` is set, dots replace both the resend text and the Next
  // label. An empty translation of either label falls back to the English word.
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="login-bottom-view">
      <Text style={styles.label}>{t('Name')}</Text>
      <TextInput
        testID="partner-name"
        value={state.name}
        onChangeText={(text) => state.setName(text)}
        autoFocus
        autoCapitalize="words"
        returnKeyType="next"
        {...nameFocus.inputProps}
        style={[styles.nameField, { borderColor: focusColor(nameFocus.focused, Palette.grey300), color: brand }]}
      />
      <Text style={styles.label}>{t('EnterPhoneNumber')}</Text>
      <IntlPhoneField
        testID="partner-phone"
        controller={phoneController}
        initialCountryCode={state.countryISOCode}
        initialValue={state.nationalNumber}
        readOnly={state.codeStepShown}
        decoration={{ hintText: 'Phone Number', style: { borderColor: state.numberAccepted ? brand : Palette.red700, borderRadius: 5 } }}
        onChanged={(phone) => state.onPhoneNumberChange(phone.number, phone.countryISOCode, phone.countryCode)}
      />
      {state.codeStepShown && (
        <View style={styles.codeStep}>
          <CodeBoxes value={state.code} onChange={(text) => state.onCodeChanged(text)} height={45} autoFocus />
          <View style={styles.resendRow}>
            <Text style={styles.notReceived}>{t('NotReceivedOtp')} - </Text>
            <Pressable testID="partner-resend" hitSlop={8} onPress={() => state.onResendTap()}>
              {state.waiting ? <BouncingDots color={brand} width={36} /> : <Text style={styles.resend}>{t('Resend') || 'Resend'}</Text>}
            </Pressable>
          </View>
        </View>
      )}
      <View style={styles.next}>
        <AppButton testID="partner-next" minimumSize={Math.max(height / 15, 64)} onPress={() => void state.onNext()}>
          {state.waiting ? <BouncingDots color={Palette.white} width={width / 4.5} /> : <Text style={styles.nextLabel}>{t('Next') || 'Next'}</Text>}
        </AppButton>
        {/* Nothing to send yet: the button is veiled. */}
        {state.numberLength === 0 && <View pointerEvents="none" style={styles.veil} />}
      </View>
    </ScrollView>
  );
}

/**
 * The veil covers the whole Next button but is drawn with pointer events off, so it only fades the
 * button and taps still reach it. Ignoring a tap without a number is therefore up to `onNext`, not
 * to the view.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  content: { padding: 16 },
  label: { color: grey, fontSize: 14, marginTop: 12, marginBottom: 6 },
  nameField: { height: 45, borderWidth: 1, borderRadius: 5, paddingHorizontal: 12, fontSize: 14, fontWeight: '700' },
  codeStep: { marginTop: 16 },
  resendRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  notReceived: { fontSize: 14, color: grey, fontWeight: '700' },
  resend: { fontSize: 14, color: Palette.black, fontWeight: '700' },
  next: { marginTop: 24 },
  nextLabel: { color: Palette.white, fontWeight: '700', fontSize: 16 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255,255,255,0.6)' },
});
