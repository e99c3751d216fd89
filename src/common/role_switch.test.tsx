/*
 * Drives role switching through the code the app runs, with the fake platform answering for the
 * network, the preferences and the connection. A menu test draws a `DialogHost`, starts
 * `showMenuNavBar` on a recording context, presses a role and then reads which pages were pushed
 * and what the switch wrote to `GlobalConstants`. Since that object is shared and outlives a test,
 * its role and device fields are set again before each one. The later groups check the stored
 * account record and, on a real `AppNavigator`, the page stack after a sign-in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { BackHandler, Dimensions, StyleSheet } from 'react-native';
import { Text } from '@/common/app_widgets/themed_text';
import { fetchSwitchUser, shellRecordRequest } from '@/api/role_record_requests';
import { LocalizationScope } from '@/controllers/app_localizations';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { GlobalConstants, type MenuPosition } from './global_constants';
import { jsonEncode } from './json';
import * as overlays from './overlays';
import { DialogHost } from './overlays';
import { AppNavigator, navPop, navPush, rootContext, useBuildContext, type BuildContext } from './navigation';
import { landSignedIn, openShellOver, showMenuNavBar, switchToRole, UserRoles } from './role_switch';
import { ThemeUI } from './theme_ui';

type Fakes = ReturnType<typeof installFakePlatform>;

/**
 * The back end's reply envelope as text. The same shape serves as the saved sign-in, because the
 * app keeps the reply body itself under "UserData"; status 0 makes it a refusal.
 */
const stored = (data: object, status = 1) => jsonEncode({ Status: status, Message: 'Success', Data: data });
/**
 * The outlet check reads its mobile number from this record, so the number must come back in the
 * SwitchUser query below.
 */
const signedIn = stored({ UserId: 42, userType: 0, userMobile: '9876543210' });

let fakes: Fakes;
/**
 * Taken once at load, because the tests of the two customer shells overwrite it.
 */
const appType = ThemeUI.appType;

beforeAll(() => {
  // As the app frame does at start.
  GlobalConstants.showMenuNavBar = showMenuNavBar;
});

beforeEach(() => {
  fakes = installFakePlatform();
  // Fixed device fields, so that request queries can be compared with literal values.
  GlobalConstants.deviceType = 1;
  GlobalConstants.appVersion = '1.0.0';
  GlobalConstants.deviceId = 'device-1';
  // The starting point is a customer with no flag raised; a test that needs another role in use
  // sets it after this.
  GlobalConstants.userType = 0;
  GlobalConstants.isOutletRole = GlobalConstants.isAdminRole = 0;
  GlobalConstants.isCityManagerRole = GlobalConstants.isDeliveryPartnerRole = 0;
});

afterEach(() => {
  ThemeUI.appType = appType;
});

/**
 * The four flags as one object: compared with `toEqual`, a flag left raised by mistake fails the
 * test as surely as one not raised.
 */
function flags() {
  const { isOutletRole, isAdminRole, isCityManagerRole, isDeliveryPartnerRole } = GlobalConstants;
  return { isOutletRole, isAdminRole, isCityManagerRole, isDeliveryPartnerRole };
}

/**
 * Names the component of a recorded element from its type, so a shell can be recognised without
 * being drawn. A missing page passes through as undefined.
 */
function describePage(page: ReactElement | undefined) {
  return page && { name: (page.type as { name: string }).name, props: page.props };
}

/** The query keys of a recorded request, before the gateway's log parameters. */
function queryOf(url: string, count: number): [string, string][] {
  // Entries keep their order and any repeated key, which an object built from them would not.
  return [...new URL(url).searchParams.entries()].slice(0, count);
}

/**
 * A page context that records what is pushed on it with its options; a
 * pushed page stays open until the test closes it (`closeTop`).
 */
function holdingContext() {
  const recorded = recordingContext();
  const closers: (() => void)[] = [];
  // `openShellOver` gives the earlier role back once its push settles. A push that stays pending
  // therefore holds the switch at the moment when the new shell is open, and the test can look at
  // the role values in use there.
  recorded.context.push = async (page, options) => {
    recorded.pushed.push(page);
    recorded.pushOptions.push(options);
    await new Promise<void>((resolve) => closers.push(resolve));
    return undefined;
  };
  // Closes the page opened last, as a stack does; with nothing open it does nothing.
  return { ...recorded, closeTop: () => closers.pop()?.() };
}

