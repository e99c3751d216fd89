import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { LocalizationScope } from '@/controllers/app_localizations';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { GlobalConstants } from './global_constants';
import { jsonEncode } from './json';
import * as overlays from './overlays';
import { DialogHost } from './overlays';
import { showMenuNavBar } from './role_switch';
import { ThemeUI } from './theme_ui';

type Fakes = ReturnType<typeof installFakePlatform>;

const stored = (data: object, status = 1) => jsonEncode({ Status: status, Message: 'Success', Data: data });
const signedIn = stored({ UserId: 42, userType: 0, userMobile: '9876543210' });

let fakes: Fakes;
const appType = ThemeUI.appType;

beforeAll(() => {
  // As the app frame does at start.
  GlobalConstants.showMenuNavBar = showMenuNavBar;
});

beforeEach(() => {
  fakes = installFakePlatform();
  GlobalConstants.deviceType = 1;
  GlobalConstants.appVersion = '1.0.0';
  GlobalConstants.deviceId = 'device-1';
  GlobalConstants.userType = 0;
  GlobalConstants.isOutletRole = GlobalConstants.isAdminRole = 0;
  GlobalConstants.isCityManagerRole = GlobalConstants.isDeliveryPartnerRole = 0;
});

afterEach(() => {
  ThemeUI.appType = appType;
});

function flags() {
  const { isOutletRole, isAdminRole, isCityManagerRole, isDeliveryPartnerRole } = GlobalConstants;
  return { isOutletRole, isAdminRole, isCityManagerRole, isDeliveryPartnerRole };
}

function describePage(page: ReactElement | undefined) {
  return page && { name: (page.type as { name: string }).name, props: page.props };
}

/** The query keys of a recorded request, before the gateway's log parameters. */
function queryOf(url: string, count: number): [string, string][] {
  return [...new URL(url).searchParams.entries()].slice(0, count);
}

/** Opens the role menu for these roles; the dialog host draws it in English. */
async function openMenu(roles: number[] | null) {
  const recorded = recordingContext();
  await render(
    <LocalizationScope language="en">
      <DialogHost />
    </LocalizationScope>,
  );
  let done!: Promise<void>;
  await act(async () => {
    done = GlobalConstants.showMenuNavBar(recorded.context, null, roles);
  });
  return { ...recorded, done };
}

/** Closes the menu as the back button does, without a choice. */
async function dismiss(menu: Awaited<ReturnType<typeof openMenu>>) {
  let modal = screen.getByTestId('role-menu').parent;
  while (modal && modal.type !== 'Modal') modal = modal.parent;
  await fireEvent(modal!, 'requestClose');
  await act(() => menu.done);
}

async function choose(menu: Awaited<ReturnType<typeof openMenu>>, role: number) {
  await fireEvent.press(screen.getByTestId(`role-item-${role}`));
  await act(() => menu.done);
}

describe('the role menu', () => {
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
  it.each<[string, number, number, object, Partial<ReturnType<typeof flags>>]>([
    ['the customer in a single store', 0, 1, { name: 'UserOutletMainScreen', props: { from: 'switch' } }, {}],
    ['the customer in the marketplace', 0, 2, { name: 'UserMainScreen', props: { from: 'switch' } }, {}],
    ['the rider', 2, 2, { name: 'RiderMainScreen', props: {} }, {}],
    ['the city manager', 3, 2, { name: 'SuperAdminMainScreen', props: { userType: 3 } }, { isCityManagerRole: 1 }],
    ['the country franchiser', 4, 2, { name: 'SuperAdminMainScreen', props: { userType: 4 } }, { isAdminRole: 1 }],
    ['the super administrator', 7, 2, { name: 'SuperAdminMainScreen', props: { userType: 7 } }, { isAdminRole: 1 }],
    ['the delivery partner', 5, 2, { name: 'SuperAdminMainScreen', props: { userType: 5 } }, { isDeliveryPartnerRole: 1 }],
  ])('%s opens its shell in place of the stack', async (_, role, businessType, shell, raised) => {
    ThemeUI.appType = businessType;
    GlobalConstants.userType = 1;
    GlobalConstants.isOutletRole = 1;
    const menu = await openMenu([1, 2, 3, 4, 5, 7]);
    await choose(menu, role);
    expect(menu.replaced.map(describePage)).toEqual([shell]);
    expect(menu.pushed).toHaveLength(0);
    if (role === 2) {
      // The rider shell sets its own values; the switch leaves them.
      expect(flags()).toMatchObject({ isOutletRole: 1 });
    } else {
      expect(flags()).toEqual({ isOutletRole: 0, isAdminRole: 0, isCityManagerRole: 0, isDeliveryPartnerRole: 0, ...raised });
    }
    if (role === 0) expect(GlobalConstants.userType).toBe(0);
  });
});

