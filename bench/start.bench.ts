// npm run bench:start — from the player's tap on the login view's start button to the Home screen
// fully drawn, on the production build at 1280 x 720 in the system Chromium, served by a sandbox of
// its own. Prints figures; asserts nothing.
//
// The production build publishes no test hook, so the page is given the walk's read-only look at
// its display tree (e2e/walkKit.ts) and, before it, a probe of its own: it notes the loader's
// requests in flight (the tasks its pending map holds) and checks the screen right after every
// frame the renderer draws. All times are the page's own clock (performance.now), so how long the
// bench side takes to ask or to read does not count:
// - the tap: the moment the start button's pointerdown reaches the page, read before the page
//   hands it to the canvas;
// - the windows up: the first frame drawn with the four home windows (startupKit's HOME_WINDOWS:
//   the bottom bar, the chat, the home UI, the avatar bar) on their layers, shown, no longer held
//   unseen while their first pictures come (alpha above 0), and the login view gone. What the
//   sandbox opens over them by itself (the login's pop-ups, the tutorial) does not matter: startupKit
//   takes Home as reached before closing those, and so does this;
// - the last picture: the first frame of the last stretch, at or after the windows up, in which no
//   shown picture control of those windows (a skin set, no texture yet) waits for a load still in
//   flight; the stretch has to last QUIET_MS for the run to end. A picture that failed to load
//   waits for nothing and does not count;
// - bare text: a frame drawn from the tap on in which a shown label of a home window, with a text,
//   lies over a picture control drawn before it (the control itself, a parent, or an earlier
//   sibling's) that still waits for its picture.
// Each run opens a fresh browser context (no HTTP cache, no IndexedDB) on a fresh sandbox, so every
// run meets the same new player; the warm figure is a second page of that context on another fresh
// sandbox at the same address, as a returning player's browser keeps what it stored. The figures are
// the medians of RUNS runs.
//
// Where the time goes is printed as phases on the same clock, as far as they show from outside: the
// files fetched (resource timing), the loader's tasks from asked to done (the probe notes them in its
// look at the pending map), the game socket's open, sends and answers (the page's WebSocket is
// wrapped), and the first time each stage event is raised (progress values, start-up steps).
// Environment: START_BENCH_RUNS (runs, default 5), START_BENCH_DIST (a build made before, not built
// again), START_BENCH_DUMP (a file for every run's timeline as JSON), START_BENCH_PROFILE and
// START_BENCH_TRACE (a CPU profile or a Chromium trace of each page, from the tap), START_BENCH_SHOT
// (a screenshot of each page once Home is drawn).
import { writeFileSync } from "node:fs";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { buildProductionClient, launchBrowser, PAGE_SCALE } from "../e2e/harness.ts";
import { HOME_WINDOWS } from "../e2e/startupKit.ts";
import { find, inspect, read } from "../e2e/walkKit.ts";
// @ts-expect-error a plain script shared with the test runner, without types
import { findChromium } from "../tools/findChromium.mjs";
import { type Sandbox, startSandbox } from "../tools/sandbox/sandbox.ts";
import { median } from "./sampling.ts";

const RUNS = Number(process.env.START_BENCH_RUNS) || 5;
const VIEW = { width: 1280, height: 720 };
const GOAL_S = 1;
/** How long no home picture may wait before the last one counts as drawn. */
const QUIET_MS = 3000;
/** How long a run may watch after the tap before it gives up on a moment. */
const WATCH_MS = 120000;

const chromium = findChromium() as string | null;
if (!chromium) {
  console.log("start bench skipped: no Chromium found (set CHROMIUM_PATH)");
  process.exit(0);
}
process.env.CHROMIUM_PATH = chromium;

/**
 * The page side, run before the walk's look and the client's scripts (so that the look's own
 * Map.prototype.set hook hands back to this one). Kept as source text: it runs in the page.
 */
