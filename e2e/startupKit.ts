// What the start-up browser tests share: the page's view of the start-up, taps on the login layer,
// waits on the page and on the sandbox, and the way from the login view to its start button.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, expect } from "vitest";
import { drive } from "./driver.ts";
import { type ClientPage, openClient, type Rect, type StaticServer } from "./harness.ts";

export const LOGIN_TEXTS = JSON.parse(
  readFileSync(join(import.meta.dirname, "..", "res", "start", "login.json"), "utf8"),
) as { login_local: Record<string, [number, string]> };

/** A login text as the player reads it. */
export const loginText = (id: number): string => LOGIN_TEXTS.login_local[String(id)]![1];

/** The home windows and the layer each one opens on. */
export const HOME_WINDOWS: [number, string][] = [
  [91001, "UI_TOP"],
  [91002, "CITY"],
  [91003, "CITY"],
  [91004, "CITY"],
];

/** Errors of the page beyond stand-in files that the build does not ship yet (logged by the loader). */
export const pageFaults = (client: ClientPage, from = 0) =>
  client.errors.slice(from).filter((e) => !/favicon|Failed to load resource: .* 404/.test(e));

/** Polls a condition on the test side (sandbox counters) until it holds. */
export async function until(what: string, check: () => boolean, timeout = 30000): Promise<void> {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((ok) => setTimeout(ok, 50));
  }
}

/** What the page shows of the start-up: current scene, open home windows and their layers. */
export function gameState(client: ClientPage) {
  return client.page.evaluate(
    (ids) => {
      const h = window.__engine;
      const layer = h.engine.stage.getChildByName("LOGIN_LAYER");
      const windows: Record<number, string | null> = {};
      for (const id of ids) {
        const w = h.debug.views?.getWindow(id);
        windows[id] = w?.parent && w.visible !== false ? w.parent.name : null;
      }
      const stage = h.engine.stage;
      const root = stage.getChildByName("layerRoot");
      return {
        scene: h.debug.scenes?.getCurScene()?.getSceneType() ?? null,
        // Layers that dim what lies under them with their modal mask.
        masked: (root?.children ?? []).filter((l: any) => l.maskLayer?.parent).map((l: any) => l.name),
        loginOnTop: !!layer && !!root && stage.getChildIndex(layer) > stage.getChildIndex(root),
        windows,
        fighting: h.debug.runtime?.FIGHTING as boolean,
        ready: h.debug.toasts?.readyNotify as boolean,
        loginView: !!layer?.getChildByName("LoginView"),
        tip: !!layer?.getChildByName("LoginTips"),
      };
    },
    HOME_WINDOWS.map(([id]) => id),
  );
}

/** Waits until a page expression holds; a `timeout` of 0 leaves the limit to the case or set-up. */
export function waitInPage(client: ClientPage, fn: string, timeout = 60000): Promise<void> {
  return drive(client).waitFor(fn, timeout);
}

export const HOME_SHOWN = `(() => {
  const h = window.__engine;
  const scene = h.debug.scenes?.getCurScene();
  // The home windows wait unseen for their first pictures (at most a few seconds): a tap before
  // they show reaches nothing.
  return scene?.getSceneType() === "Home" && h.debug.toasts.readyNotify && scene.homeSeen !== false;
})()`;

export const LOGIN_VIEW_SHOWN = `!!window.__engine?.engine.stage.getChildByPath("LOGIN_LAYER/LoginView")`;
export const TIP_SHOWN = `!!window.__engine?.engine.stage.getChildByPath("LOGIN_LAYER/LoginTips")`;

/** The page rectangle of a visible node under the login layer: each name is searched in depth. */
export function loginRect(client: ClientPage, ...names: string[]): Promise<Rect | null> {
  return drive(client).find("login", names);
}

export function tap(client: ClientPage, ...names: string[]): Promise<void> {
  return drive(client).tap("login", names, 3);
}

/** The text of the login tip on screen, once one is. */
export async function tipText(client: ClientPage): Promise<string> {
  await waitInPage(client, TIP_SHOWN);
  await client.frames(5);
  return client.read<string>("LOGIN_LAYER/LoginTips/lab_tips", "text");
}

