import { galleryMain } from 'ui-gallery';
import { installWebStandIns } from 'web-stand-ins';
import { main } from './src/main';

// Only the web build for the local back end has stand-ins for payments and push messages.
installWebStandIns?.();

// Only the UI gallery's test build has a gallery; it then runs instead of the app.
if (galleryMain) galleryMain();
else main();
