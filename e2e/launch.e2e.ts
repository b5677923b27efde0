// The launch pages in a real browser against the sandbox's account and game servers, each with
// its stand-in host (the test build installs them).
import { join, resolve } from "node:path";
import type { Browser, BrowserContext, Frame, Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import {
  type AccountServer,
  loadAccountFixtures,
  startAccountServer,
} from "../tools/sandbox/account/accountServer.ts";
import { type Sandbox, startSandbox } from "../tools/sandbox/sandbox.ts";
import { buildClient, launchBrowser } from "./harness.ts";

const FIXTURES = resolve(import.meta.dirname, "../tools/sandbox/fixtures");
/**
 * Tests spread this into a new object and never write to it, so a platform or picture chosen in
 * one case does not leak into the base that the next case starts from.
 */
const BASE_CFG = loadAccountFixtures(join(FIXTURES, "account")).gameConfig;
/** The h5 pages' own account server and the web publisher's parent page (page settings). */
const PUBLISHER_ACC = "https://account.publisher.example";
const PARENT_ORIGIN = "https://www.publisher.example";
const FOREIGN_ORIGIN = "https://foreign.example";
/**
 * The game runs under this name only in the parent page test, where proxy() answers its requests
 * from the sandbox.
 */
const GAME_ORIGIN = "https://game.publisher.example";

let sandbox: Sandbox;
let origin: string;
let account: AccountServer;
let browser: Browser;

// The client has to be built first because the sandbox serves the build's directory. The trailing
// slash is cut from the address so that `${origin}/start/...` has no double slash and the accURL
// check can compare with origin exactly.
beforeAll(async () => {
  sandbox = await startSandbox({ staticDir: await buildClient() });
  origin = sandbox.url.replace(/\/$/, "");
  account = sandbox.account;
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional calls matter when setup failed halfway: what was never assigned is skipped, and
  // the setup error stays the one reported.
  await browser?.close();
  await sandbox?.close();
});

let ctx: BrowserContext;
// One account server lives through the whole file, so its logs are emptied in place before each
// test; otherwise a find() could return a request of an earlier page. The fresh context keeps
// routes and browser storage apart as well. The returned function is run by vitest after the test
// as its cleanup.
beforeEach(async () => {
  account.requests.length = 0;
  account.steps.length = 0;
  ctx = await browser.newContext({ viewport: { width: 360, height: 640 } });
  return () => ctx.close();
});

/** The sandbox's configuration with the adapter the page needs. */
function serveConfig(platform: string): void {
  // Call this before opening the page, which asks for its configuration while loading. The value
  // stays on the shared account server until another test replaces it.
  account.fixtures.gameConfig = { ...BASE_CFG, platform };
}

/**
 * Attach this before goto, or errors from the first scripts are missed. The returned array is
 * live: it goes on filling while the page runs, so read it at the end of the test.
 */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  // Missing login-stage files (version table, atlas index, some pictures) are other work.
  page.on("console", (m) => {
    if (m.type() === "error" && !m.text().startsWith("Failed to load resource")) errors.push(m.text());
  });
  return errors;
}

/** Waits until the login stage has opened its login view. */
async function loginView(target: Page | Frame): Promise<void> {
  // The optional chain covers the time before the client has created its engine object; the poll
  // then sees false and tries again. Taking a Frame as well as a Page lets the same wait serve the
  // game inside the parent page's iframe.
  await target.waitForFunction(() => !!window.__engine?.rect("LOGIN_LAYER/LoginView"), undefined, {
    timeout: 60000,
  });
}

/** Serves `from` by the sandbox; answers the paths asked for. */
async function proxy(context: BrowserContext, from: string): Promise<string[]> {
  const paths: string[] = [];
  // The browser still sees the answer as coming from `from`, so origin checks in the page work
  // with the public name, while the content is fetched from the sandbox under the same path and
  // query. The returned list is live and holds paths without their query, repeats included.
  await context.route(`${from}/**`, async (route) => {
    const url = new URL(route.request().url());
    paths.push(url.pathname);
    const response = await route.fetch({ url: `${origin}${url.pathname}${url.search}` });
    await route.fulfill({ response });
  });
  return paths;
}

