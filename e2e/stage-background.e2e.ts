// The login stage draws over the launch page's pictures: its canvas is transparent wherever no
// control is drawn, until the stage is given a colour.
import { join, resolve } from "node:path";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { loadAccountFixtures } from "../tools/sandbox/account/accountServer.ts";
import { type Sandbox, startSandbox } from "../tools/sandbox/sandbox.ts";
import { buildClient, ClientPage, launchBrowser } from "./harness.ts";

const FIXTURES = resolve(import.meta.dirname, "../tools/sandbox/fixtures");
const BASE_CFG = loadAccountFixtures(join(FIXTURES, "account")).gameConfig;
/** A flat green stand-in as the page's background picture, phone and desktop. */
const BACKGROUND = "start/img_liuchang.png";
const GREEN: [number, number, number] = [99, 182, 128];

let sandbox: Sandbox;
let browser: Browser;

beforeAll(async () => {
  sandbox = await startSandbox({ staticDir: await buildClient() });
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await sandbox?.close();
});

const near = (c: number[], want: number[], tol = 12) => c.every((v, i) => Math.abs(v - want[i]!) <= tol);

describe("the developers' launch page during the login", () => {
  it("shows its background picture through the canvas where no control is drawn", async () => {
    sandbox.account.fixtures.gameConfig = { ...BASE_CFG, bgdt: BACKGROUND, bgdtpc: BACKGROUND };
    const ctx = await browser.newContext({ viewport: { width: 360, height: 640 } });
    try {
      const page = await ctx.newPage();
      const client = new ClientPage(page);
      const origin = sandbox.url.replace(/\/$/, "");
      await page.goto(`${origin}/start/debug.html?accURL=${origin}`);
      await page.waitForFunction(() => !!window.__engine?.rect("LOGIN_LAYER/LoginView"), undefined, {
        timeout: 60000,
      });
      await page.waitForFunction(() => {
        const img = document.getElementById("bg_mc") as HTMLImageElement | null;
        return !!img && img.complete && img.naturalWidth > 0 && img.style.display === "block";
      });
      // The notice of the day opens over the view with its dimming mask; close it first.
      const closeRect = () =>
        page.evaluate(() => {
          const hook = window.__engine;
          const notice = hook.engine.stage.getChildByPath("LOGIN_LAYER")?.getChildByName("LoginNotice");
          const find = (n: any): any => {
            for (const c of n?.children ?? []) {
              if (c.name === "btn_close" && c.visible) return c;
              const hit = find(c);
              if (hit) return hit;
            }
            return null;
          };
          const btn = find(notice);
          return notice?.visible && btn ? hook.renderer.rectOf(btn) : null;
        });
      await page.waitForFunction(
        () => !!window.__engine.engine.stage.getChildByPath("LOGIN_LAYER")?.getChildByName("LoginNotice"),
      );
      const close = (await closeRect())!;
      await page.mouse.click(close.x + close.width / 2, close.y + close.height / 2);
      await page.waitForFunction(
        () => !window.__engine.engine.stage.getChildByPath("LOGIN_LAYER")?.getChildByName("LoginNotice"),
      );
      await client.frames(3);
      await client.screenshot("stage-background-login");

      // Between the side buttons and above the server box: nothing of the login view is drawn.
      const view = (await client.rect("LOGIN_LAYER/LoginView"))!;
      const spot: [number, number] = [
        Math.floor(view.x + view.width / 2),
        Math.floor(view.y + view.height * 0.35),
      ];
      expect(await page.evaluate(() => window.__engine.engine.stage.bgColor)).toBeFalsy();
      const seen = await client.pixel(...spot);
      expect(near(seen, GREEN), `pixel ${seen}`).toBe(true);
      // The login button is still drawn over the picture.
      const btn = (await client.rect("LOGIN_LAYER/LoginView/btn_login"))!;
      const onButton = await client.pixel(Math.floor(btn.x + 6), Math.floor(btn.y + btn.height / 2));
      expect(near(onButton, GREEN), `button pixel ${onButton}`).toBe(false);

      // With a colour the same spot is covered: it is the canvas that lets the picture through.
      await page.evaluate(() => {
        window.__engine.engine.stage.bgColor = "#000000";
      });
      await client.frames(2);
      expect(await client.pixel(...spot)).toEqual([0, 0, 0]);
      expect(client.errors.filter((e) => !e.startsWith("Failed to load resource"))).toEqual([]);
    } finally {
      await ctx.close();
    }
  });
});
