/** The storefront shell's bar: the same four tabs whether or not someone is signed in. */
export const storefrontBarTabs = ['Home', 'Orders', 'Cart', 'Account'] as const;

/** The sign-in page's `call` for a signed-out tap on a customer tab; Home needs no sign-in. */
export function signInCallFor(tab: string): string | null {
  if (tab === 'Home') return null;
  return tab === 'Orders' ? 'MyOrders' : 'UserProfile';
}
