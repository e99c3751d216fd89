/*
 * Drives the loading builder with promises the tests settle themselves, to see it go from the
 * loading view to a value or an error text. Each view sits in a language scope, since the error
 * texts follow the language in force.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from '@/common/app_widgets/themed_text';
import { AppLocalizations, LocalizationScope } from '@/controllers/app_localizations';
import { FutureLoadingBuilder } from './future_loading_builder';

/**
 * A promise settled from outside. The executor runs at once, so both functions are set before the
 * return, which the `!` marks promise to the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function view(future: Promise<string>, language: string | null = 'en') {
  return (
    <LocalizationScope language={language}>
      <FutureLoadingBuilder future={future} builder={(address) => <Text>{address}</Text>} loading={<Text>loading</Text>} />
    </LocalizationScope>
  );
}

it('shows the loading view until the value arrives, and starts over for a new value', async () => {
  const first = deferred<string>();
  const { rerender } = await render(view(first.promise));
  expect(screen.getByText('loading')).toBeTruthy();
  // The async `act` lets the promise callback and the state update it makes run before the next
  // check.
  await act(async () => first.resolve('Hamra Street, Lebanon'));
  expect(screen.getByText('Hamra Street, Lebanon')).toBeTruthy();

  const second = deferred<string>();
  await rerender(view(second.promise));
  // The stored outcome still belongs to the first future, so the old address does not show under
  // the new one.
  expect(screen.getByText('loading')).toBeTruthy();
  await act(async () => second.resolve('Beirut, Lebanon'));
  expect(screen.getByText('Beirut, Lebanon')).toBeTruthy();
});

// Connection failures are known by a `TypeError` with a matching message, geocoding failures by
// their `code`. Hindi has no table and gets English; "Unknown error" is a fixed text, so it stays
// English under French.
it.each([
  ['a connection failure', new TypeError('Network request failed'), 'en', 'Please check your connection'],
  ['a connection failure in French', new TypeError('Failed to fetch'), 'fr', 'Veuillez vérifier votre connexion'],
  ['a geocoding failure', Object.assign(new Error('lookup'), { code: 'ERROR_GEOCODING_COORDINATES' }), 'en', 'Please check your connection'],
  ['a connection failure in Hindi', new TypeError('Network request failed'), 'hi', 'Please check your connection'],
  ['any other failure', new Error('boom'), 'fr', 'Unknown error'],
])('shows a short text for %s', async (_name, error, language, text) => {
  await AppLocalizations.load(language);
  await render(view(Promise.reject(error), language));
  expect(await screen.findByTestId('future-loading-error')).toHaveTextContent(text);
});
