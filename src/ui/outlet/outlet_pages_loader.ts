/**
 * Loads the chunk of the operator's shell and catalogue (outlet_pages.ts).
 * Every stand-in of that chunk uses this one function, so that one load serves
 * them all.
 */
export const outletPages = () => import('./outlet_pages');
