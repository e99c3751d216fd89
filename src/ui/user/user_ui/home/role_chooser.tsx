import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState, type ReactElement } from 'react';
import { NativeModules, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { Text } from '@/common/app_widgets/themed_text';
import { touchArea } from '@/common/app_widgets/touch_area';
import { GlobalConstants } from '@/common/global_constants';
import { navPop, navPush, useBuildContext, type BuildContext } from '@/common/navigation';
import { outlinedAlert } from '@/common/dialog_look';
import { showAppDialog } from '@/common/overlays';
import { actAs, customerShell, openShellOver, roleValuesNow, shellOfRole } from '@/common/role_switch';
import { useTranslation, type Translate } from '@/controllers/app_localizations';
import { UserModel } from '@/models/user_model';
import { PreferencesHelper, PrefKeys } from '@/resources/preferences_helper';
import { SheetFrame } from '@/common/app_widgets/sheet_frame';

/** One row of the role sheet: the role number and its label. */
export interface RoleEntry {
  userType: number;
  role: string;
}

// The roles that have a shell of their own and the keys of their labels.
const roleLabelKeys = new Map<number, string>([
  [GlobalConstants.outletUserType, 'OutletApp'],
  [GlobalConstants.riderUserType, 'RiderApp'],
  [GlobalConstants.deliveryPartnerUserType, 'DeliveryPartnerApp'],
  [GlobalConstants.cityManagerUserType, 'CityManagerApp'],
  [GlobalConstants.countryFranchiserUserType, 'CountryFranchiserApp'],
  [GlobalConstants.superAdminUserType, 'SuperAdminApp'],
]);

/** The account's roles in list order (a role listed twice shows twice), then the customer last; no labels before a table is loaded. */
export function roleEntries(userTypeList: readonly number[] | null, t: Translate): RoleEntry[] {
  const entries = (userTypeList ?? []).flatMap((userType) => {
    const key = roleLabelKeys.get(userType);
    return key === undefined ? [] : [{ userType, role: t(key, '') }];
  });
  entries.push({ userType: GlobalConstants.customerUserType, role: t('UserApp', '') });
  return entries;
}

/** The sheet's share of the screen height for this many entries. */
export function roleSheetHeightFactor(count: number): number {
  return count <= 3 ? 0.3 : count <= 5 ? 0.4 : 0.5;
}

/** A failure reported by the host application's native side (or its absence). */
export class PlatformException extends Error {}

interface UserChannelModule {
  checkManufacturer(): Promise<boolean>;
  autoStartFromNativeCode(): Promise<unknown>;
}

/**
 * The host application's channel "getUser": whether the device maker holds
 * back apps started in the background, and its auto-start settings. A build
 * without the native side answers with a PlatformException.
 */
export const userChannel = {
  async invoke<K extends keyof UserChannelModule>(method: K): Promise<Awaited<ReturnType<UserChannelModule[K]>>> {
    const module = (NativeModules as Record<string, Partial<UserChannelModule> | undefined>)['getUser'];
    const call = module?.[method];
    if (typeof call !== 'function') throw new PlatformException(`getUser.${method} is not available`);
    try {
      return (await call.call(module)) as Awaited<ReturnType<UserChannelModule[K]>>;
    } catch (error) {
      throw new PlatformException(error instanceof Error ? error.message : String(error));
    }
  },
};

function swallowPlatformException(error: unknown): void {
  if (!(error instanceof PlatformException)) throw error;
}

/** The shell a chosen role opens; the customer's comes with the origin "switch", so its home does not ask again. */
export function shellForChosenRole(userType: number): ReactElement | null {
  if (userType === GlobalConstants.customerUserType) return customerShell({ from: 'switch' });
  return roleLabelKeys.has(userType) ? shellOfRole(userType) : null;
}

/** How a home draws its auto-start offer: the marketplace's has a close button, the storefront's only its two answers. */
export interface AutoStartLook {
  closeButton?: boolean;
}

/**
 * Opens the chosen role's shell and waits for it to close. Then, on Android,
 * a maker that holds back background starts gets the auto-start offer; any
 * other answer leaves everything as it is.
 */
export async function roleAction(context: BuildContext, userType: number, look: AutoStartLook = {}, before = roleValuesNow()): Promise<void> {
  const shell = shellForChosenRole(userType);
  if (shell === null) return;
  // The same role values as the Account tab's role switch sets, and the same page over the home.
  actAs(userType);
  await openShellOver(context, shell, before);
  if (GlobalConstants.deviceType !== 1) return;
  try {
    if ((await userChannel.invoke('checkManufacturer')) === true) showAlertDialogForConfirmingAutoStart(look);
  } catch (error) {
    swallowPlatformException(error);
  }
}

export async function autoStartFromNativeCode(): Promise<void> {
  try {
    await userChannel.invoke('autoStartFromNativeCode');
  } catch (error) {
    swallowPlatformException(error);
  }
}

/** The home's role sheet for an account with more roles than the customer's; nothing for a customer only. */
export async function showAlertDialogForConfirmingUserOrOutletOrRiderApp(context: BuildContext, t: Translate, look: AutoStartLook = {}): Promise<void> {
  const text = await PreferencesHelper.readStringPref(PrefKeys.userData);
  if (!text) return;
  const user = UserModel.fromStoredReply(text);
  const entries = roleEntries(user.userTypeList, t);
  if (entries.length < 2) return;
  // A fresh sheet ticks the outlet role, when the account has it.
  const preselected = '1';
  // The home's role, for Back from the chosen shell: the sheet itself records the choice before the shell opens.
  const homeRole = roleValuesNow();
  void navPush(context, <RoleSheet entries={entries} preselected={preselected} onChosen={(userType) => void roleAction(context, userType, look, homeRole)} />, {
    overlay: true,
  });
}

/** The role the sheet's tap chose, for what reads it before the role's shell opens. */
function rememberUserType(userType: number): void {
  GlobalConstants.userType = userType;
}

function RoleSheet({ entries, preselected, onChosen }: { entries: RoleEntry[]; preselected: string; onChosen: (userType: number) => void }) {
  const context = useBuildContext();
  const { height } = useWindowDimensions();
  const [selected, setSelected] = useState(preselected);
  const brand = cssColor(AppColors.mainAppColor);
  const choose = (userType: number) => {
    setSelected(String(userType));
    rememberUserType(userType);
    navPop(context);
    onChosen(userType);
  };
  return (
    <SheetFrame radius={15} height={height * roleSheetHeightFactor(entries.length)} onDismiss={() => navPop(context)} testID="role-sheet">
      <View style={styles.header}>
        <Text style={[styles.sheetTitle, { color: brand }]}>Choose Your Role</Text>
        {/* Closing goes on as the customer: a new customer shell that does not ask again. */}
        <Pressable
          onPress={() => void openShellOver(context, customerShell({ from: 'switch' }))}
          style={[styles.close, touchArea(24)]}
          accessibilityLabel="Close"
          testID="role-sheet-close"
        >
          <MaterialIcons name="close" size={22} color={Palette.grey800} />
        </Pressable>
      </View>
      <ScrollView>
        {entries.map((entry, index) => {
          const on = selected === String(entry.userType);
          return (
            <Pressable
              key={index}
              style={styles.row}
              onPress={() => choose(entry.userType)}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: on }}
              // The browser build reads the tick from aria-checked alone.
              aria-checked={on}
              testID={`role-entry-${entry.userType}`}
            >
              <Text style={styles.rowText} testID={`role-label-${entry.userType}`}>
                {entry.role}
              </Text>
              <MaterialIcons name={on ? 'check-box' : 'check-box-outline-blank'} size={24} color={brand} />
            </Pressable>
          );
        })}
      </ScrollView>
    </SheetFrame>
  );
}

