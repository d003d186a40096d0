// Built from a copy outside the repository's own tree; the packages are the repository's, and
// so are the app's own resolver settings, so that the blank app bundles a package as the app does.
const { getDefaultConfig } = require('expo/metro-config');

const repoRoot = process.env.BENCH_REPO_ROOT;
if (!repoRoot)
  throw new Error('BENCH_REPO_ROOT is not set: build the blank app with npm run bench.');

const config = getDefaultConfig(__dirname);
config.watchFolders = [repoRoot];
config.resolver.nodeModulesPaths = [`${repoRoot}/node_modules`];
const app = require(`${repoRoot}/metro.config.js`);
if (app.resolver.resolveRequest) config.resolver.resolveRequest = app.resolver.resolveRequest;
module.exports = config;
