/*
 * Checks the two things the error page does besides showing its texts: it uploads a log of the
 * failure for a signed-in user, and its Refresh button replaces the screen with the shell of the
 * user's role. The sign-in is a "UserData" record in the fake preferences, uploads are picked out
 * of the fake HTTP requests by address, and navigation is read from a recording context. The log
 * tests mostly call the state's getUserData directly, while the page tests render the component
 * and let pending promises finish before they look.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { ApiPath } from '@/api/api_path';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { GlobalConstants } from '@/common/global_constants';
import { jsonDecode, jsonEncode } from '@/common/json';
import * as navigation from '@/common/navigation';
import { ThemeUI } from '@/common/theme_ui';
import { MessageForErrorPage, MessageForErrorPageState } from './message_for_error_page';

type Fakes = ReturnType<typeof installFakePlatform>;
let fakes: Fakes;
/**
 * Read once when the module loads, before a test changes it, so that afterEach can put it back.
 */
const appType = ThemeUI.appType;

beforeEach(() => {
  fakes = installFakePlatform();
});
afterEach(() => {
  ThemeUI.appType = appType;
  GlobalConstants.userType = null;
  // Undoes the useBuildContext spy that renderPage sets, which would otherwise hand a later test
  // an old context.
  jest.restoreAllMocks();
});

/**
 * The user sits under Data, in the shape of a whole API answer. Tests call this before the upload
 * or the render that needs the record.
 */
const signIn = (data: object) => fakes.preferences.values.set('UserData', jsonEncode({ Status: 1, Message: 'Success', Data: data }));
const errorLogs = () => fakes.http.requests.filter((r) => r.url === ApiPath.SaveErrorLogs);

/**
 * Waits until getUserData has ended, so an empty result means that nothing was sent, not that
 * nothing was sent yet.
 */
async function upload(failed: ConstructorParameters<typeof MessageForErrorPageState>[1]) {
  const state = new MessageForErrorPageState(recordingContext().context, failed);
  await state.getUserData();
  return errorLogs();
}

describe('the error log', () => {
  it('sends the seven keys in order as texts, the request copied without the app password', async () => {
    signIn({ UserId: 42, userType: 0, userMobile: '9876543210' });
    // A body that carries the app password itself, with a log key of its own.
    const request = { outletId: 7, name: '', password: ThemeUI.appPassword, phoneNumberLogs: '9876543210' };
    const [log] = await upload({ endPoint: 'https://api.test/GetOrderList', request, error: 'FormatException: bad' });
    // Compares entries instead of an object, since toEqual ignores the order of an object's keys.
    // The numeric id 42 must arrive as the text "42", and the request as unquoted "key: value"
    // pairs, where the empty name leaves nothing before its comma.
    expect(Object.entries(jsonDecode(log.body!) as object)).toEqual([
      ['userId', '42'],
      ['phoneNumber', '9876543210'],
      ['endPoint', 'https://api.test/GetOrderList'],
      ['request', '{outletId: 7, name: , phoneNumberLogs: 9876543210}'],
      ['error', 'FormatException: bad'],
      ['packageName', ThemeUI.appPackageName],
      ['password', ThemeUI.appPassword],
    ]);
    // The body is the log alone: none of the gateway's log parameters.
    expect(log.method).toBe('POST');
    // The password is dropped from a copy only; the caller's own request object must keep it.
    expect(request.password).toBe(ThemeUI.appPassword);
  });

  it('sends "null" for an absent address and request, and the "Mobile" key when "userMobile" is missing', async () => {
    signIn({ UserId: 5, userType: 2, Mobile: '5550001' });
    const [log] = await upload({ error: 'timeout' });
    // An absent value is sent as the four-letter text "null", not as a JSON null. Only the keys
    // listed here are compared.
    expect(jsonDecode(log.body!)).toMatchObject({ userId: '5', phoneNumber: '5550001', endPoint: 'null', request: 'null' });
  });

  // A null case never sets the key, while the empty text is stored as such. The unreadable record
  // must not reject either, since upload awaits the call and would fail the test.
  it.each([
    ['never signed in', null],
    ['signed out', ''],
    ['a user without an id', jsonEncode({ Status: 1, Data: { userType: 0 } })],
    ['an unreadable record', 'not json'],
  ])('sends nothing for %s', async (_case, stored) => {
    if (stored !== null) fakes.preferences.values.set('UserData', stored);
    expect(await upload({ error: 'x' })).toEqual([]);
  });

  it('ignores a failed upload', async () => {
    signIn({ UserId: 42, userType: 0 });
    // Every request now throws, as a lost network would; getUserData must still resolve, so that
    // logging an error does not raise another.
    fakes.http.handler = () => {
      throw new TypeError('Network request failed');
    };
    await expect(new MessageForErrorPageState(recordingContext().context, { error: 'x' }).getUserData()).resolves.toBeUndefined();
  });
});

