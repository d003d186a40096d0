// Built from a copy outside the repository's own tree; the packages are the repository's.
const { getDefaultConfig } = require('expo/metro-config');

const repoRoot = process.env.BENCH_REPO_ROOT;
if (!repoRoot)
  throw new Error('BENCH_REPO_ROOT is not set: build the blank app with npm run bench.');

const config = getDefaultConfig(__dirname);
config.watchFolders = [repoRoot];
config.resolver.nodeModulesPaths = [`${repoRoot}/node_modules`];
module.exports = config;
