// Every shop route module the stand-in serves. A new feature adds its module here.
import account from './routes/account.mjs';
import addresses from './routes/addresses.mjs';
import auth from './routes/auth.mjs';
import cart from './routes/cart.mjs';
import catalogue from './routes/catalogue.mjs';
import checkout from './routes/checkout.mjs';
import home from './routes/home.mjs';
import images from './routes/images.mjs';
import offers from './routes/offers.mjs';
import orders from './routes/orders.mjs';
import paymentGateway from './routes/payment-gateway.mjs';
import remoteConfig from './routes/remote-config.mjs';
import search from './routes/search.mjs';
import shell from './routes/shell.mjs';
import wishlist from './routes/wishlist.mjs';

/** @type {import('./lib/router.mjs').RouteModule[]} */
export const routeModules = [
  remoteConfig,
  auth,
  catalogue,
  images,
  cart,
  wishlist,
  addresses,
  shell,
  home,
  search,
  offers,
  checkout,
  orders,
  paymentGateway,
  account,
];
