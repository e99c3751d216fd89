/**
 * Phones have their own back button; the page stack needs no browser history
 * there.
 */
export function followBrowserHistory(_closePagesAbove: (depth: number) => void): (depth: number) => void {
  return () => {};
}
