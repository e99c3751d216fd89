import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { GlobalConstants } from '@/common/global_constants';
import { installFakePlatform, type RecordedRequest } from '@/testing/fake_platform';
import { LoginPage } from './login_page';

const signInClearedKeys = [
  'UserData',
  'UserOutletData',
  'OutletData',
  'RiderData',
  'AdminData',
  'CityData',
  'AreaData',
  'AutoRefresh',
  'OnBoardingData',
  'UserDetails',
  'ManageByOutlet',
];

const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));
const endpointOf = (request: RecordedRequest) => new URL(request.url).pathname.split('/').pop();

describe('LoginPage', () => {
  let fakes: ReturnType<typeof installFakePlatform>;

  beforeEach(() => {
    fakes = installFakePlatform();
    GlobalConstants.deviceCountryCode = 'IN';
    fakes.http.handler = () => '{"Status":1,"Message":"sent","Data":null}';
  });

  it('opening it empties the eleven session keys and keeps the address, the cart and the language', async () => {
    for (const key of [...signInClearedKeys, 'AddressData', 'selectedLanguage']) fakes.preferences.values.set(key, `old ${key}`);
    fakes.preferences.values.set('Cart', ['{"itemId":1}']);
    GlobalConstants.orderStatusLabel = 'On the way';
    await render(<LoginPage call="Main" />);
    await settle();
    for (const key of signInClearedKeys) expect(fakes.preferences.values.get(key)).toBe('');
    expect(fakes.preferences.values.get('AddressData')).toBe('old AddressData');
    expect(fakes.preferences.values.get('selectedLanguage')).toBe('old selectedLanguage');
    expect(fakes.preferences.values.get('Cart')).toEqual(['{"itemId":1}']);
    expect(GlobalConstants.orderStatusLabel).toBe('');
  });

  it("the phone step's Next is a fifteenth of a short window too", async () => {
    const window = Dimensions.get('window');
    Dimensions.set({ window: { ...window, width: 320, height: 600 } });
    try {
      await render(<LoginPage call="Main" />);
      expect(StyleSheet.flatten(screen.getByTestId('sign-in-next').props.style).minHeight).toBeCloseTo(600 / 15);
    } finally {
      Dimensions.set({ window });
    }
  });

  it('a typed number and the ticked terms lead to the code step through the fallback code service', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const window = Dimensions.get('window');
    // A window 800 high: Next is a fifteenth of it on the phone step, and at least 64 on the code step.
    Dimensions.set({ window: { ...window, width: 360, height: 800 } });
    const nextHeight = () => StyleSheet.flatten(screen.getByTestId('sign-in-next').props.style).minHeight as number;
    try {
      await render(<LoginPage call="Main" />);
      expect(nextHeight()).toBeCloseTo(800 / 15);
      await fireEvent.changeText(screen.getByTestId('intl-phone-field-input'), '9876543210');
      await settle();
      // Terms not ticked yet: Next is inert.
      await fireEvent.press(screen.getByTestId('sign-in-next'));
      await act(() => jest.advanceTimersByTimeAsync(600));
      expect(fakes.http.requests).toEqual([]);

      await fireEvent.press(screen.getByTestId('sign-in-terms'));
      await fireEvent.press(screen.getByTestId('sign-in-next'));
      await act(() => jest.advanceTimersByTimeAsync(600));
      await settle();
      expect(fakes.phoneAuth.verifications).toEqual(['+919876543210']);
      expect(fakes.http.requests.map(endpointOf)).toEqual(['SendOTP']);
      expect(screen.getByTestId('sign-in-code-step')).toBeTruthy();
      expect(screen.getByTestId('sign-in-sent-to')).toHaveTextContent(/9876543210/);
      expect(nextHeight()).toBe(64);
    } finally {
      Dimensions.set({ window });
      jest.useRealTimers();
    }
  });
});