describe('the error page', () => {
  function renderPage(image = 'assets/apps/common/png_images/no_cart.png') {
    const recorded = recordingContext();
    jest.spyOn(navigation, 'useBuildContext').mockReturnValue(recorded.context);
    const page = <MessageForErrorPage title="Something went wrong" message="Please try again" image={image} endPoint="e" request="" error="boom" />;
    return { recorded, page };
  }

  it('shows the title above the message with the something-wrong picture, and uploads once however often it redraws', async () => {
    signIn({ UserId: 42, userType: 0 });
    const { page } = renderPage();
    const { rerender } = await render(page);
    await rerender(page);
    // An empty act lets the promises started by the render settle, so a second upload would be
    // counted below.
    await act(async () => {});
    expect(screen.getByTestId('message-title')).toHaveTextContent('Something went wrong');
    expect(screen.getByTestId('message-text')).toHaveTextContent('Please try again');
    // renderPage passes the no_cart picture, so this shows that the page draws its own picture
    // whatever image it is given.
    expect(screen.getByTestId('message-image').props.source).toEqual([require('@assets/apps/common/png_images/something_wrong.png')]);
    expect(errorLogs()).toHaveLength(1);
  });

  it("draws Refresh as wide as its label, white, size 20 and extra bold, with the button's default least size", async () => {
    const { page } = renderPage();
    await render(page);
    const button = screen.getByTestId('error-page-refresh');
    // A button's style may be a function of its pressed state; it is then asked for the unpressed
    // look before flattening.
    const { alignSelf, minHeight, minWidth } = StyleSheet.flatten(
      typeof button.props.style === 'function' ? button.props.style({ pressed: false }) : button.props.style,
    );
    const label = StyleSheet.flatten(screen.getByText('Refresh').props.style);
    expect([alignSelf, minHeight, minWidth]).toEqual(['center', 40, 64]);
    expect([label.color, label.fontSize, label.fontFamily]).toEqual(['#ffffff', 20, 'PoppinsBold']);
  });

  // After the case name come the app type, the signed-in user, the role in use, the expected shell
  // and its props. In the last row the record says userType 0 but the role in use is 1, and the
  // role in use decides.
  it.each<[string, number, object | null, number | null, string, object]>([
    ['signed out, marketplace', 2, null, null, 'UserMainScreen', {}],
    ['signed out, single store', 1, null, null, 'UserOutletMainScreen', {}],
    ['a customer', 2, { UserId: 42, userType: 0 }, null, 'UserMainScreen', {}],
    ['a country franchiser', 2, { UserId: 46, userType: 4 }, null, 'SuperAdminMainScreen', { userType: 4 }],
    ['a rider', 2, { UserId: 44, userType: 2 }, null, 'RiderMainScreen', {}],
    ['a customer acting as her outlet', 2, { UserId: 42, userType: 0 }, 1, 'OutletMainScreen', {}],
  ])('"Refresh" starts again on the shell of the role: %s', async (_case, type, user, inUse, shell, props) => {
    // The globals and the sign-in are set before the render and the press, so that the choice of
    // shell sees them.
    ThemeUI.appType = type;
    if (user !== null) signIn(user);
    GlobalConstants.userType = inUse;
    const { recorded, page } = renderPage();
    await render(page);
    await fireEvent.press(screen.getByTestId('error-page-refresh'));
    await act(async () => {});
    // Compares component names, so the shells need not be imported here. Exactly one replacement
    // and no push means the shell takes the error page's place instead of lying over it.
    expect(recorded.replaced.map((p) => [(p.type as { name: string }).name, p.props])).toEqual([[shell, props]]);
    expect(recorded.pushed).toEqual([]);
  });
});
