/*
 * Lays out the shared screen of the multi-step partner forms and supplies the pieces their step
 * pages are built from. The frame keeps no state of its own: it reads the step, the loading and
 * success flags and the messages from the state object, and its buttons call that object's
 * methods. The caller passes in the page to show, so that page has to match the state's current
 * step. The fields and radio options work the same way, taking a value and reporting a change, so
 * nothing typed or chosen is lost when a step's page is swapped out, as long as the caller stores
 * it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { DirectionalIcon } from '@/common/app_widgets/directional_icon';
import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { LoginBottomSheet } from '@/authorization/login_bottom_view';
import { ThreeBounce } from '@/common/animation/three_bounce';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { GoogleMapWidget } from '@/common/app_widgets/map_view';
import { Text, TextInput } from '@/common/app_widgets/themed_text';
import { GlobalConstants } from '@/common/global_constants';
import { useTranslation, useTextStart } from '@/controllers/app_localizations';
import { PageBar } from './page_bar';
import type { PartnerFormFrameState } from './partner_form_frame_state';
import { BottomButtonArea } from '@/common/app_widgets/bottom_button_area';

/** A form page: the app bar, the step's page under the result veil, and the bottom bar. */
export function PartnerFormFrame({ state, page, testID }: { state: PartnerFormFrameState; page: ReactNode; testID: string }) {
  // blockedMessage is a message key and goes through t; resultMessage is the text of the reply and
  // is shown as it came.
  const t = useTranslation();
  const brand = cssColor(AppColors.mainAppColor);
  // The bottom bar tests loading first, then success, then the step, so the spinner replaces the
  // buttons while a request is on its way and "ok" replaces them after it. With three steps, step
  // 1 offers only next, pushed to the end of the row as there is no back button to balance it;
  // step 2 offers back and next; step 3 offers back and submit. The progress bar is then 33.3%,
  // 66.7% and 100% wide.
  return (
    <View style={styles.page} testID={testID}>
      <PageBar titleKey="partners_form_appbar_title" />
      <View style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {page}
        </ScrollView>
        {state.overlayShown && (
          <View style={styles.veil} testID="partner-result">
            <MaterialIcons name="check-circle" size={96} color={brand} />
            <Text style={styles.resultText}>{state.resultMessage}</Text>
          </View>
        )}
      </View>
      <BottomButtonArea style={styles.bottom}>
        <View style={styles.progressTrack}>
          <View style={[styles.progress, { width: `${(state.currentStep / state.totalSteps) * 100}%`, backgroundColor: brand }]} testID="partner-progress" />
        </View>
        {state.blockedMessage !== null && <Text style={styles.blocked}>{t(state.blockedMessage)}</Text>}
        {state.isLoading ? (
          <View style={styles.actions}>
            <ThreeBounce color={brand} size={40} />
          </View>
        ) : state.isSuccess ? (
          <View style={[styles.actions, styles.centre]}>
            <Action label={t('ok')} icon="check" onPress={() => void state.ok()} testID="partner-form-ok" />
          </View>
        ) : (
          <View style={[styles.actions, state.currentStep === 1 && styles.end]}>
            {state.currentStep > 1 && <Action label={t('back')} icon="arrow-back" onPress={state.back} testID="partner-form-back" />}
            {state.currentStep < state.totalSteps && <Action label={t('next')} icon="arrow-forward" trailing onPress={state.next} testID="partner-form-next" />}
            {state.currentStep === state.totalSteps && (
              <Action label={t('submit')} icon="check" trailing onPress={() => void state.submitRegistration()} testID="partner-form-submit" />
            )}
          </View>
        )}
      </BottomButtonArea>
      <LoginBottomSheet visible={state.loginSheetShown} onClose={state.closeLoginSheet} />
    </View>
  );
}

/**
 * One button of the bottom bar, an icon and a label that both count as the press area.
 */
