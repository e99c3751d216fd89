/*
 * Draws the Account tab from a UserAccountState, which loads the stored user, refreshes it and
 * asks for a redraw through setState. The view picks one of three bodies: the logo page, a
 * no-record text, or the user's name over tiles and cards. A press leads to a full page, to a
 * sheet pushed as an overlay, or back into the state for the address chooser. The view also
 * reports its laid-out height to the state, which holds back the e-mail alert until the tab has
 * been on screen. The language sheet hands its choice to the state through a callback, while the
 * sign-out sheet calls signOut itself.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { DirectionalIcon } from '@/common/app_widgets/directional_icon';
import React, { type ComponentProps, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { AppButton } from '@/common/app_widgets/app_button';
import { Text } from '@/common/app_widgets/themed_text';
import { touchArea } from '@/common/app_widgets/touch_area';
import { LoadingLogoPage } from '@/common/informationMessage/loading_logo_page';
import { navPop, navPush, useBuildContext, type BuildContext } from '@/common/navigation';
import { showAppDialog } from '@/common/overlays';
import { UserRoles } from '@/common/role_switch';
import { useScreenState } from '@/common/screen_state';
import { ThemeUI } from '@/common/theme_ui';
import { camelCaseName as titleCase } from '@/models/menu_items';
import { useTranslation, useTextStart } from '@/controllers/app_localizations';
import { LazyUserFavorites } from '@/ui/user/user_ui/customer_tab_pages';
import { ContactUsBottomSheet } from './contact_us_bottom_sheet';
import { LazyPartnerForm, LazyUserFAQ, LazyUserLegal, LazyUserProfileSetting } from '@/ui/user/user_ui/customer_screens';
import { signOut } from './sign_out';
import { defaultAddressOf, showsRoleSwitch, UserAccountState } from './user_account_state';
import { TitledSheet } from './titled_sheet';

/**
 * Taken from the icon component's own props, so an icon name that the set lacks fails the type
 * check instead of drawing a wrong glyph.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The Account tab of every role's shell; `call` "AppBar" when the home opens it
 * as a page, which then has a back arrow.
 */
export function UserAccount({ call = null }: { call?: string | null }) {
  // The alert is handed to the state as a callback, which keeps JSX out of the state class. The
  // state calls it only when the stored e-mail has at most one character and the tab has been laid
  // out with a height.
  const context = useBuildContext();
  const t = useTranslation();
  const state = useScreenState(() => new UserAccountState(context, () => showEmailAlert()));
  const textStart = useTextStart();
  const brand = cssColor(AppColors.mainAppColor);

  // isLoading must be tested first: accountUser starts as null, so the other order would show the
  // no-record text before the stored user is read. The flag drops when updateProfile ends, whether
  // the reply was accepted, refused or missing, or the request threw; without an accepted reply
  // the body shows the stored user.
  let body: ReactNode;
  if (state.isLoading) body = <LoadingLogoPage />;
  else if (state.accountUser === null) body = <Text style={styles.noRecord}>{t('NoRecord')}</Text>;
  else {
    // A local constant keeps the non-null type inside the press handlers below; TypeScript would
    // not carry the check on state.accountUser into those callbacks.
    const user = state.accountUser;
    // Null when no entry of the address list has the account's addressId: with addressId 7 and
    // entries 3 and 5, the support sheet gets a null cityId.
    const address = defaultAddressOf(user);
    // For full pages; sheets go through openSheet, which adds the overlay option. The push's
    // promise is dropped because no row waits for a result.
    const open = (page: React.ReactElement) => void navPush(context, page);
    // The name stands outside the ScrollView, so it stays in place while the cards scroll. The
    // role row depends on showsRoleSwitch: an account without listed roles gets it for userType 3
    // but not for 6. It is followed by the address row in either case, so its divider never ends
    // the card.
    body = (
      <View style={styles.page}>
        <Text numberOfLines={1} style={[styles.userName, textStart]} testID="account-user-name">
          {titleCase(state.userName ?? '')}
        </Text>
        <ScrollView contentContainerStyle={styles.list}>
          <View style={[styles.card, styles.tiles]}>
            <Tile icon="person-outline" label={t('Profile')} testID="account-profile" onPress={() => open(<LazyUserProfileSetting user={user} />)} />
            <Tile
              icon="support-agent"
              label={t('Support')}
              testID="account-support"
              onPress={() => openSheet(context, <ContactUsBottomSheet cityId={address?.cityId ?? null} />)}
            />
            <Tile icon="payment" label={t('Payments')} testID="account-payments" onPress={() => openSheet(context, <PaymentsSheet />)} />
            <Tile
              icon="language"
              label={t('Language')}
              testID="account-language"
              onPress={() => openSheet(context, <LanguageSheet onChoose={(name) => state.chooseLanguage(name)} />)}
            />
          </View>
          <Card title={t('Partnership')}>
            <Row icon="handshake" label={t('AreYouAProducer')} testID="account-producer" onPress={() => open(<LazyPartnerForm />)} />
          </Card>
          <Card title={t('AccountDetails')}>
            {showsRoleSwitch(user) && (
              <Row
                icon="switch-account"
                label={t('SwitchRole')}
                testID="account-switch-role"
                onPress={() => openSheet(context, <UserRoles userTypeList={user.userTypeList} />)}
                divider
              />
            )}
            <Row icon="location-on" label={t('Address')} testID="account-address" onPress={() => state.showAddressAlert(user)} divider />
            <Row icon="favorite-border" label={t('Favorites')} testID="account-favorites" onPress={() => open(<LazyUserFavorites call="Account" />)} />
          </Card>
          <Card title={t('HelpCenter')}>
            <Row icon="gavel" label={t('Legal')} testID="account-legal" onPress={() => open(<LazyUserLegal />)} divider />
            <Row icon="help-outline" label={t('FAQ')} testID="account-faq" onPress={() => open(<LazyUserFAQ />)} />
          </Card>
          {/* No "delete account" row: the back end has no request for it, and signing out would only pretend to. */}
          <Row icon="logout" label={t('Logout')} testID="account-logout" onPress={() => openSheet(context, <SignOutSheet />)} />
        </ScrollView>
      </View>
    );
  }

  // onLayout sits on the outer view rather than on the body, so the height is reported while the
  // logo page is still showing. laidOut ignores a height of 0, as a hidden tab may report, and
  // takes only the first positive one; a pending e-mail alert can therefore open before loading
  // has finished.
  return (
    <View style={styles.page} testID="user-account" onLayout={({ nativeEvent }) => state.laidOut(nativeEvent.layout.height)}>
      {call === 'AppBar' && (
        <View style={styles.appBar}>
          <Pressable onPress={() => navPop(context, true)} style={touchArea(24)} accessibilityLabel="Back" testID="account-back">
            <DirectionalIcon name="arrow-back" size={24} color={brand} />
          </Pressable>
        </View>
      )}
      {body}
    </View>
  );
}