const PROBE = `(() => {
  const HOME = ${JSON.stringify(HOME_WINDOWS)};
  const QUIET_MS = ${QUIET_MS};
  const WATCH_MS = ${WATCH_MS};
  const b = { armed: false, tap: -1, up: -1, drawn: -1, lastWaiting: -1, waitingAtUp: 0, frames: 0,
    bareFrames: 0, bare: null, done: false, timedOut: false, error: "" };
  window.__startBench = b;
  // The loader's requests in flight: a map whose values are its tasks.
  const pendingMaps = new Set();
  const set = Map.prototype.set;
  Map.prototype.set = function (k, v) {
    if (v && typeof v === "object" && Array.isArray(v.waiters) && typeof v.seq === "number" && typeof v.kind === "string")
    {
      pendingMaps.add(this);
      noteTask(v);
    }
    return set.call(this, k, v);
  };
  // What the page does between the tap and Home, on the page's clock: the loader's tasks (queued to
  // done, decode included), the game socket, the stage's start-up events, long main-thread tasks.
  b.loads = [];
  b.sockets = [];
  b.events = [];
  b.longTasks = [];
  const taskTimes = new WeakMap();
  const del = Map.prototype.delete;
  Map.prototype.delete = function (k) {
    if (pendingMaps.has(this)) {
      const r = taskTimes.get(this.get(k));
      if (r) r.t1 = performance.now();
    }
    return del.call(this, k);
  };
  const noteTask = (v) => {
    if (b.tap < 0 || taskTimes.has(v) || b.loads.length >= 2000) return;
    const r = { path: v.path, kind: v.kind, t0: performance.now(), t1: -1 };
    taskTimes.set(v, r);
    b.loads.push(r);
  };
  const WS = window.WebSocket;
  window.WebSocket = class extends WS {
    constructor(...args) {
      super(...args);
      const r = { t0: performance.now(), open: -1, sends: [], msgs: [] };
      b.sockets.push(r);
      this.__bench = r;
      this.addEventListener("open", () => { r.open = performance.now(); });
      this.addEventListener("message", (e) => {
        const d = e.data;
        if (r.msgs.length < 500) r.msgs.push([performance.now(), d && (d.byteLength ?? d.size ?? d.length) || 0]);
      });
    }
    send(d) {
      const r = this.__bench;
      if (r && r.sends.length < 500) r.sends.push([performance.now(), d && (d.byteLength ?? d.size ?? d.length) || 0]);
      return super.send(d);
    }
  };
  try {
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) if (b.tap >= 0 && b.longTasks.length < 500) b.longTasks.push([e.startTime, e.duration]);
    }).observe({ type: "longtask" });
  } catch {}
  performance.setResourceTimingBufferSize(5000);
  const seenEvents = new Set();
  const hookStage = (stage) => {
    if (stage.__startBench) return;
    stage.__startBench = true;
    const event = stage.event;
    stage.event = function (name, arg) {
      if (b.tap >= 0 && !b.done && typeof name === "string") {
        const step = name === "STEP_RECORD" ? (arg && arg.step) : name === "LOGIN_PROGRESS" ? arg : undefined;
        const key = step === undefined ? name : name + " " + step;
        if (!seenEvents.has(key) && b.events.length < 400) {
          seenEvents.add(key);
          b.events.push([performance.now(), key]);
        }
      }
      return event.apply(this, arguments);
    };
  };
  const picturesInFlight = () => {
    const paths = new Set();
    for (const m of pendingMaps) for (const t of m.values()) if (t.kind === "image" || t.kind === "atlas") paths.add(t.path);
    return paths;
  };
  b.arm = () => {
    b.armed = true;
  };
  // Capture on the window: the tap is read before the canvas's own listener takes it.
  window.addEventListener("pointerdown", () => {
    if (b.armed && b.tap < 0) b.tap = performance.now();
  }, true);
  const shownAlpha = (n) => {
    let a = 1;
    for (let p = n; p; p = p.parent) {
      if (p.visible === false || p.destroyed) return 0;
      a *= typeof p.alpha === "number" ? p.alpha : 1;
    }
    return a;
  };
  const box = (n) => {
    const m = n.getGlobalMatrix();
    const w = n.width || 0, h = n.height || 0;
    const xs = [m.tx, m.a * w + m.tx, m.c * h + m.tx, m.a * w + m.c * h + m.tx];
    const ys = [m.ty, m.b * w + m.ty, m.d * h + m.ty, m.b * w + m.d * h + m.ty];
    return { l: Math.min(...xs), t: Math.min(...ys), r: Math.max(...xs), b: Math.max(...ys) };
  };
  const meets = (p, q) => p.l <= q.r && q.l <= p.r && p.t <= q.b && q.t <= p.b;
  const pathOf = (n, top) => {
    const names = [];
    for (let p = n; p && p !== top.parent; p = p.parent) names.unshift(p.name || "?");
    return names.join("/");
  };
  const homeWindows = (stage) => {
    const root = stage.getChildByName("layerRoot");
    if (!root) return null;
    const out = [];
    for (const [id, layerName] of HOME) {
      const layer = root.getChildByName(layerName);
      let found = null;
      const visit = (n) => {
        if (found) return;
        if (n.panelId === id) { found = n; return; }
        for (const c of n.children || []) visit(c);
      };
      if (layer) visit(layer);
      if (!found) return null;
      out.push(found);
    }
    return out;
  };
  /** The pictures of a window still waiting, and a bare text if one shows, in drawing order. */
  const look = (w, inFlight) => {
    const waiting = [];
    let bare = null;
    const visit = (n) => {
      if (n.visible === false) return;
      if (typeof n.skin === "string" && n.skin !== "" && !n.texture && inFlight.has(n.skin)) waiting.push(n);
      for (const c of n.children || []) visit(c);
    };
    visit(w);
    if (!waiting.length || shownAlpha(w) <= 0) return { waiting: waiting.length, bare };
    const boxes = waiting.map((n) => ({ n, box: box(n) }));
    const under = new Set();
    const visitTexts = (n) => {
      if (bare || n.visible === false) return;
      if (typeof n.text === "string" && n.text.trim() !== "" && typeof n.textWidth === "number" && shownAlpha(n) > 0) {
        const t = box(n);
        const hit = boxes.find((p) => under.has(p.n) && meets(p.box, t));
        if (hit) bare = { label: pathOf(n, w), text: n.text.slice(0, 40), picture: hit.n.skin };
      }
      if (waiting.includes(n)) under.add(n);
      for (const c of n.children || []) visitTexts(c);
    };
    visitTexts(w);
    return { waiting: waiting.length, bare };
  };
  const check = () => {
    if (b.tap < 0 || b.done) return;
    if (window.__walk && window.__walk.stage) hookStage(window.__walk.stage);
    const now = performance.now();
    b.frames++;
    try {
      const walk = window.__walk;
      const stage = walk && walk.stage;
      const wins = stage && homeWindows(stage);
      if (!wins) return;
      const inFlight = picturesInFlight();
      let waiting = 0;
      let bare = null;
      for (const w of wins) {
        const r = look(w, inFlight);
        waiting += r.waiting;
        if (!bare && r.bare) bare = { window: w.panelId, ...r.bare };
      }
      if (bare) {
        b.bareFrames++;
        if (!b.bare) b.bare = { at: now - b.tap, ...bare };
      }
      if (b.up < 0) {
        const login = stage.getChildByName("LOGIN_LAYER");
        const loginView = login && login.getChildByName("LoginView");
        const up = wins.every((w) => shownAlpha(w) > 0) && !(loginView && shownAlpha(loginView) > 0);
        if (!up) return;
        b.up = now;
        b.waitingAtUp = waiting;
      }
      if (waiting > 0) {
        b.lastWaiting = now;
        b.drawn = -1;
      } else if (b.drawn < 0) b.drawn = now;
      if (b.drawn >= 0 && now - b.drawn >= QUIET_MS) b.done = true;
    } catch (e) {
      b.error = String(e);
      b.done = true;
    }
    if (!b.done && now - b.tap > WATCH_MS) {
      b.timedOut = true;
      b.done = true;
    }
  };
  // Checked right after each frame's draw, so what is seen is what that frame drew.
  const hook = () => {
    if (window.__walk && window.__walk.stage) hookStage(window.__walk.stage);
    const r = window.__walk && window.__walk.renderer;
    if (r && !r.__startBench) {
      r.__startBench = true;
      const render = r.render;
      r.render = function (...args) {
        const out = render.apply(this, args);
        check();
        return out;
      };
      return;
    }
    requestAnimationFrame(hook);
  };
  requestAnimationFrame(hook);
})();`;