function Action({
  label,
  icon,
  onPress,
  testID,
  trailing = false,
}: {
  /**
   * Shown as given, so the caller translates it first.
   */
  label: string;
  /**
   * A new name added here would be drawn by DirectionalIcon, as only 'check' is singled out below.
   */
  icon: 'check' | 'arrow-back' | 'arrow-forward';
  onPress: () => void;
  testID: string;
  /**
   * Puts the icon after the label, as on next and submit; back and ok have it in front.
   */
  trailing?: boolean;
}) {
  const brand = cssColor(AppColors.mainAppColor);
  // A check mark looks the same in either reading direction; the arrows use the component that
  // also draws the page bar's arrow.
  const Icon = icon === 'check' ? MaterialIcons : DirectionalIcon;
  // Built once and placed by two opposite tests of trailing, so it appears on exactly one side.
  const glyph = <Icon name={icon} size={20} color={brand} />;
  return (
    <Pressable style={styles.action} onPress={onPress} testID={testID} accessibilityRole="button">
      {!trailing && glyph}
      <Text style={[styles.actionText, { color: brand }]}>{label}</Text>
      {trailing && glyph}
    </Pressable>
  );
}

/** A step's title and subtitle. */
export function StepTitle({ title, subtitle }: { title: string; subtitle?: string }) {
  const t = useTranslation();
  const textStart = useTextStart();
  // Both texts are message keys. A step without a subtitle gets no second line at all, so the gap
  // between the two is not left behind.
  return (
    <View style={styles.titles}>
      <Text style={[styles.title, textStart]}>{t(title)}</Text>
      {subtitle !== undefined && <Text style={[styles.subtitle, textStart]}>{t(subtitle)}</Text>}
    </View>
  );
}

/** "required" in red under an empty required field. */
export function RequiredHint({ shown, textKey = 'required' }: { shown: boolean; textKey?: string }) {
  const t = useTranslation();
  const textStart = useTextStart();
  // The two hooks above run even when the hint is hidden, which keeps the hook order the same from
  // one render to the next. Hidden, it returns null and takes up no room.
  return shown ? <Text style={[styles.required, textStart]}>{t(textKey)}</Text> : null;
}

/**
 * A labelled text input that holds no text itself: onChange has to store the new text so that it
 * comes back as value, otherwise the typing does not last.
 */
export function LabelledField({
  label,
  value,
  onChange,
  testID,
  multiline = false,
  keyboardType = 'default',
}: {
  /**
   * A message key, unlike value, which is shown as it is.
   */
  label: string;
  value: string;
  onChange: (text: string) => void;
  testID: string;
  multiline?: boolean;
  /**
   * This also decides the capitals: 'email-address' turns automatic ones off, and the default
   * starts sentences with one.
   */
  keyboardType?: 'default' | 'email-address';
}) {
  const t = useTranslation();
  const textStart = useTextStart();
  // In a style array the later entry wins, so a multiline field takes the minimum height 80 over
  // the 48 of the plain input.
  return (
    <View>
      <Text style={[styles.label, textStart]}>{t(label)}</Text>
      <TextInput
        style={[styles.input, multiline && styles.multiline, textStart]}
        value={value}
        onChangeText={onChange}
        multiline={multiline}
        numberOfLines={multiline ? 3 : 1}
        keyboardType={keyboardType}
        autoCapitalize={keyboardType === 'email-address' ? 'none' : 'sentences'}
        testID={testID}
      />
    </View>
  );
}

/** The map step's map: its centre at rest becomes the picked place. */
export function PartnerMap({ state }: { state: PartnerFormFrameState }) {
  // The map starts at the stored device position, and ?? puts 0 in for a coordinate only when it
  // is missing, so a real 0 is kept. getOutletLatLong is an arrow property bound to its state,
  // which is why it can be handed over bare; it writes the two picked coordinates that the request
  // later uses.
  return (
    <View style={styles.map}>
      <GoogleMapWidget
        initialPosition={{ latitude: GlobalConstants.latitude ?? 0, longitude: GlobalConstants.longitude ?? 0 }}
        showAddressBar
        showPin
        onPositionChanged={state.getOutletLatLong}
      />
    </View>
  );
}

