// A production build's launch page whose publisher script cannot load: it does not hang on a black
// screen, it shows the login tip with a retry, and a tap loads the script again and logs in.
import { join, resolve } from "node:path";
import type { Browser } from "playwright-core";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { loadAccountFixtures } from "../tools/sandbox/account/accountServer.ts";
import { type Sandbox, startSandbox } from "../tools/sandbox/sandbox.ts";
import { launchBrowser, OUT } from "./harness.ts";

const ROOT = resolve(import.meta.dirname, "..");
const PROD = join(ROOT, ".e2e-prod");
const FIXTURES = resolve(import.meta.dirname, "../tools/sandbox/fixtures");
const BASE_CFG = loadAccountFixtures(join(FIXTURES, "account")).gameConfig;
const SDK_HOST = "https://sdk.publisher.example";

let sandbox: Sandbox;
let origin = "";
let browser: Browser;

beforeAll(async () => {
  // A production build: the page loads the publisher's real scripts, not the stand-ins.
  await build({
    root: ROOT,
    mode: "production",
    logLevel: "warn",
    build: { outDir: PROD, emptyOutDir: true },
  });
  sandbox = await startSandbox({ staticDir: PROD });
  origin = sandbox.url.replace(/\/$/, "");
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await sandbox?.close();
});

/** A publisher SDK good enough for the sandbox's account login. */
const TAV_SDK = `(() => {
  const answer = (cb) => setTimeout(() => cb({ userName: "standin", userId: "standin-1", uid: "standin-1", sign: "standin" }), 0);
  window.TavSdk = { loginRd: answer, login: answer, init() {}, onLoginCancel() {} };
})();`;

describe("publisher script that does not load", () => {
  it.each([
    ["h5", 540, 960],
    ["qqh5", 1280, 720],
    ["qqkjh5", 540, 960],
  ])(
    "%s at %i x %i: the login tip names the failure, and its tap retries until the login goes through",
    async (kind, w, h) => {
      sandbox.account.fixtures.gameConfig = { ...BASE_CFG, platform: "h5" };
      sandbox.account.requests.length = 0;
      const ctx = await browser.newContext({ viewport: { width: w, height: h } });
      try {
        let sdkUp = false;
        // Every other outside script (the QQ hosts' own) is unreachable too: nothing leaves the machine.
        await ctx.route(/^https:\/\/(?!127\.0\.0\.1)/, async (route) => {
          const url = route.request().url();
          if (!sdkUp) await route.abort();
          else
            await route.fulfill({
              contentType: "text/javascript",
              body: url.startsWith(SDK_HOST) ? TAV_SDK : "",
            });
        });
        const page = await ctx.newPage();
        const logs: string[] = [];
        page.on("console", (m) => logs.push(m.text()));
        await page.goto(`${origin}/start/${kind}.html?accURL=${origin}`);
        await expect
          .poll(() => logs.some((l) => l.includes("SDK login not started") && l.includes(SDK_HOST)), {
            timeout: 30000,
          })
          .toBe(true);
        expect(logs.some((l) => l.includes(`script ${SDK_HOST}`) && l.includes("failed to load"))).toBe(true);
        // The login tip is on the canvas: the loading screen is gone and the tip text is drawn.
        await page.waitForFunction(() => document.getElementById("loading")?.style.display === "none");
        const loading = await page.evaluate(() => document.getElementById("loading")?.style.display);
        await page.screenshot({ path: join(OUT, `launch-sdk-failed-${kind}-${w}x${h}.png`) });
        const loginsBefore = sandbox.account.requests.filter(
          (r) => r.path === sandbox.account.loginPath,
        ).length;
        expect(loginsBefore).toBe(0);
        expect(loading).toBe("none");
        // A tap while the script still fails brings the tip back; once it loads, the login is sent.
        await page.mouse.click(w / 2, h / 2);
        await expect
          .poll(() => logs.filter((l) => l.includes("SDK login not started")).length, { timeout: 20000 })
          .toBe(2);
        sdkUp = true;
        await page.waitForTimeout(500);
        await page.mouse.click(w / 2, h / 2);
        await expect
          .poll(() => sandbox.account.requests.filter((r) => r.path === sandbox.account.loginPath).length, {
            timeout: 30000,
          })
          .toBeGreaterThan(0);
      } finally {
        await ctx.close();
      }
    },
  );
});
