// The native shells' entry page in a real browser against the sandbox: a stand-in shell of each
// kind reaches the login view, and a shell whose login answer is unreadable gets the login tip.
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type AccountServer, loadAccountFixtures } from "../tools/sandbox/account/accountServer.ts";
import { type Sandbox, startSandbox } from "../tools/sandbox/sandbox.ts";
import { buildClient, launchBrowser } from "./harness.ts";

const ROOT = resolve(import.meta.dirname, "..");
const FIXTURES = join(ROOT, "tools/sandbox/fixtures");
/**
 * The cases below spread this into new objects with their own platform, so the loaded fixture
 * itself stays unchanged.
 */
const BASE_CFG = loadAccountFixtures(join(FIXTURES, "account")).gameConfig;
const LOGIN_TEXTS = JSON.parse(readFileSync(join(ROOT, "res/start/login.json"), "utf8")).login_local;
/**
 * Read from the same resource tree as the client's texts, so a reworded tip does not need a second
 * edit here.
 */
const BAD_LOGIN_TEXT: string = LOGIN_TEXTS["2"][1];

let sandbox: Sandbox;
let origin: string;
let account: AccountServer;
let browser: Browser;

beforeAll(async () => {
  // The build has to finish first, because the directory it returns is what the sandbox serves.
  sandbox = await startSandbox({ staticDir: await buildClient() });
  // Without the trailing slash, joining with "/start/native.html" gives a single slash.
  origin = sandbox.url.replace(/\/$/, "");
  account = sandbox.account;
  browser = await launchBrowser();
});
afterAll(async () => {
  // If beforeAll failed part way, these may still be undefined; the optional calls keep the
  // teardown from adding an error of its own.
  await browser?.close();
  await sandbox?.close();
});

let ctx: BrowserContext;
beforeEach(async () => {
  // The sandbox is shared by all tests here, so the log is emptied in place; the login lookups
  // below then find this test's requests.
  account.requests.length = 0;
  ctx = await browser.newContext({ viewport: { width: 360, height: 640 } });
  // Vitest runs the returned function after each test, so page storage and init scripts do not
  // carry over to the next one.
  return () => ctx.close();
});

/**
 * Returns at once with arrays that the listeners go on filling. Call it before goto, or the lines
 * logged during startup are lost.
 */
function watchConsole(page: Page): { errors: string[]; lines: string[] } {
  const out = { errors: [] as string[], lines: [] as string[] };
  page.on("pageerror", (e) => out.errors.push(String(e)));
  page.on("console", (m) => {
    out.lines.push(m.text());
    // Missing login-stage files (version table, atlas index, some pictures) are other work.
    if (m.type() === "error" && !m.text().startsWith("Failed to load resource")) out.errors.push(m.text());
  });
  return out;
}

async function loginView(page: Page): Promise<void> {
  await page.waitForFunction(() => !!window.__engine?.rect("LOGIN_LAYER/LoginView"), undefined, {
    timeout: 60000,
  });
}

describe("native entry page with a stand-in shell", () => {
  // The ios names end in a colon, and the loader shell is not asked for its version.
  it.each([
    { shell: "android", platform: "android", asked: ["getGameCfg", "getVersion", "getUUID", "sdkLogin"] },
    { shell: "ios", platform: "ios", asked: ["getGameCfg:", "getVersion:", "getUUID:", "sdkLogin:"] },
    { shell: "android-loader", platform: "android", asked: ["getGameCfg", "getUUID", "sdkLogin"] },
  ])("$shell reaches the login view", async ({ shell, platform, asked }) => {
    // Set before the page loads, as the account server is shared and would still hold the previous
    // case's platform.
    account.fixtures.gameConfig = { ...BASE_CFG, platform };
    const page = await ctx.newPage();
    const seen = watchConsole(page);
    await page.goto(`${origin}/start/native.html?standin=1&shell=${shell}`);
    await loginView(page);

    const state = await page.evaluate(() => {
      const g = window;
      return {
        calls: g.standinShell.recorder.calls.map((c: { name: string }) => c.name) as string[],
        faid: g.$gameCfg.faid,
        platform: g.__MainData__.gameCfg.platform,
        bridgeKept: g.__MainData__.gameCfg.native === g.standinShell,
        orientation: g.screenOrientation,
      };
    });
    // Compares just the opening calls in order; later ones, such as the relogin below, may follow
    // freely.
    expect(state.calls.slice(0, asked.length)).toEqual(asked);
    // The adapter talks to the shell through the same bridge.
    expect(state.calls).toContain(`relogin${shell === "ios" ? ":" : ""}`);
    expect(state).toMatchObject({ platform, bridgeKept: true, orientation: "portrait" });
    expect(state.faid).toMatch(/^standin-/);

    const login = account.requests.find((r) => r.path === account.loginPath);
    expect(login?.params.userName).toBe("standin");
    expect(login?.params.faid).toBe(state.faid);
    // The prefix is nine characters long, counting its full-width colon, so slice(9) leaves bare
    // JSON. The loader shell's line must show the key masked, and the check after it looks for the
    // raw key in all console lines.
    const cfgLine = seen.lines.find((l) => l.startsWith("GAME_CFG："));
    if (shell === "android-loader") expect(JSON.parse(cfgLine!.slice(9))).toMatchObject({ xxkey: "******" });
    else expect(cfgLine).toBeUndefined();
    expect(seen.lines.filter((l) => l.includes(String(BASE_CFG.xxkey)))).toEqual([]);
    expect(seen.errors).toEqual([]);
  });
});

