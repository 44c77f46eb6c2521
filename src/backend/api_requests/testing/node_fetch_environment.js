/**
 * Jest's Node environment, keeping Node's own fetch as `__platformFetch` before the Expo
 * preset replaces the global one with its native-module stub. Wire tests put it back.
 */
const { TestEnvironment } = require('jest-environment-node');

class NodeFetchEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__platformFetch = this.global.fetch;
  }
}

module.exports = NodeFetchEnvironment;
