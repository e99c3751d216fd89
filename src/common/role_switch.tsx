import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useRef, useState, type ComponentProps, type ReactElement } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { earlyReplyIn, sendEarly } from '@/api/early_requests';
import type { ApiRequest } from '@/api/gateway';
import { isOnlineElseNoInternetPage } from '@/api/offline_check';
import { Text } from '@/common/app_widgets/themed_text';
import { useTranslation } from '@/controllers/app_localizations';
import { UserModel } from '@/models/user_model';
import { PreferencesHelper, PrefKeys } from '@/resources/preferences_helper';
import { AppColors, cssColor, Palette, brandCssAt } from './app_colors';
import type { RootHandle } from '@/root_handle';
import { GlobalConstants, type MenuPosition } from './global_constants';
import { navPop, navPush, rootContext, useBuildContext, type BuildContext } from './navigation';
import { showAppDialog, showToast } from './overlays';
import { ThemeUI } from './theme_ui';
import { touchArea } from './app_widgets/touch_area';
import { SheetFrame } from '@/common/app_widgets/sheet_frame';
import { readInt } from './value_readers';
import { fetchOutletSwitchRecord, roleRecordVerdict, sendRoleRecordEarly, type FirstTabRequests, type SwitchUserReply } from './role_record';
import { storeVersionHoldsStart } from './informationMessage/message_for_force_update';
import { roleScreens } from './role_screens';
import { nextTaskFirst } from './when_idle';
import { useBackKey } from './back_press';

/** The customer shell of the business type, given `props`: the marketplace for 2, else the single store. */
export function customerShell(props: { from?: string; tabIndex?: number } = {}): ReactElement {
  const { UserMainScreen, UserOutletMainScreen } = roleScreens().customer;
  return ThemeUI.appType === 2 ? <UserMainScreen {...props} /> : <UserOutletMainScreen {...props} />;
}

const adminRoles = [3, 4, 5, 7];

/** Which shell a signed-in account of this role starts in; an unknown role is a customer. */
export function shellKindOf(role: number | null): 'outlet' | 'rider' | 'superAdmin' | 'customer' {
  if (role === 1) return 'outlet';
  if (role === 2) return 'rider';
  return role !== null && adminRoles.includes(role) ? 'superAdmin' : 'customer';
}

/** The shell a signed-in user of this role starts in; an unknown role is a customer. */
export function shellOfRole(role: number | null): ReactElement {
  const { outlet, rider, superAdmin } = roleScreens();
  switch (shellKindOf(role)) {
    case 'outlet':
      return <outlet.OutletMainScreen />;
    case 'rider':
      return <rider.RiderMainScreen />;
    case 'superAdmin':
      // Only an administrator's role, never null, starts in this shell.
      return <superAdmin.SuperAdminMainScreen userType={role as number} />;
    case 'customer':
      return customerShell();
  }
}

/** The root as the saved shell's first request waits for it: until its configuration request has left and the device fields are in. */
export type ConfiguringRoot = Pick<RootHandle, 'configurationRequested' | 'deviceFieldsRead'>;

/**
 * Starts fetching the script of the shell that a stored sign-in ("UserData")
 * starts in (the customer's is part of the start-up bundle), so that it comes in beside
 * the start-up requests rather than after them. A failed fetch is tried again
 * when the shell draws. Once the root's configuration request has left, the shell's
 * role-record request leaves too, and its first tab's requests with the record's
 * reply (`sendShellRecordEarly`). Gives what settles once the shell's script is in
 * and those replies are (or nothing was sent); null when the sign-in has no shell
 * of its own to start.
 */
export function preloadShellOfSavedUser(userData: string | null, root: ConfiguringRoot): Promise<void> | null {
  let user: UserModel | null;
  try {
    user = userData ? UserModel.fromStoredReply(userData) : null;
  } catch {
    return null;
  }
  const role = user?.userType ?? null;
  const { outlet, rider, superAdmin } = roleScreens();
  const shells = {
    outlet: { shell: outlet.OutletMainScreen, firstTab: outlet.shellFirstTabRequests },
    rider: { shell: rider.RiderMainScreen, firstTab: rider.shellFirstTabRequests },
    superAdmin: { shell: superAdmin.SuperAdminMainScreen, firstTab: superAdmin.shellFirstTabRequests },
    customer: null,
  };
  const saved = shells[shellKindOf(role)];
  if (saved === null || user === null || role === null) return null;
  const script = saved.shell.preload().catch(() => undefined);
  return Promise.all([script, sendShellRecordEarly(role, user.mobile, root, saved.firstTab)]).then(() => undefined);
}

