// A module of metro.config.js: the gallery in a build with EXPO_PUBLIC_UI_GALLERY=1, else null.
declare module 'ui-gallery' {
  export const galleryMain: (() => void) | null;
}
