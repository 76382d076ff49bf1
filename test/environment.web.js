// The browser test environment (jsdom), with Node's own HTTP client kept aside as in the
// React Native one (test/environment.js), so that test/setup.ts works the same in both.
const { TestEnvironment } = require("jest-environment-jsdom");

class AppWebTestEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeHttp = { fetch, Headers, Request, Response, FormData, Blob, AbortController };
  }
}

module.exports = AppWebTestEnvironment;
module.exports.TestEnvironment = AppWebTestEnvironment;
