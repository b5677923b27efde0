import { rmSync } from "node:fs";
import { resolve } from "node:path";
import { defineConfig, type Plugin } from "vite";

/**
 * Folders of res/ that are sources of what the build packs (the tables, packed into
 * config/config.bz), not resources the client loads: copied with the rest of res/, then dropped.
 */
export const SOURCE_ONLY = ["config-src"];

function dropSourceFolders(): Plugin {
  let outDir = "";
  return {
    name: "drop-source-folders",
    apply: "build",
    configResolved(c) {
      outDir = resolve(c.root, c.build.outDir);
    },
    closeBundle() {
      for (const d of SOURCE_ONLY) rmSync(resolve(outDir, d), { recursive: true, force: true });
    },
  };
}

export default defineConfig({
  root: ".",
  publicDir: "res",
  plugins: [dropSourceFolders()],
  build: {
    outDir: "dist",
    emptyOutDir: true,
    target: "es2022",
    chunkSizeWarningLimit: 2048,
    rolldownOptions: {
      input: {
        index: resolve(import.meta.dirname, "index.html"),
        ...Object.fromEntries(
          ["debug", "h5", "qqh5", "qqkjh5", "russiah5", "native"].map((p) => [
            `start/${p}`,
            resolve(import.meta.dirname, `start/${p}.html`),
          ]),
        ),
      },
    },
  },
  server: { host: "127.0.0.1" },
});