interface Run {
  /** Seconds from the tap to the windows up, and to the last picture drawn (NaN when never). */
  up: number;
  drawn: number;
  /** Home pictures still waiting when the windows came up. */
  waitingAtUp: number;
  bareFrames: number;
  bare: { at: number; window: number; label: string; text: string; picture: string } | null;
  frames: number;
  errors: string[];
  timeline: Timeline;
}

/** What the page did from the tap on; milliseconds from the tap. */
interface Timeline {
  /** Files the page fetched: path without the query, start and end of the transfer, bytes sent. */
  resources: { name: string; t0: number; t1: number; size: number }[];
  /** The loader's tasks, queued to done (fetch and decode). */
  loads: { path: string; kind: string; t0: number; t1: number }[];
  sockets: { t0: number; open: number; sends: [number, number][]; msgs: [number, number][] }[];
  /** The first time each stage event (a progress value, a start-up step) was raised. */
  events: [number, string][];
  longTasks: [number, number][];
  marks: { name: string; t0: number; t1: number }[];
  up: number;
  drawn: number;
}

/** Reads the probe's notes and the page's own timings, relative to the tap. */
const TIMELINE = `(() => {
  const b = window.__startBench;
  const tap = b.tap;
  const rel = (t) => (t >= 0 ? Math.round((t - tap) * 10) / 10 : -1);
  const path = (u) => u.replace(location.origin, "").replace(/[?#].*$/, "");
  const resources = performance.getEntriesByType("resource").filter((e) => e.responseEnd >= tap)
    .map((e) => ({ name: path(e.name), t0: rel(e.startTime), t1: rel(e.responseEnd), size: e.transferSize }));
  const marks = [...performance.getEntriesByType("mark"), ...performance.getEntriesByType("measure")]
    .filter((e) => e.startTime + e.duration >= tap)
    .map((e) => ({ name: e.name, t0: rel(e.startTime), t1: rel(e.startTime + e.duration) }));
  return {
    resources,
    marks,
    loads: b.loads.map((l) => ({ path: l.path, kind: l.kind, t0: rel(l.t0), t1: rel(l.t1) })),
    sockets: b.sockets.map((s) => ({ t0: rel(s.t0), open: rel(s.open),
      sends: s.sends.map(([t, n]) => [rel(t), n]), msgs: s.msgs.map(([t, n]) => [rel(t), n]) })),
    events: b.events.map(([t, k]) => [rel(t), k]),
    longTasks: b.longTasks.map(([t, d]) => [rel(t), Math.round(d)]),
    up: rel(b.up),
    drawn: rel(b.drawn),
  };
})()`;

