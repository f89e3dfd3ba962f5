const path = require('node:path');

const presetDir = path.dirname(require.resolve('@react-native/jest-preset/package.json'));
const ReactNativeEnv = require(path.join(presetDir, 'jest/react-native-env.js'));

function setZone(zone) {
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
}

/**
 * The React Native test setup swaps fetch for a mock. Tests here talk to real local HTTP
 * servers, so keep Node's own fetch stack where the setup file can put it back.
 */
module.exports = class RealFetchEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__NODE_NET__ = {
      fetch: globalThis.fetch,
      AbortController: globalThis.AbortController,
      AbortSignal: globalThis.AbortSignal,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
      FormData: globalThis.FormData,
    };
    // The sandbox's process.env is a copy; the zone has to change on the real process.
    this.startZone = process.env.TZ;
    this.global.__setTimeZone = (zone) => setZone(zone);
  }

  async teardown() {
    setZone(this.startZone);
    await super.teardown();
  }
};
