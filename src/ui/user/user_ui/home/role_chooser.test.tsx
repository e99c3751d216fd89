/*
 * Runs the home's role sheet and the opening of a chosen role without a real device or navigator.
 * The sheet tests store a login reply in fake preferences, call the opener with a recording
 * context, and then inspect the pushed element or render it by hand. The role tests call
 * `roleAction` directly, with the channel's `invoke` replaced by a spy that decides whether the
 * auto-start alert follows. Both groups share the module state of `GlobalConstants`, so the role
 * tests set the values they depend on before acting.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LocalizationScope } from '@/controllers/app_localizations';
import type { ReactElement } from 'react';
import { GlobalConstants } from '@/common/global_constants';
import { rootContext } from '@/common/navigation';
import { jsonEncode } from '@/common/json';
import { showAppDialog } from '@/common/overlays';
import type { Translate } from '@/controllers/app_localizations';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';

/**
 * Vector icons are drawn as characters of an icon font, so an icon can be found as text by the
 * character of its code point.
 */
const glyph = (name: keyof typeof MaterialIcons.glyphMap) => String.fromCodePoint(Number(MaterialIcons.glyphMap[name]));
import {
  PlatformException,
  roleAction,
  roleEntries,
  roleSheetHeightFactor,
  showAlertDialogForConfirmingUserOrOutletOrRiderApp,
  userChannel,
} from './role_chooser';

// `showAppDialog` has to return a promise, because the auto-start alert chains `.then` on it. It
// resolves to undefined, which is not 'yes', so the maker's settings are never asked for.
jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => undefined) }));

// Labels are their keys, so the order of the entries is plain to read.
const keysAsLabels: Translate = (key) => key;

/**
 * Reads the component's function name from an element that has not been rendered; `RoleSheet` is
 * not exported, so its name is the only handle on it.
 */
function nameOf(page: ReactElement): string {
  return (page.type as { name: string }).name;
}