/** Opens the role menu for these roles, at `position`; the dialog host draws it in English. */
async function openMenu(roles: number[] | null, position: MenuPosition | null = null) {
  const recorded = holdingContext();
  await render(
    <LocalizationScope language="en">
      <DialogHost />
    </LocalizationScope>,
  );
  let done!: Promise<void>;
  // A promise cannot be asked whether it has settled, so this flag records it.
  let settled = false;
  // The callback stores the menu's promise without returning it. Awaiting it here would hang,
  // since it settles only after a choice or a dismissal.
  await act(async () => {
    done = GlobalConstants.showMenuNavBar(recorded.context, position, roles).then(() => void (settled = true));
  });
  return { ...recorded, done, settled: () => settled };
}

/** Closes the menu as the back button does, without a choice. */
async function dismiss(menu: Awaited<ReturnType<typeof openMenu>>) {
  // Climbs from the menu to the `Modal` around it, because `requestClose` is that component's
  // event, sent on the hardware back button. The assertion below relies on the menu being open.
  let modal = screen.getByTestId('role-menu').parent;
  while (modal && modal.type !== 'Modal') modal = modal.parent;
  await fireEvent(modal!, 'requestClose');
  // Closing without a choice gives `showMenuNavBar` an undefined role, so it returns before any
  // switch and this wait ends.
  await act(() => menu.done);
}

