/*
 * Checks which fields the address sheet asks for, what Save refuses, and where a valid Save leads.
 * Most cases build `AddressDetailsSheetState` directly on a recording context, edit fields, await
 * `save()`, and then read the recorded pushes and pops; two cases render the sheet to check
 * messages and the Save label. Saving pages are compared as unrendered elements, so their own
 * requests are outside these tests. The platform fake and the root pop spy are set up anew for
 * each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { rootContext } from '@/common/navigation';
import { AddressModel } from '@/models/address_model';
import { UserModel } from '@/models/user_model';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { AddressDetailsSheetState, BottomSheetSelectLocationView, type AddressDetailsSheetProps } from './address_details_sheet';

// The factory calls `require` itself because Jest hoists the mock above the imports, where an
// imported binding would not be ready. The Save label test reads the `fitted` prop through this
// replacement.
jest.mock('@/common/app_widgets/fitted_text', () => require('@/testing/marked_fitted_text'));

type Fakes = ReturnType<typeof installFakePlatform>;
let fakes: Fakes;
/**
 * Handing a place back closes two pages: the first pop lands on the sheet's own context, the
 * second on `rootContext`, so both have to be watched.
 */
let rootPops: jest.SpyInstance;

/**
 * A non-null list together with a non-zero `addressId` is what makes `customer` registered and
 * hides Name and Email.
 */
const savedList = [new AddressModel({ addressId: 101 })];
const customer = new UserModel({ userId: 42, name: 'Asha', email: 'asha@example.com', addressId: 101, address: savedList });
/**
 * Id 0 and a null list mean no default address, and the empty name keeps this user unregistered,
 * so Save leads to `UserRegistration`.
 */
const newcomer = new UserModel({ userId: 43, name: '', email: '', addressId: 0, address: null });

const picked = { address: 'Shivaji Nagar, Pune, Maharashtra, India', latLng: { latitude: 18.53, longitude: 73.85 } };

/**
 * `props` is spread last, so a case can replace any default, including `user` with an explicit
 * null.
 */
function sheet(props: Partial<AddressDetailsSheetProps> = {}) {
  const recorded = recordingContext();
  const state = new AddressDetailsSheetState(recorded.context, {
    user: customer,
    call: 'HomeScreen',
    pickedLocation: picked,
    cityName: 'Pune',
    countryCode: 'IN',
    latitude: '18.53',
    longitude: '73.85',
    ...props,
  });
  return { ...recorded, state };
}

/**
 * Reduces a pushed element to its component's function name and props. With nothing pushed it
 * gives undefined, so a `toEqual` fails on the comparison instead of throwing here.
 */
function pageOf(page: ReactElement | undefined) {
  return page && { name: (page.type as { name: string }).name, props: page.props as Record<string, unknown> };
}

beforeEach(() => {
  fakes = installFakePlatform();
  rootPops = jest.spyOn(rootContext, 'pop').mockImplementation(() => {});
});
afterEach(() => rootPops.mockRestore());