describe('the role entries', () => {
  it.each<[number[] | null, string[], number]>([
    [[0, 1], ['OutletApp', 'UserApp'], 0.3],
    [[2, 1, 3, 4], ['RiderApp', 'OutletApp', 'CityManagerApp', 'CountryFranchiserApp', 'UserApp'], 0.4],
    [[1, 2, 3, 4, 5, 7], ['OutletApp', 'RiderApp', 'CityManagerApp', 'CountryFranchiserApp', 'DeliveryPartnerApp', 'SuperAdminApp', 'UserApp'], 0.5],
    [[1, 1, 9], ['OutletApp', 'OutletApp', 'UserApp'], 0.3],
    [[0], ['UserApp'], 0.3],
    [null, ['UserApp'], 0.3],
  ])('userTypeList %j gives %j at %p of the screen', (list, labels, factor) => {
    // With [1, 1, 9] the repeated 1 stays twice, 9 has no label and drops out, and the customer is
    // added: three entries, hence 0.3. Four labelled roles make five entries and 0.4; six make
    // seven and 0.5.
    const entries = roleEntries(list, keysAsLabels);
    expect(entries.map((entry) => entry.role)).toEqual(labels);
    expect(entries[entries.length - 1]!.userType).toBe(0);
    expect(roleSheetHeightFactor(entries.length)).toBe(factor);
  });

  // The outer brackets are argument lists, so the two cases are [0] and []. Either leaves just the
  // customer's entry, which is below the two that a sheet needs.
  it.each([[[0]], [[]]])('opens no sheet for userTypeList %j', async (list) => {
    installFakePlatform().preferences.values.set('UserData', jsonEncode({ Status: 1, Data: { UserId: 1, userTypeList: list } }));
    const { context, pushed } = recordingContext();
    await showAlertDialogForConfirmingUserOrOutletOrRiderApp(context, keysAsLabels);
    expect(pushed).toHaveLength(0);
  });

  it('opens the sheet over the page for an account with another role', async () => {
    // The reply must be stored before the call: the opener reads it first and returns silently
    // when there is none.
    installFakePlatform().preferences.values.set('UserData', jsonEncode({ Status: 1, Data: { UserId: 1, userTypeList: [0, 1] } }));
    const { context, pushed, pushOptions } = recordingContext();
    await showAlertDialogForConfirmingUserOrOutletOrRiderApp(context, keysAsLabels);
    expect(pushed.map(nameOf)).toEqual(['RoleSheet']);
    // The preselection is a string because the sheet compares it with `String(entry.userType)`.
    expect(pushed[0]!.props).toMatchObject({ preselected: '1' });
    expect(pushOptions[0]).toEqual({ overlay: true });
  });

  // The preselected role is 1 whatever the list holds, so [2] matches no row and starts with every
  // box blank.
  it.each<[number[], number | null]>([
    [[2, 1], 1],
    [[2], null],
    [[1, 2], 1],
  ])('userTypeList %j ticks the box of role %p at first, under a header that is never translated', async (list, ticked) => {
    installFakePlatform().preferences.values.set('UserData', jsonEncode({ Status: 1, Data: { UserId: 1, userTypeList: list } }));
    const { context, pushed } = recordingContext();
    await showAlertDialogForConfirmingUserOrOutletOrRiderApp(context, keysAsLabels);
    await render(<LocalizationScope language="ar">{pushed[0]!}</LocalizationScope>);
    const rows = screen.getAllByRole('checkbox');
    // For [2, 1] this expects rows 2, 1 and 0 with only the second ticked. A 0 in the list is
    // filtered out first because the customer's row is always added last.
    expect(rows.map((row) => [row.props.testID, row.props.accessibilityState.checked])).toEqual(
      [...list.filter((role) => role !== 0), 0].map((role) => [`role-entry-${role}`, role === ticked]),
    );
    expect(screen.queryAllByText(glyph('check-box'))).toHaveLength(ticked === null ? 0 : 1);
    expect(screen.queryAllByText(glyph('check-box-outline-blank'))).toHaveLength(rows.length - (ticked === null ? 0 : 1));
    expect(screen.getByText('Choose Your Role')).toBeTruthy();
  });
});

describe("the sheet's close icon", () => {
  it('goes on as the customer in a shell over the home, by the rule of every shell over another', async () => {
    installFakePlatform().preferences.values.set('UserData', jsonEncode({ Status: 1, Data: { UserId: 1, userTypeList: [0, 1] } }));
    const { context, pushed } = recordingContext();
    await showAlertDialogForConfirmingUserOrOutletOrRiderApp(context, keysAsLabels);
    // The sheet is rendered on its own here, and its close press ends in the root context's push.
    // The spy takes the call, so no real navigation runs.
    const push = jest.spyOn(rootContext, 'push').mockResolvedValue(undefined);
    await render(<LocalizationScope language="en">{pushed[0]!}</LocalizationScope>);
    await fireEvent.press(screen.getByTestId('role-sheet-close'));
    expect(push.mock.calls.map(([page, options]) => [nameOf(page), page.props, options])).toEqual([['UserMainScreen', { from: 'switch' }, { covers: true }]]);
    // `rootContext` is shared, so a spy left on it could reach into the tests that follow.
    push.mockRestore();
  });
});

