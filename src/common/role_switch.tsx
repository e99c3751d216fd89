import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ComponentProps, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ApiPath } from '@/api/api_path';
import { buildQuery } from '@/api/query_builder';
import { Text } from '@/common/app_widgets/themed_text';
import { useAppLocalizations } from '@/controllers/app_localizations';
import { UserModel } from '@/models/user_model';
import { PreferencesHelper, PrefKeys } from '@/resources/preferences_helper';
import { OutletMainScreen } from '@/ui/outlet/outlet_main_screen';
import { RiderMainScreen } from '@/ui/rider/rider_main_screen';
import { SuperAdminMainScreen } from '@/ui/superAdmin/super_admin_main_screen';
import { UserOutletMainScreen } from '@/ui/user/user_outlet/user_outlet_main_screen';
import { UserMainScreen } from '@/ui/user/user_ui/user_main_screen';
import { AppColors, cssColor } from './app_colors';
import { GlobalConstants, type MenuPosition } from './global_constants';
import { NoInternetConnection } from './informationMessage/no_internet_connection';
import { isJsonNumber, isJsonObject, jsonDecode } from './json';
import { navPush, type BuildContext } from './navigation';
import { showAppDialog } from './overlays';
import { ThemeUI } from './theme_ui';
import { readInt, readObject } from './value_readers';

/** The customer shell of the business type: the marketplace for 2, else the single store. */
export function customerShell(from?: string): ReactElement {
  return ThemeUI.appType === 2 ? <UserMainScreen from={from} /> : <UserOutletMainScreen from={from} />;
}

/** The shell a signed-in user of this role starts in; an unknown role is a customer. */
export function shellOfRole(role: number | null): ReactElement {
  switch (role) {
    case 1:
      return <OutletMainScreen />;
    case 2:
      return <RiderMainScreen />;
    case 3:
    case 4:
    case 5:
    case 7:
      return <SuperAdminMainScreen userType={role} />;
    default:
      return customerShell();
  }
}

export interface RoleMenuItem {
  role: number;
  /** Translation key of the label. */
  label: string;
  icon: ComponentProps<typeof MaterialIcons>['name'];
}

// The roles that have a shell of their own, in menu form.
const roleList: RoleMenuItem[] = [
  { role: 0, label: 'UserApp', icon: 'person' },
  { role: 1, label: 'OutletApp', icon: 'store' },
  { role: 2, label: 'RiderApp', icon: 'delivery-dining' },
  { role: 5, label: 'DeliveryPartnerApp', icon: 'local-post-office' },
  { role: 3, label: 'CityManagerApp', icon: 'location-city' },
  { role: 4, label: 'CountryFranchiserApp', icon: 'flag' },
  { role: 7, label: 'SuperAdminApp', icon: 'admin-panel-settings' },
];
const roleItems = new Map(roleList.map((item) => [item.role, item]));

/**
 * The role menu: always the customer first, then one item per listed role
 * that has a shell of its own, in list order (a role listed twice shows twice).
 */
export function roleMenuItems(roles: readonly number[] | null | undefined): RoleMenuItem[] {
  const listed = (roles ?? []).filter((role) => role !== 0).flatMap((role) => roleItems.get(role) ?? []);
  return [roleItems.get(0)!, ...listed];
}

