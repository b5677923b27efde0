// The road from a fresh page to the Home scene against the sandbox, shared by the browser tests
// that play the game: the login view, its start button and the home screen's readiness.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, expect } from "vitest";
import { type Sandbox, startSandbox } from "../tools/sandbox/sandbox.ts";
import { buildClient, type ClientPage, DIST, launchBrowser, openClient, type Rect } from "./harness.ts";

/** The built client served by the sandbox and a browser, for the tests of one file. */
export interface SandboxHost {
  readonly sandbox: Sandbox;
  readonly browser: Browser;
}

/** Builds the client, starts the sandbox and the browser before the file's tests; closes both after. */
export function useSandboxHost(): SandboxHost {
  const host: { sandbox?: Sandbox; browser?: Browser } = {};
  beforeAll(async () => {
    await buildClient();
    host.sandbox = await startSandbox({ staticDir: DIST });
    host.browser = await launchBrowser();
  });
  afterAll(async () => {
    await host.browser?.close();
    await host.sandbox?.close();
  });
  return {
    get sandbox() {
      if (!host.sandbox) throw new Error("the sandbox is not started yet");
      return host.sandbox;
    },
    get browser() {
      if (!host.browser) throw new Error("the browser is not launched yet");
      return host.browser;
    },
  };
}

export function waitInPage(client: ClientPage, fn: string, timeout = 60000): Promise<unknown> {
  return client.page.waitForFunction(fn, null, { timeout });
}

export const HOME_SHOWN = `(() => {
  const h = window.__engine;
  return h.debug.scenes?.getCurScene()?.getSceneType() === "Home" && h.debug.toasts.readyNotify;
})()`;

/** The page rectangle of a visible node under the login layer: each name is searched in depth. */
export function loginRect(client: ClientPage, ...names: string[]): Promise<Rect | null> {
  return client.page.evaluate((path) => {
    const h = (window as any).__engine;
    const find = (n: any, name: string): any => {
      for (const c of n.children ?? []) {
        if (c.name === name && c.visible) return c;
        const hit = find(c, name);
        if (hit) return hit;
      }
      return null;
    };
    let node = h.engine.stage.getChildByName("LOGIN_LAYER");
    for (const name of path) node = node && find(node, name);
    return node ? h.renderer.rectOf(node) : null;
  }, names);
}

export async function tap(client: ClientPage, ...names: string[]): Promise<void> {
  const r = await loginRect(client, ...names);
  if (!r) throw new Error(`no node ${names.join("/")} on the login layer`);
  await client.page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
  await client.frames(3);
}

/** From the login view on screen: the notice away, a current server, the agreement on, start. */
export async function startFromLoginView(client: ClientPage, shot?: string): Promise<void> {
  await waitInPage(client, `!!window.__engine.engine.stage.getChildByPath("LOGIN_LAYER/LoginView")`);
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

/** A fresh page of that size taken from the login view to the home screen, the login's pop-up closed. */
export async function enterHome(host: SandboxHost, width: number, height: number): Promise<ClientPage> {
  const client = await openClient(host.browser, host.sandbox, { width, height });
  await startFromLoginView(client);
  await waitInPage(client, HOME_SHOWN);
  await closeOfflineEarnings(client);
  return client;
}

/** The login's pop-up chain opens the offline earnings first: it is closed as the player would close it. */
export async function closeOfflineEarnings(client: ClientPage): Promise<void> {
  const up = await client.page
    .waitForFunction(() => !!(window as any).__engine.debug.views.isOpened(91017), null, { timeout: 5000 })
    .then(
      () => true,
      () => false,
    );
  if (up) await client.page.evaluate(() => (window as any).__engine.debug.views.close(91017));
  await client.frames(5);
}
