import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { deviceFields } from '@/api/device_fields';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { NoReply } from '@/api/replies';
import { AppButton } from '@/common/app_widgets/app_button';
import { Text, TextInput } from '@/common/app_widgets/themed_text';
import { saveOnce, sendFormSave } from '@/common/form_save';
import { GlobalConstants } from '@/common/global_constants';
import { navPush, useBuildContext, type BuildContext } from '@/common/navigation';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { textForm } from '@/common/value_readers';
import { useTranslation, useTextStart } from '@/controllers/app_localizations';
import type { UserModel } from '@/models/user_model';
import { PreferencesHelper, PrefKeys } from '@/resources/preferences_helper';
import { customerShellAt } from '@/ui/user/user_ui/address/address_flow';
import { customerOf, type AccountReply } from '@/ui/user/user_ui/address/address_requests';
import { defaultAddressOf } from './user_account_state';
import { PageBar } from './page_bar';
import { BottomButtonArea } from '@/common/app_widgets/bottom_button_area';
import { sendProfile } from './account_requests';
import { Palette } from '@/common/app_colors';

/**
 * The profile page's request: keys in the back end's order, the name as typed,
 * the e-mail trimmed. The area and city are those of the account's current
 * address (the sign-up record's own ids stay 0 once an address is saved);
 * only an account without one sends the record's ids.
 */
export function profileSettingBody(user: UserModel, name: string, email: string): Record<string, string> {
  const address = defaultAddressOf(user);
  return {
    name,
    email: email.trim(),
    userId: textForm(user.userId),
    addressId: textForm(user.addressId),
    AreaId: textForm(address ? address.areaId : user.areaId),
    CityId: textForm(address ? address.cityId : user.cityId),
    userType: textForm(GlobalConstants.customerUserType),
    CountryCode: textForm(GlobalConstants.countryCode),
    ...deviceFields('deviceType', 'version', 'deviceId'),
  };
}

/**
 * Sends a profile request through the one rule of a form's save (a refusal's
 * or failure's message shown at once). A save whose reply carries the user
 * stores the reply as received under "UserData" and gives that user.
 */
export async function saveProfile(context: BuildContext, body: Record<string, string>): Promise<{ saved: boolean; user: UserModel | null }> {
  let read: AccountReply | null = null;
  const outcome = await sendFormSave(
    async () => {
      read = await sendProfile(body, context);
      if (read === null) throw new NoReply();
      return read.reply;
    },
    { showSavedMessage: false },
  );
  if (outcome.kind !== 'saved' || read === null) return { saved: false, user: null };
  const reply: AccountReply = read;
  if (!reply.accepted) return { saved: true, user: null };
  const user = customerOf(reply);
  await PreferencesHelper.saveStringPref(PrefKeys.userData, reply.text);
  return { saved: true, user };
}

export class UserProfileSettingState extends ScreenState {
  name: string;
  email: string;
  readonly phone: string;
  /** A save on its way; Save does nothing meanwhile. */
  saving = false;

  constructor(
    readonly context: BuildContext,
    public user: UserModel,
  ) {
    super();
    this.name = user.name ?? '';
    this.email = user.email ?? '';
    this.phone = user.mobile ?? '';
    // The default address goes first in the Account tab's user too.
    const list = user.address;
    const index = list?.findIndex((entry) => entry.addressId === user.addressId) ?? -1;
    if (list && index > 0) list.unshift(...list.splice(index, 1));
  }

  setName = (text: string) => this.setState(() => (this.name = text));
  setEmail = (text: string) => this.setState(() => (this.email = text));

  /**
   * Saves the name and e-mail; an empty name sends nothing. A save ends on the
   * customer shell; a refusal or a failure keeps the page with what was typed
   * and shows why.
   */
  async save(): Promise<void> {
    if (this.name === '') return;
    await saveOnce(this, async () => {
      if (!(await isOnlineElseNoInternetPage(this.context))) return false;
      const result = await saveProfile(this.context, profileSettingBody(this.user, this.name, this.email));
      if (!result.saved) return false;
      if (result.user !== null) {
        const fresh = result.user;
        this.setState(() => (this.user = fresh));
      }
      void navPush(this.context, customerShellAt(0));
      return true;
    });
  }
}

/** The phone number, and the name and e-mail address to change. */
export function UserProfileSetting({ user }: { user: UserModel }) {
  const context = useBuildContext();
  const t = useTranslation();
  const textStart = useTextStart();
  const state = useScreenState(() => new UserProfileSettingState(context, user));
  return (
    <View style={styles.page} testID="user-profile-setting">
      <PageBar titleKey="Profile" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Text style={[styles.label, textStart]}>{`${t('PhoneNumber')} : `}</Text>
          <Text style={[styles.phone, textStart]} testID="profile-phone">
            {state.phone}
          </Text>
        </View>
        <Text style={[styles.label, textStart]}>{t('Name').toUpperCase()}</Text>
        <TextInput style={[styles.input, textStart]} value={state.name} onChangeText={state.setName} autoCapitalize="words" testID="profile-name" />
        <Text style={[styles.label, textStart]}>{t('Email').toUpperCase()}</Text>
        <TextInput
          style={[styles.input, textStart]}
          value={state.email}
          onChangeText={state.setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          testID="profile-email"
        />
      </ScrollView>
      <BottomButtonArea>
        <AppButton
          minimumSize={50}
          style={styles.save}
          testID="profile-save"
          onPress={() => {
            Keyboard.dismiss();
            void state.save();
          }}
        >
          {t('Save')}
        </AppButton>
      </BottomButtonArea>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  content: { padding: 16, gap: 8 },
  card: { padding: 14, borderRadius: 10, backgroundColor: Palette.grey100, marginBottom: 12 },
  label: { fontSize: 13, fontWeight: '500', color: Palette.grey700 },
  phone: { fontSize: 16, fontWeight: '500', color: Palette.grey900, marginTop: 4 },
  input: {
    borderWidth: 1,
    borderColor: Palette.grey400,
    borderRadius: 8,
    paddingHorizontal: 12,
    minHeight: 48,
    fontSize: 15,
    color: Palette.grey900,
    marginBottom: 8,
  },
  save: { margin: 16 },
});
