/*
 * Renders the catalogue view over a fake platform whose HTTP handler answers with an accepted,
 * empty list, then drives it through test ids. One test opens the search field and checks its
 * props and frame; the other opens the sub-categories tab in two languages and checks its add
 * button. The handler is set before each render, so requests made on mount already get the fake
 * reply.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { brandCss } from '@/common/app_colors';
import { AppLocalizations, LocalizationScope } from '@/controllers/app_localizations';
import { Outlet } from '@/models/outlet_records';
import { installFakePlatform } from '@/testing/fake_platform';
import { CatalogueView } from './catalogue_view';

/**
 * An icon is drawn as one character of the icon font, so its code point gives the text to search
 * for.
 */
const glyph = (name: keyof typeof MaterialIcons.glyphMap) => String.fromCodePoint(Number(MaterialIcons.glyphMap[name]));

it('searches in the shared submit field: a brand frame with a leading search icon, the done key and the shown tab’s hint', async () => {
  installFakePlatform().http.handler = () => '{"Status":1,"Message":"","Data":[]}';
  await render(
    <LocalizationScope language="en">
      <CatalogueView outlet={new Outlet({ hotelId: 201, themeId: 1 })} />
    </LocalizationScope>,
  );
  await act(async () => void fireEvent.press(screen.getByTestId('catalogue-search-open')));
  const field = screen.getByTestId('catalogue-search');
  expect([field.props.returnKeyType, field.props.placeholder]).toEqual(['done', 'Search categories']);
  let frame = field.parent;
  // The border sits on a wrapper, so this climbs to the nearest ancestor with a borderWidth; with
  // none, frame ends null and the match below fails.
  while (frame && StyleSheet.flatten(frame.props.style)?.borderWidth === undefined) frame = frame.parent;
  expect(StyleSheet.flatten(frame?.props.style)).toMatchObject({ borderWidth: 1, borderColor: brandCss(), borderRadius: 6 });
  expect(screen.getAllByText(glyph('search')).length).toBeGreaterThan(0);
});

it.each([
  ['en', 'Add SubCategory'],
  ['ar', 'إضافة SubCategory'],
])("the sub-categories tab adds with the key's text followed by the word SubCategory (%s)", async (language, label) => {
  installFakePlatform().http.handler = () => '{"Status":1,"Message":"","Data":[]}';
  // Loaded before rendering, so the Arabic row can find its translated word.
  await AppLocalizations.load(language);
  await render(
    <LocalizationScope language={language}>
      <CatalogueView outlet={new Outlet({ hotelId: 201, themeId: 5 })} />
    </LocalizationScope>,
  );
  await act(async () => void fireEvent.press(screen.getByTestId('catalogue-tab-SubCategories')));
  // The add icon's glyph comes first.
  expect(await screen.findByTestId('catalogue-sub-categories-add')).toHaveTextContent(new RegExp(`${label}$`));
});