/**
 * This is a function and not a stored list because the log grows while the page runs; each call
 * filters what has arrived by then.
 */
const stepsOf = () => account.requests.filter((r) => r.path === "/action/user/deviceStep");

describe("launch pages reach the login view with their stand-in host", () => {
  // `page` picks the html file and `platform` the adapter named in the configuration; they differ
  // for the two qq pages, which run on the h5 adapter. `pageSteps` are the device steps below 25
  // expected from that page, in order, and the Russian page is expected to send none.
  it.each([
    { page: "debug", platform: "debug", pageSteps: [10, 15] },
    { page: "h5", platform: "h5", pageSteps: [10, 15] },
    { page: "qqh5", platform: "h5", pageSteps: [10, 15] },
    { page: "qqkjh5", platform: "h5", pageSteps: [10, 15] },
    { page: "russiah5", platform: "russiah5", pageSteps: [] },
  ])("$page", async ({ page: kind, platform, pageSteps }) => {
    serveConfig(platform);
    const page = await ctx.newPage();
    const errors = watchErrors(page);
    const russian = kind === "russiah5" ? "&game_user_id=77&session_key=s3cr3t&nickname=Ivan" : "";
    // Naming the sandbox in accURL sends the account requests to the server whose log is checked
    // below.
    await page.goto(`${origin}/start/${kind}.html?accURL=${origin}${russian}`);
    await loginView(page);

    // Only serializable values come back from the browser, so the function is reported by its
    // typeof and the frame element as a boolean.
    const globals = await page.evaluate(() => {
      const g = window;
      return {
        version: g.version,
        faid: g.$gameCfg.faid,
        accURL: g.$gameCfg.accURL,
        loading: document.getElementById("loading")?.style.display,
        platform: g.__MainData__.gameCfg.platform,
        qqFrame: !!document.getElementById("qqdtFrame"),
        setQQDTFrameSrc: typeof g.setQQDTFrameSrc,
      };
    });
    expect(globals.version).toBe("1506");
    expect(globals.platform).toBe(platform);
    expect(globals.loading).toBe("none");
    // Only the developers' page writes its account address into the configuration.
    expect(globals.accURL).toBe(kind === "debug" ? origin : undefined);
    const qq = kind.startsWith("qq");
    // Both marks must agree with the page's name: qqh5 gives [true, "function"], while h5 gives
    // [false, "undefined"].
    expect([globals.qqFrame, globals.setQQDTFrameSrc]).toEqual([qq, qq ? "function" : "undefined"]);

    const cfgReq = account.requests.find((r) => r.path === "/action/user/getGameConfig");
    // The raw field list is compared instead of the parsed params because the order of the fields
    // is part of what is checked.
    expect(cfgReq?.fields.map(([k]) => k)).toEqual(["id", "faid", "version", "ts"]);
    expect(cfgReq?.params.faid).toBe(globals.faid);
    // Steps of 25 and above are dropped, so later progress reports cannot disturb the comparison.
    // A request without a step becomes NaN, which is not below 25 and falls out too. The order of
    // arrival is kept: 10 must come before 15.
    const early = stepsOf()
      .map((r) => Number(r.params.step))
      .filter((s) => s < 25);
    expect(early).toEqual(pageSteps);
    // Unlike the filtered list, this covers the later steps too; a page that has sent no step
    // passes without a check.
    for (const r of stepsOf()) expect(r.params.faid).toBe(globals.faid);

    // If no login was sent, the optional chains below yield undefined and the comparison fails
    // with a readable message instead of a TypeError.
    const login = account.requests.find((r) => r.path === account.loginPath);
    if (kind === "russiah5") {
      // The launch address is the SDK login result.
      expect(login?.params.game_user_id).toBe("77");
      expect(login?.params.nickname).toBe("Ivan");
    } else expect(login?.params.userName).toBe("standin");
    // The sandbox has no price list of the Russian publisher.
    expect(errors.filter((e) => !e.startsWith("price list refused"))).toEqual([]);
  });
});

