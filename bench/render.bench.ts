// Frame time of the demo page with 500 moving sprites and 100 labels rewritten every frame,
// measured inside the page (mirroring and drawing, per frame). Prints figures; asserts nothing.
import { buildClient, launchBrowser, openClient, serveFolder } from "../e2e/harness.ts";
// @ts-expect-error a plain script shared with the test runner, without types
import { findChromium } from "../tools/findChromium.mjs";

const chromium = findChromium() as string | null;
if (!chromium) {
  console.log("render bench skipped: no Chromium found (set CHROMIUM_PATH)");
  process.exit(0);
}
process.env.CHROMIUM_PATH = chromium;

const server = await serveFolder(await buildClient());
const browser = await launchBrowser();
try {
  const client = await openClient(browser, server, { width: 360, height: 640, query: "demo&bench=1" });
  await client.frames(60); // warm-up: textures uploaded, text glyphs drawn once
  const times = await client.page.evaluate(async () => {
    const r = (window as any).__engine.renderer;
    const from = r.frameTimes.length;
    await new Promise((ok) => setTimeout(ok, 4000));
    return (r.frameTimes as number[]).slice(from);
  });
  const sorted = times.slice().sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? Number.NaN;
  console.log(`render: ${sorted.length} frames, 500 sprites + 100 labels changing every frame`);
  console.log(`frame time median ${at(0.5).toFixed(2)} ms, p95 ${at(0.95).toFixed(2)} ms`);
} finally {
  await browser.close();
  await server.close();
}
