// The home screen with the idle battle: (1) 1000 idle waves run headless on the manual clock, with
// the Model3D units made, live in the scene and waiting in the pool, and the heap, against a raw
// peer that spawns and drops the same units without the battle; (2) the frame time of the home
// screen in headless Chromium with the battle running, against the same screen with it stopped.
// Prints figures; asserts nothing.
import { engine } from "../src/libs/engine/Engine.ts";
import { idleMapWorld, runUntil } from "../src/modules/hangup/hangupFightTestKit.ts";
import { MODEL3D_SIGN, Model3D } from "../src/scene3d/Model3D.ts";

const WAVES = 1000;
const UNITS_PER_WAVE = 3;

function heapMb(): number {
  (globalThis as { gc?: () => void }).gc?.();
  return process.memoryUsage().heapUsed / 1048576;
}

/** The idle battle on the small map until it has asked for `WAVES` awards. */
async function idleWaves(): Promise<{
  ms: number;
  made: number;
  live: number;
  pooled: number;
  heap: number;
}> {
  const world = idleMapWorld();
  const made = new Set<Model3D>();
  const take = Model3D.take;
  Model3D.take = () => {
    const u = take.call(Model3D);
    made.add(u);
    return u;
  };
  const t0 = performance.now();
  world.fight.start(true);
  // The map's scene comes through a promise; the avatar stands once it has settled.
  await new Promise((ok) => setTimeout(ok, 0));
  runUntil(world.ticker, () => world.store.awards.length >= WAVES, WAVES * 20000);
  const ms = performance.now() - t0;
  // The last dying units fade out and go back to the pool.
  world.ticker.advance(5000);
  const scene = world.fight.map.scene3D?.scene as { children?: unknown[] } | undefined;
  const live = (scene?.children ?? []).filter((c) => c instanceof Model3D && c !== world.avatar).length;
  const pooled = engine.pool.getPoolBySign(MODEL3D_SIGN).length;
  world.fight.stopHangup();
  Model3D.take = take;
  return { ms, made: made.size, live, pooled, heap: heapMb() };
}

/** The raw peer: the same units spawned and dropped wave by wave, each one made anew. */
function rawWaves(): { ms: number; made: number; heap: number } {
  const t0 = performance.now();
  let made = 0;
  for (let w = 0; w < WAVES; w++) {
    const wave: Model3D[] = [];
    for (let i = 0; i < UNITS_PER_WAVE; i++) {
      wave.push(new Model3D());
      made++;
    }
    wave.length = 0;
  }
  return { ms: performance.now() - t0, made, heap: heapMb() };
}

// The battle logs what the small map has no files for; the figures are what this prints.
const saved = { info: console.info, warn: console.warn, log: console.log, error: console.error };
for (const k of ["info", "warn", "log", "error"] as const) console[k] = () => {};
const idle = await idleWaves();
// Loads that the small map started end a moment later; their lines are left out too.
await new Promise((ok) => setTimeout(ok, 200));
Object.assign(console, saved);
const raw = rawWaves();
console.log(`bench home: ${WAVES} idle waves headless on the manual clock in ${idle.ms.toFixed(0)} ms`);
console.log(
  `bench home: Model3D units made ${idle.made}, live in the scene ${idle.live}, waiting in the pool ${idle.pooled}; heap ${idle.heap.toFixed(1)} MB`,
);
console.log(
  `bench home: raw peer (units made anew each wave) made ${raw.made} in ${raw.ms.toFixed(0)} ms; units made, pooled / raw = ${(idle.made / raw.made).toFixed(4)}`,
);

// --- the home screen in the browser -----------------------------------------------------------------

const { buildClient, DIST, launchBrowser, openClient } = await import("../e2e/harness.ts");
const { HOME_SHOWN, startFromLoginView } = await import("../e2e/startupKit.ts");
const { startSandbox } = await import("../tools/sandbox/sandbox.ts");
// @ts-expect-error a plain script shared with the test runner, without types
const { findChromium } = await import("../tools/findChromium.mjs");

