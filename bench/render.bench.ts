// npm run bench:render — the frame-time scene (500 moving sprites, 100 labels rewritten every frame)
// on the game's renderer ("?demo=bench": that scene alone, no map or windows under it) against the
// same scene drawn with pixi.js directly (bench/raw-pixi), the two pages taking turns in one
// browser. Every requestAnimationFrame callback of either page is timed by the same script put in
// front of the page: the script time of a frame (all its callbacks) and the interval between
// frames. Prints medians and 95th percentiles of each round, their medians over the rounds, and
// the ratios project / raw pixi.
import { join, resolve } from "node:path";
import type { Browser } from "playwright-core";
import { build } from "vite";
import { buildClient, launchBrowser, OUT, serveFolder } from "../e2e/harness.ts";
// @ts-expect-error a plain script shared with the test runner, without types
import { findChromium } from "../tools/findChromium.mjs";
import { median } from "./sampling.ts";

const ROUNDS = 7;
const WARM_FRAMES = 90;
const SAMPLE_MS = 3000;
const VIEW = { width: 540, height: 960 };
const GOAL = 1.05;

const chromium = findChromium() as string | null;
if (!chromium) {
  console.log("render bench skipped: no Chromium found (set CHROMIUM_PATH)");
  process.exit(0);
}
process.env.CHROMIUM_PATH = chromium;

const rawDir = join(OUT, "raw-pixi");
await build({
  root: resolve(import.meta.dirname, "raw-pixi"),
  base: "./",
  logLevel: "warn",
  build: { outDir: rawDir, emptyOutDir: true, target: "es2022" },
});
const client = await serveFolder(await buildClient());
const raw = await serveFolder(rawDir);

/** Times every animation frame callback; callbacks of one frame share its timestamp. */
function frameClock(): void {
  const w = window as unknown as {
    __frames: { script: number[]; interval: number[]; at: number };
  };
  const f = { script: [] as number[], interval: [] as number[], at: -1 };
  w.__frames = f;
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (cb) =>
    raf((t) => {
      const start = performance.now();
      try {
        cb(t);
      } finally {
        const spent = performance.now() - start;
        if (t === f.at) f.script[f.script.length - 1]! += spent;
        else {
          if (f.at >= 0) f.interval.push(t - f.at);
          f.at = t;
          f.script.push(spent);
        }
      }
    });
}

interface Round {
  script: number;
  scriptP95: number;
  interval: number;
  intervalP95: number;
  frames: number;
}

const pct = (xs: number[], q: number) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))] ?? Number.NaN;
};

async function round(browser: Browser, url: string, ready: string): Promise<Round> {
  const ctx = await browser.newContext({ viewport: VIEW });
  try {
    const page = await ctx.newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    await page.addInitScript(frameClock);
    await page.goto(url);
    await page.waitForFunction(ready, null, { timeout: 30000 });
    await page.waitForFunction((n) => (window as any).__frames.script.length >= n, WARM_FRAMES, {
      timeout: 30000,
    });
    const got = await page.evaluate(async (ms) => {
      const f = (window as any).__frames;
      const s0 = f.script.length;
      const i0 = f.interval.length;
      await new Promise((ok) => setTimeout(ok, ms));
      return { script: f.script.slice(s0) as number[], interval: f.interval.slice(i0) as number[] };
    }, SAMPLE_MS);
    if (errors.length) throw new Error(`page errors: ${errors.join("; ")}`);
    return {
      script: pct(got.script, 0.5),
      scriptP95: pct(got.script, 0.95),
      interval: pct(got.interval, 0.5),
      intervalP95: pct(got.interval, 0.95),
      frames: got.script.length,
    };
  } finally {
    await ctx.close();
  }
}

const browser = await launchBrowser();
try {
  const project: Round[] = [];
  const peer: Round[] = [];
  const projectReady = "(window.__engine?.engine.stage.getChildByName('bench')?.numChildren ?? 0) >= 600";
  for (let i = 0; i < ROUNDS; i++) {
    // Turn about, so that neither page always runs first.
    const order = i % 2 ? ["peer", "project"] : ["project", "peer"];
    for (const who of order) {
      if (who === "project") project.push(await round(browser, `${client.url}?demo=bench`, projectReady));
      else peer.push(await round(browser, raw.url, "window.__rawReady === true"));
    }
  }
  const show = (name: string, rs: Round[]) => {
    const m = (k: keyof Round) => median(rs.map((r) => r[k]));
    console.log(
      `${name.padEnd(10)} script ${m("script").toFixed(2)} ms (p95 ${m("scriptP95").toFixed(2)}), ` +
        `frame interval ${m("interval").toFixed(2)} ms (p95 ${m("intervalP95").toFixed(2)}), ` +
        `${m("frames").toFixed(0)} frames a round`,
    );
    return m;
  };
  console.log(
    `render: 500 sprites + 100 labels changing every frame, ${VIEW.width} x ${VIEW.height}, ${ROUNDS} rounds each`,
  );
  const a = show("project", project);
  const b = show("raw pixi", peer);
  const ratio = a("script") / b("script");
  console.log(
    `script time per frame: ${ratio.toFixed(2)}x raw pixi (p95 ${(a("scriptP95") / b("scriptP95")).toFixed(2)}x); ` +
      `goal ≤ ${GOAL}x: ${ratio <= GOAL ? "met" : "NOT met"}`,
  );
  console.log(
    `frame interval: ${(a("interval") / b("interval")).toFixed(2)}x raw pixi (p95 ${(a("intervalP95") / b("intervalP95")).toFixed(2)}x)`,
  );
  // Rounds run back to back in pairs: the median of the pairs' ratios follows the machine's load.
  const pairs = project.map((r, i) => r.script / peer[i]!.script);
  console.log(`median of the ${ROUNDS} paired rounds' script ratios: ${median(pairs).toFixed(2)}x`);
  console.log("per-round script medians, project:", project.map((r) => r.script.toFixed(2)).join(" "));
  console.log("per-round script medians, raw pixi:", peer.map((r) => r.script.toFixed(2)).join(" "));
} finally {
  await browser.close();
  await client.close();
  await raw.close();
}
