/*
 * Samples the built client's CPU use in a browser for four seconds and prints the 40 functions
 * with the largest share of self time. A query string given as the first argument picks the page;
 * otherwise the bench demo runs.
 */
import { buildClient, launchBrowser, serveFolder } from "../e2e/harness.ts";
const server = await serveFolder(await buildClient());
const browser = await launchBrowser();
const ctx = await browser.newContext({ viewport: { width: 540, height: 960 } });
const page = await ctx.newPage();
await page.goto(`${server.url}${process.argv[2] ?? "?demo=bench"}`);
// Lets start-up work pass before sampling begins.
await new Promise((r) => setTimeout(r, 3000));
const cdp = await ctx.newCDPSession(page);
await cdp.send("Profiler.enable");
// The interval is in microseconds, so this asks for about 10 samples per millisecond.
await cdp.send("Profiler.setSamplingInterval", { interval: 100 });
await cdp.send("Profiler.start");
await new Promise((r) => setTimeout(r, 4000));
const { profile } = (await cdp.send("Profiler.stop")) as any;
const self = new Map<string, number>();
const byId = new Map<number, any>(profile.nodes.map((n: any) => [n.id, n]));
const counts = new Map<number, number>();
for (const s of profile.samples) counts.set(s, (counts.get(s) ?? 0) + 1);
let total = 0;
for (const [id, c] of counts) {
  const n = byId.get(id); const f = n.callFrame;
  // One function may own several call-tree nodes; this key merges them.
  const key = `${f.functionName || "(anon)"} ${f.url.split("/").pop()}:${f.lineNumber}`;
  self.set(key, (self.get(key) ?? 0) + c); total += c;
}
const rows = [...self].sort((a, b) => b[1] - a[1]).slice(0, 40);
for (const [k, v] of rows) console.log((v / total * 100).toFixed(1).padStart(5), k);
await browser.close(); await server.close();