function RoleMenu({ items, onChoose }: { items: RoleMenuItem[]; onChoose: (role: number) => void }) {
  const localizations = useAppLocalizations();
  const brand = AppColors.mainAppColor;
  // The role in use lies on the brand colour at alpha 51 of 255.
  const highlight = cssColor(((0x33 << 24) | (brand & 0xffffff)) >>> 0);
  return (
    <View testID="role-menu">
      {items.map((item, index) => {
        const label = localizations?.translate(item.label) ?? '';
        const inUse = item.role === GlobalConstants.userType;
        return (
          <Pressable
            key={index}
            testID={`role-item-${item.role}`}
            accessibilityRole="menuitem"
            accessibilityLabel={label}
            accessibilityState={{ selected: inUse }}
            onPress={() => onChoose(item.role)}
            style={[styles.item, inUse && { backgroundColor: highlight }]}
          >
            <MaterialIcons name={item.icon} size={24} color={cssColor(brand)} style={styles.icon} />
            <Text style={styles.label}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** Sets the four role flags for the role the account now works in (null: customer or rider). */
function workAs(flag: 'outlet' | 'admin' | 'cityManager' | 'deliveryPartner' | null): void {
  GlobalConstants.isOutletRole = flag === 'outlet' ? 1 : 0;
  GlobalConstants.isAdminRole = flag === 'admin' ? 1 : 0;
  GlobalConstants.isCityManagerRole = flag === 'cityManager' ? 1 : 0;
  GlobalConstants.isDeliveryPartnerRole = flag === 'deliveryPartner' ? 1 : 0;
}

/**
 * The outlet shell, once the back end has confirmed the outlet record of the
 * stored user; null (nothing opens) when offline, signed out or refused.
 */
async function outletShell(context: BuildContext): Promise<ReactElement | null> {
  if (!(await GlobalConstants.checkInternetConnection())) {
    await navPush(context, <NoInternetConnection />);
    return null;
  }
  const stored = await PreferencesHelper.readStringPref(PrefKeys.userData);
  if (stored === null || stored === '') return null;
  try {
    const mobile = UserModel.fromStoredReply(stored).mobile;
    const url = buildQuery(ApiPath.switchUser, [
      ['userType', GlobalConstants.outletUserType],
      ['mobileNumber', mobile],
      ['deviceType', GlobalConstants.deviceType],
      ['version', GlobalConstants.appVersion],
      ['deviceId', GlobalConstants.deviceId],
    ]);
    const response = await GlobalConstants.apiCall(url, '', 'get', '', context);
    if (response === null) return null;
    const reply = jsonDecode(response.body);
    if (!isJsonObject(reply) || !isJsonNumber(reply['Status'], 1)) return null;
    const data = readObject(reply['Data']);
    if (data === null) return null;
    const isMedicine = readInt(data['isMedicine']);
    const themeId = readInt(data['ThemeId']);
    GlobalConstants.outletIsMedicine = isMedicine;
    GlobalConstants.outletThemeId = themeId;
    return <OutletMainScreen />;
  } catch {
    // A failed request or an unreadable record ends the switch quietly, like a refusal.
    return null;
  }
}

/** Sets the role values of the chosen role and gives its shell, or null when none opens. */
async function shellOfChosenRole(context: BuildContext, role: number): Promise<ReactElement | null> {
  switch (role) {
    case 0:
      workAs(null);
      GlobalConstants.userType = 0;
      return customerShell('switch');
    case 1:
      workAs('outlet');
      return outletShell(context);
    case 2:
      return <RiderMainScreen />;
    case 3:
      workAs('cityManager');
      return <SuperAdminMainScreen userType={3} />;
    case 4:
    case 7:
      workAs('admin');
      return <SuperAdminMainScreen userType={role} />;
    case 5:
      workAs('deliveryPartner');
      return <SuperAdminMainScreen userType={5} />;
    default:
      return null;
  }
}

/**
 * The role switch: a menu of the roles the account holds, with the role in
 * use highlighted; choosing one opens that role's shell. The shell replaces
 * the page stack, so that shells of earlier roles (and their timers) do not
 * stay alive underneath. The menu opens as a dialog for now; the button's
 * rectangle is taken for a menu anchored to it.
 */
export async function showMenuNavBar(
  context: BuildContext,
  _position: MenuPosition | null,
  roles: readonly number[] | null | undefined,
): Promise<void> {
  const items = roleMenuItems(roles);
  const role = await showAppDialog<number>((close) => <RoleMenu items={items} onChoose={close} />);
  if (role === undefined) return;
  const shell = await shellOfChosenRole(context, role);
  if (shell !== null) context.replaceStack(shell);
}

const styles = StyleSheet.create({
  item: { height: 48, flexDirection: 'row', alignItems: 'center', padding: 5, borderRadius: 20 },
  icon: { marginRight: 5 },
  label: { fontSize: 15, color: '#000000' },
});
