// What `ui-gallery` resolves to in every build but the gallery's: nothing.
export const galleryMain: (() => void) | null = null;
