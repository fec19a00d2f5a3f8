'use strict';

// jsdom with Node's fetch, for component tests that talk to the dev stand-in server.
const { TestEnvironment } = require('jest-environment-jsdom');

class JsdomWithFetchEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    // fetch only takes abort signals of its own realm.
    Object.assign(this.global, { fetch, Request, Response, Headers, AbortController, AbortSignal });
  }
}

module.exports = JsdomWithFetchEnvironment;
