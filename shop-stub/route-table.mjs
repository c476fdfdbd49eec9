// Every shop route module the stand-in serves. A new feature adds its module here.
import addresses from './routes/addresses.mjs';
import auth from './routes/auth.mjs';
import cart from './routes/cart.mjs';
import catalogue from './routes/catalogue.mjs';
import images from './routes/images.mjs';
import remoteConfig from './routes/remote-config.mjs';
import wishlist from './routes/wishlist.mjs';

/** @type {import('./lib/router.mjs').RouteModule[]} */
export const routeModules = [remoteConfig, auth, catalogue, images, cart, wishlist, addresses];
