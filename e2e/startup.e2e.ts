// From a fresh page to the home screen against the sandbox: login view, start, role login, the
// load sequence, the Home scene; then a lost connection that is retried once and one that is not.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { ProgressBar } from "../src/libs/engine/ui/ProgressBar.ts";
import { type Sandbox, startSandbox } from "../tools/sandbox/sandbox.ts";
import { drive } from "./driver.ts";
import { buildClient, type ClientPage, DIST, launchBrowser, openClient } from "./harness.ts";
import {
  gameState,
  HOME_SHOWN,
  HOME_WINDOWS,
  loginText,
  pageFaults,
  reachHome,
  startFromLoginView,
  tap,
  until,
} from "./startupKit.ts";

/**
 * Walks one page through a first entry, a retried loss, a final loss and a new start. The tests
 * share that client and must run in order, since each begins where the one before left the page
 * and the role-login totals run on from test to test: 1, 2, 3, then 4. Page state is read through
 * `gameState` and checked against the sandbox's own logs, which `logins` and `stepCount` query
 * afresh on each call.
 */
const LOST_TEXT = loginText(24);

let sandbox: Sandbox;
let browser: Browser;

// The client is built first because the sandbox serves the `DIST` folder.
beforeAll(async () => {
  await buildClient();
  sandbox = await startSandbox({ staticDir: DIST });
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional calls cover a set-up that failed halfway, when one or both were never assigned.
  await browser?.close();
  await sandbox?.close();
});

const logins = () => sandbox.game.received.filter((m) => m.protoType === 102);
const stepCount = (step: number) => sandbox.account.steps.filter((s) => s === step).length;

describe("start-up to the home screen", () => {
  let client: ClientPage;
  beforeAll(async () => {
    client = await openClient(browser, sandbox, { width: 360, height: 640 });
  });
  afterAll(async () => {
    await client?.page.context().close();
  });

  it("goes from the login view through the loading bar to the Home scene with its windows", async () => {
    await drive(client).waitFor(`!!window.__engine.engine.stage.getChildByPath("LOGIN_LAYER/LoginView")`);
    // The bar as the view shows it, read after the view has taken each percentage.
    await client.page.evaluate(() => {
      // Kept on `window` because the listener runs in the page and outlives this call; the test
      // fetches the pairs once Home is shown. It has to be in place before the start is tapped, or
      // the first percentages would be missed.
      const w = window;
      w.__progress = [];
      w.__engine.engine.stage.on("LOGIN_PROGRESS", null, (p: number) => {
        const bar = w.__engine.engine.stage.getChildByPath(
          "LOGIN_LAYER/LoginView/pro_load",
        ) as ProgressBar | null;
        w.__progress.push([p, bar ? bar.value : null]);
      });
    });
    await startFromLoginView(client, "startup-login");
    await drive(client).waitFor(HOME_SHOWN);
    await client.frames(10);

    const state = await gameState(client);
    expect(state.scene).toBe("Home");
    expect(state.windows).toEqual(Object.fromEntries(HOME_WINDOWS));
    expect(state.fighting).toBe(true);
    // Nothing dims the home map, and a tip of the login stage would show over the game.
    expect(state.masked).toEqual([]);
    expect(state.loginOnTop).toBe(true);
    // The home screen has taken over: the login view is gone for good.
    expect(state.loginView).toBe(false);

    const progress = await client.page.evaluate(() => window.__progress as [number, number][]);
    const percents = progress.map(([p]) => p);
    // Other percentages may come between these. Comparing with a sorted copy then proves that the
    // bar never runs back: 60, 75, 70 would sort to 60, 70, 75 and fail, while a repeated value
    // passes.
    expect(percents).toEqual(expect.arrayContaining([60, 70, 75, 80, 85, 86, 90, 96, 98, 100]));
    expect(percents.at(-1)).toBe(100);
    expect(percents).toEqual([...percents].sort((a, b) => a - b));
    expect(progress.find(([p]) => p === 100)?.[1]).toBe(1);

    expect(logins()).toHaveLength(1);
    expect(logins()[0]!.body).toMatchObject({ uid: 10001, sid: 2 });
    expect(sandbox.game.received.map((m) => m.protoType)).toEqual(expect.arrayContaining([2001, 2101]));
    console.log(`screenshot: ${await client.screenshot("startup-home")}`);
    expect(pageFaults(client)).toEqual([]);
  });

  it("re-enters once when the server drops the connection, back on the Home scene", async () => {
    // Taken before the cut, so that one more step 175 marks the second load. Both sandbox waits
    // come before `HOME_SHOWN`, which may still hold from the first entry.
    const loaded = stepCount(175);
    sandbox.game.drop();
    await until("a second role login", () => logins().length === 2);
    await until("the load sequence again", () => stepCount(175) === loaded + 1);
    await drive(client).waitFor(HOME_SHOWN);
    await client.frames(5);
    const state = await gameState(client);
    expect(state).toMatchObject({ scene: "Home", fighting: true, tip: false });
    expect(state.windows).toEqual(Object.fromEntries(HOME_WINDOWS));
    expect(sandbox.game.connections).toBe(1);
  });

  it("shows the login tip when the retry is lost too, and its button returns to the login view", async () => {
    // The retry connects but gets no login reply before it is cut as well.
    sandbox.game.setSilent(true);
    sandbox.game.drop();
    // The second cut waits for this login, so that it hits the retry's connection and not the gap
    // before it. Silence is lifted only after that cut; otherwise the retry could still be
    // answered.
    await until("the retried role login", () => logins().length === 3);
    sandbox.game.drop();
    sandbox.game.setSilent(false);
    await drive(client).waitFor(`!!window.__engine.engine.stage.getChildByPath("LOGIN_LAYER/LoginTips")`);
    await client.frames(5);
    expect(await client.read("LOGIN_LAYER/LoginTips/lab_tips", "text")).toBe(LOST_TEXT);
    expect(await gameState(client)).toMatchObject({ ready: false, tip: true });
    console.log(`screenshot: ${await client.screenshot("startup-lost")}`);

    // Counted before the tap, which must cause exactly one more account login. The role logins
    // stay at 3, because nobody has pressed start yet.
    const accountLogins = sandbox.account.requests.filter((r) => r.path === sandbox.account.loginPath).length;
    await tap(client, "LoginTips");
    await drive(client).waitFor(`!!window.__engine.engine.stage.getChildByPath("LOGIN_LAYER/LoginView")`);
    const state = await gameState(client);
    expect(state).toMatchObject({ scene: "Login", tip: false, loginView: true });
    expect(sandbox.account.requests.filter((r) => r.path === sandbox.account.loginPath)).toHaveLength(
      accountLogins + 1,
    );
    expect(logins()).toHaveLength(3);
  });

  it("enters the game again from the new login view", async () => {
    // The cuts above may have left error lines on this same client; only those logged from here on
    // are judged.
    const seen = client.errors.length;
    await reachHome(client);
    expect(logins()).toHaveLength(4);
    expect(pageFaults(client, seen)).toEqual([]);
  });
});
