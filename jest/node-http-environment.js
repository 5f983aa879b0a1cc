// A node test environment that keeps Node's own fetch: the expo preset replaces the global one with a stub.
const { TestEnvironment } = require('jest-environment-node');

class NodeHttpEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = globalThis.fetch;
    this.global.NodeResponse = globalThis.Response;
    this.global.NodeReadableStream = globalThis.ReadableStream;
  }
}

module.exports = NodeHttpEnvironment;
