/*
 * Renders the filter sheet for a role 4 administrator whose city list is refused, and checks that
 * the sheet stays quiet and draws its fields without labels.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { LocalizationScope } from '@/controllers/app_localizations';
import { adminOfIndia, countryRows } from '@/testing/admin_places';
import { adminBackend, flush, ok, refused, toasts } from '@/testing/admin_fixtures';
import { OfferFilterView } from './offer_filter_view';

jest.mock('@/common/overlays', () => ({ showToast: jest.fn(), showAppDialog: jest.fn(async () => undefined) }));

test('the offers filter: status entries after three spaces, no labels over its fields, and a refused city list said nothing of', async () => {
  const { requestsTo } = adminBackend({ getcountrylist: ok(countryRows), getcitylist: refused('No cities here') });
  adminOfIndia(4, 8);
  const view = await render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <LocalizationScope language="en">
        <OfferFilterView close={() => undefined} />
      </LocalizationScope>
    </SafeAreaProvider>,
  );
  for (let i = 0; i < 4; i++) await act(flush);
  // One city request went out, its refusal raised no toast, and with no city to ask for no outlets
  // were requested.
  expect([requestsTo('getcitylist').length, toasts(), requestsTo('getHotels').length]).toEqual([1, [], 0]);
  // The three spaces are part of the entry's text; the view cuts them off again before it looks
  // the status up by name.
  expect(screen.getByTestId('offer-filter-status-text').props.children.join('')).toBe('   Active');
  for (const label of ['Status', 'Country', 'City', 'Offer from']) expect(screen.queryByText(label)).toBeNull();
  await view.unmount();
});
