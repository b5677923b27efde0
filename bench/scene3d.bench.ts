// 100 animated skinned units on a map in headless Chromium: frame times of the engine's page and of
// the same scene drawn by plain three.js (same models, same mixer updates), side by side with their
// ratio; then heap and draw calls after 1000 clone / release cycles of a unit through the pool,
// beside 1000 plain clones. Prints figures; asserts nothing.
import type { Page } from "playwright-core";
import { buildClient, launchBrowser, openClient, serveFolder } from "../e2e/harness.ts";
// @ts-expect-error a plain script shared with the test runner, without types
import { findChromium } from "../tools/findChromium.mjs";
import { buildPeer, sample, stats } from "./scene3dKit.ts";

const chromium = findChromium() as string | null;
if (!chromium) {
  console.log("3D bench skipped: no Chromium found (set CHROMIUM_PATH)");
  process.exit(0);
}
process.env.CHROMIUM_PATH = chromium;

const PEER = await buildPeer();

async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
  await cdp.detach();
  return usedSize / 1024 / 1024;
}

const server = await serveFolder(await buildClient());
const peerServer = await serveFolder(PEER);
const browser = await launchBrowser();
try {
  const client = await openClient(browser, server, { width: 540, height: 960, query: "demo=3d&bench=units" });
  await client.page.waitForFunction(() => !!(window as any).__engine?.debug?.bench3d, undefined, {
    timeout: 60000,
  });
  const engineTimes = await sample(client.page, "__engine.debug.bench3d.frameTimes", 4000);
  const engineCalls = await client.page.evaluate(() => (window as any).__engine.debug.bench3d.drawCalls());

  const peerCtx = await browser.newContext({ viewport: { width: 540, height: 960 } });
  const peer = await peerCtx.newPage();
  await peer.goto(`${peerServer.url}bench/scene3d-peer.html`);
  await peer.waitForFunction(() => (window as any).__peer?.ready, undefined, { timeout: 60000 });
  const peerTimes = await sample(peer, "__peer.frameTimes", 4000);
  const peerCalls = await peer.evaluate(() => (window as any).__peer.drawCalls);

  const e = stats(engineTimes);
  const p = stats(peerTimes);
  console.log("3D: 100 skinned units animating on a map of 110 tiles, 540 x 960, headless Chromium");
  console.log(
    `engine   : ${e.n} frames, median ${e.median.toFixed(2)} ms, p95 ${e.p95.toFixed(2)} ms, ${engineCalls} draw calls`,
  );
  console.log(
    `three.js : ${p.n} frames, median ${p.median.toFixed(2)} ms, p95 ${p.p95.toFixed(2)} ms, ${peerCalls} draw calls`,
  );
  console.log(
    `ratio engine / three.js: median ${(e.median / p.median).toFixed(2)}, p95 ${(e.p95 / p.p95).toFixed(2)}`,
  );

  const before = await heapMb(client.page);
  const pool = await client.page.evaluate(() => (window as any).__engine.debug.bench3d.poolCycles(1000));
  const after = await heapMb(client.page);
  const peerBefore = await heapMb(peer);
  await peer.evaluate(() => (window as any).__peer.cycles(1000));
  const peerAfter = await heapMb(peer);
  console.log("1000 clone / release cycles of a unit:");
  console.log(
    `engine pool: heap ${before.toFixed(1)} -> ${after.toFixed(1)} MB (+${(after - before).toFixed(2)}), ${pool.drawCalls} draw calls, pool ${JSON.stringify(pool.sizes)}`,
  );
  console.log(
    `three.js clones: heap ${peerBefore.toFixed(1)} -> ${peerAfter.toFixed(1)} MB (+${(peerAfter - peerBefore).toFixed(2)})`,
  );
  await peerCtx.close();
} finally {
  await browser.close();
  await server.close();
  await peerServer.close();
}
