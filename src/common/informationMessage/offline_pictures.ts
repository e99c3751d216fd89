/** The app carries its pictures on the phone: nothing to load ahead. */
export function loadOfflinePicturesAhead(): void {}