describe('the address details sheet', () => {
  // A field shows when the default address is lacking and the value is exactly ''. A null name
  // therefore hides Name even with id 0, while a null id beside a list does not count as lacking
  // and hides both.
  it.each<[string, boolean, boolean, UserModel | null]>([
    ['no user', true, true, null],
    ['a customer with a default address', false, false, customer],
    ['a newcomer with an empty name and e-mail', true, true, newcomer],
    ['a newcomer without a name', false, true, new UserModel({ name: null, email: '', addressId: 0 })],
    ['an absent address id with a list', false, false, new UserModel({ name: '', email: '', addressId: null, address: savedList })],
    ['a default address id without a list', true, false, new UserModel({ name: '', email: 'a@b.co', addressId: 101, address: null })],
  ])('%s: Name shown %p, Email shown %p', (_case, name, email, user) => {
    const { state } = sheet({ user });
    expect([state.nameShown, state.emailShown]).toEqual([name, email]);
  });

  // Registration is decided before `actionCall` is looked at: a name alone is enough for
  // `SaveUserAddress`, even with id 0. With a null name the Name field stays hidden, so the form's
  // initial '' is what reaches `UserRegistration`.
  it.each<[string, string, UserModel, string | null, Record<string, unknown>]>([
    ['a registered customer, new address', 'SaveUserAddress', customer, null, { address: '4B', call: 'HomeScreen' }],
    ['a registered customer, editing', 'UpdateUserAddress', customer, 'Edit Address', { action: 'update', addressId: 7, userId: 42 }],
    ['a customer with a name but no list', 'SaveUserAddress', new UserModel({ userId: 44, name: 'Ravi', addressId: 0 }), null, { email: null }],
    // Asked for an e-mail on the sheet: the typed one goes on with the address.
    [
      'a customer with a name, no address and no e-mail',
      'SaveUserAddress',
      new UserModel({ userId: 44, name: 'Ravi', email: '', addressId: 0 }),
      null,
      { email: 'asha@example.com' },
    ],
    ['a registered customer with an address', 'SaveUserAddress', customer, null, { email: null }],
    ['a newcomer', 'UserRegistration', newcomer, null, { name: 'Asha Rao', email: 'asha@example.com', userId: 43 }],
    ['a newcomer without a name', 'UserRegistration', new UserModel({ userId: 45, name: null, email: '', addressId: 0 }), null, { name: '' }],
  ])('%s: Save opens %s', async (_case, page, user, actionCall, props) => {
    const { state, pushed } = sheet({ user, actionCall, userAddress: actionCall ? new AddressModel({ addressId: 7, address: '4B', tag: 'Home' }) : null });
    // Only a field that shows can be typed in.
    if (state.nameShown) state.edit('name', 'Asha Rao');
    // The blanks are deliberate: the rule checks the text as typed, and `savingPage` trims it when
    // building the props.
    if (state.emailShown) state.edit('email', '  asha@example.com ');
    state.edit('houseNo', '4B');
    await state.save();
    expect(pageOf(pushed[0])).toEqual({ name: page, props: expect.objectContaining(props) });
  });

  // The tag is still the initial Home, so the alternate contact is reset before the push: hence
  // `contactNo` is null and not ''.
  it('hands the position, tag, city and country on to the page', async () => {
    const { state, pushed } = sheet();
    state.edit('houseNo', '4B');
    state.edit('landmark', 'Near the mall');
    await state.save();
    expect(pageOf(pushed[0])!.props).toMatchObject({
      address: '4B',
      landmark: 'Near the mall',
      latitude: '18.53',
      longitude: '73.85',
      tag: 'Home',
      contactName: '',
      contactNo: null,
      cityName: 'Pune',
      countryCode: 'IN',
    });
  });

  it.each<[string, string | null, string]>([
    ['an empty house number', 'FieldRequired', ''],
    ['one blank', 'Alphabetical', ' '],
    ['two blanks', null, '  '],
  ])('%s as house number gives %p; a failure opens nothing', async (_case, message, houseNo) => {
    const { state, pushed } = sheet();
    state.edit('houseNo', houseNo);
    await state.save();
    // `errors` leaves out fields that pass, so a missing key is turned into null to match the
    // table.
    expect(state.errors.houseNo ?? null).toBe(message);
    expect(pushed).toHaveLength(message ? 0 : 1);
  });

  it('a gift without an alternate number is not saved', async () => {
    const { state, pushed } = sheet();
    // Index 2 is Gift, which brings both alternate fields under the required rule; the untouched
    // null number is checked as ''.
    state.selectTag(2);
    state.edit('houseNo', '4B');
    state.edit('alternateName', 'Ravi');
    await state.save();
    expect(state.errors).toEqual({ alternateNo: 'FieldRequired' });
    expect(pushed).toHaveLength(0);
  });

  // Changing the tile leaves the typed contact in the state; it is cleared during Save, once the
  // checks have passed.
  it('choosing Gift and then Home drops the alternate contact', async () => {
    const { state, pushed } = sheet();
    state.selectTag(2);
    state.edit('alternateName', 'Ravi');
    state.edit('alternateNo', '99887');
    state.selectTag(0);
    state.edit('houseNo', '4B');
    await state.save();
    expect(pageOf(pushed[0])!.props).toMatchObject({ tag: 'Home', contactName: '', contactNo: null });
  });

  // An unknown tag such as Office falls back to tile 3, yet its own text is kept and sent unless
  // another tile is chosen. The stored contact survives for Gift alone.
  it.each<[string | null, number, string]>([
    ['Gift', 2, 'Gift'],
    ['Office', 3, 'Office'],
    ['Work', 1, 'Work'],
  ])('editing an address tagged %p selects tile %p and sends the tag %p', async (tag, index, sent) => {
    const userAddress = new AddressModel({ addressId: 7, address: '4B', landMark: 'Mall', tag, contactName: 'Ravi', contactNo: '99887' });
    const { state, pushed } = sheet({ userAddress, actionCall: 'Edit Address' });
    expect([state.tagIndex, state.houseNo, state.landmark]).toEqual([index, '4B', 'Mall']);
    expect(state.giftShown).toBe(index === 2);
    await state.save();
    expect(pageOf(pushed[0])!.props).toMatchObject({ tag: sent, contactName: index === 2 ? 'Ravi' : '' });
  });

  // Name and Email are filled because they are shown, and so checked, when there is no user.
  // `ManualOrder` returns before the preference write, which leaves "UserDetails" unset in that
  // case.
  it.each<[string, Partial<AddressDetailsSheetProps>, boolean]>([
    ['the manual address form', { call: 'ManualOrder' }, false],
    ['no signed-in user', { user: null }, true],
  ])('for %s hands the place back to the map picker, led by the landmark', async (_case, props, clearsDetails) => {
    const { state, pushed, popped } = sheet(props);
    state.edit('name', 'Asha');
    state.edit('email', 'asha@example.com');
    state.edit('houseNo', '4B');
    state.edit('landmark', 'Mall Road');
    await state.save();
    expect(pushed).toHaveLength(0);
    expect(popped).toEqual([undefined]);
    // The landmark, a comma and a blank go before the picked address, and `latLng` is the pick's
    // own, not rebuilt from the string coordinates.
    expect(rootPops.mock.calls).toEqual([[{ location: { address: 'Mall Road, Shivaji Nagar, Pune, Maharashtra, India', latLng: picked.latLng } }]]);
    expect(fakes.preferences.values.get('UserDetails')).toBe(clearsDetails ? '' : undefined);
  });

  it('shows the field messages of a Save until the next one', async () => {
    await render(<BottomSheetSelectLocationView user={newcomer} latitude="18.53" longitude="73.85" />);
    expect(screen.getByTestId('address-sheet-name')).toBeTruthy();
    expect(screen.queryByTestId('address-sheet-name-error')).toBeNull();
    await fireEvent.press(screen.getByTestId('address-sheet-save'));
    expect(screen.getByTestId('address-sheet-name-error')).toHaveTextContent('FieldRequired');
    expect(screen.getByTestId('address-sheet-email-error')).toHaveTextContent('FieldRequired');
    expect(screen.queryByTestId('address-sheet-alternateNo')).toBeNull();
    // A field that shows up, and a field put right, say nothing new before the next Save.
    await fireEvent.press(screen.getByTestId('address-tag-Gift'));
    await fireEvent.changeText(screen.getByTestId('address-sheet-name'), 'Asha');
    expect(screen.queryByTestId('address-sheet-alternateNo-error')).toBeNull();
    expect(screen.getByTestId('address-sheet-name-error')).toHaveTextContent('FieldRequired');
    // The second Save replaces the whole set of messages: Name now passes and loses its message,
    // while the empty alternate number, shown since Gift was chosen, gains one.
    await fireEvent.press(screen.getByTestId('address-sheet-save'));
    expect(screen.getByTestId('address-sheet-alternateNo-error')).toHaveTextContent('FieldRequired');
    expect(screen.queryByTestId('address-sheet-name-error')).toBeNull();
  });

  // The lower bound is the font size times the minimum scale: 18 × 15/18 = 15.
  it('writes Save on one line that shrinks from 18 down to 15, in a browser too', async () => {
    await render(<BottomSheetSelectLocationView user={customer} latitude="18.53" longitude="73.85" />);
    const label = screen.getByTestId('address-sheet-save-label');
    const { fontSize } = StyleSheet.flatten(label.props.style);
    expect([fontSize * label.props.minimumFontScale, fontSize, label.props.numberOfLines, label.props.fitted]).toEqual([15, 18, 1, true]);
  });
});
