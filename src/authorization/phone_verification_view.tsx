/*
 * Draws the sign-in form and hands every decision to one state object. The top view creates that
 * object and the phone field's text controller, then shows either the phone step or the code step,
 * whichever the state names. Both steps read the state's fields as they render and send typing and
 * taps back to its methods, so neither holds data of its own. They share the Next button, which
 * shows the state's waiting flag as dots.
 */
import React, { useState } from 'react';
import { Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { appLaunchUrl } from '@/common/app_functions';
import { AppButton } from '@/common/app_widgets/app_button';
import { minTouchSize, touchArea } from '@/common/app_widgets/touch_area';
import { AppColors, cssColor, Palette, brandCssAt } from '@/common/app_colors';
import { FittedText } from '@/common/app_widgets/fitted_text';
import { Text } from '@/common/app_widgets/themed_text';
import { BouncingDots } from '@/common/informationMessage/bouncing_dots';
import { useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import { ThemeUI } from '@/common/theme_ui';
import { useTranslation } from '@/controllers/app_localizations';
import { initialCountry, IntlPhoneField } from '@/plugins/intl_phone_field/intl_phone_field';
import { TextEditingController } from '@/plugins/intl_phone_field/text_editing_controller';
import { CodeBoxes } from './code_boxes';
import { PhoneVerificationState } from './phone_verification_state';

const grey = Palette.textLight;
/**
 * Sizes both the drawn box and the touch area worked out around it, so the two change together.
 */
const checkBoxSize = 16;
const checkBoxArea = touchArea(checkBoxSize);
// The terms line is one line of 12-point text, about 14 high; its links get a touch area 44 high.
const { paddingVertical, marginVertical } = touchArea(minTouchSize, 14);
/**
 * Used on the whole terms line and, in a browser, on each link as well.
 */
const linkLineArea = { paddingVertical, marginVertical };
const red = Palette.red700;

/** The brand colour at half opacity: Next while it cannot be used. */
function halfBrand(): string {
  // Worked out at each call rather than kept in a constant, so a render takes the brand colour as
  // it is then.
  return brandCssAt(0.5);
}

/**
 * A null or empty link does nothing. A launch that fails is dropped silently, because the tap
 * handlers do not wait for the promise and its rejection would otherwise go unhandled.
 */
function openLink(link: string | null): void {
  if (link) appLaunchUrl(link, { isWebView: true }).catch(() => undefined);
}

/** The sign-in form: the phone step, then the code step. */
export function PhoneVerificationView({ call }: { call: string | null }) {
  const context = useBuildContext();
  // The initializer runs once, so one controller lasts as long as this view. It is kept here and
  // not in the phone step because that step unmounts while the code step is shown.
  const [phoneController] = useState(() => new TextEditingController());
  // The callback reads the controller's text when it is called, not when the state is created, so
  // it sees what has been typed by then. The controller must therefore be declared first.
  const state = useScreenState(() => new PhoneVerificationState(context, call, (iso) => initialCountry(iso, phoneController.text)));
  // Only one step is mounted at a time. Whatever must survive the change of step belongs in the
  // state or the controller, not in a step's own hooks.
  return state.codeStepShown ? <CodeStep state={state} /> : <PhoneStep state={state} phoneController={phoneController} />;
}

/** Next, a fifteenth of the window's height tall and at least `least` (none unless given): dots while a request runs; pale and inert while it cannot be used. */
function NextButton({ waiting, enabled, onPress, least = 0 }: { waiting: boolean; enabled: boolean; onPress: () => void; least?: number }) {
  const t = useTranslation();
  // The hook renders the button again when the window changes size, for example on rotation. A
  // window 800 high gives 800 / 15, about 53, which a `least` of 64 raises to 64; a window 1200
  // high gives 80 and the minimum has no effect.
  const { width, height } = useWindowDimensions();
  // `waiting` changes only the content; `enabled` alone decides whether a press gets through. An
  // empty translation falls back to the English word, so the button is not left blank.
  return (
    <AppButton
      testID="sign-in-next"
      minimumSize={Math.max(height / 15, least)}
      backgroundColor={enabled ? AppColors.mainAppColor : halfBrand()}
      onPress={enabled ? onPress : null}
    >
      {waiting ? (
        <BouncingDots color={Palette.white} width={width / 4.5} testID="sign-in-waiting" />
      ) : (
        <Text style={styles.nextLabel}>{t('Next') || 'Next'}</Text>
      )}
    </AppButton>
  );
}

function PhoneStep({ state, phoneController }: { state: PhoneVerificationState; phoneController: TextEditingController }) {
  const t = useTranslation();
  const brand = cssColor(AppColors.mainAppColor);
  // Goes to Next as `enabled`, so it sets both the button's colour and whether a tap reaches the
  // state.
  const canContinue = state.canContinue;
  // The field starts from the state's country and national number, so a phone step mounted again
  // shows the number held there. Each change reports the number, the ISO country and the dial code
  // together, which keeps the three in step. JSX drops line breaks between children, so the blanks
  // around the word between the two links have to be written out.
  return (
    <View style={styles.step} testID="sign-in-phone-step">
      <View>
        <Text numberOfLines={1} style={[styles.greeting, { color: brand }]}>
          {t('Hello')},
        </Text>
        <Text style={styles.subtitle}>{t('EnterPhoneNumber')}</Text>
        <View style={styles.field}>
          <IntlPhoneField
            controller={phoneController}
            initialCountryCode={state.countryISOCode}
            initialValue={state.nationalNumber}
            decoration={{ hintText: 'Phone Number', style: { borderColor: state.numberAccepted ? brand : red, borderRadius: 5 } }}
            dropdownTextStyle={styles.countryText}
            style={[styles.phoneText, { color: brand }]}
            onChanged={(phone) => state.onPhoneNumberChange(phone.number, phone.countryISOCode, phone.countryCode)}
          />
        </View>
        <View style={styles.termsRow}>
          <Pressable
            testID="sign-in-terms"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: state.termsTicked }}
            onPress={() => state.setTermsTicked(!state.termsTicked)}
            style={styles.checkBoxArea}
          >
            <View style={[styles.checkBox, { borderColor: brand }]}>
              {state.termsTicked && (
                <Svg width={14} height={14} viewBox="0 0 24 24">
                  <Path d="M9 16.17L4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill={brand} />
                </Svg>
              )}
            </View>
          </Pressable>
          <FittedText numberOfLines={1} adjustsFontSizeToFit style={[styles.termsText, linkLineArea]}>
            {t('Agree')}
            <Text testID="sign-in-terms-link" style={[styles.link, { color: brand }]} onPress={() => openLink(ThemeUI.termsAndConditionsLink)}>
              {t('TermsAndConditions')}
            </Text>{' '}
            {t('And')}{' '}
            <Text testID="sign-in-privacy-link" style={[styles.link, { color: brand }]} onPress={() => openLink(ThemeUI.privacyPolicyLink)}>
              {t('PrivacyPolicy')}
            </Text>
          </FittedText>
        </View>
        {!state.termsNoteHidden && (
          <Text numberOfLines={1} style={styles.termsNote} testID="sign-in-terms-note">
            {t('AcceptCondition')}
          </Text>
        )}
      </View>
      <NextButton waiting={state.waiting} enabled={canContinue} onPress={() => void state.continueButtonOnClick()} />
    </View>
  );
}

