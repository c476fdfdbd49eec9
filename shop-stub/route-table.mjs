// Every shop route module the stand-in serves. A new feature adds its module here.
import auth from './routes/auth.mjs';
import remoteConfig from './routes/remote-config.mjs';

/** @type {import('./lib/router.mjs').RouteModule[]} */
export const routeModules = [remoteConfig, auth];
