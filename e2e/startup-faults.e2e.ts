// Faults on the road from the login view to the Home scene, each injected by the sandbox at its
// step: every one must end at Home, or at a tip with a text whose tap leads to a start that
// reaches Home. Never a frozen bar, a black screen without a tip, a page error or a stuck page.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { loadAccountFixtures } from "../tools/sandbox/account/accountServer.ts";
import { drive } from "./driver.ts";
import { ClientPage, PACKED, useSandboxHost } from "./harness.ts";
import {
  gameState,
  LOGIN_VIEW_SHOWN,
  loginText,
  pageFaults,
  reachHome,
  startFromLoginView,
  tap,
  tipText,
  until,
} from "./startupKit.ts";

const FIXTURES = resolve(import.meta.dirname, "../tools/sandbox/fixtures");
const BASE_CFG = loadAccountFixtures(join(FIXTURES, "account")).gameConfig;
const CONFIG_PATH = "/action/user/getGameConfig";

const host = useSandboxHost();

/** The developers' page at the site root, and the launch pages with the adapter each one needs. */
const PAGES = [
  { page: "root", path: "", platform: "debug" },
  { page: "debug", path: "start/debug.html", platform: "debug" },
  { page: "h5", path: "start/h5.html", platform: "h5" },
  { page: "qqh5", path: "start/qqh5.html", platform: "h5" },
  { page: "qqkjh5", path: "start/qqkjh5.html", platform: "h5" },
  { page: "russiah5", path: "start/russiah5.html", platform: "russiah5" },
] as const;
type PageCase = (typeof PAGES)[number];

const pages: Page[] = [];
/** Configuration requests the pages sent, failed ones too. */
let configAsks = 0;
beforeEach(() => {
  host.sandbox.account.fixtures.gameConfig = { ...BASE_CFG };
  return async () => {
    for (const p of pages.splice(0)) await p.context().close();
    host.sandbox.game.setSilent(false);
  };
});

/** Opens a page of the site at a phone size; the launch pages ask the sandbox's account server. */
async function open(c: PageCase, viewport = { width: 360, height: 640 }): Promise<ClientPage> {
  host.sandbox.account.fixtures.gameConfig = { ...BASE_CFG, platform: c.platform };
  const ctx = await host.browser.newContext({ viewport });
  const page = await ctx.newPage();
  pages.push(page);
  const client = new ClientPage(page);
  page.on("request", (r) => {
    if (new URL(r.url()).pathname === CONFIG_PATH) configAsks++;
  });
  const origin = host.sandbox.url.replace(/\/$/, "");
  const query = c.page === "root" ? "" : `?accURL=${origin}`;
  const russian = c.page === "russiah5" ? "&game_user_id=77&session_key=s3cr3t&nickname=Ivan" : "";
  await page.goto(`${host.sandbox.url}${c.path}${query}${russian}`);
  return client;
}

/**
 * Page faults beyond the error lines that report the injected fault itself, and the Russian
 * publisher's price list, which the sandbox does not have.
 */
const faults = (client: ClientPage, ...reported: RegExp[]) =>
  pageFaults(client).filter((e) => ![/^price list refused/, ...reported].some((r) => r.test(e)));

const configRequests = () => configAsks;
const roleLogins = () => host.sandbox.game.received.filter((m) => m.protoType === 102).length;

const UI_DIR = resolve(import.meta.dirname, "../res/ui");

/** The window scenes of res/ui by path, as the packed ui.json must hold them. */
function sceneSources(dir = UI_DIR, out: Record<string, unknown> = {}): Record<string, unknown> {
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) sceneSources(full, out);
    else if (name.endsWith(".json")) {
      const path = relative(UI_DIR, full)
        .split("\\")
        .join("/")
        .replace(/\.json$/, "");
      out[path] = JSON.parse(readFileSync(full, "utf8"));
    }
  }
  return out;
}

describe("the client the tests serve", () => {
  it("holds the scenes, tables and version table packed from the current sources", async () => {
    for (const file of PACKED) {
      const res = await fetch(`${host.sandbox.url}${file}`);
      expect(res.status, file).toBe(200);
      expect((await res.arrayBuffer()).byteLength, file).toBeGreaterThan(0);
    }
    const served = await (await fetch(`${host.sandbox.url}ui.json`)).json();
    expect(served).toEqual(sceneSources());
  });
});

