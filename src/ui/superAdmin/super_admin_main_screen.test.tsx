/*
 * Draws the administrator's shell for role 7 under English and under Arabic, and checks that both
 * tab labels stay the same English words whichever language is loaded.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppLocalizations, LocalizationScope } from '@/controllers/app_localizations';
import { installFakePlatform } from '@/testing/fake_platform';
import { SuperAdminMainScreen } from './super_admin_main_screen';

it.each(['en', 'ar'])('in %s the bar reads "Home" and "Account"', async (language) => {
  installFakePlatform();
  await AppLocalizations.load(language);
  await render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <LocalizationScope language={language}>
        <SuperAdminMainScreen userType={7} />
      </LocalizationScope>
    </SafeAreaProvider>,
  );
  // With `exact: false` a part of the tab's text is enough, so an icon drawn as a glyph beside the
  // label cannot fail the check.
  expect(screen.getByTestId('admin-tab-Home')).toHaveTextContent('Home', { exact: false });
  expect(screen.getByTestId('admin-tab-Account')).toHaveTextContent('Account', { exact: false });
});