describe('choosing the outlet role', () => {
  it('asks for the outlet record and opens the outlet shell', async () => {
    fakes.preferences.values.set('UserData', signedIn);
    fakes.http.handler = () => stored({ HotelId: 3, ThemeId: 3, isMedicine: 1 });
    const menu = await openMenu([1]);
    await choose(menu, 1);
    expect(fakes.http.requests).toHaveLength(1);
    const { url, method } = fakes.http.requests[0];
    expect(method).toBe('GET');
    expect(new URL(url).pathname).toMatch(/\/SwitchUser$/);
    expect(queryOf(url, 5)).toEqual([
      ['userType', '1'],
      ['mobileNumber', '9876543210'],
      ['deviceType', '1'],
      ['version', '1.0.0'],
      ['deviceId', 'device-1'],
    ]);
    expect(menu.replaced.map(describePage)).toEqual([{ name: 'OutletMainScreen', props: {} }]);
    expect([GlobalConstants.outletThemeId, GlobalConstants.outletIsMedicine, GlobalConstants.isOutletRole]).toEqual([3, 1, 1]);
  });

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
    GlobalConstants.isCityManagerRole = 1;
    GlobalConstants.userType = 3;
    const menu = await openMenu([1, 3]);
    await choose(menu, 1);
    expect(menu.replaced).toHaveLength(0);
    // Later requests must not claim the refused outlet role.
    expect(flags()).toEqual({ isOutletRole: 0, isAdminRole: 0, isCityManagerRole: 1, isDeliveryPartnerRole: 0 });
    expect(GlobalConstants.userType).toBe(3);
  });

  it('names the reason of a refusal', async () => {
    fakes.preferences.values.set('UserData', signedIn);
    fakes.http.handler = () => jsonEncode({ Status: 0, Message: 'No outlet for this number', Data: null });
    const toast = jest.spyOn(overlays, 'showToast').mockImplementation(() => undefined);
    const menu = await openMenu([1]);
    await choose(menu, 1);
    expect(toast).toHaveBeenCalledWith('No outlet for this number, please contact the App Admin');
  });

  it('sends nothing when signed out', async () => {
    fakes.preferences.values.set('UserData', '');
    const menu = await openMenu([1]);
    await choose(menu, 1);
    expect(fakes.http.requests).toHaveLength(0);
    expect(menu.replaced).toHaveLength(0);
  });

  it('shows the no-internet page when offline', async () => {
    fakes.preferences.values.set('UserData', signedIn);
    fakes.reachability.kind = 'none';
    const menu = await openMenu([1]);
    await choose(menu, 1);
    expect(menu.pushed.map(describePage)).toEqual([{ name: 'NoInternetConnection', props: {} }]);
    expect(fakes.http.requests).toHaveLength(0);
    expect(GlobalConstants.isOutletRole).toBe(0);
  });
});

describe('the account check', () => {
  const check = () => {
    const recorded = recordingContext();
    return { ...recorded, done: GlobalConstants.backwardCompatabilityCheck(recorded.context, '9876543210', 0) };
  };

  beforeEach(() => {
    fakes.preferences.values.set('UserData', signedIn);
  });

  it('stores exactly the body of an accepted reply', async () => {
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