/** From the login view on screen: the notice away, a current server, the agreement on, start. */
export async function startFromLoginView(client: ClientPage, shot?: string, timeout = 60000): Promise<void> {
  await waitInPage(client, LOGIN_VIEW_SHOWN, timeout);
  await client.frames(10);
  if (await loginRect(client, "LoginNotice")) await tap(client, "LoginNotice", "btn_close");
  const server = await client.read<string>("LOGIN_LAYER/LoginView/boxServer/label_CurrentServer", "text");
  if (!server) throw new Error("the login view shows no current server");
  if (!(await client.read("LOGIN_LAYER/LoginView/box_check/check_btn", "selected")))
    await tap(client, "LoginView", "check_btn");
  expect(await client.read("LOGIN_LAYER/LoginView/box_check/check_btn", "selected")).toBe(true);
  if (shot) console.log(`screenshot: ${await client.screenshot(shot)}`);
  await tap(client, "LoginView", "btn_login");
}

/** From the login view to the Home scene with its windows. */
export async function reachHome(client: ClientPage): Promise<void> {
  await startFromLoginView(client);
  await waitInPage(client, HOME_SHOWN);
  await client.frames(5);
  const state = await gameState(client);
  expect(state).toMatchObject({ scene: "Home", loginView: false, tip: false });
  expect(state.windows).toEqual(Object.fromEntries(HOME_WINDOWS));
}

/**
 * A client of one viewport for the tests of a block: started from the login view and standing at
 * Home before the first test, closed after the last. Answers a getter of the client.
 */
export function useHomeClient(
  host: { readonly sandbox: StaticServer; readonly browser: Browser },
  width: number,
  height: number,
): () => ClientPage {
  let client: ClientPage | undefined;
  beforeAll(async () => {
    client = await enterHome(host, width, height);
    await client.frames(10);
  });
  afterAll(async () => {
    await client?.page.context().close();
  });
  return () => {
    if (!client) throw new Error("the home client is not open");
    return client;
  };
}

/**
 * The login's pop-up chain opens the offline earnings first: it is closed as the player would close
 * it. Whether it comes is known once the chapter record (2601) is in. The home scene takes each
 * pop-up off its chain as it opens it, so the wait ends once the chain has passed it: open then, or
 * already gone again; a dialog that is not waited for as it opens cannot be missed.
 */
export async function closeOfflineEarnings(client: ClientPage): Promise<void> {
  await waitInPage(client, `!!window.user?.hangup?.chapterdata`, 0);
  const due = await client.page.evaluate(() => !!window.user.hangup.chapterdata.huv);
  if (due) {
    await waitInPage(
      client,
      `(() => {
        const h = window.__engine;
        const scene = h.debug.scenes?.getCurScene();
        return h.debug.views.isOpened(91017) || (scene?.getSceneType() === "Home" && !scene.popstate?.has(91017));
      })()`,
      0,
    );
    // A close asked while the dialog still loads its scene can be lost: it is asked again until the
    // dialog is gone and stays gone.
    for (let tries = 0; tries < 10; tries++) {
      await client.page.evaluate(() => window.__engine.debug.views.close(91017));
      await client.frames(10);
      if (!(await client.page.evaluate(() => window.__engine.debug.views.isOpened(91017)))) break;
    }
  }
  await client.frames(5);
}

/**
 * A fresh page of that size taken from the login view to the home screen, the login's pop-up closed;
 * with `standing`, the idle battle is stopped on its first frame on the map (see `enterHomeStanding`).
 */
export async function enterHome(
  host: { readonly sandbox: StaticServer; readonly browser: Browser },
  width: number,
  height: number,
  standing = false,
): Promise<ClientPage> {
  const client = await openClient(host.browser, host.sandbox, { width, height });
  // The way in loads the game's scripts, tables, pictures and shaders, which takes minutes on a
  // loaded machine: each step waits on its condition within the set-up's own limit.
  await startFromLoginView(client, undefined, 0);
  if (standing) await stopIdleBattle(client);
  await waitInPage(client, HOME_SHOWN, 0);
  await closeOfflineEarnings(client);
  await closeTrailer(client);
  return client;
}

/**
 * As `enterHome`, with the idle battle stopped on the first frame it stands on its map, before the
 * home windows come: the avatar stands where it was born and the camera where it first looked, however
 * long the way to the home windows takes on a busy machine.
 */
export function enterHomeStanding(
  host: { readonly sandbox: StaticServer; readonly browser: Browser },
  width: number,
  height: number,
): Promise<ClientPage> {
  return enterHome(host, width, height, true);
}

/**
 * The coming system's trailer (91831) opens by itself on a first login past the opening chapters;
 * tests of other windows take it down, as a player would, before tapping what it stands over.
 */
