// What the 3D benchmarks share: the plain three.js peer page built once, the frame times a page
// recorded over a while, and their median and p95.
import { join, resolve } from "node:path";
import type { Page } from "playwright-core";
import { build } from "vite";
import { writeGen3dIfStale } from "../tools/gen3d/gen3d.ts";

/** Builds the plain three.js peer page (bench/scene3d-peer.html) and answers its folder. */
export async function buildPeer(): Promise<string> {
  const ROOT = resolve(import.meta.dirname, "..");
  const PEER = join(ROOT, ".e2e-out", "bench3d-peer");
  await writeGen3dIfStale(join(ROOT, "res"));
  await build({
    root: ROOT,
    configFile: false,
    mode: "test",
    logLevel: "warn",
    publicDir: "res",
    build: {
      outDir: PEER,
      emptyOutDir: true,
      chunkSizeWarningLimit: 4096,
      rolldownOptions: { input: { peer: join(ROOT, "bench/scene3d-peer.html") } },
    },
  });
  return PEER;
}

export const stats = (times: number[]) => {
  const s = times.slice().sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))] ?? Number.NaN;
  return { n: s.length, median: at(0.5), p95: at(0.95) };
};

/** Frame times recorded by the page over `ms` after a warm-up. */
export async function sample(page: Page, field: string, ms: number): Promise<number[]> {
  return page.evaluate(
    async ([path, wait]) => {
      const get = () => (path as string).split(".").reduce((o: any, k) => o[k], window as any) as number[];
      await new Promise((ok) => setTimeout(ok, 1500));
      const from = get().length;
      await new Promise((ok) => setTimeout(ok, wait as number));
      return get().slice(from);
    },
    [field, ms] as const,
  );
}
