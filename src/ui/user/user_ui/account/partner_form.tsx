/*
 * Shows a five-field inquiry on one page and posts it when the fields are filled. The field list
 * drives both the inputs drawn and the order of the empty check, so a field added there also needs
 * a place in the values and in the request body. Typing goes through the state object, which feeds
 * the inputs again. A press on the button runs the empty check, the connection check and the
 * request in that order, and only a saved inquiry leaves the page.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { ApiPath } from '@/api/api_path';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { ThreeBounce } from '@/common/animation/three_bounce';
import { AppButton } from '@/common/app_widgets/app_button';
import { Text, TextInput } from '@/common/app_widgets/themed_text';
import { sendFormSave, wasSaved } from '@/common/form_save';
import { navPop, useBuildContext, type BuildContext } from '@/common/navigation';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { useTranslation, useTextStart } from '@/controllers/app_localizations';
import { isValidEmail } from './email_rule';
import { PageBar } from './page_bar';
import { BottomButtonArea } from '@/common/app_widgets/bottom_button_area';
import { sendPartnerForm } from './account_requests';
import { Palette } from '@/common/app_colors';

/**
 * The same names key the typed values, the request body and the inquiry- test ids, so a renamed
 * field changes all three.
 */
export type InquiryField = 'fullName' | 'mobileNo' | 'emailId' | 'storeName' | 'storeLocation';

/** The fields in the order they are checked, with their labels. */
export const inquiryFields: readonly [InquiryField, string][] = [
  ['fullName', 'Partner_form_name'],
  ['mobileNo', 'Partner_form_number'],
  ['emailId', 'Partner_form_email'],
  ['storeName', 'Partner_form_store_name'],
  ['storeLocation', 'Partner_form_store_location'],
];

/** The inquiry: keys in the back end's order, the texts as typed. */
export function inquiryBody(values: Record<InquiryField, string>) {
  // Nothing is trimmed here: ' Asha ' goes out with its blanks, although the empty check ignores
  // them.
  return {
    inquiryStatus: 0,
    emailId: values.emailId,
    fullName: values.fullName,
    mobileNo: values.mobileNo,
    storeLocation: values.storeLocation,
    storeName: values.storeName,
  };
}

/**
 * Holds the typed texts and the progress of one sending; the page reads both when it draws and
 * keeps no copy.
 */
export class PartnerFormState extends ScreenState {
  values: Record<InquiryField, string> = { fullName: '', mobileNo: '', emailId: '', storeName: '', storeLocation: '' };
  /**
   * One field at most is marked. The mark is worked out on a press of the button, not while
   * typing.
   */
  required: InquiryField | null = null;
  /**
   * Stays true after a saved inquiry, because the page is then left; any other outcome lowers it.
   */
  sending = false;

  constructor(readonly context: BuildContext) {
    super();
  }

  setValue(field: InquiryField, text: string): void {
    // The spread carries the other four texts into a new record, so an object that was assigned to
    // values is not altered by typing.
    this.setState(() => (this.values = { ...this.values, [field]: text }));
  }

  /** An e-mail that is typed but not an address. */
  get emailMalformed(): boolean {
    // This drives the hint only. send does not ask it, so 'abc' shows the error and still goes
    // out. The trim keeps a blank field from counting as malformed.
    return this.values.emailId.trim() !== '' && !isValidEmail(this.values.emailId);
  }

  /** "required" under the first empty field; all filled, the inquiry goes (presses while it is on its way are ignored). */
  async send(): Promise<void> {
    if (this.sending) return;
    // Blanks count as empty. With both the name and the e-mail blank, the list order makes
    // fullName the one found; with no hit the result is null.
    const empty = inquiryFields.find(([field]) => this.values[field].trim() === '')?.[0] ?? null;
    // Set before the return below, so that a filled form also clears the mark left by an earlier
    // press.
    this.setState(() => (this.required = empty));
    if (empty !== null) return;
    // Raised before the first await, so a second press during the connection check already meets
    // the guard at the top.
    this.setState(() => (this.sending = true));
    // The && stops when the device is offline, so no request is made then.
    const saved =
      (await isOnlineElseNoInternetPage(this.context)) &&
      wasSaved(await sendFormSave(() => sendPartnerForm(ApiPath.SendInquiry, inquiryBody(this.values), this.context)));
    if (saved) navPop(this.context);
    else this.setState(() => (this.sending = false));
  }
}

/** A producer's inquiry: name, number, e-mail, store name and location. */
export function PartnerForm() {
  const context = useBuildContext();
  const t = useTranslation();
  const textStart = useTextStart();
  const state = useScreenState(() => new PartnerFormState(context));
  return (
    <View style={styles.page} testID="partner-form">
      <PageBar titleKey="partners_form_appbar_title" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={[styles.heading, textStart]}>{t('partner_form_title')}</Text>
        {inquiryFields.map(([field, label]) => (
          <View key={field}>
            <Text style={[styles.label, textStart]}>{t(label)}</Text>
            <TextInput
              style={[styles.input, textStart]}
              value={state.values[field]}
              onChangeText={(text) => state.setValue(field, text)}
              keyboardType={field === 'mobileNo' ? 'number-pad' : field === 'emailId' ? 'email-address' : 'default'}
              autoCapitalize={field === 'emailId' ? 'none' : 'sentences'}
              testID={`inquiry-${field}`}
            />
            {state.required === field && <Text style={[styles.error, textStart]}>{t('required')}</Text>}
            {field === 'emailId' && state.emailMalformed && <Text style={[styles.error, textStart]}>{t('partners_full_email_error')}</Text>}
          </View>
        ))}
      </ScrollView>
      <BottomButtonArea>
        <AppButton minimumSize={52} style={styles.button} onPress={() => void state.send()} testID="inquiry-send">
          {state.sending ? <ThreeBounce color={Palette.white} size={50} /> : t('Send_inquiry')}
        </AppButton>
      </BottomButtonArea>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  content: { padding: 16, gap: 6 },
  heading: { fontSize: 17, fontWeight: '700', color: Palette.grey900, marginBottom: 10 },
  label: { fontSize: 13, fontWeight: '500', color: Palette.grey700, marginTop: 8 },
  input: { borderWidth: 1, borderColor: Palette.grey400, borderRadius: 8, paddingHorizontal: 12, minHeight: 48, fontSize: 15, color: Palette.grey900 },
  error: { color: Palette.red700, fontSize: 12, marginTop: 2 },
  button: { margin: 16 },
});