/**
 * Next is enabled here whatever has been typed, so `submitCode` is also called with an empty or
 * partial code and has to deal with it.
 */
function CodeStep({ state }: { state: PhoneVerificationState }) {
  const t = useTranslation();
  const brand = cssColor(AppColors.mainAppColor);
  // One waiting flag turns both Resend and Next into dots. Neither is disabled by it, so taps
  // during a request still reach `onResendTap` and `submitCode`.
  return (
    <View style={styles.step} testID="sign-in-code-step">
      <View>
        <Text numberOfLines={1} style={[styles.greeting, { color: brand }]}>
          {t('AlmostDone')},
        </Text>
        <View style={styles.sentRow}>
          <Text style={styles.subtitle} testID="sign-in-sent-to">
            {t('OtpSentTo')} {state.mobileDigits}
          </Text>
          <Pressable testID="sign-in-change" hitSlop={8} onPress={() => state.changeNumberOnClick()}>
            <Text style={[styles.change, { color: brand }]}>{t('Change')}</Text>
          </Pressable>
        </View>
        <View style={styles.codeBoxes}>
          <CodeBoxes value={state.code} onChange={(text) => state.onCodeChanged(text)} height={50} autoFocus />
        </View>
        <View style={styles.resendRow}>
          <Text style={styles.notReceived}>{t('NotReceivedOtp')}</Text>
          <Text style={styles.notReceived}> - </Text>
          <Pressable testID="sign-in-resend" hitSlop={8} onPress={() => state.onResendTap()}>
            {state.waiting ? (
              <BouncingDots color={brand} width={36} testID="sign-in-resend-waiting" />
            ) : (
              <Text style={styles.resend}>{t('Resend') || 'Resend'}</Text>
            )}
          </Pressable>
        </View>
      </View>
      <NextButton waiting={state.waiting} enabled onPress={() => void state.submitCode()} least={64} />
    </View>
  );
}

/**
 * These styles are built once, when the module loads, so the brand colour is added inline at
 * render instead. `step` spreads its children to the top and bottom edges, which is why each step
 * wraps all but Next in a single View. In `checkBoxArea` the `marginEnd` takes precedence over the
 * spread horizontal margin on that side, so it has to include that margin in its sum.
 */
const styles = StyleSheet.create({
  step: { flex: 1, justifyContent: 'space-between' },
  greeting: { fontSize: 28, fontWeight: '700' },
  subtitle: { fontSize: 15, color: grey, marginTop: 6 },
  field: { marginTop: 28 },
  phoneText: { fontSize: 19, fontWeight: '700' },
  countryText: { fontSize: 17 },
  termsRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  // A 44 by 44 touch area around the box, which keeps its 8 points to the text.
  checkBoxArea: { ...checkBoxArea, marginEnd: 8 + (checkBoxArea.marginHorizontal as number) },
  checkBox: {
    width: checkBoxSize,
    height: checkBoxSize,
    borderWidth: 1.5,
    borderRadius: 4,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  termsText: { flex: 1, fontSize: 12, color: Palette.black },
  // In a browser the links are spans of the line: their own padding makes them 44 high.
  link: { fontWeight: '700', textDecorationLine: 'underline', ...(Platform.OS === 'web' ? linkLineArea : {}) },
  termsNote: { color: red, fontSize: 12, marginTop: 8 },
  nextLabel: { color: Palette.white, fontWeight: '700', fontSize: 16 },
  sentRow: { flexDirection: 'row', alignItems: 'flex-end', flexWrap: 'wrap' },
  change: { fontSize: 15, fontWeight: '700', marginLeft: 8 },
  codeBoxes: { marginTop: 32 },
  resendRow: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  notReceived: { fontSize: 14, color: grey, fontWeight: '700' },
  resend: { fontSize: 14, color: Palette.black, fontWeight: '700' },
});