/** Offers the maker's auto-start settings, so that order alerts can wake the app; the alert rises from the bottom. */
export function showAlertDialogForConfirmingAutoStart({ closeButton = true }: AutoStartLook = {}): void {
  void showAppDialog((close) => <AutoStartAlert close={close} closeButton={closeButton} />, {
    dismissible: true,
    slideIn: 400,
    ...outlinedAlert,
    padding: 16,
  }).then((answer) => {
    if (answer === 'yes') void autoStartFromNativeCode();
  });
}

function AutoStartAlert({ close, closeButton }: { close: (answer?: 'yes' | 'no') => void; closeButton: boolean }) {
  const t = useTranslation();
  const brand = cssColor(AppColors.mainAppColor);
  return (
    <View testID="auto-start-alert">
      {closeButton && (
        <Pressable style={styles.closeButton} onPress={() => close()} accessibilityLabel="Close" testID="auto-start-close">
          <Text style={styles.closeText}>✕</Text>
        </Pressable>
      )}
      <Text style={[styles.alertTitle, { color: brand }]}>{t('AutoStartPermission')}</Text>
      <View style={styles.buttons}>
        {(['no', 'yes'] as const).map((answer) => (
          <Pressable key={answer} style={[styles.alertButton, { backgroundColor: brand }]} onPress={() => close(answer)} testID={`auto-start-${answer}`}>
            <Text style={styles.alertButtonText}>{t(answer === 'yes' ? 'Yes' : 'No')}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { justifyContent: 'center' },
  close: { position: 'absolute', right: 12, top: 12 },
  sheetTitle: { fontSize: 16, fontWeight: '700', color: Palette.black, textAlign: 'center', marginTop: 16, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 12, gap: 12 },
  rowText: { fontSize: 15, color: Palette.grey900, flexShrink: 1 },
  closeButton: { alignSelf: 'flex-end', padding: 4 },
  closeText: { fontSize: 16, color: Palette.grey700 },
  alertTitle: { fontSize: 15, fontWeight: '700', textAlign: 'center', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', gap: 12 },
  alertButton: { flex: 1, paddingVertical: 10, borderRadius: 6, alignItems: 'center' },
  alertButtonText: { color: Palette.white, fontSize: 14 },
});
