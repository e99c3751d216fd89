import { Image, type ImageContentFit, type ImageContentPositionString } from 'expo-image';
import React from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/** A bundled asset (its module) or an address; null draws nothing but the placeholder. */
export type PictureSource = ImageSourcePropType | null;

export interface PictureProps {
  source: PictureSource;
  /** Shown until the picture has loaded, and in its place when it fails. */
  placeholder?: PictureSource;
  /** How the picture fills the frame; cover by default. */
  contentFit?: ImageContentFit;
  /** How the placeholder fills the frame; scale-down by default. */
  placeholderContentFit?: ImageContentFit;
  /** Where the picture sits in the frame; centred by default. */
  contentPosition?: ImageContentPositionString;
  /** Where the phones keep a loaded picture; the browser keeps its own cache. */
  cachePolicy?: 'none' | 'disk' | 'memory' | 'memory-disk';
  /** Every pixel that is not transparent in this colour. */
  tintColor?: string | null;
  onLoad?: (event: PictureLoadEvent) => void;
  onError?: () => void;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** iOS: kept as it is when the system inverts colours. */
  accessibilityIgnoresInvertColors?: boolean;
}

/** A picture that has loaded, with its own size in pixels. */
export interface PictureLoadEvent {
  source: { width: number; height: number };
}

/** Every picture of the app: on the phones expo-image, with its memory and disk cache. */
export function Picture(props: PictureProps) {
  return <Image {...props} />;
}
