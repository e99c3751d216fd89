// The sign-in pages that other folders open (through `roleScreens().signIn`),
// part of the start-up bundle.
export { LocationView } from './location_view';
export { LoginPage } from './login_page';