async function waitFor(what: string, check: () => Promise<boolean>, ms = 90000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((ok) => setTimeout(ok, 100));
  }
}

let profiles = 0;
let shots = 0;
const pause = (ms: number) => new Promise((ok) => setTimeout(ok, ms));

async function tapNamed(page: Page, names: string[]): Promise<void> {
  const r = await find(page, names);
  if (!r) throw new Error(`no ${names.join("/")} to tap`);
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
  // Past a button's click interval.
  await pause(300);
}

/** One login on a fresh sandbox at `port` (0: any), in `ctx`; answers the run and the port. */
async function measure(ctx: BrowserContext, dist: string, port: number): Promise<{ run: Run; port: number }> {
  const sandbox: Sandbox = await startSandbox({ staticDir: dist, port });
  const page = await ctx.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  try {
    await page.addInitScript(PROBE);
    await inspect(page);
    await page.goto(sandbox.url);
    await waitFor("the login view", async () => !!(await find(page, ["LOGIN_LAYER", "LoginView"])));
    await pause(500);
    if (await find(page, ["LOGIN_LAYER", "LoginNotice"])) await tapNamed(page, ["LoginNotice", "btn_close"]);
    await waitFor(
      "a current server",
      async () => !!(await read(page, ["LoginView", "label_CurrentServer"], "text")),
    );
    if (!(await read(page, ["LoginView", "check_btn"], "selected")))
      await tapNamed(page, ["LoginView", "check_btn"]);
    const start = await find(page, ["LoginView", "btn_login"]);
    if (!start) throw new Error("no start button");
    await page.evaluate("window.__startBench.arm()");
    const profileTo = process.env.START_BENCH_PROFILE;
    const cdp = profileTo ? await ctx.newCDPSession(page) : null;
    if (cdp) {
      await cdp.send("Profiler.enable");
      await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
      await cdp.send("Profiler.start");
    }
    const traceTo = process.env.START_BENCH_TRACE;
    if (traceTo)
      await ctx.browser()!.startTracing(page, {
        path: `${traceTo}.${profiles + 1}.json`,
        categories: [
          "devtools.timeline",
          "disabled-by-default-devtools.timeline",
          "v8",
          "blink",
          "gpu",
          "toplevel",
        ],
      });
    await page.mouse.click(start.x + start.width / 2, start.y + start.height / 2);
    await page.waitForFunction("window.__startBench.done === true", null, { timeout: WATCH_MS + 30000 });
    if (traceTo) {
      await ctx.browser()!.stopTracing();
      if (!profileTo) profiles++;
    }
    if (cdp && profileTo) {
      const { profile } = await cdp.send("Profiler.stop");
      writeFileSync(`${profileTo}.${++profiles}.cpuprofile`, JSON.stringify(profile));
      await cdp.detach();
    }
    const b = (await page.evaluate(`(() => {
      const b = window.__startBench;
      return { tap: b.tap, up: b.up, drawn: b.drawn, waitingAtUp: b.waitingAtUp, bareFrames: b.bareFrames,
        bare: b.bare, frames: b.frames, error: b.error, timedOut: b.timedOut };
    })()`)) as {
      tap: number;
      up: number;
      drawn: number;
      waitingAtUp: number;
      bareFrames: number;
      bare: Run["bare"];
      frames: number;
      error: string;
      timedOut: boolean;
    };
    const shotTo = process.env.START_BENCH_SHOT;
    if (shotTo) await page.screenshot({ path: `${shotTo}.${++shots}.png` });
    const timeline = (await page.evaluate(TIMELINE)) as Timeline;
    if (b.error) errors.push(`probe: ${b.error}`);
    if (b.timedOut) errors.push(`watched ${WATCH_MS / 1000} s after the tap without the screen settling`);
    const since = (t: number) => (t >= 0 ? (t - b.tap) / 1000 : Number.NaN);
    return {
      run: {
        up: since(b.up),
        drawn: since(b.drawn),
        waitingAtUp: b.waitingAtUp,
        bareFrames: b.bareFrames,
        bare: b.bare,
        frames: b.frames,
        errors,
        timeline,
      },
      port: sandbox.port,
    };
  } finally {
    await page.close();
    await sandbox.close();
  }
}

