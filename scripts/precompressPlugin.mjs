// A build step that writes a Brotli (.br) and a gzip (.gz) copy beside every text file of the
// built client, so the stand-in serves them without compressing on each request.
import { readFile, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";

const TEXT_FILE = /\.(?:js|mjs|css|html|svg|json|txt|webmanifest)$/;
const toBrotli = promisify(brotliCompress);
const toGzip = promisify(gzip);

/** @param {string} path */
async function precompress(path) {
  const bytes = await readFile(path);
  const [brotli, gzipped] = await Promise.all([
    toBrotli(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
    toGzip(bytes, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  // A copy that saves nothing is left out; the server then sends the file itself.
  await Promise.all([
    brotli.length < bytes.length ? writeFile(`${path}.br`, brotli) : undefined,
    gzipped.length < bytes.length ? writeFile(`${path}.gz`, gzipped) : undefined,
  ]);
}

/** @returns {import("vite").Plugin} */
export function precompressPlugin() {
  return {
    name: "precompress",
    apply: "build",
    async writeBundle(options, bundle) {
      const dir = options.dir ?? "dist";
      const files = Object.keys(bundle).filter((fileName) => TEXT_FILE.test(fileName));
      await Promise.all(files.map((fileName) => precompress(join(dir, fileName))));
    },
  };
}
