// The React Native test environment, with Node's own HTTP client kept aside: React Native's
// set-up replaces `fetch` with a stub, and integration tests must reach the real stand-in.
const { TestEnvironment } = require("jest-expo/src/preset/nativeEnvironment");

class AppTestEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeHttp = { fetch, Headers, Request, Response, FormData, Blob, AbortController };
  }
}

module.exports = AppTestEnvironment;
module.exports.TestEnvironment = AppTestEnvironment;