describe("a connection lost while the first map loads", () => {
  it("drops the load once the player has gone back to the login view; a second start reaches Home", async () => {
    const held = host.sandbox.hold("/res3d/PBR_Light.lh");
    const client = await open(PAGES[0]);
    try {
      await startFromLoginView(client);
      await held.arrived();
      const bar = await client.read<number>("LOGIN_LAYER/LoginView/pro_load", "value");
      expect(bar).toBeGreaterThan(0.86);
      expect(bar).toBeLessThan(1);

      host.sandbox.game.drop();
      expect(await tipText(client)).toBe(loginText(24));
      await tap(client, "LoginTips");
      await drive(client).waitFor(LOGIN_VIEW_SHOWN);

      // The map of the lost connection arrives now; the load it belonged to must stay dropped.
      held.release();
      // Frames enough for the released file to be read and its load to go on (or be dropped).
      await client.frames(120);
      const state = await gameState(client);
      expect(state).toMatchObject({ scene: "Login", loginView: true, tip: false });
      // The view waits for a start: its start button shown, no loading bar.
      expect(await client.read<boolean>("LOGIN_LAYER/LoginView/pro_load", "visible")).toBe(false);
      expect(await client.read<boolean>("LOGIN_LAYER/LoginView/btn_login", "visible")).toBe(true);
      console.log(`screenshot: ${await client.screenshot("faults-stale-load")}`);

      const before = roleLogins();
      await reachHome(client);
      expect(roleLogins()).toBe(before + 1);
      // The socket reports the cut at error level.
      expect(faults(client, /^onSocketClose$/)).toEqual([]);
    } finally {
      held.release();
    }
  });
});

describe("an account login answered with something that is not JSON", () => {
  it.each(PAGES)(
    "$page: the tip tells of the failed connection; its tap logs in again and the start reaches Home",
    async (c) => {
      host.sandbox.account.fail(host.sandbox.account.loginPath, 1, "garbage");
      const client = await open(c);
      expect(await tipText(client)).toBe(loginText(22));
      if (c.page === "root") console.log(`screenshot: ${await client.screenshot("faults-account-garbage")}`);
      await tap(client, "LoginTips");
      await drive(client).waitFor(LOGIN_VIEW_SHOWN);
      await reachHome(client);
      expect(faults(client, /^server list get error!/)).toEqual([]);
    },
  );
});

/** The configuration-failure text is on screen: the tip of the root page, the others' loading text. */
async function configFailureShown(client: ClientPage, c: PageCase): Promise<string> {
  if (c.page === "root") return tipText(client);
  await client.page.waitForFunction(
    (t) => document.getElementById("loadtxt")?.textContent === t,
    loginText(19),
    { timeout: 30000 },
  );
  return (await client.page.evaluate(() => document.getElementById("loadtxt")?.textContent)) ?? "";
}

async function tapToRetry(client: ClientPage, c: PageCase): Promise<void> {
  if (c.page === "root") await tap(client, "LoginTips");
  else await client.page.click("#loading");
}

/** The error lines of a failed configuration request: the browser's and the page's own. */
const CONFIG_FAILED = [/Failed to load resource: .* 500/, /^game configuration/];

describe("the game configuration request failing", () => {
  const once = PAGES.flatMap((c) => (["http500", "garbage"] as const).map((how) => ({ ...c, how })));

  it.each(once)("$page: one $how answer is retried and the login view opens", async (c) => {
    const asked = configRequests();
    host.sandbox.account.fail(CONFIG_PATH, 1, c.how);
    const client = await open(c);
    await drive(client).waitFor(LOGIN_VIEW_SHOWN);
    expect(configRequests()).toBe(asked + 2);
    expect(await gameState(client)).toMatchObject({ tip: false, loginView: true });
    expect(faults(client, ...CONFIG_FAILED)).toEqual([]);
  });

  it.each(PAGES)("$page: after three failures the page says so, and a tap tries again", async (c) => {
    const asked = configRequests();
    host.sandbox.account.fail(CONFIG_PATH, 3, "http500");
    const client = await open(c);
    expect(await configFailureShown(client, c)).toBe(loginText(19));
    expect(configRequests()).toBe(asked + 3);
    console.log(`screenshot: ${await client.screenshot(`faults-config-${c.page}`)}`);
    await tapToRetry(client, c);
    await until("the configuration asked again", () => configRequests() === asked + 4);
    await drive(client).waitFor(LOGIN_VIEW_SHOWN);
    if (c.page === "root" || c.page === "h5") await reachHome(client);
    expect(faults(client, ...CONFIG_FAILED)).toEqual([]);
  });

  const sizes = [PAGES[0], PAGES[2]].flatMap((c) =>
    [
      { width: 540, height: 960 },
      { width: 1280, height: 720 },
    ].map((size) => ({ ...c, ...size })),
  );

  it.each(sizes)("$page at $width x $height: the text fits the window", async (c) => {
    host.sandbox.account.fail(CONFIG_PATH, 3, "http500");
    const client = await open(c, { width: c.width, height: c.height });
    expect(await configFailureShown(client, c)).toBe(loginText(19));
    const box = await client.page.evaluate(() => {
      const h = window.__engine;
      const tip = h?.engine.stage.getChildByPath("LOGIN_LAYER/LoginTips/lab_tips");
      if (tip) return h.renderer.rectOf(tip);
      const r = document.getElementById("loadtxt")!.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    });
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(c.width);
    expect(box.y + box.height).toBeLessThanOrEqual(c.height);
    console.log(`screenshot: ${await client.screenshot(`faults-config-${c.page}-${c.width}x${c.height}`)}`);
  });
});