export async function closeTrailer(client: ClientPage): Promise<void> {
  for (let tries = 0; tries < 10; tries++) {
    if (!(await client.page.evaluate(() => window.__engine.debug.views.isOpened(91831)))) return;
    await client.page.evaluate(() => window.__engine.debug.views.close(91831));
    await client.frames(10);
  }
}

/**
 * Stops the idle battle the way a fight entering the map does ("STOP_HANGUP"), for the tests of
 * something else on the home map: the avatar stands still and no wave comes.
 */
export async function stopIdleBattle(client: ClientPage): Promise<void> {
  // The battle has settled once its map stands and the avatar fights on it. It is stopped in the
  // page on the first frame that holds, so how far the avatar walks does not depend on how long a
  // round trip to the test takes on a busy machine.
  await client.page.waitForFunction(
    () => {
      const h = window.__engine;
      const rt = h?.debug?.runtime;
      if (rt?.FIGHTING !== true || !rt.HANGUP_AVATAR) return false;
      h.engine.stage.event("STOP_HANGUP");
      // Stopped mid-stride, the avatar is set standing as a fight's end leaves it.
      rt.HANGUP_AVATAR.action = "idle";
      return true;
    },
    null,
    { polling: "raf" },
  );
  await waitInPage(client, `!!window.__engine.debug.runtime.HANGUP_AVATAR?.figure`, 0);
  // The last blows' numbers finish flying and the camera comes to rest.
  await waitInPage(
    client,
    `window.__engine.debug.runtime.FIGHT_SCENE.scene3D.parent.getChildByName("fly").numChildren === 0`,
    0,
  );
  await client.frames(10);
}

/**
 * Folds the activity icon rows away with the home screen's switch, as a player does when the
 * events' icons stand over what they want to tap (with every event of the sandbox open, the rows
 * reach over the right-hand and lower entries at both sizes).
 */
export async function foldActivityRows(client: ClientPage): Promise<void> {
  const expanded = await client.page.evaluate(
    () => window.__engine.debug.views.getWindow(91003)?.activityTopLayout?._switchState !== false,
  );
  if (!expanded) return;
  await drive(client).tap(91003, "btnTopSwitch");
  await client.frames(10);
}

/** The entrance rows the home screen's own tests were written for: races, contest, rebate, days, tiers, gifts, shops. */
const FIRST_ENTRANCES = new Set([101, 103, 107, 119, 126, 102, 113]);

/**
 * The server ends the events of the login's list that stand in other entrance rows, so that the
 * home screen's icon rows are the few its own tests look at (with every event open they reach over
 * the entries below them).
 */
export async function endOtherEvents(
  host: { readonly sandbox: { readonly game: { push(type: number, body?: unknown): void } } },
  client: ClientPage,
  /** Other entrance rows whose events stay open (the one a test is written for). */
  keepRows: readonly number[] = [],
): Promise<void> {
  const game = join(import.meta.dirname, "..", "tools", "sandbox", "fixtures", "game");
  const listed = (JSON.parse(readFileSync(join(game, "2101.json"), "utf8")) as { list: { id: number }[] })
    .list;
  const table = JSON.parse(
    readFileSync(join(import.meta.dirname, "..", "res", "config-src", "activity_entrance.json"), "utf8"),
  ) as { key: Record<string, number>; fields: Record<string, unknown[]> };
  const kept = new Set<number>();
  // The events' own rows (9000 and up) also stand for the records the sandbox's peers add to the list;
  // the events that open only by a push (`push/open-<id>.json`) are not open at login.
  const onDemand = new Set(
    readdirSync(join(game, "push"))
      .map((f) => /^open-(\d+)\.json$/.exec(f)?.[1])
      .filter((id): id is string => id !== undefined)
      .map(Number),
  );
  const ended = new Set<number>(listed.map(({ id }) => Number(id)));
  for (const [row, cells] of Object.entries(table.fields)) {
    const ids = String(cells[table.key.activity!]).split(";").map(Number);
    if (FIRST_ENTRANCES.has(Number(row)) || keepRows.includes(Number(row))) for (const a of ids) kept.add(a);
    else if (Number(row) >= 9000) for (const a of ids) if (!onDemand.has(a)) ended.add(a);
  }
  for (const id of ended) if (!kept.has(id)) host.sandbox.game.push(2103, { id });
  await client.frames(20);
}