/** Chooses a role; the switch goes as far as opening a shell (or ends). */
async function choose(menu: Awaited<ReturnType<typeof openMenu>>, role: number) {
  await fireEvent.press(screen.getByTestId(`role-item-${role}`));
  // A zero timer lets the pending promise steps run, from the online check through the stored
  // record to the reply. `menu.done` is no use here, since an open shell keeps it pending.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

describe('the role menu', () => {
  // The columns are the listed roles, the role in use, the labels in drawn order and the
  // highlighted label. For [0, 6, 3] the menu drops 0, puts the customer first by itself, finds no
  // item for 6 and adds 3, which leaves Customer and City Manager.
  it.each<[string, number[] | null, number, string[], string]>([
    ['the outlet shell in use', [1, 2], 1, ['Customer', 'Outlet', 'Rider'], 'Outlet'],
    ['no role list', null, 0, ['Customer'], 'Customer'],
    ['roles without a shell of their own', [0, 6, 3], 3, ['Customer', 'City Manager'], 'City Manager'],
    ['a role listed twice', [2, 5, 2], 2, ['Customer', 'Rider', 'Delivery Partner', 'Rider'], 'Rider'],
  ])('lists the roles with %s', async (_, roles, inUse, labels, highlighted) => {
    GlobalConstants.userType = inUse;
    const menu = await openMenu(roles);
    const items = screen.getAllByTestId(/^role-item-/).map((item) => item.props);
    expect(items.map((item) => item.accessibilityLabel)).toEqual(labels);
    // Filtering the labels gives the highlighted one as often as it is listed: with [2, 5, 2] both
    // Rider rows are marked, so two are expected.
    expect(items.filter((item) => item.accessibilityState?.selected).map((item) => item.accessibilityLabel)).toEqual(
      labels.filter((label) => label === highlighted),
    );
    // Closed without a choice, nothing opens.
    await dismiss(menu);
    expect([menu.pushed, menu.replaced]).toEqual([[], []]);
    expect(screen.queryByTestId('role-menu')).toBeNull();
  });
});

describe('choosing a role', () => {
  // The last column holds just the flags that the new role raises; the others are expected at 0.
  // Roles 4 and 7 raise the same flag and differ by the `userType` given to their shared shell.
  it.each<[string, number, number, object, Partial<ReturnType<typeof flags>>]>([
    ['the customer in a single store', 0, 1, { name: 'UserOutletMainScreen', props: { from: 'switch' } }, {}],
    ['the customer in the marketplace', 0, 2, { name: 'UserMainScreen', props: { from: 'switch' } }, {}],
    ['the rider', 2, 2, { name: 'RiderMainScreen', props: {} }, {}],
    ['the city manager', 3, 2, { name: 'SuperAdminMainScreen', props: { userType: 3 } }, { isCityManagerRole: 1 }],
    ['the country franchiser', 4, 2, { name: 'SuperAdminMainScreen', props: { userType: 4 } }, { isAdminRole: 1 }],
    ['the super administrator', 7, 2, { name: 'SuperAdminMainScreen', props: { userType: 7 } }, { isAdminRole: 1 }],
    ['the delivery partner', 5, 2, { name: 'SuperAdminMainScreen', props: { userType: 5 } }, { isDeliveryPartnerRole: 1 }],
  ])('%s opens its shell as a page over the current one, and Back returns to the role it came from', async (_, role, businessType, shell, raised) => {
    // The business type decides between the two customer shells: 2 opens the marketplace, another
    // value the single store.
    ThemeUI.appType = businessType;
    // Starting as an outlet gives both directions something to prove: the switch must lower
    // `isOutletRole`, and Back must raise it again.
    GlobalConstants.userType = 1;
    GlobalConstants.isOutletRole = 1;
    // Role 0 is left out of the list, yet can be chosen, because the menu adds the customer
    // itself.
    const menu = await openMenu([1, 2, 3, 4, 5, 7]);
    await choose(menu, role);
    expect(menu.pushed.map(describePage)).toEqual([shell]);
    // The shells beneath are still while it covers them.
    expect(menu.pushOptions).toEqual([{ covers: true }]);
    // Replacing the current page would leave Back no shell to return to.
    expect(menu.replaced).toHaveLength(0);
    if (role === 2) {
      // The rider shell sets its own values; the switch leaves them.
      expect(flags()).toMatchObject({ isOutletRole: 1 });
    } else {
      expect(flags()).toEqual({ isOutletRole: 0, isAdminRole: 0, isCityManagerRole: 0, isDeliveryPartnerRole: 0, ...raised });
    }
    if (role === 0) expect(GlobalConstants.userType).toBe(0);
    // The switch completes when that page closes.
    expect(menu.settled()).toBe(false);
    menu.closeTop();
    await act(() => menu.done);
    // These are the values `switchToRole` read before it asked for the shell. Read any later, they
    // would already be the new role's, as `shellOfChosenRole` sets them before the page opens.
    expect([GlobalConstants.userType, flags()]).toEqual([1, { isOutletRole: 1, isAdminRole: 0, isCityManagerRole: 0, isDeliveryPartnerRole: 0 }]);
  });

  it('keeps the role of the shell it opened when the stack beneath has gone by the time that shell closes', async () => {
    const menu = await openMenu([3]);
    await choose(menu, 3);
    // `openShellOver` looks at `mounted` after the shell closes and restores the earlier role only
    // if it still holds.
    Object.defineProperty(menu.context, 'mounted', { value: false });
    // Null is what must survive. The role before the switch was 0, so a 0 at the end would mean
    // that the old values were written over it.
    GlobalConstants.userType = null;
    menu.closeTop();
    await act(() => menu.done);
    expect(GlobalConstants.userType).toBeNull();
  });

  // The insets follow from the button's rectangle in the 750 by 1334 window. The first button ends
  // at 680 + 70 = 750, so its right inset of 0 is raised to 8, and its bottom inset is 1334 -
  // (1270 + 56) = 8. The second's left of 4 is raised to 8 as well. The third keeps its left of 90
  // and gets 1334 - (1200 + 56) = 78 at the bottom.
  it.each<[string, MenuPosition, object]>([
    ['a bottom-bar button on the right: rising from it, ending at its right edge', { left: 680, top: 1270, width: 70, height: 56 }, { right: 8, bottom: 8 }],
    ['a button at the top left: from its top, clear of the edge', { left: 4, top: 20, width: 48, height: 48 }, { left: 8, top: 20 }],
    ['a bottom-bar button on the left: from its left edge', { left: 90, top: 1200, width: 60, height: 56 }, { left: 90, bottom: 78 }],
  ])('opens the menu at the position of %s', async (_, position, place) => {
    // The test window is 750 by 1334.
    expect(Dimensions.get('window')).toMatchObject({ width: 750, height: 1334 });
    const menu = await openMenu([2], position);
    const box = screen.getByTestId('dialog-box');
    // The style may be nested arrays, so it is flattened before the position is compared.
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ position: 'absolute', ...place });
    await dismiss(menu);
  });
});

