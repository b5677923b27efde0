// The debug launch flow against the sandbox: login view, server list, agreement mark, start.
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { SelectServer } from "../src/login/SelectServer.ts";
import { type AccountServer, startAccountServer } from "../tools/sandbox/account/accountServer.ts";
import { type GameServer, startGameServer } from "../tools/sandbox/gameServer.ts";
import { serveStatic } from "../tools/sandbox/static.ts";
import { buildClient, type ClientPage, launchBrowser, openClient, type Rect } from "./harness.ts";

const FIXTURES = join(import.meta.dirname, "..", "tools", "sandbox", "fixtures");

let http: Server;
let account: AccountServer;
let game: GameServer;
let browser: Browser;
let url = "";

beforeAll(async () => {
  const files = serveStatic(await buildClient());
  let acc: AccountServer | null = null;
  http = createServer((req, res) => {
    if (acc?.handle(req, res)) return;
    files(req, res).then(
      (done) => {
        if (!done) res.writeHead(404).end();
      },
      () => res.destroy(),
    );
  });
  await new Promise<void>((ok) => http.listen(0, "127.0.0.1", ok));
  game = await startGameServer({ server: http, fixtures: { dir: join(FIXTURES, "game") } });
  acc = account = await startAccountServer({
    server: http,
    dir: join(FIXTURES, "account"),
    gameUrl: game.url,
  });
  url = `http://127.0.0.1:${(http.address() as AddressInfo).port}/`;
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await game?.close();
  await new Promise((ok) => http?.close(ok));
});

/** The page rectangle of the first node of a name under the login layer, searched in depth. */
function findRect(client: ClientPage, ...names: string[]): Promise<Rect | null> {
  return client.page.evaluate((path) => {
    const hook = window.__engine;
    const find = (n: any, name: string): any => {
      for (const c of n.children) {
        if (c.name === name && c.visible) return c;
        const hit = find(c, name);
        if (hit) return hit;
      }
      return null;
    };
    let node = hook.engine.stage.getChildByName("LOGIN_LAYER");
    for (const name of path) node = node && find(node, name);
    return node ? hook.renderer.rectOf(node) : null;
  }, names);
}

async function clickNode(client: ClientPage, ...names: string[]): Promise<void> {
  const r = await findRect(client, ...names);
  if (!r) throw new Error(`no node ${names.join("/")}`);
  await client.page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
  await client.frames(3);
}

function loginViewField(client: ClientPage, child: string, field: string): Promise<unknown> {
  return client.read(`LOGIN_LAYER/LoginView/${child}`, field);
}

describe("login", () => {
  let client: ClientPage;
  beforeAll(async () => {
    client = await openClient(browser, { url, close: async () => {} }, { width: 360, height: 640 });
    await client.page.waitForFunction(() => !!window.__engine.read("LOGIN_LAYER/LoginView", "name"), null, {
      timeout: 60000,
    });
    await client.frames(10);
  });
  afterAll(async () => {
    await client?.page.context().close();
  });

  it("opens the login view on the player's last server, with the notice of the day over it", async () => {
    expect(await findRect(client, "LoginNotice")).not.toBeNull();
    await clickNode(client, "LoginNotice", "btn_close");
    expect(await findRect(client, "LoginNotice")).toBeNull();
    expect(await loginViewField(client, "boxServer/label_CurrentServer", "text")).toBe("S2 Harbour");
    await client.frames(5);
    console.log(`screenshot: ${await client.screenshot("login-view")}`);
  });

  it("lists the servers of the first group and makes the chosen one current", async () => {
    await clickNode(client, "LoginView", "boxServer");
    await client.page.waitForFunction(() => {
      const dlg = window.__engine.engine.stage.getChildByPath(
        "LOGIN_LAYER/SelectServer",
      ) as SelectServer | null;
      return !!dlg && dlg.List_showserver.array.length === 2;
    });
    await client.frames(10);
    console.log(`screenshot: ${await client.screenshot("server-list")}`);
    await clickNode(client, "List_showserver", "item1");
    expect(await loginViewField(client, "boxServer/label_CurrentServer", "text")).toBe("S1 Old Town");
  });

  it("starts with the agreement mark on and raises ENTER_GAME", async () => {
    await client.page.evaluate(() => {
      const w = window;
      w.__entered = 0;
      w.__engine.engine.stage.on("ENTER_GAME", null, () => w.__entered++);
    });
    await clickNode(client, "LoginView", "check_btn");
    expect(await loginViewField(client, "box_check/check_btn", "selected")).toBe(true);
    await clickNode(client, "LoginView", "btn_login");
    await client.page.waitForFunction(() => window.__entered === 1, null, { timeout: 30000 });
    expect(account.protocolStates).toContain("true");
    expect(account.steps).toEqual(expect.arrayContaining([70, 75, 110, 115]));
    // The art that has no stand-in answers 404 and is drawn as nothing.
    expect(client.errors.filter((e) => !/Failed to load resource: .* 404/.test(e))).toEqual([]);
  });
});
