/*
 * Renders the navigator once with the chooser as its root and once with the chooser pushed over a
 * plain page, and compares whether the back arrow is present with the value each row expects.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from '@/common/app_widgets/themed_text';
import { AppNavigator, navPush, rootContext } from '@/common/navigation';
import { installFakePlatform } from '@/testing/fake_platform';
import { PartnersTypesScreen } from './partners_types_screen';

function HomePage() {
  return <Text>home</Text>;
}

it.each([
  ['the first page', <PartnersTypesScreen key="first" user={null} />, null, false],
  ['a page over another', <HomePage key="home" />, <PartnersTypesScreen key="over" user={null} />, true],
])('the partner kinds as %s: a back arrow only with a page beneath (%#)', async (_, first, over, arrow) => {
  installFakePlatform();
  const view = await render(<AppNavigator rootScreen={first} />);
  // Wrapping the push in act applies the updates it causes before the queries run.
  if (over !== null) await act(async () => void navPush(rootContext, over));
  await screen.findByTestId('partners-types-screen');
  expect(screen.queryByTestId('page-back') !== null).toBe(arrow);
  await view.unmount();
});
