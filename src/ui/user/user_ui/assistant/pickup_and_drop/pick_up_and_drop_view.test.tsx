/*
 * Renders the whole parcel screen on a fake platform and walks through it by test ids, from the
 * pickup card to the contact form. It pins down one rule: Done closes the keyboard even when the
 * contact is refused.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { jsonEncode } from '@/common/json';
import * as navigation from '@/common/navigation';
import { showToast } from '@/common/overlays';
import { LocalizationScope } from '@/controllers/app_localizations';
import { PrefKeys } from '@/resources/preferences_helper';
import { installFakePlatform } from '@/testing/fake_platform';
import { recordingContext } from '@/testing/recording_context';
import { PickUpAndDropView } from './pick_up_and_drop_view';

jest.mock('@/common/overlays', () => ({ ...jest.requireActual('@/common/overlays'), showToast: jest.fn() }));

/**
 * One address serves as both the server's list and the stored address. Its id, 101, matches the
 * addressId in the stored user data.
 */
const home = {
  AddressId: 101,
  cityId: 7,
  areaId: 11,
  Address: '12 Market Road',
  LandMark: 'Clock tower',
  cityName: 'Pune',
  countryName: 'India',
  Latitude: 18.52,
  Longitude: 73.85,
};

afterEach(() => jest.restoreAllMocks());

it('Done on the contact form closes the keyboard first, also when a field is empty and the form stays', async () => {
  const fakes = installFakePlatform();
  fakes.http.handler = () => jsonEncode({ Status: 1, Message: '', Data: [home] });
  fakes.preferences.values.set(PrefKeys.userData, '{"Status":1,"Data":{"UserId":42,"addressId":101,"Name":"asha rao","userMobile":"9876543210"}}');
  fakes.preferences.values.set(PrefKeys.addressData, jsonEncode(home));
  // The screen gets a recording context, so no navigator has to be mounted around it.
  jest.spyOn(navigation, 'useBuildContext').mockReturnValue(recordingContext().context);
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  await render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <LocalizationScope language="en">
        <PickUpAndDropView />
      </LocalizationScope>
    </SafeAreaProvider>,
  );
  // The order of presses matters: the contact row exists only once the pickup has an address, and
  // the name field only after "other" is chosen.
  await act(() => fireEvent.press(screen.getByTestId('parcel-pickUp-contact')));
  await act(() => fireEvent.press(screen.getByTestId('parcel-contact-other')));
  await act(() => fireEvent.changeText(screen.getByTestId('parcel-contact-name'), 'Ravi'));
  // Dismissals from the earlier steps are dropped, so the count of 1 belongs to Done alone.
  dismiss.mockClear();
  await act(() => fireEvent.press(screen.getByTestId('parcel-contact-done')));
  // The phone number was left empty, so the last toast asks for both fields and the name field is
  // still there.
  expect([dismiss.mock.calls.length, jest.mocked(showToast).mock.calls.at(-1)?.[0], screen.queryByTestId('parcel-contact-name') !== null]).toEqual([
    1,
    'Please enter name and contact number',
    true,
  ]);
});