const s = (x: number) => (Number.isNaN(x) ? "never" : `${x.toFixed(2)} s`);

/** The moments of one run that can be told from outside, in milliseconds from the tap (NaN: not seen). */
export function phasesOf(t: Timeline): [string, number][] {
  const ev = (key: string) => t.events.find(([, k]) => k === key)?.[0] ?? Number.NaN;
  const loads = (f: (l: Timeline["loads"][number]) => boolean) => t.loads.filter(f);
  const end = (xs: { t1: number }[]) => (xs.length ? Math.max(...xs.map((x) => x.t1)) : Number.NaN);
  const first = (xs: { t0: number }[]) => (xs.length ? Math.min(...xs.map((x) => x.t0)) : Number.NaN);
  const scripts = t.resources.filter((r) => r.name.endsWith(".js"));
  const table = t.resources.filter((r) => r.name.endsWith("config/config.bz"));
  const ui = loads((l) => l.path === "ui.json");
  const prefabs = loads((l) => l.path.startsWith("prefab/"));
  const shaders = loads((l) => l.path.startsWith("shader/"));
  const ws = t.sockets[0];
  const home = ev("STEP_RECORD 180");
  const pictures = loads((l) => (l.kind === "image" || l.kind === "atlas") && l.t0 >= home);
  return [
    ["game script files in", end(scripts)],
    ["ui.json asked", first(ui)],
    ["ui.json read", end(ui)],
    ["ENTER_GAME", ev("ENTER_GAME")],
    ["table file fetched", end(table)],
    ["tables read (75)", ev("LOGIN_PROGRESS 75")],
    ["socket open", ws ? ws.open : Number.NaN],
    ["login reply", ws?.msgs[0]?.[0] ?? Number.NaN],
    ["player record (86)", ev("LOGIN_PROGRESS 86")],
    ["prefabs in", end(prefabs)],
    ["shader lists asked", first(shaders)],
    ["shader lists in", end(shaders)],
    ["shaders compiled (96)", ev("LOGIN_PROGRESS 96")],
    ["first map (98)", ev("LOGIN_PROGRESS 98")],
    ["Home entered", home],
    [`home pictures asked (${pictures.length})`, first(pictures)],
    ["windows up", t.up],
    ["home pictures in", end(pictures.filter((l) => l.t1 <= t.drawn || t.drawn < 0))],
    ["last picture", t.drawn],
  ];
}