describe('opening a chosen role', () => {
  // Created once while the tests are collected; `beforeEach` resets its answers but does not
  // install it again.
  const invoke = jest.spyOn(userChannel, 'invoke');

  beforeEach(() => {
    installFakePlatform();
    // 1 is the device type for which `roleAction` goes on to ask the channel.
    GlobalConstants.deviceType = 1;
    invoke.mockReset();
    // Clearing drops the recorded calls but keeps the async implementation; a full reset would
    // leave the alert calling `.then` on undefined.
    jest.mocked(showAppDialog).mockClear();
  });

  // Roles 5 and 7 share a screen and differ by its `userType` prop. Role 6 has no shell, so
  // `roleAction` returns before it changes any role value.
  it.each<[number, string | null, Record<string, unknown>]>([
    [1, 'OutletMainScreen', {}],
    [2, 'RiderMainScreen', {}],
    [5, 'SuperAdminMainScreen', { userType: 5 }],
    [7, 'SuperAdminMainScreen', { userType: 7 }],
    [0, 'UserMainScreen', { from: 'switch' }],
    [6, null, {}],
  ])('role %p opens %p over the home, and Back gives the home its role again', async (role, shell, props) => {
    invoke.mockResolvedValue(false);
    GlobalConstants.userType = 0;
    GlobalConstants.isAdminRole = 0;
    const { context, pushed, pushOptions } = recordingContext();
    await roleAction(context, role);
    expect(pushed.map(nameOf)).toEqual(shell === null ? [] : [shell]);
    if (shell !== null) {
      expect(pushed[0]!.props).toMatchObject(props);
      // The one rule of a shell over another: the home beneath is kept as it was left.
      expect(pushOptions).toEqual([{ covers: true }]);
    }
    // `roleAction` captures the role values in its default `before` argument, ahead of `actAs`,
    // and hands them to `openShellOver`. Once that has finished, the home's 0 and 0 must be back.
    expect([GlobalConstants.userType, GlobalConstants.isAdminRole]).toEqual([0, 0]);
  });

  it('a maker that restricts background start gets the auto-start alert', async () => {
    invoke.mockResolvedValue(true);
    await roleAction(recordingContext().context, 1);
    expect(invoke).toHaveBeenCalledWith('checkManufacturer');
    expect(showAppDialog).toHaveBeenCalledTimes(1);
  });

  it.each<[string, { closeButton?: boolean }, boolean]>([
    ['the marketplace', {}, true],
    ['the storefront', { closeButton: false }, false],
  ])("%s's auto-start alert rises from the bottom (look %j, close button %p)", async (_home, look, close) => {
    invoke.mockResolvedValue(true);
    await roleAction(recordingContext().context, 1, look);
    // The mocked dialog draws nothing, so its first argument, the builder of the alert, is called
    // by hand below with a close function that does nothing.
    const [alert, options] = jest.mocked(showAppDialog).mock.calls[0]!;
    expect(options).toMatchObject({ slideIn: 400 });
    const { queryByTestId } = await render(alert(() => undefined));
    expect([queryByTestId('auto-start-yes') !== null, queryByTestId('auto-start-close') !== null]).toEqual([true, close]);
  });

  it('a false answer leaves the pages as they are', async () => {
    invoke.mockResolvedValue(false);
    const { context, popped, replaced } = recordingContext();
    await roleAction(context, 1);
    expect(showAppDialog).not.toHaveBeenCalled();
    expect(popped).toEqual([]);
    expect(replaced).toEqual([]);
  });

  it('a missing native side is swallowed; other errors are not', async () => {
    // Each rejection serves one call, so the second `roleAction` meets the TypeError alone and
    // must let it through.
    invoke.mockRejectedValueOnce(new PlatformException('no channel'));
    await expect(roleAction(recordingContext().context, 1)).resolves.toBeUndefined();
    invoke.mockRejectedValueOnce(new TypeError('bug'));
    await expect(roleAction(recordingContext().context, 1)).rejects.toThrow('bug');
  });

  it('iOS never asks the channel', async () => {
    GlobalConstants.deviceType = 2;
    await roleAction(recordingContext().context, 2);
    expect(invoke).not.toHaveBeenCalled();
  });

  it('the channel without its native side fails as a platform exception', async () => {
    // This puts the real `invoke` back for good, so a test added after this one would no longer be
    // using the spy.
    invoke.mockRestore();
    await expect(userChannel.invoke('checkManufacturer')).rejects.toBeInstanceOf(PlatformException);
  });
});
