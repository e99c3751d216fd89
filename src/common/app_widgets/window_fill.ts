/**
 * How many pieces at least `pieceLength` long fill a window `windowLength`
 * long, the last one in part: what a first drawing draws of a list or strip.
 */
export function piecesFillingWindow(pieceLength: number, windowLength: number): number {
  return Math.max(1, Math.ceil(windowLength / pieceLength));
}
