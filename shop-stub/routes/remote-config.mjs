import { json } from '../lib/reply.mjs';

/** The remote-configuration document: a plain JSON object, not an envelope. */
/** @type {import('../lib/router.mjs').RouteModule} */
export default {
  name: 'remote-config',
  initState(state, { loadFixture }) {
    state.remoteConfig = loadFixture('remote-config');
  },
  routes: [{ method: 'GET', path: '/remote-config.json', handle: (ctx) => json(ctx.state.remoteConfig) }],
};