const chromium = findChromium() as string | null;
if (!chromium) {
  console.log("bench home: browser part skipped: no Chromium found (set CHROMIUM_PATH)");
  process.exit(0);
}
process.env.CHROMIUM_PATH = chromium;
await buildClient();
const sandbox = await startSandbox({ staticDir: DIST });
const browser = await launchBrowser();
try {
  const client = await openClient(browser, sandbox, { width: 540, height: 960 });
  await startFromLoginView(client);
  await client.page.waitForFunction(HOME_SHOWN, null, { timeout: 90000 });
  await client.page.waitForFunction(() => (window as any).__engine.debug.runtime.FIGHTING === true, null, {
    timeout: 60000,
  });
  await client.page.evaluate(() => {
    const h = (window as any).__engine;
    for (const id of [91017]) h.debug.views.close(id);
  });
  await client.frames(60);
  // The renderer's frame times are the draw alone (mirror and draw); the battle's own work runs in
  // the frame's update before it. The update of each frame is recorded beside them, so that the
  // whole frame is printed too.
  await client.page.evaluate(() => {
    const h = (window as any).__engine;
    const timer = h.engine.timer;
    const update = timer.update.bind(timer);
    const updates: number[] = [];
    h.benchUpdates = updates;
    timer.update = (delta: number) => {
      const t0 = performance.now();
      update(delta);
      updates.push(performance.now() - t0);
      if (updates.length > 1200) updates.splice(0, 600);
    };
  });
  const measure = () =>
    client.page.evaluate(async () => {
      const h = (window as any).__engine;
      const r = h.renderer;
      const updates = h.benchUpdates as number[];
      // The renderer keeps only its last 600 frame times: count the frames drawn meanwhile and take
      // that many from the end.
      const from = r.frameCount as number;
      await new Promise((ok) => setTimeout(ok, 8000));
      const times = r.frameTimes as number[];
      const n = Math.min(r.frameCount - from, times.length, updates.length);
      const draw = times.slice(times.length - n);
      const ups = updates.slice(updates.length - n);
      return { draw, whole: draw.map((d, i) => d + ups[i]!) };
    });
  const stats = (times: number[]) => {
    const s = times.slice().sort((a, b) => a - b);
    const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))] ?? Number.NaN;
    return { n: s.length, median: at(0.5), p95: at(0.95) };
  };
  const running = await measure();
  const withBattle = stats(running.draw);
  const kills = sandbox.hangup?.kills.length ?? 0;
  await client.page.evaluate(() => (window as any).__engine.engine.stage.event("STOP_HANGUP"));
  await client.frames(30);
  const stopped = await measure();
  const without = stats(stopped.draw);
  const wholeWith = stats(running.whole);
  const wholeWithout = stats(stopped.whole);
  console.log(
    `bench home: idle battle running, ${withBattle.n} frames: median ${withBattle.median.toFixed(2)} ms, p95 ${withBattle.p95.toFixed(2)} ms (${kills} waves reported)`,
  );
  console.log(
    `bench home: raw peer, battle stopped, ${without.n} frames: median ${without.median.toFixed(2)} ms, p95 ${without.p95.toFixed(2)} ms`,
  );
  const p95Ratio = withBattle.p95 / without.p95;
  console.log(
    `bench home: running / stopped: median ${(withBattle.median / without.median).toFixed(2)}, p95 ${p95Ratio.toFixed(2)}`,
  );
  console.log(`bench home: goal p95 running / stopped <= 1.2: ${p95Ratio <= 1.2 ? "met" : "not met"}`);
  console.log(
    `bench home: whole frames (update and draw): running median ${wholeWith.median.toFixed(2)} ms, p95 ${wholeWith.p95.toFixed(2)} ms; stopped median ${wholeWithout.median.toFixed(2)} ms, p95 ${wholeWithout.p95.toFixed(2)} ms; running / stopped: median ${(wholeWith.median / wholeWithout.median).toFixed(2)}, p95 ${(wholeWith.p95 / wholeWithout.p95).toFixed(2)}`,
  );
} catch (e) {
  console.log(`bench home: browser part failed: ${String(e)}`);
} finally {
  await browser.close();
  await sandbox.close();
}
