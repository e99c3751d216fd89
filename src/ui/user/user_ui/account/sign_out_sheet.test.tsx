import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { LocalizationScope } from '@/controllers/app_localizations';
import { installFakePlatform } from '@/testing/fake_platform';
import { SignOutSheet } from './user_account';

it.each([
  ['logout', 'Do you want to sign out of this phone?'],
  ['delete', 'Do you want to delete your account?'],
] as const)('the %s sheet asks its own question on a quarter of the screen', async (kind, question) => {
  installFakePlatform();
  await render(
    <LocalizationScope language="en">
      <SignOutSheet kind={kind} />
    </LocalizationScope>,
  );
  expect(screen.getByText('Confirmation')).toBeTruthy();
  expect(screen.getByText(question)).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByTestId('sign-out-sheet').props.style).height).toBe(Dimensions.get('window').height / 4);
});
