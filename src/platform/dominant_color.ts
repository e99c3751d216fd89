/** The dominant colour of a picture, as "rgb(r, g, b)"; null when it cannot be found. */
export interface DominantColor {
  of(address: string): Promise<string | null>;
}

// The phones have no palette library in this build: the cards keep their
// transparent border there.
export const dominantColor: DominantColor = {
  of: async () => null,
};