/** The role-record request start-up sent ahead for the saved sign-in's shell, with its role. */
let recordSentAhead: { role: number; request: ApiRequest } | null = null;

/**
 * Whether the role record that start-up sent ahead for a shell of `role` is
 * in and no shell has taken it yet: the shell that mounts now takes it (and
 * the first tab's replies that came with it) within the drawing that mounts
 * it, so it draws no placeholder first, which would never be seen.
 */
export function shellRecordIn(role: number): boolean {
  return recordSentAhead !== null && recordSentAhead.role === role && earlyReplyIn(recordSentAhead.request);
}

/**
 * Sends the role-record request that the shell of a saved user sends first,
 * after the root's configuration request (as the shell's follows it), one task
 * after the start-up requests that leave with that one (a task that goes
 * before the frame's first drawing, `nextTaskFirst`), so that its reply
 * comes while the frame and the shell draw; the shell takes that reply over.
 * Waiting for the configuration's reply would not do: the frame and the shell
 * draw within the task that applies it, and the request would leave after.
 * Only once the device fields are read and with a connection, so that it is
 * the request the shell would send. With its reply the shell's first tab's
 * requests leave (`sendFirstTabEarly`); settles once their replies are in too.
 */
async function sendShellRecordEarly(role: number, mobile: string | null, root: ConfiguringRoot, firstTab: FirstTabRequests): Promise<void> {
  await root.configurationRequested;
  await root.deviceFieldsRead;
  await nextTaskFirst();
  if (!(await GlobalConstants.checkInternetConnection().catch(() => false))) return;
  let firstTabIn: Promise<unknown> = Promise.resolve();
  const { request, replied } = sendRoleRecordEarly(role, mobile, rootContext, (record) => {
    firstTabIn = Promise.all(sendFirstTabEarly(firstTab, role, mobile, record));
  });
  recordSentAhead = { role, request };
  await replied;
  await firstTabIn;
}

/**
 * Sends the requests of the shell's first tab for the role record's reply, as
 * soon as it is in and before the shell handles it, when the shell accepts the
 * record by its own rules (`roleRecordVerdict`, the store version) and so
 * starts that tab; the tab takes them over.
 */
function sendFirstTabEarly(requestsOf: FirstTabRequests, role: number, mobile: string | null, { text, reply }: SwitchUserReply): Promise<void>[] {
  if (storeVersionHoldsStart(reply)) return [];
  const verdict = roleRecordVerdict(reply);
  if (verdict.kind !== 'accepted') return [];
  return requestsOf({ role, mobile, text, data: verdict.data }).map((request) => sendEarly(request));
}

// The roles with a shell of their own.
const shellRoles = [0, 1, 2, ...adminRoles];

/**
 * The shell of the role the signed-in account works in: the role in use once a
 * shell or a role switch has set it, else the stored account's own role. Null
 * when nobody is signed in, the record is unreadable or the role has no shell.
 */
