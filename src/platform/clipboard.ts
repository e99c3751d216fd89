/** The system clipboard (expo-clipboard; in the browser, the page's clipboard). */
export interface ClipboardService {
  /** Puts the text on the clipboard; false when the system refused it. */
  copyText(text: string): Promise<boolean>;
}

/** The library loads with the first copy, not at start-up. */
export const clipboard: ClipboardService = {
  copyText: async (text) => (await import('expo-clipboard')).setStringAsync(text),
};