describe("native entry page with a shell of the test's own", () => {
  it("shows the login tip for an unreadable login answer and asks the shell again after a tap", async () => {
    const cfgReply = JSON.stringify({ s: 0, r: { ...BASE_CFG, platform: "android" } });
    // Runs in the page before its own scripts, so the bridge exists when they look for it. The
    // function is serialised, which is why the config comes in as an argument and not from the
    // closure.
    await ctx.addInitScript((reply: string) => {
      const w = window;
      w.shellLog = { asked: [] as string[], texts: [] as string[], logins: [] as ((t: string) => void)[] };
      const answers: Record<string, string> = {
        getGameCfg: reply,
        getVersion: "1510",
        getUUID: "shell-dev-1",
      };
      w.nativeRuntime = { getOS: () => "Android" };
      w.vomb = {
        Constant: class {
          call(name: string) {
            w.shellLog.asked.push(name);
            return answers[name] ?? "";
          }
          /**
           * Keeps the login callback instead of answering, so the test decides when and with what
           * the shell replies. Other names are logged and get no answer.
           */
          callWithBack(cb: (t: string) => void, name: string) {
            w.shellLog.asked.push(name);
            if (name === "sdkLogin") w.shellLog.logins.push(cb);
          }
        },
      };
      // The shell's loading text, set once the login stage waits for the SDK.
      w.setloadtxt = (t: string) => w.shellLog.texts.push(t);
    }, cfgReply);
    const page = await ctx.newPage();
    await page.goto(`${origin}/start/native.html`);
    await page.waitForFunction(() => window.shellLog.texts.length > 0, undefined, {
      timeout: 60000,
    });
    await page.evaluate(() => window.shellLog.logins[0]!("not json"));
    await page.waitForFunction(() => !!window.__engine?.rect("LOGIN_LAYER/LoginTips"));
    const tip = await page.evaluate(() => window.__engine.read("LOGIN_LAYER/LoginTips/lab_tips", "text"));
    expect(tip).toBe(BAD_LOGIN_TEXT);
    // The unreadable answer must leave no login data behind and send nothing to the account
    // server.
    expect(await page.evaluate(() => window.loginData)).toBeUndefined();
    expect(account.requests.some((r) => r.path === account.loginPath)).toBe(false);

    const r = (await page.evaluate(() => window.__engine.rect("LOGIN_LAYER/LoginTips")))!;
    await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
    // The first callback is already used up; the tap has to produce a second request, whose
    // callback sits at index 1.
    await page.waitForFunction(() => window.shellLog.logins.length === 2);
    // A good answer now goes on to the account login.
    await page.evaluate(() => window.shellLog.logins[1]!('{"userName":"standin","uid":"standin-1"}'));
    await loginView(page);
    const login = account.requests.find((q) => q.path === account.loginPath);
    // The name comes from the second login answer, while faid and version are the shell's replies
    // to getUUID and getVersion.
    expect(login?.params).toMatchObject({ userName: "standin", faid: "shell-dev-1", version: "1510" });
  });
});