function reportPhases(runs: Run[]): void {
  const all = runs.map((r) => phasesOf(r.timeline));
  const line = all[0]!.map(([name], i) => {
    const ms = median(all.map((p) => p[i]![1]).filter((v) => Number.isFinite(v) && v >= 0));
    return `${name} ${Number.isNaN(ms) ? "-" : ms.toFixed(0)}`;
  });
  const longMs = median(
    runs.map((r) =>
      r.timeline.longTasks.filter(([at]) => at <= r.drawn * 1000).reduce((a, [, d]) => a + d, 0),
    ),
  );
  console.log(`  phases, ms from the tap (medians): ${line.join(", ")}`);
  console.log(`  main thread in tasks over 50 ms until the last picture: ${longMs.toFixed(0)} ms (median)`);
}

function report(label: string, runs: Run[]): void {
  const up = median(runs.map((r) => r.up));
  const drawn = median(runs.map((r) => r.drawn));
  const bare = runs.some((r) => r.bareFrames > 0);
  const met = drawn <= GOAL_S && !bare;
  console.log(
    `start tap -> Home fully drawn, production, ${VIEW.width} x ${VIEW.height}${label}: ` +
      `${s(up)} to the windows, ${s(drawn)} to the last picture; goal <= ${GOAL_S.toFixed(1)} s, ` +
      `no bare text: ${met ? "met" : "NOT met"}`,
  );
  runs.forEach((r, i) => {
    const bareText = r.bare
      ? `bare text in ${r.bareFrames} frames, first at ${r.bare.at.toFixed(0)} ms: ${r.bare.window} ` +
        `${r.bare.label} "${r.bare.text}" over ${r.bare.picture}`
      : "no bare text";
    console.log(
      `  run ${i + 1}: windows ${s(r.up)}, last picture ${s(r.drawn)} (${r.waitingAtUp} waiting at the windows), ` +
        `${r.frames} frames; ${bareText}${r.errors.length ? `; page errors: ${r.errors.slice(0, 3).join(" | ")}` : ""}`,
    );
  });
  reportPhases(runs);
}

// START_BENCH_DIST: a build made before, to compare against without building again.
const dist = process.env.START_BENCH_DIST ?? (await buildProductionClient());
const browser: Browser = await launchBrowser();
try {
  const cold: Run[] = [];
  const warm: Run[] = [];
  let port = 0;
  for (let i = 0; i < RUNS; i++) {
    const ctx = await browser.newContext({ viewport: VIEW });
    try {
      const first = await measure(ctx, dist, port);
      port = first.port;
      cold.push(first.run);
      warm.push((await measure(ctx, dist, port)).run);
    } finally {
      await ctx.close();
    }
  }
  console.log(
    `start bench: ${RUNS} runs, each a fresh browser context and a fresh sandbox, pixel ratio ${PAGE_SCALE}; ` +
      `medians (the last picture counts once no home picture has waited for ${QUIET_MS / 1000} s)`,
  );
  report(", cold (fresh context)", cold);
  report(", warm (the same context again)", warm);
  if (process.env.START_BENCH_DUMP)
    writeFileSync(process.env.START_BENCH_DUMP, JSON.stringify({ cold, warm }, null, 1));
} finally {
  await browser.close();
}