/** The summary's box of label and value rows, then the two notes. */
export function Summary({ rows }: { rows: [string, string][] }) {
  const t = useTranslation();
  const brand = cssColor(AppColors.mainAppColor);
  // In each row the first text is a message key and the second is finished text. The index serves
  // as the key, so two rows may carry the same label. A long value shrinks and wraps at the right
  // instead of pushing its label out.
  return (
    <View style={styles.summaryWrap}>
      <View style={styles.summary} testID="partner-summary">
        {rows.map(([label, value], index) => (
          <View key={index} style={styles.summaryRow}>
            <Text style={styles.summaryLabel}>{t(label)}</Text>
            <Text style={styles.summaryValue}>{value}</Text>
          </View>
        ))}
      </View>
      <View style={styles.note}>
        <MaterialIcons name="info-outline" size={20} color={brand} />
        <Text style={styles.noteText}>{t('partners_note1')}</Text>
      </View>
      <View style={styles.note}>
        <MaterialIcons name="info-outline" size={20} color="#8b0000" />
        <Text style={styles.noteText}>{t('partners_note2')}</Text>
      </View>
    </View>
  );
}

/** A vertical group of radio options; the chosen one by its index. */
export function RadioGroup({
  options,
  chosen,
  onChoose,
  testID,
}: {
  /**
   * Finished texts: they are drawn without translation.
   */
  options: string[];
  /**
   * null leaves all options unchecked; it is not the same as 0, which checks the first one.
   */
  chosen: number | null;
  /**
   * Called on each press with the row's index, also for the row already chosen. The mark moves
   * only when the caller passes the new index back as chosen.
   */
  onChoose: (index: number) => void;
  testID: string;
}) {
  const brand = cssColor(AppColors.mainAppColor);
  // The role and the checked state tell a screen reader what the icon shows to the eye. Test ids
  // count from 0, so the second option ends in -1.
  return (
    <View>
      {options.map((option, index) => (
        <Pressable
          key={index}
          style={styles.radioRow}
          onPress={() => onChoose(index)}
          accessibilityRole="radio"
          accessibilityState={{ checked: chosen === index }}
          testID={`${testID}-${index}`}
        >
          <MaterialIcons name={chosen === index ? 'radio-button-checked' : 'radio-button-unchecked'} size={22} color={brand} />
          <Text style={styles.radioText}>{option}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The veil's four zero offsets stretch it over its parent, which holds only the step's page; the
 * page bar and the bottom bar stay uncovered, so "ok" can be pressed while the result shows. In
 * content, paddingBottom 40 overrides the general 16 at the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  fill: { flex: 1 },
  content: { padding: 16, gap: 10, paddingBottom: 40 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(158, 158, 158, 0.85)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
  },
  resultText: { fontSize: 16, fontWeight: '500', color: Palette.black, textAlign: 'center' },
  bottom: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Palette.grey300 },
  progressTrack: { height: 4, backgroundColor: Palette.grey200 },
  progress: { height: 4 },
  blocked: { color: Palette.red700, fontSize: 13, textAlign: 'center', paddingTop: 8, paddingHorizontal: 16 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, minHeight: 60 },
  end: { justifyContent: 'flex-end' },
  centre: { justifyContent: 'center' },
  action: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44, paddingHorizontal: 8 },
  actionText: { fontSize: 15, fontWeight: '700' },
  titles: { gap: 4, marginBottom: 6 },
  title: { fontSize: 19, fontWeight: '700', color: Palette.grey900 },
  subtitle: { fontSize: 14, color: Palette.grey700 },
  required: { color: Palette.red700, fontSize: 12, marginTop: 2 },
  label: { fontSize: 13, fontWeight: '500', color: Palette.grey700, marginBottom: 4 },
  input: { borderWidth: 1, borderColor: Palette.grey400, borderRadius: 8, paddingHorizontal: 12, minHeight: 48, fontSize: 15, color: Palette.grey900 },
  multiline: { minHeight: 80, textAlignVertical: 'top', paddingTop: 10 },
  map: { height: 260, borderRadius: 10, overflow: 'hidden' },
  summaryWrap: { gap: 12 },
  summary: { borderWidth: 1, borderColor: Palette.grey300, borderRadius: 10, padding: 12, gap: 8 },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  summaryLabel: { fontSize: 14, fontWeight: '500', color: Palette.grey700 },
  summaryValue: { fontSize: 14, color: Palette.grey900, flexShrink: 1, textAlign: 'right' },
  note: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  noteText: { flex: 1, fontSize: 13, color: Palette.grey800 },
  radioRow: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44 },
  radioText: { fontSize: 15, color: Palette.grey900 },
});
