// Resolves the "@/" alias for src/ for the lint's import rules, then resolves as Node does.
const path = require("node:path");
const nodeResolver = require("eslint-import-resolver-node");

const SRC_DIR = path.resolve(__dirname, "../src");

exports.interfaceVersion = 2;
exports.resolve = (source, file, config) =>
  nodeResolver.resolve(source.startsWith("@/") ? path.join(SRC_DIR, source.slice(2)) : source, file, config);