/**
 * Sheets share the navigation stack with pages, which is why a sheet can close itself with navPop,
 * as LanguageSheet does. The promise of the push is returned, though the press handlers here
 * ignore it.
 */
function openSheet(context: BuildContext, sheet: React.ReactElement): Promise<unknown> {
  return navPush(context, sheet, { overlay: true });
}

/** Asks for an e-mail address; both buttons only close it. */
export function showEmailAlert(): void {
  // The inner arrow function drops the press event that Pressable passes to its handler; without
  // it the event would reach the dialog's close function as an argument.
  void showAppDialog((close) => <EmailAlert close={() => close()} />, { dismissible: true, slideIn: true, radius: 10, padding: 16 });
}

/**
 * Keeps no state and reports no choice: the close icon, Cancel and Ok run the same callback, so
 * the opener can't tell them apart.
 */
function EmailAlert({ close }: { close: () => void }) {
  const t = useTranslation();
  return (
    <View testID="email-alert">
      <Pressable onPress={close} style={[styles.alertClose, touchArea(24)]} accessibilityLabel="Close">
        <MaterialIcons name="close" size={20} color={Palette.grey700} />
      </Pressable>
      <Text style={styles.alertTitle}>{t('EmailMessage')}</Text>
      <View style={styles.alertButtons}>
        <AppButton onPress={close} testID="email-alert-cancel">
          {t('Cancel').toUpperCase()}
        </AppButton>
        <AppButton onPress={close} testID="email-alert-ok">
          Ok
        </AppButton>
      </View>
    </View>
  );
}

/**
 * The icon colour is read while drawing, not in the style sheet, which is built once when the
 * module loads; a changed main colour thus shows at the next draw. The label is held to one line
 * so that a long translation does not make one tile taller than its neighbours.
 */
