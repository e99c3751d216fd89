import { act, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { JsonObject } from '@/common/json';
import { LocalizationScope } from '@/controllers/app_localizations';
import { adminBackend, flush, ok, type Answer } from './admin_fixtures';
import { adminOfIndia, cityRows, countryRows } from './admin_places';

// Drawing the administrator's offer forms in a test: a phone-sized frame, in
// English, for the administrator of Pune, with the places loaded.

const frame = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Draws `form` once the back end answers the countries, cities, the one
 * `outletType` and the one `outlet`, and a save with `saved`; gives the back
 * end after the loads have settled.
 */
export async function drawnPromotionForm(form: ReactElement, { outletType, outlet, saved }: { outletType: JsonObject; outlet: JsonObject; saved: Answer }) {
  const backend = adminBackend({
    getcountrylist: ok(countryRows),
    getcitylist: ok(cityRows),
    getalloutletcategory: ok([outletType]),
    getHotels: ok([outlet]),
    ManageOffer: saved,
    ManageCoupon: saved,
  });
  adminOfIndia(7, 7);
  await render(
    <SafeAreaProvider initialMetrics={frame}>
      <LocalizationScope language="en">{form}</LocalizationScope>
    </SafeAreaProvider>,
  );
  await act(async () => {
    for (let i = 0; i < 4; i++) await flush();
  });
  return backend;
}

/** Those of `wanted` drawn, top to bottom. */
export const inOrder = (wanted: readonly string[]) => screen.queryAllByTestId(new RegExp(`^(${wanted.join('|')})$`)).map((node) => String(node.props.testID));

export const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style as ViewStyle);

/** The foot of `form`: the width and height of Cancel and of Update, and how often "CANCEL" and "UPDATE" show. */
export const footOf = (form: string) => ({
  sizes: [`${form}-cancel`, `${form}-save`].map((id) => [styleOf(id).width, styleOf(id).height]),
  texts: [screen.queryAllByText('CANCEL').length, screen.queryAllByText('UPDATE').length],
});
