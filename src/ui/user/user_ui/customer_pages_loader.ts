/**
 * Loads the chunk of the customer's pages behind the home (customer_pages.ts).
 * Every stand-in of that chunk uses this one function, so that one load serves
 * them all.
 */
export const customerPages = () => import('./customer_pages');
