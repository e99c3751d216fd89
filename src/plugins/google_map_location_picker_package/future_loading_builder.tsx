import React, { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/common/app_widgets/themed_text';
import { useLocationMessages } from './l10n';
import { Palette } from '@/common/app_colors';

/** A request that could not reach its host (fetch's failure on each platform). */
export function isConnectionFailure(error: unknown): boolean {
  return error instanceof TypeError && /network request failed|failed to fetch|load failed|networkerror/i.test(error.message);
}

/** The platform's failure to turn a position into places. */
export function isGeocodingFailure(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'ERROR_GEOCODING_COORDINATES';
}

type Outcome<T> = { future: Promise<T>; value: T } | { future: Promise<T>; error: unknown };

/**
 * Shows `loading` until `future` completes, then the view `builder` makes of
 * its value, or a short error text. A new future starts over.
 */
export function FutureLoadingBuilder<T>({ future, builder, loading }: { future: Promise<T>; builder: (value: T) => ReactElement; loading: ReactElement }) {
  const [outcome, setOutcome] = useState<Outcome<T> | null>(null);
  const messages = useLocationMessages();

  useEffect(() => {
    let current = true;
    future.then(
      (value) => current && setOutcome({ future, value }),
      (error: unknown) => current && setOutcome({ future, error }),
    );
    return () => {
      current = false;
    };
  }, [future]);

  if (outcome === null || outcome.future !== future) return loading;
  if ('value' in outcome) return builder(outcome.value);
  if (isConnectionFailure(outcome.error)) return <ErrorText text={messages.please_check_your_connection} centred />;
  if (isGeocodingFailure(outcome.error)) return <ErrorText text={messages.please_check_your_connection} centred={false} />;
  return <ErrorText text="Unknown error" centred />;
}

function ErrorText({ text, centred }: { text: string; centred: boolean }) {
  const line = (
    <Text testID="future-loading-error" numberOfLines={1} ellipsizeMode="clip" style={styles.text}>
      {text}
    </Text>
  );
  return centred ? <View style={styles.centre}>{line}</View> : line;
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  text: { color: Palette.black },
});
