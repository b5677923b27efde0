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
import { loginRect, tap } from "./startupKit.ts";

const FIXTURES = join(import.meta.dirname, "..", "tools", "sandbox", "fixtures");

/**
 * These are filled once in the first beforeAll and shared by both blocks below, so what `account`
 * records adds up over the whole run while each block opens its own page.
 */
let http: Server;
let account: AccountServer;
let game: GameServer;
let browser: Browser;
let url = "";

// The order matters. The HTTP server listens first, the game server then attaches to it, and the
// account server comes last because it is given `game.url`. The page address is built from the
// port once it is known.
beforeAll(async () => {
  const files = serveStatic(await buildClient());
  // The request handler closes over `acc` before the account server exists. While it is null,
  // requests go straight to the static files; once it is set, the account server gets the first
  // look at each request.
  let acc: AccountServer | null = null;
  http = createServer((req, res) => {
    if (acc?.handle(req, res)) return;
    // A falsy result means no file answered, hence the 404. On a rejection the response is
    // destroyed, so the browser sees a failed request instead of waiting on one that never ends.
    files(req, res).then(
      (done) => {
        if (!done) res.writeHead(404).end();
      },
      () => res.destroy(),
    );
  });
  // Port 0 lets the system pick a free port, so runs side by side don't collide. The wait is
  // needed because `address()` gives no port until the server is listening.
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
// The optional calls cover a setup that failed halfway, when some of these were never assigned.
// The browser goes first because closing an HTTP server waits for its open connections to end.
afterAll(async () => {
  await browser?.close();
  await game?.close();
  await new Promise((ok) => http?.close(ok));
});

function loginViewField(client: ClientPage, child: string, field: string): Promise<unknown> {
  return client.read(`LOGIN_LAYER/LoginView/${child}`, field);
}

// The cases share one page and build on each other in order: the first clears the notice off the
// login view, the second changes the current server, and the third enters the game.
describe("login", () => {
  let client: ClientPage;
  beforeAll(async () => {
    // The empty `close` goes with servers that belong to the whole file: they must outlive this
    // client, and afterAll shuts them.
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
    expect(await loginRect(client, "LoginNotice")).not.toBeNull();
    await tap(client, "LoginNotice", "btn_close");
    expect(await loginRect(client, "LoginNotice")).toBeNull();
    expect(await loginViewField(client, "boxServer/label_CurrentServer", "text")).toBe("S2 Harbour");
    await client.frames(5);
    console.log(`screenshot: ${await client.screenshot("login-view")}`);
  });

  it("lists the servers of the first group and makes the chosen one current", async () => {
    await tap(client, "LoginView", "boxServer");
    // Waits for the rows as well as the dialog, since the dialog can be on the stage before its
    // list is filled.
    await client.page.waitForFunction(() => {
      const dlg: any = window.__engine.engine.stage.getChildByPath(
        "LOGIN_LAYER/SelectServer",
      ) as SelectServer | null;
      return !!dlg && dlg.List_showserver.array.length === 2;
    });
    await client.frames(10);
    console.log(`screenshot: ${await client.screenshot("server-list")}`);
    await tap(client, "List_showserver", "item1");
    expect(await loginViewField(client, "boxServer/label_CurrentServer", "text")).toBe("S1 Old Town");
  });

  it("starts with the agreement mark on and raises ENTER_GAME", async () => {
    // The counter and its listener are in place before the button is tapped, so the event can't
    // slip by. The later wait asks for exactly 1: were the event raised twice in a row, the count
    // could pass 1 and the wait time out.
    await client.page.evaluate(() => {
      const w = window;
      w.__entered = 0;
      w.__engine.engine.stage.on("ENTER_GAME", null, () => w.__entered++);
    });
    await tap(client, "LoginView", "check_btn");
    expect(await loginViewField(client, "box_check/check_btn", "selected")).toBe(true);
    await tap(client, "LoginView", "btn_login");
    await client.page.waitForFunction(() => window.__entered === 1, null, { timeout: 30000 });
    // The state is compared as the text "true", not as a boolean.
    expect(account.protocolStates).toContain("true");
    // The last step is posted as the game is entered, so it may reach the server a moment later.
    await expect
      .poll(() => account.steps, { timeout: 10000 })
      .toEqual(expect.arrayContaining([70, 75, 110, 115]));
    // The art that has no stand-in answers 404 and is drawn as nothing.
    expect(client.errors.filter((e) => !/Failed to load resource: .* 404/.test(e))).toEqual([]);
  });
});

describe.each([
  [540, 960],
  [1280, 720],
])("what a player sees at %i x %i", (w, h) => {
  let client: ClientPage;
  beforeAll(async () => {
    client = await openClient(browser, { url, close: async () => {} }, { width: w, height: h });
    await client.page.waitForFunction(() => !!window.__engine.read("LOGIN_LAYER/LoginView", "name"), null, {
      timeout: 60000,
    });
    await client.frames(10);
    await client.page.evaluate(() => {
      const n: any = window.__engine.engine.stage.getChildByPath("LOGIN_LAYER/LoginNotice");
      n?.close();
    });
    await client.frames(5);
  });
  afterAll(async () => {
    await client?.page.context().close();
  });
  // The slack of one pixel on each side absorbs rounding: with `b.x` at 10, an `a.x` of 9.2 still
  // counts as inside, 8.9 does not.
  const inside = (a: Rect, b: Rect, slack = 1) =>
    a.x >= b.x - slack &&
    a.y >= b.y - slack &&
    a.x + a.width <= b.x + b.width + slack &&
    a.y + a.height <= b.y + b.height + slack;
  /** The design column of the view on the page. */
  async function column(): Promise<Rect> {
    // The column keeps the 720 to 1280 shape at the view's height, plus a pixel, and is never
    // wider than the view. A view of 1280 x 720 gives 405 + 1 = 406, starting at x 437; one of 540
    // x 960 gives 541, cut to the full 540.
    const v = (await loginRect(client, "LoginView"))!;
    const colW = Math.min(v.width, (v.height * 720) / 1280 + 1);
    return { x: v.x + (v.width - colW) / 2, y: v.y, width: colW, height: v.height };
  }

  it("keeps the agreement row, its links, the side buttons and the version on the centred column", async () => {
    const col = await column();
    for (const name of ["box_check", "btn_notice", "btn_repair", "version", "btn_login", "boxServer"]) {
      const r = await loginRect(client, "LoginView", name);
      expect(r, name).not.toBeNull();
      expect(inside(r!, col), `${name} ${JSON.stringify(r)} in ${JSON.stringify(col)}`).toBe(true);
    }
    // Each link of the agreement line lies on the screen, where a tap reaches it.
    const links = await client.page.evaluate(() => {
      const e = window.__engine;
      const div: any = e.engine.stage.getChildByPath("LOGIN_LAYER/LoginView/box_check/div");
      // `k` turns the div's own units into page pixels: a div 400 wide drawn 200 wide gives 0.5,
      // so a link at 100 inside it starts 50 pixels from the drawn left edge.
      const r = e.renderer.rectOf(div);
      const k = r.width / div.width;
      return div.lines.flatMap((l: any) =>
        l.items.filter((i: any) => i.href).map((i: any) => ({ x: r.x + i.x * k, w: i.width * k })),
      );
    });
    // Without this count, an empty list would let the loop below pass with nothing checked.
    expect(links.length).toBeGreaterThanOrEqual(2);
    for (const l of links) expect(l.x >= 0 && l.x + l.w <= w).toBe(true);
    console.log(`screenshot: ${await client.screenshot(`login-view-${w}x${h}`)}`);
  });

  it("lists every server state with the icon the legend gives it, and group names fit their tabs", async () => {
    await tap(client, "LoginView", "boxServer");
    await client.page.waitForFunction(
      () => !!window.__engine.engine.stage.getChildByPath("LOGIN_LAYER/SelectServer"),
    );
    await client.page.evaluate(() => {
      (
        window.__engine.engine.stage.getChildByPath("LOGIN_LAYER/SelectServer") as any
      ).List_allserver.selectedIndex = 2;
    });
    // The nine rows show that the list has been refilled for the group just selected; reading
    // earlier could take the rows of the group shown before.
    await client.page.waitForFunction(
      () =>
        (window.__engine.engine.stage.getChildByPath("LOGIN_LAYER/SelectServer") as any).List_showserver.array
          .length === 9,
    );
    await client.frames(10);
    // The legend is keyed by icon path and each row holds its server name and icon path, so the
    // two can be joined outside the page. A row without a cell is kept as null.
    const seen = await client.page.evaluate(() => {
      const d: any = window.__engine.engine.stage.getChildByPath("LOGIN_LAYER/SelectServer");
      const legend: Record<string, string> = {};
      const pairs: [string, string][] = [
        ["label_lc", "start/img_liuchang.png"],
        ["label_bm", "start/img_fanmang.png"],
        ["label_wh", "start/img_weihu.png"],
      ];
      for (const [label, icon] of pairs) legend[icon] = d[label].text;
      const rows = d.List_showserver.array.map((_: unknown, i: number) => {
        const c = d.List_showserver.getCell(i);
        return c ? [c.getChildByName("Label_serverName").text, c.getChildByName("img_lc").skin] : null;
      });
      const tabs = [0, 1, 2].map((i) => {
        const n = d.List_allserver.getCell(i).getChildByName("name");
        return n.textWidth <= n.width;
      });
      return { legend, rows, tabs };
    });
    expect(seen.tabs).toEqual([true, true, true]);
    // Goes from server name to the row's icon to the legend's text. A name with no row ends as
    // undefined, which fails the comparison instead of passing unnoticed.
    const legendOf = (name: string) =>
      seen.legend[seen.rows.find((r: string[] | null) => r?.[0] === name)?.[1] ?? ""];
    // An open server reads as easy, a server still to open as closed, a crowded one as crowded.
    expect(legendOf("S2 Harbour")).toBe("Smooth");
    expect(legendOf("S5 Soon")).toBe("Closed");
    expect(legendOf("S6 Crowded")).toBe("Full");
    console.log(`screenshot: ${await client.screenshot(`server-list-states-${w}x${h}`)}`);
    // Closed here because the next case works on the same page.
    await client.page.evaluate(() => {
      (window.__engine.engine.stage.getChildByPath("LOGIN_LAYER/SelectServer") as any).close();
    });
    await client.frames(3);
  });

  it("draws a tip's text inside its plate and the loading label on its bar", async () => {
    // Raising the event on the stage brings up the tip without a connection having to drop.
    await client.page.evaluate(() =>
      window.__engine.engine.stage.event(
        "LOGIN_TIPS",
        "Connection to the server lost! Tap anywhere to try again.",
      ),
    );
    await client.frames(10);
    const text = (await loginRect(client, "LoginTips", "lab_tips"))!;
    const plate = (await loginRect(client, "LoginTips", "lbbg"))!;
    expect(inside(text, plate), `${JSON.stringify(text)} in ${JSON.stringify(plate)}`).toBe(true);
    // Its lines are centred on the plate, clear of both borders.
    expect(Math.abs(text.y + text.height / 2 - (plate.y + plate.height / 2))).toBeLessThan(3);
    console.log(`screenshot: ${await client.screenshot(`login-tip-${w}x${h}`)}`);
    await client.page.evaluate(() => {
      (window.__engine.engine.stage.getChildByPath("LOGIN_LAYER/LoginTips") as any).close();
    });
    // The view is driven by hand, so the bar and its label can be measured with no login under
    // way.
    await client.page.evaluate(() => {
      const v: any = window.__engine.engine.stage.getChildByPath("LOGIN_LAYER/LoginView");
      v.setLoading(true);
      v.progress(57);
    });
    await client.frames(5);
    const bar = (await loginRect(client, "LoginView", "pro_load"))!;
    const label = (await loginRect(client, "LoginView", "label_protips"))!;
    // Just the label's vertical middle has to lie on the bar, as its box may be the taller one: a
    // bar from 800 to 820 accepts a label from 795 to 825, whose middle is 810.
    const mid = label.y + label.height / 2;
    expect(mid > bar.y && mid < bar.y + bar.height).toBe(true);
    console.log(`screenshot: ${await client.screenshot(`login-loading-${w}x${h}`)}`);
  });
});
