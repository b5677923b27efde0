import { resolve } from "node:path";
import { defineConfig } from "vite";

export default defineConfig({
  root: ".",
  publicDir: "res",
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
