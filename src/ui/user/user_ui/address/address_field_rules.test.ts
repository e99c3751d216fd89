/*
 * Runs the three field validators over tables of texts, pairing a text with the translation key it
 * must give, or null when it is accepted. The validators keep no state, so rows can be added or
 * reordered freely.
 */
import { validateEmailField, validateFloorField, validateRequiredText } from './address_field_rules';

describe('the address field rules', () => {
  it.each<[string, string | null]>([
    ['', 'FieldRequired'],
    ['A', 'Alphabetical'],
    [' ', 'Alphabetical'],
    ['  ', null],
    ['12', null],
    ['Flat 4B', null],
  ])('required text %j gives %p', (text, message) => {
    expect(validateRequiredText(text)).toBe(message);
  });

  // Emptiness is tested before trimming: a lone blank gets past the required check, trims to
  // nothing and fails the pattern.
  it.each<[string, string | null]>([
    ['', 'FieldRequired'],
    ['asha@example.com', null],
    ['  asha@example.com  ', null],
    ['asha.k.r@mail.example.co', null],
    ['"a b"@example.com', null],
    ['asha@[10.0.0.1]', null],
    ['asha', 'ValidEmail'],
    ['asha@example', 'ValidEmail'],
    ['asha@example.c', 'ValidEmail'],
    ['as ha@example.com', 'ValidEmail'],
    ['asha..k@example.com', 'ValidEmail'],
    ['asha@exa_mple.com', 'ValidEmail'],
    [' ', 'ValidEmail'],
  ])('e-mail %j gives %p', (text, message) => {
    expect(validateEmailField(text)).toBe(message);
  });

  // Nothing is trimmed here, so a lone blank is refused although an empty text passes.
  it.each<[string, string | null]>([
    ['', null],
    ['3', null],
    ['3B', null],
    ['G', null],
    ['3-B', 'PleaseEnterValidValue'],
    ['3 B', 'PleaseEnterValidValue'],
    [' ', 'PleaseEnterValidValue'],
  ])('floor %j gives %p', (text, message) => {
    expect(validateFloorField(text)).toBe(message);
  });
});
