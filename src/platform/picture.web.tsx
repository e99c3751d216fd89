import { Asset } from 'expo-asset';
import React, { useId, useState, type CSSProperties } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { PictureProps, PictureSource } from './picture';

export type { PictureLoadEvent, PictureProps, PictureSource } from './picture';

/** The address a source names: a bundled asset's as the bundler serves it, else its own. */
function addressOf(source: PictureSource | undefined): string | null {
  if (source == null) return null;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (Array.isArray(source)) return addressOf(source[0]);
  return source.uri ?? null;
}

const filling: CSSProperties = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' };

/**
 * Every picture of the app in the browser: its frame and a plain image in it
 * (the placeholder's under it until the picture has loaded). It draws again
 * only when a load or a failure changes what shows, so a page of pictures
 * costs one drawing, not one more for each picture that comes in.
 */
export function Picture({
  source,
  placeholder,
  contentFit = 'cover',
  placeholderContentFit = 'scale-down',
  contentPosition,
  tintColor,
  onLoad,
  onError,
  style,
  testID,
}: PictureProps) {
  const address = addressOf(source);
  const placeholderAddress = addressOf(placeholder);
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const tintId = `picture-tint-${useId().replace(/[^\w-]/g, '_')}`;
  const tint: CSSProperties | null = tintColor ? { filter: `url(#${tintId})` } : null;
  const shown = address !== null && failed !== address;
  // The same address in both needs no placeholder: it is the picture.
  const waiting = placeholderAddress !== null && placeholderAddress !== address && (!shown || loaded !== address);
  return (
    <View style={[styles.frame, style as ViewStyle]} testID={testID}>
      {tintColor && (
        <svg style={noSize}>
          <defs>
            <filter id={tintId}>
              <feFlood floodColor={tintColor} />
              <feComposite in2="SourceAlpha" operator="atop" />
            </filter>
          </defs>
        </svg>
      )}
      {waiting && <img src={placeholderAddress} loading="lazy" style={{ ...filling, objectFit: placeholderContentFit, objectPosition: '50% 50%', ...tint }} />}
      {shown && (
        <img
          key={address}
          src={address}
          loading="lazy"
          style={{ ...filling, objectFit: contentFit, objectPosition: contentPosition ?? '50% 50%', ...tint }}
          onLoad={(event) => {
            if (placeholderAddress !== null) setLoaded(address);
            onLoad?.({ source: { width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight } });
          }}
          onError={() => {
            setFailed(address);
            onError?.();
          }}
        />
      )}
    </View>
  );
}

const noSize: CSSProperties = { width: 0, height: 0 };

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
