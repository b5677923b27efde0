// npm run bench:crowd — a map with 60 other players walking, each with a name plate and now and then
// a chat bubble (the kind of scene a guild lobby is), in headless Chromium: frame times of the
// engine's page (plates and bubbles as 2D labels over the map, moved to each head every frame)
// against the same scene in plain three.js (plates and bubbles as canvas-texture sprites), side by
// side with their ratio. Prints figures; asserts nothing.
import { buildClient, launchBrowser, openClient, serveFolder } from "../e2e/harness.ts";
// @ts-expect-error a plain script shared with the test runner, without types
import { findChromium } from "../tools/findChromium.mjs";
import { buildPeer, sample, stats } from "./scene3dKit.ts";

const chromium = findChromium() as string | null;
if (!chromium) {
  console.log("crowd bench skipped: no Chromium found (set CHROMIUM_PATH)");
  process.exit(0);
}
process.env.CHROMIUM_PATH = chromium;

const PEER = await buildPeer();
const server = await serveFolder(await buildClient());
const peerServer = await serveFolder(PEER);
const browser = await launchBrowser();
try {
  const client = await openClient(browser, server, { width: 540, height: 960, query: "demo=3d&bench=crowd" });
  await client.page.waitForFunction(() => !!(window as any).__engine?.debug?.benchCrowd, undefined, {
    timeout: 60000,
  });
  const engineTimes = await sample(client.page, "__engine.debug.benchCrowd.frameTimes", 6000);
  const engineCalls = await client.page.evaluate(() => (window as any).__engine.debug.benchCrowd.drawCalls());
  await client.page.close();

  const peerCtx = await browser.newContext({ viewport: { width: 540, height: 960 } });
  const peer = await peerCtx.newPage();
  await peer.goto(`${peerServer.url}bench/scene3d-peer.html?crowd`);
  await peer.waitForFunction(() => (window as any).__peer?.ready, undefined, { timeout: 60000 });
  const peerTimes = await sample(peer, "__peer.frameTimes", 6000);
  const peerCalls = await peer.evaluate(() => (window as any).__peer.drawCalls);
  await peerCtx.close();

  const e = stats(engineTimes);
  const p = stats(peerTimes);
  console.log("crowd: 60 players walking with name plates and chat bubbles, 540 x 960, headless Chromium");
  console.log(
    `engine   : ${e.n} frames, median ${e.median.toFixed(2)} ms, p95 ${e.p95.toFixed(2)} ms, ${engineCalls} 3D draw calls`,
  );
  console.log(
    `three.js : ${p.n} frames, median ${p.median.toFixed(2)} ms, p95 ${p.p95.toFixed(2)} ms, ${peerCalls} draw calls`,
  );
  const ratio = e.median / p.median;
  console.log(`ratio engine / three.js: median ${ratio.toFixed(2)}, p95 ${(e.p95 / p.p95).toFixed(2)}`);
  console.log(`goal median engine / three.js <= 1.1: ${ratio <= 1.1 ? "met" : "not met"}`);
} finally {
  await browser.close();
  await server.close();
  await peerServer.close();
}