describe('choosing the outlet role', () => {
  it('asks for the outlet record and opens the outlet shell', async () => {
    fakes.preferences.values.set('UserData', signedIn);
    // The handler gives this same answer to the shell's own request at the end of the test.
    fakes.http.handler = () => stored({ HotelId: 3, ThemeId: 3, isMedicine: 1 });
    const menu = await openMenu([1]);
    await choose(menu, 1);
    expect(fakes.http.requests).toHaveLength(1);
    const { url, method } = fakes.http.requests[0];
    expect(method).toBe('GET');
    expect(new URL(url).pathname).toMatch(/\/SwitchUser$/);
    // The order matters as well as the values, since the entries are compared as a list;
    // parameters after the fifth are cut off.
    expect(queryOf(url, 5)).toEqual([
      ['userType', '1'],
      ['mobileNumber', '9876543210'],
      ['deviceType', '1'],
      ['version', '1.0.0'],
      ['deviceId', 'device-1'],
    ]);
    expect(menu.pushed.map(describePage)).toEqual([{ name: 'OutletMainScreen', props: {} }]);
    // The theme and the medicine flag are copied from the reply before the shell element is made,
    // so the shell finds them when it first draws.
    expect([GlobalConstants.outletThemeId, GlobalConstants.outletIsMedicine, GlobalConstants.isOutletRole]).toEqual([3, 1, 1]);
    // The shell asks for its record itself, with a request of its own.
    const record = await fetchSwitchUser(shellRecordRequest(1, '9876543210').url, menu.context);
    // The same URL twice: the shell's request equals the switch's, and it is sent again rather
    // than answered from the first reply.
    expect([record?.reply['Data'], fakes.http.requests.map((request) => request.url)]).toEqual([{ HotelId: 3, ThemeId: 3, isMedicine: 1 }, [url, url]]);
  });

  // Three ways to get no usable outlet record. Each must make `outletShell` give null, the thrown
  // error too, which it catches, so that no role value has been touched.
  it.each([
    ['a refusal', () => stored({ HotelId: 3 }, 0)],
    ['no record', () => jsonEncode({ Status: 1, Message: '', Data: null })],
    [
      'a failed request',
      (): string => {
        throw new Error('connection reset');
      },
    ],
  ])('opens nothing after %s and keeps the role in use', async (_, answer) => {
    fakes.preferences.values.set('UserData', signedIn);
    fakes.http.handler = answer;
    // A city manager differs from the reset values, so a role that was kept can be told from one
    // that was cleared.
    GlobalConstants.isCityManagerRole = 1;
    GlobalConstants.userType = 3;
    // The bar's menu does not set `nameRefusal`, so a refusal from it must stay silent; the spy
    // shows that no toast was asked for.
    const toast = jest.spyOn(overlays, 'showToast').mockImplementation(() => undefined);
    const menu = await openMenu([1, 3]);
    await choose(menu, 1);
    expect([menu.pushed, menu.replaced, toast.mock.calls]).toEqual([[], [], []]);
    // With no shell to wait for, the menu's promise settles at once.
    expect(menu.settled()).toBe(true);
    // Later requests must not claim the refused outlet role.
    expect(flags()).toEqual({ isOutletRole: 0, isAdminRole: 0, isCityManagerRole: 1, isDeliveryPartnerRole: 0 });
    expect(GlobalConstants.userType).toBe(3);
    // A later switch asks again rather than reading this answer.
    await switchToRole(menu.context, 1);
    expect(fakes.http.requests).toHaveLength(2);
  });

  it("sends one request for a tap on the Account tab's role sheet; a Back while it waits ends the switch, leaves the sheet open and takes the next tap", async () => {
    fakes.preferences.values.set('UserData', signedIn);
    fakes.http.handler = () => stored({ HotelId: 3, ThemeId: 1, isMedicine: 0 });
    let release!: () => void;
    // Holds the replies back until `release` is called, which keeps a switch in the state where
    // its record is still on its way.
    const replyHeld = new Promise<void>((resolve) => (release = resolve));
    // Bound before the spy takes the method's place; calling `fakes.http.get` from inside the spy
    // would call the spy again.
    const answer = fakes.http.get.bind(fakes.http);
    const sent = jest.spyOn(fakes.http, 'get').mockImplementation(async (url, headers) => {
      await replyHeld;
      return answer(url, headers);
    });
    // The pushed shell never closes. If this push settled, `openShellOver` would restore the
    // customer's values and the final check of role 1 would fail.
    const push = jest.spyOn(rootContext, 'push').mockImplementation(() => new Promise(() => undefined));
    // Stands for the device's Back: it calls the listener registered last, and gives false,
    // meaning not handled, once that listener is removed.
    let back: Parameters<typeof BackHandler.addEventListener>[1] = () => false;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      back = listener;
      return { remove: () => void (back = () => false) };
    });
    await render(
      <LocalizationScope language="en">
        <UserRoles userTypeList={[1]} />
      </LocalizationScope>,
    );
    await fireEvent.press(screen.getByTestId('user-role-1'));
    // The second tap comes while `pending` still holds the first switch, so `choose` returns
    // without sending anything.
    await fireEvent.press(screen.getByTestId('user-role-1'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // True tells the platform that the press was handled, so Back ends the waiting switch instead
    // of closing the sheet.
    expect(await act(async () => back({} as never))).toBe(true);
    expect([sent.mock.calls.length, screen.getByTestId('user-roles')]).toEqual([1, expect.anything()]);
    // The next tap is taken at once, while the ended switch's request is still on its way, and asks again.
    await fireEvent.press(screen.getByTestId('user-role-1'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(sent.mock.calls.length).toBe(2);
    // Both replies come: the ended switch opens nothing, the new one its shell.
    release();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Two replies but one push: the first switch finds `ended()` true after its reply and returns
    // before it writes the outlet values or the role.
    expect([push.mock.calls.map(([page]) => describePage(page)?.name), GlobalConstants.userType, GlobalConstants.isOutletRole]).toEqual([
      ['OutletMainScreen'],
      1,
      1,
    ]);
    // These spies sit on objects shared by the whole test run of this module; the landing tests
    // below push on the real `rootContext`.
    jest.restoreAllMocks();
  });

  it("the Account tab's role sheet names the reason of a refusal", async () => {
    fakes.preferences.values.set('UserData', signedIn);
    fakes.http.handler = () => jsonEncode({ Status: 0, Message: 'No outlet for this number', Data: null });
    const toast = jest.spyOn(overlays, 'showToast').mockImplementation(() => undefined);
    const recorded = holdingContext();
    // Called with the option that the role sheet passes. The toast is then the back end's message
    // followed by the fixed advice, where the menu would say nothing.
    await switchToRole(recorded.context, 1, { nameRefusal: true });
    expect(toast).toHaveBeenCalledWith('No outlet for this number, please contact the App Admin');
    expect(recorded.pushed).toEqual([]);
  });

  it('sends nothing when signed out', async () => {
    fakes.preferences.values.set('UserData', '');
    const menu = await openMenu([1]);
    await choose(menu, 1);
    expect(fakes.http.requests).toHaveLength(0);
    expect(menu.pushed).toHaveLength(0);
  });

  it('shows the no-internet page when offline', async () => {
    fakes.preferences.values.set('UserData', signedIn);
    fakes.reachability.kind = 'none';
    const menu = await openMenu([1]);
    await choose(menu, 1);
    // The online check comes before the stored record is read, so being offline ends in this page
    // with no request sent.
    expect(menu.pushed.map(describePage)).toEqual([{ name: 'NoInternetConnection', props: {} }]);
    expect(fakes.http.requests).toHaveLength(0);
    expect(GlobalConstants.isOutletRole).toBe(0);
    // Closed, the page ends the switch: nothing else opens.
    menu.closeTop();
    // The offline check waits for its page to close, so the switch can settle only after
    // `closeTop`.
    await act(() => menu.done);
    expect(menu.pushed).toHaveLength(1);
  });
});

describe('the account check', () => {
  // Gives the promise inside an object, so that a test can read the recorded pushes as well as
  // wait for the check.
  const check = () => {
    const recorded = recordingContext();
    return { ...recorded, done: GlobalConstants.backwardCompatabilityCheck(recorded.context, '9876543210', 0) };
  };

  beforeEach(() => {
    fakes.preferences.values.set('UserData', signedIn);
  });

  it('stores exactly the body of an accepted reply', async () => {
    // The number 19.0 is deliberate: parsed and encoded again it would become 19, so an exact
    // match shows that the reply's own text was stored.
    const body = '{"Status":1,"Message":"Done","Data":{"UserId":42,"userType":0,"userMobile":"9876543210","Latitude":19.0}}';
    fakes.http.handler = () => body;
    await check().done;
    const { url } = fakes.http.requests[0];
    expect(new URL(url).pathname).toMatch(/\/SetBackWardCompatability$/);
    expect(queryOf(url, 5)).toEqual([
      ['mobileNumber', '9876543210'],
      ['userType', '0'],
      ['deviceId', 'device-1'],
      ['deviceType', '1'],
      ['version', '1.0.0'],
    ]);
    expect(fakes.preferences.values.get('UserData')).toBe(body);
  });

  // The first two replies parse but carry no accepted record, the third has a `UserId` that is no
  // number, and the last two never give any JSON. Whichever it is, the saved sign-in must survive,
  // or the user would lose it to a passing failure.
  it.each([
    ['a refusal', () => stored({ UserId: 42 }, 0)],
    ['a reply without a record', () => '{"Status":1,"Message":"","Data":null}'],
    ['a record that does not read as a user', () => stored({ UserId: 'abc' })],
    ['a reply that is not JSON', () => '<html>Bad gateway</html>'],
    [
      'a failed request',
      (): string => {
        throw new Error('connection reset');
      },
    ],
  ])('keeps the stored record after %s', async (_, answer) => {
    fakes.http.handler = answer;
    // The failure stays inside the check: its promise resolves, so a caller needs no handler of
    // its own.
    await expect(check().done).resolves.toBeUndefined();
    expect(fakes.preferences.values.get('UserData')).toBe(signedIn);
  });

  it('shows the no-internet page when offline and sends nothing', async () => {
    fakes.reachability.kind = 'none';
    const { done, pushed } = check();
    await done;
    expect(pushed.map(describePage)).toEqual([{ name: 'NoInternetConnection', props: {} }]);
    expect(fakes.http.requests).toHaveLength(0);
  });
});

describe("a sign-in's landing", () => {
  // Filled as the pages draw, so that a step can navigate from a given page's own context, as that
  // page's code would.
  const contexts = new Map<string, BuildContext>();
  /** A page that counts its taps, so a page brought back shows whether it kept its state. */
  function Page({ name }: { name: string }) {
    const context = useBuildContext();
    // Held in the component, so a page that was unmounted and drawn anew would show 0 again.
    const [taps, setTaps] = React.useState(0);
    contexts.set(name, context);
    return <Text onPress={() => setTaps((n) => n + 1)}>{`${name} ${taps}`}</Text>;
  }
  // Drops what the move returns. The promise of `navPush` stays pending while its page is open,
  // and waiting for it here would block the test.
  const step = (move: () => unknown) => act(async () => void move());

  it("takes the stack's place: Back never shows the signed-out pages again, and a shell opened over it still brings it back", async () => {
    const view = await render(<AppNavigator rootScreen={<Page name="guest" />} />);
    await step(() => navPush(rootContext, <Page name="sign-in" />));
    await step(() => navPush(contexts.get('sign-in')!, <Page name="code" />));
    // Called from the topmost of three pages; the whole stack beneath it has to go, not just this
    // page.
    await step(() => landSignedIn(contexts.get('code')!, <Page name="home" />));
    // Raises the count to 1, the mark by which the checks below recognise this same home page.
    await act(async () => fireEvent.press(view.getByText('home 0')));
    for (const gone of ['guest 0', 'sign-in 0', 'code 0']) expect(view.queryByText(gone)).toBeNull();
    // Back from the only page leaves the home where it is: there is nothing of the sign-in beneath.
    await step(() => navPop(rootContext));
    expect([view.getByText('home 1'), view.queryByText('code 0')]).toEqual([expect.anything(), null]);

    // A switch over the landed home covers it; its Back gives the home back as it was left, and nothing more.
    let switched: Promise<void> = Promise.resolve();
    // Keeps the promise of the covering shell, which settles when that shell closes, while the
    // step itself goes on.
    await step(() => (switched = openShellOver(contexts.get('home')!, <Page name="rider" />)));
    expect(view.getByText('rider 0')).toBeTruthy();
    await step(() => navPop(rootContext));
    // Waits for the rest of `openShellOver`, which runs after the pop and writes the earlier role
    // values back.
    await act(() => switched);
    expect([view.queryByText('rider 0'), view.getByText('home 1'), view.queryByText('code 0')]).toEqual([null, expect.anything(), null]);
    await view.unmount();
  });
});
