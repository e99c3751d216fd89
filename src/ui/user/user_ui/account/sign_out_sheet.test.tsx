/*
 * Checks the wording and height of the sign-out sheet, and that the account tab offers signing out
 * but no deletion. Both tests render inside an English localization scope, because they look for
 * English text.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { jsonEncode } from '@/common/json';
import { LocalizationScope } from '@/controllers/app_localizations';
import { installFakePlatform } from '@/testing/fake_platform';
import { SignOutSheet, UserAccount } from './user_account';

it('the sign-out sheet asks its question on a quarter of the screen', async () => {
  installFakePlatform();
  await render(
    <LocalizationScope language="en">
      <SignOutSheet />
    </LocalizationScope>,
  );
  expect(screen.getByText('Confirmation')).toBeTruthy();
  expect(screen.getByText('Do you want to sign out of this phone?')).toBeTruthy();
  // The style may be nested arrays, so it is flattened before its height is compared with a
  // quarter of the window.
  expect(StyleSheet.flatten(screen.getByTestId('sign-out-sheet').props.style).height).toBe(Dimensions.get('window').height / 4);
});

// The back end has no request that deletes an account, so the tab offers none: signing out would only pretend to.
it('the Account tab offers signing out and no deletion of the account', async () => {
  const fakes = installFakePlatform();
  // The stored profile has to be in place before the tab is rendered.
  fakes.preferences.values.set('UserData', jsonEncode({ Status: 1, Data: { UserId: 42, Name: 'Asha', email: 'asha@example.com' } }));
  await render(
    <LocalizationScope language="en">
      <UserAccount />
    </LocalizationScope>,
  );
  // Waiting for the sign-out entry first matters: the absence checks below would also pass on a
  // page that had not finished drawing.
  expect(await screen.findByTestId('account-logout')).toBeTruthy();
  expect(screen.queryByTestId('account-delete')).toBeNull();
  expect(screen.queryByText(/delete/i)).toBeNull();
});
