/*
 * Renders the address prompt in each look and checks the button's label and size along with the
 * fixed English text. The window is mocked before each case, so the expected widths follow from
 * 390.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppLocalizations, LocalizationScope } from '@/controllers/app_localizations';
import { AddressUpdatePrompt, type UpdatePromptLook } from './update_address_sheet';

// Loaded before the cases, because the Arabic `wide` row expects a translated label.
beforeAll(() => AppLocalizations.load('ar'));
// A phone 390 wide.
beforeEach(() => jest.spyOn(require('react-native'), 'useWindowDimensions').mockReturnValue({ width: 390, height: 800, scale: 1, fontScale: 1 }));

describe('the "Address Update" prompt on each screen', () => {
  // `home` takes 390 / 1.1, about 354.5, and `entry` 390 * 4 / 5 = 312. Only `wide` translates its
  // label.
  it.each<[UpdatePromptLook, string, string, object]>([
    ['home', 'ar', 'Update', { width: 390 * (1 / 1.1), minHeight: 44 }],
    ['wide', 'en', 'Update', { alignSelf: 'stretch', minHeight: 50 }],
    ['wide', 'ar', 'تحديث', { alignSelf: 'stretch', minHeight: 50 }],
    ['entry', 'ar', 'Update', { width: 312, minHeight: 44 }],
  ])('%s in %s: the button reads %p and has %p', async (look, language, label, size) => {
    await render(
      <LocalizationScope language={language}>
        <AddressUpdatePrompt look={look} onUpdate={jest.fn()} />
      </LocalizationScope>,
    );
    const button = await screen.findByTestId('update-address-button');
    expect(button).toHaveTextContent(label);
    expect(button).toHaveStyle(size);
    // `toHaveStyle` ignores styles it was not asked about, so a fixed width beside the stretch
    // needs its own check.
    if (look === 'wide') expect(button).not.toHaveStyle({ width: expect.anything() });
    // The title and lines stay English in every language.
    expect(screen.getByTestId('update-address-prompt')).toHaveTextContent(/Address Update.*coordinates are incorrect\..*Please update your address\./);
  });
});