export function signedInShell(userData: string | null): ReactElement | null {
  if (userData === null || userData === '') return null;
  let savedRole: number | null;
  try {
    savedRole = UserModel.fromStoredReply(userData).userType;
  } catch {
    return null;
  }
  const role = GlobalConstants.userType ?? savedRole;
  return role !== null && shellRoles.includes(role) ? shellOfRole(role) : null;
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
  const t = useTranslation();
  const brand = AppColors.mainAppColor;
  // The role in use lies on the brand colour at alpha 51 of 255.
  const highlight = brandCssAt(0.2);
  return (
    <View testID="role-menu">
      {items.map((item, index) => {
        const label = t(item.label);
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

/** The four role flags of the role the account now works in; the rider keeps what an earlier switch set. */
function workAs(role: number): void {
  if (role === 2) return;
  GlobalConstants.isOutletRole = role === 1 ? 1 : 0;
  GlobalConstants.isAdminRole = role === 4 || role === 7 ? 1 : 0;
  GlobalConstants.isCityManagerRole = role === 3 ? 1 : 0;
  GlobalConstants.isDeliveryPartnerRole = role === 5 ? 1 : 0;
}

/** Makes the role the one in use: the role number and its flags, set together. */
export function actAs(role: number): void {
  GlobalConstants.userType = role;
  workAs(role);
}

/** The role in use and its values, as a switch finds them; a shell opened over another gives them back on Back (`openShellOver`). */
export function roleValuesNow() {
  const { userType, isOutletRole, isAdminRole, isCityManagerRole, isDeliveryPartnerRole, outletThemeId, outletIsMedicine } = GlobalConstants;
  return { userType, isOutletRole, isAdminRole, isCityManagerRole, isDeliveryPartnerRole, outletThemeId, outletIsMedicine };
}

/**
 * How a switch tells of a refused outlet role: the role sheet names the back
 * end's reason; the bar's menu says nothing. `ended` says a Back ended the
 * switch while its record was on its way.
 */
export interface RoleSwitchOptions {
  nameRefusal?: boolean;
  ended?: () => boolean;
}

/**
 * The outlet shell, once the back end has confirmed the outlet record of the
 * stored user; null (nothing opens) when offline, signed out or refused, and
 * when the switch ended or its page went while the record was on its way: the
 * outlet values then stay as they are (a later switch may have set them). A
 * refusal names the back end's reason when `nameRefusal`.
 */
async function outletShell(context: BuildContext, { nameRefusal = false, ended }: RoleSwitchOptions): Promise<ReactElement | null> {
  if (!(await isOnlineElseNoInternetPage(context, { wait: true }))) return null;
  const stored = await PreferencesHelper.readStringPref(PrefKeys.userData);
  if (stored === null || stored === '') return null;
  try {
    const mobile = UserModel.fromStoredReply(stored).mobile;
    const record = await fetchOutletSwitchRecord(mobile, context);
    if (record === null || ended?.() === true || !context.mounted) return null;
    if (record.kind === 'refused') {
      if (nameRefusal) showToast(`${record.message}, please contact the App Admin`);
      return null;
    }
    const { data } = record;
    GlobalConstants.outletIsMedicine = readInt(data['isMedicine']);
    GlobalConstants.outletThemeId = readInt(data['ThemeId']);
    const { OutletMainScreen } = roleScreens().outlet;
    return <OutletMainScreen />;
  } catch {
    // A failed request or an unreadable record ends the switch quietly, like a refusal.
    return null;
  }
}

/**
 * The shell of the chosen role, or null when none opens. The role and its
 * flags change only when a shell opens, so a refused outlet check leaves the
 * account acting in the role it had.
 */
export async function shellOfChosenRole(context: BuildContext, role: number, options: RoleSwitchOptions = {}): Promise<ReactElement | null> {
  const { rider, superAdmin } = roleScreens();
  let shell: ReactElement | null;
  switch (role) {
    case 0:
    case 8:
      actAs(0);
      return customerShell({ from: 'switch' });
    case 1:
      shell = await outletShell(context, options);
      break;
    case 2:
      shell = <rider.RiderMainScreen />;
      break;
    case 3:
    case 4:
    case 5:
    case 7:
      shell = <superAdmin.SuperAdminMainScreen userType={role} />;
      break;
    default:
      return null;
  }
  if (shell !== null) actAs(role);
  return shell;
}

/**
 * The one way a shell opens over another (a role switch, the home's role
 * chooser): a page that covers the stack, so the shells beneath stay as they
 * were left, hidden and still (`covers`), until Back closes it. The account
 * then works in the role it had before (`before`, taken as the choice was
 * made) again, unless the stack beneath has gone meanwhile (a sign-out).
 * Settles once the shell has closed.
 */
export async function openShellOver(context: BuildContext, shell: ReactElement, before = roleValuesNow()): Promise<void> {
  await navPush(context, shell, { covers: true });
  if (context.mounted) Object.assign(GlobalConstants, before);
}

/**
 * The one way a sign-in ends on its first page (the customer shell, the
 * partner choice): that page takes the stack's place, so the pages of the
 * signed-out session beneath it (the guest's first screen, the sign-in page
 * and its code step, a first address's map picker and sheets) are gone and
 * Back never shows them to a signed-in account. Shells opened over it later
 * cover it (`openShellOver`), so their Back brings it back.
 */
export function landSignedIn(context: BuildContext, page: ReactElement): void {
  context.replaceStack(page);
}

/**
 * Opens the chosen role's shell over the current one (`openShellOver`);
 * settles once that shell has closed. When the page it was chosen on has
 * gone while the shell's record was on its way, or `ended` says a Back
 * ended the switch meanwhile, nothing opens and the role stays as it was.
 */
export async function switchToRole(context: BuildContext, role: number, options: RoleSwitchOptions = {}): Promise<void> {
  const before = roleValuesNow();
  const shell = await shellOfChosenRole(context, role, options);
  if (shell === null) return;
  if (!context.mounted || options.ended?.() === true) {
    Object.assign(GlobalConstants, before);
    return;
  }
  await openShellOver(context, shell, before);
}

/**
 * The role menu of the shells' app bars: the roles the account holds, with
 * the role in use highlighted, opened at the button's rectangle (centred when
 * there is none); choosing one switches to it, and the menu settles once that
 * shell has closed. A refused outlet role opens nothing and says nothing.
 */
export async function showMenuNavBar(context: BuildContext, position: MenuPosition | null, roles: readonly number[] | null | undefined): Promise<void> {
  const items = roleMenuItems(roles);
  const role = await showAppDialog<number>((close) => <RoleMenu items={items} onChoose={close} />, position === null ? {} : { at: position });
  if (role === undefined) return;
  await switchToRole(context, role);
}

// The role sheet's labels; 8 is a customer account too.
const roleSheetLabels = new Map<number, string>([
  [0, 'UserApp'],
  [1, 'OutletApp'],
  [2, 'RiderApp'],
  [3, 'CityManagerApp'],
  [4, 'CountryFranchiserApp'],
  [5, 'DeliveryPartnerApp'],
  [7, 'SuperAdminApp'],
  [8, 'UserApp'],
]);

/** The label key of a role number, or null for a number without a role ("--" on the sheet). */
export function getUserTypeNameByNumber(role: number): string | null {
  return roleSheetLabels.get(role) ?? null;
}

/** The rows of the role sheet: the customer first unless the list holds it, then the list in its order. */
export function userRoleRows(userTypeList: readonly number[] | null | undefined): number[] {
  const list = userTypeList ?? [];
  return list.includes(0) ? [...list] : [0, ...list];
}

/** Whether a row is the role in use; 8 is the customer's. */
export function isRoleInUse(row: number): boolean {
  return (row === 8 ? 0 : row) === GlobalConstants.userType;
}

/** The Account tab's role sheet: the account's roles, the one in use ticked. */
export function UserRoles({ userTypeList }: { userTypeList: readonly number[] | null }) {
  const context = useBuildContext();
  const t = useTranslation();
  const { height } = useWindowDimensions();
  const [, redraw] = useState(0);
  // The switch on its way, if any: one at a time; a Back meanwhile ends it and leaves the sheet open,
  // and the next tap starts a switch of its own at once, whenever the ended one's request settles.
  const pending = useRef<{ ended: boolean } | null>(null);
  const [waiting, setWaiting] = useState(false);
  const brand = cssColor(AppColors.mainAppColor);
  const choose = async (role: number) => {
    if (pending.current !== null) return;
    const switching = { ended: false };
    pending.current = switching;
    setWaiting(true);
    try {
      await switchToRole(context, role, { nameRefusal: true, ended: () => switching.ended });
    } finally {
      if (pending.current === switching) {
        pending.current = null;
        setWaiting(false);
      }
    }
    redraw((n) => n + 1);
  };
  return (
    <SheetFrame radius={15} onDismiss={() => navPop(context)} testID="user-roles">
      {waiting ? (
        <EndOnBack
          end={() => {
            if (pending.current !== null) pending.current.ended = true;
            pending.current = null;
            setWaiting(false);
          }}
        />
      ) : null}
      <View style={{ maxHeight: height * 0.8 }}>
        <View style={styles.titleRow}>
          <Text style={[styles.title, { color: brand }]}>{t('ChooseYourRole')}</Text>
          <Pressable onPress={() => navPop(context)} style={touchArea(24, 24)} accessibilityLabel="Close" testID="user-roles-close">
            <MaterialIcons name="close" size={24} color={Palette.black} />
          </Pressable>
        </View>
        {userRoleRows(userTypeList).map((role, index) => {
          const key = getUserTypeNameByNumber(role);
          const on = isRoleInUse(role);
          return (
            <Pressable
              key={index}
              style={styles.row}
              onPress={() => void choose(role)}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: on }}
              testID={`user-role-${role}`}
            >
              <Text style={styles.label}>{key === null ? '--' : t(key)}</Text>
              <MaterialIcons name={on ? 'check-box' : 'check-box-outline-blank'} size={24} color={brand} />
            </Pressable>
          );
        })}
        <View style={{ height: 24 }} />
      </View>
    </SheetFrame>
  );
}

/** While drawn, Back runs `end` in place of closing the page. */
function EndOnBack({ end }: { end: () => void }) {
  useBackKey(end);
  return null;
}

const styles = StyleSheet.create({
  item: { height: 48, flexDirection: 'row', alignItems: 'center', padding: 5, borderRadius: 20 },
  icon: { marginRight: 5 },
  label: { fontSize: 15, color: Palette.black, flexShrink: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  title: { fontSize: 17, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, minHeight: 48 },
});