describe("account address of the launch", () => {
  let other: AccountServer;
  beforeAll(async () => {
    // This second server is the address the page must refuse. The file's beforeEach does not clear
    // its log, which is fine while a single test uses it.
    other = await startAccountServer({ dir: join(FIXTURES, "account") });
  });
  afterAll(() => other?.close());

  it("ignores an accURL off the page's list and asks the page's own account server", async () => {
    serveConfig("h5");
    // The publisher's account server is the sandbox here.
    const routed = await proxy(ctx, PUBLISHER_ACC);
    const page = await ctx.newPage();
    await page.goto(`${origin}/start/h5.html?accURL=${other.url}`);
    await loginView(page);
    // An empty log here and the configuration path in `routed` belong together: the first alone
    // would also hold for a page that asked nobody.
    expect(other.requests).toEqual([]);
    expect(routed).toContain("/action/user/getGameConfig");
    // A lower bound, because the client may already have sent further steps by the time the login
    // view stands.
    expect(routed.filter((p) => p === "/action/user/deviceStep").length).toBeGreaterThanOrEqual(2);
  });

  it("shows the text of a refused configuration and stays on the loading screen", async () => {
    const page = await ctx.newPage();
    // The refusal is in the body (a nonzero `s` with its text in `r`) while the HTTP status is
    // 200, so the page has to read the answer to notice it. The route replaces the server's
    // answer, so no configuration is prepared here.
    await page.route(`${origin}/action/user/getGameConfig`, (route) =>
      route.fulfill({ status: 200, contentType: "application/json", body: '{"s":1,"r":"维护中"}' }),
    );
    await page.goto(`${origin}/start/h5.html?accURL=${origin}`);
    await page.waitForFunction(() => document.getElementById("loadtxt")?.textContent === "维护中");
    const state = await page.evaluate(() => ({
      cfg: window.$gameCfg,
      loading: document.getElementById("loading")?.style.display,
    }));
    expect(state).toEqual({ cfg: undefined, loading: "inline" });
  });
});

describe("parent page of the web edition", () => {
  it("receives chat monitoring and super-VIP messages and is the only source of svip", async () => {
    serveConfig("h5");
    // The browser keeps a public page from framing a local address, so the game is served
    // under a public name too.
    await proxy(ctx, GAME_ORIGIN);
    const child = `${GAME_ORIGIN}/start/h5.html?accURL=${GAME_ORIGIN}`;
    // The iframe order matters: the game comes first, and the foreign frame later reaches it as
    // parent.frames[0]. The page records the origin of every message along with its data.
    await ctx.route(`${PARENT_ORIGIN}/**`, (route) =>
      route.fulfill({
        contentType: "text/html",
        body: `<!doctype html><link rel="icon" href="data:,"><body>
<iframe id="game" src="${child}" style="width:360px;height:600px"></iframe>
<iframe id="foreign" src="${FOREIGN_ORIGIN}/"></iframe>
<script>
window.got = [];
addEventListener("message", (e) => window.got.push({ origin: e.origin, data: e.data }));
</script></body>`,
      }),
    );
    await ctx.route(`${FOREIGN_ORIGIN}/**`, (route) =>
      route.fulfill({ contentType: "text/html", body: "<!doctype html><body>foreign</body>" }),
    );
    const page = await ctx.newPage();
    await page.goto(`${PARENT_ORIGIN}/`);
    const frameOf = (prefix: string) => page.frames().find((f) => f.url().startsWith(prefix));
    // A frame shows its final address only after it has navigated, so both lookups are polled
    // before the non-null assertions below.
    await expect.poll(() => !!frameOf(child) && !!frameOf(FOREIGN_ORIGIN)).toBe(true);
    const frame = frameOf(child)!;
    const foreign = frameOf(FOREIGN_ORIGIN)!;
    await loginView(frame);

    await frame.evaluate(() => {
      const p = window.__MainData__.platform;
      p.chatMonitor({ uid: "3_101", touid: "3_202", type: 1, content: "hi" });
      p.btnClick({ type: "svip" });
      // The role report starts listening to the parent page.
      p.updateRole({ updateType: "ENTER_GAME", create_time: 0, create_role_time: 0 });
      // This listener is added after the role report on purpose. Listeners run in the order they
      // were added, so once an origin is in `seen`, a listener added before it has already handled
      // that message.
      window.seen = [];
      addEventListener("message", (e) => window.seen.push(e.origin));
    });
    await page.waitForFunction(() => window.got.length >= 2);
    const got = await page.evaluate(() => window.got);
    expect(got.map((m) => m.origin)).toEqual([GAME_ORIGIN, GAME_ORIGIN]);
    // Messages arrive as JSON text. The part before the underscore is cut from both ids, so
    // "3_101" becomes "101", and `type` is sent as `chat_type`.
    expect(JSON.parse(got[0]!.data as string)).toMatchObject({
      func: "PXE_CHATMONITOR",
      param: { uid: "101", touid: "202", chat_type: 1 },
    });
    expect(JSON.parse(got[1]!.data as string)).toEqual({ func: "PXE_SVIP", status: 1 });

    const svip = () => frame.evaluate(() => window.__MainData__.gameCfg.functionID.svip);
    // A frame of another origin beside the game: ignored.
    await foreign.evaluate(() => window.parent.frames[0]!.postMessage({ type: "svip", status: 1 }, "*"));
    // Waiting for delivery gives the next check its meaning: without it, svip would be undefined
    // simply because the message had not arrived yet.
    await frame.waitForFunction((o) => window.seen.includes(o), FOREIGN_ORIGIN);
    expect(await svip()).toBeUndefined();
    // The parent page: accepted.
    await page.evaluate(() =>
      (document.getElementById("game") as HTMLIFrameElement).contentWindow!.postMessage(
        { type: "svip", status: 1 },
        "*",
      ),
    );
    await frame.waitForFunction((o) => window.seen.includes(o), PARENT_ORIGIN);
    expect(await svip()).toBe(true);
  });
});

