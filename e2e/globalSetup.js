// Starts the dev stand-in server on the port the test build expects, and a static server
// for the test build; the tests read their addresses from the environment.
const fs = require('fs');
const path = require('path');

const { createDevServer } = require('../dev/server');
const { serveWeb } = require('../scripts/serve-web');
const { findChromium, CHROMIUM_HELP } = require('../scripts/toolchain');
const { E2E_DEV_SERVER_PORT } = require('./ports');

module.exports = async () => {
  const build = path.join(__dirname, '..', 'dist-test');
  if (!fs.existsSync(path.join(build, 'index.html'))) {
    throw new Error('No test build in dist-test/: run `npm test`, which builds it first.');
  }
  const chromium = findChromium();
  if (!chromium) throw new Error(CHROMIUM_HELP);
  let dev;
  try {
    dev = await createDevServer({ port: E2E_DEV_SERVER_PORT, quiet: true });
  } catch (error) {
    throw new Error(
      `The dev stand-in server could not take port ${E2E_DEV_SERVER_PORT} (${error.message}); set E2E_DEV_SERVER_PORT.`,
    );
  }
  const web = await serveWeb({ root: build, port: 0, quiet: true });
  globalThis.__E2E_SERVERS__ = [dev, web];
  process.env.E2E_WEB_URL = web.url;
  process.env.E2E_DEV_URL = dev.url;
  process.env.E2E_CHROMIUM = chromium;
};