function Tile({ icon, label, onPress, testID }: { icon: IconName; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.tile} onPress={onPress} testID={testID} accessibilityRole="button">
      <MaterialIcons name={icon} size={28} color={cssColor(AppColors.mainAppColor)} />
      <Text style={styles.tileLabel} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Adds no lines between its children: each Row draws its own divider, so the caller decides where
 * they go.
 */
function Card({ title, children }: { title: string; children: ReactNode }) {
  const textStart = useTextStart();
  return (
    <View style={styles.card}>
      <Text style={[styles.cardTitle, textStart]}>{titleCase(title)}</Text>
      {children}
    </View>
  );
}

/**
 * The divider is a sibling below the Pressable, so it is not part of the touch area. Pass it for a
 * row that has another one beneath it in the same card and leave it off for the last. The row
 * brings its own white background and rounded corners because the logout row stands outside a
 * Card.
 */
function Row({ icon, label, onPress, testID, divider = false }: { icon: IconName; label: string; onPress: () => void; testID: string; divider?: boolean }) {
  return (
    <>
      <Pressable style={styles.row} onPress={onPress} testID={testID} accessibilityRole="button">
        <MaterialIcons name={icon} size={22} color={Palette.grey800} />
        <Text style={styles.rowLabel}>{label}</Text>
        <DirectionalIcon name="chevron-right" size={22} color={Palette.grey500} style={styles.chevron} />
      </Pressable>
      {divider && <View style={styles.divider} />}
    </>
  );
}

/**
 * Sends no request and needs no user data; it shows just the translated text for a coming feature.
 */
function PaymentsSheet() {
  const t = useTranslation();
  return (
    <TitledSheet title={t('Payments')} heightShare={0.5} testID="payments-sheet">
      <View style={styles.centre}>
        <Text style={styles.soon}>{t('FeatureSoon')}</Text>
      </View>
    </TitledSheet>
  );
}

/** The offered languages by their configured names; a choice applies at once and closes the sheet. */
function LanguageSheet({ onChoose }: { onChoose: (name: string) => void }) {
  // Keys are list positions, so two equal names would not clash as React keys, though they would
  // share a testID.
  const context = useBuildContext();
  const t = useTranslation();
  // Each entry becomes text because it serves as label, as part of the testID and as the argument
  // of onChoose. String ignores the index that map passes along.
  const names = ThemeUI.languageList.map(String);
  return (
    <TitledSheet title={t('SelectLanguage')} heightShare={0.5} testID="language-sheet">
      <ScrollView>
        {names.map((name, index) => (
          <Pressable
            key={index}
            style={styles.row}
            testID={`language-${name}`}
            onPress={() => {
              // The choice runs before the pop. chooseLanguage applies the language in the same
              // call and only starts the saving, so the sheet closes without waiting for storage.
              onChoose(name);
              navPop(context);
            }}
          >
            <Text style={styles.rowLabel}>{name}</Text>
            <DirectionalIcon name="chevron-right" size={22} color={Palette.grey500} style={styles.chevron} />
          </Pressable>
        ))}
      </ScrollView>
    </TitledSheet>
  );
}

/** Signing out of this phone, after its question. */
export function SignOutSheet() {
  // signOut receives this sheet's context, and the button does not pop the sheet itself, so any
  // navigation after the press is up to signOut.
  const context = useBuildContext();
  const t = useTranslation();
  return (
    <TitledSheet title="Confirmation" heightShare={0.25} testID="sign-out-sheet">
      <Text style={styles.confirmText}>{t('logout_confirmation')}</Text>
      <AppButton minimumSize={48} style={styles.confirmButton} onPress={() => void signOut(context)} testID="sign-out-continue">
        {t('yes_continue')}
      </AppButton>
    </TitledSheet>
  );
}

/**
 * Later entries of a style array win: a card has 6 of vertical padding, but the tile card, styled
 * with card and then tiles, gets 14. In list, paddingBottom 40 overrides the general 12 for that
 * edge and leaves room below the logout row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.grey100 },
  appBar: { height: 52, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: Palette.white },
  noRecord: { flex: 1, textAlign: 'center', textAlignVertical: 'center', marginTop: 80, fontSize: 16 },
  userName: { fontSize: 20, fontWeight: '700', color: Palette.grey900, paddingHorizontal: 16, paddingTop: 20, paddingBottom: 8 },
  list: { padding: 12, gap: 12, paddingBottom: 40 },
  card: { backgroundColor: Palette.white, borderRadius: 12, paddingVertical: 6 },
  tiles: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 14 },
  tile: { alignItems: 'center', gap: 6, minWidth: 72, minHeight: 44 },
  tileLabel: { fontSize: 12, color: Palette.grey900 },
  cardTitle: { fontSize: 15, fontWeight: '700', color: Palette.grey900, paddingHorizontal: 16, paddingTop: 8, paddingBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 16, minHeight: 50, backgroundColor: Palette.white, borderRadius: 12 },
  rowLabel: { flex: 1, fontSize: 15, color: Palette.grey900 },
  chevron: { transform: [{ scaleX: 1 }] },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.grey300, marginHorizontal: 16 },
  alertClose: { alignSelf: 'flex-end' },
  alertTitle: { fontSize: 15, fontWeight: '500', textAlign: 'center', marginVertical: 12 },
  alertButtons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  soon: { fontSize: 15, color: Palette.grey700 },
  confirmText: { fontSize: 15, color: Palette.grey900, paddingHorizontal: 16, marginBottom: 16 },
  confirmButton: { marginHorizontal: 16, marginBottom: 24 },
});