describe("loading screen", () => {
  // The two widths sit on either side of the limit: 720 still counts as narrow, 721 is the first
  // wide one.
  it.each([
    { width: 721, shown: "bg_pc", unloaded: "bg_mc" },
    { width: 720, shown: "bg_mc", unloaded: "bg_pc" },
  ])("a body $width wide shows $shown", async ({ width, shown, unloaded }) => {
    account.fixtures.gameConfig = {
      ...BASE_CFG,
      bgdt: "start/img_weihu.png",
      bgdtpc: "start/bg_youxgg.png",
      bgrw: "start/img_fanmang.png",
    };
    // The shared context has a fixed 360 x 640 viewport, so this test opens its own, and the
    // finally block closes it together with its page.
    const page = await (await browser.newContext({ viewport: { width, height: 900 } })).newPage();
    try {
      await page.goto(`${origin}/start/h5.html?accURL=${origin}`);
      // `complete` is also true for an image that failed or has no source; a natural width above 0
      // shows that the picture was really decoded.
      await page.waitForFunction((id) => {
        const img = document.getElementById(id) as HTMLImageElement;
        return img.complete && img.naturalWidth > 0 && img.style.display === "block";
      }, shown);
      const state = await page.evaluate(
        ([a, b]) => ({
          shown: (document.getElementById(a!) as HTMLImageElement).src.replace(location.origin, ""),
          other: document.getElementById(b!)!.getAttribute("src"),
          fullWidth: (document.getElementById(a!) as HTMLImageElement).style.width,
        }),
        [shown, unloaded],
      );
      // For 721 the file is bg_youxgg, from bgdtpc, and the image is 721px wide; for 720 it is
      // img_weihu, from bgdt. The other element must have no src attribute at all, so its picture
      // was not requested through it.
      const file = width > 720 ? "bg_youxgg" : "img_weihu";
      expect(state).toEqual({ shown: `/start/${file}.png?v=1506`, other: null, fullWidth: `${width}px` });
    } finally {
      await page.context().close();
    }
  });

  it("the developers' page sizes its root font to the 1.778125 box", async () => {
    serveConfig("debug");
    // At 720 wide the box is 720 x 1.778125 = 1280.25 high, which fits into 1440, so the width
    // sets the size; the expected 72px is a tenth of it.
    const page = await (await browser.newContext({ viewport: { width: 720, height: 1440 } })).newPage();
    try {
      await page.goto(`${origin}/start/debug.html`);
      await loginView(page);
      expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe("72px");
    } finally {
      await page.context().close();
    }
  });
});
