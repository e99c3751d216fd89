import { galleryMain } from 'ui-gallery';
import { main } from './src/main';

// Only the UI gallery's test build has a gallery; it then runs instead of the app.
if (galleryMain) galleryMain();
else main();
