// The home screen with every event of the sandbox running at once: the activity icon rows, the
// entries beside them, the left row and the quick-use box stay clear of one another and of the top
// and bottom bars, so that a tap at the middle of any home control reaches that control, at a phone
// and a desktop size; and a drag across a row scrolls it without tapping what it started on.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { drive } from "./driver.ts";
import { ClientPage, useSandboxHost } from "./harness.ts";
import {
  closeOfflineEarnings,
  closeTrailer,
  HOME_SHOWN,
  startFromLoginView,
  waitInPage,
} from "./startupKit.ts";
import { covered, inspect, opened } from "./walkKit.ts";

const host = useSandboxHost();
const GUIDE_TIPS = 88;
const QUICK_USE = 91157;

describe.each([
  [540, 960],
  [1280, 720],
])("the home rows with every event open at %i x %i", (width, height) => {
  let client: ClientPage;
  beforeAll(async () => {
    const ctx = await host.browser.newContext({ viewport: { width, height } });
    const page = await ctx.newPage();
    await inspect(page);
    client = new ClientPage(page);
    await page.goto(host.sandbox.url);
    await client.ready();
    await startFromLoginView(client);
    await waitInPage(client, HOME_SHOWN);
    await closeOfflineEarnings(client);
    await closeTrailer(client);
    await drive(client).closeIfOpen(GUIDE_TIPS);
    // The quick-use box stays, with the player's week card in it: it must leave the entries free.
    await client.page.waitForFunction(
      (id) => window.__engine.debug.views.getWindow(id)?.getChildByName("box_tips")?.visible === true,
      QUICK_USE,
    );
    await client.frames(20);
  });
  afterAll(async () => {
    await client?.page.context().close();
  });

  it("scrolls a row by a drag that starts on an icon and crosses the gaps, and opens nothing", async () => {
    const page = client.page;
    // The first row that has more to show than its box, scrolled to its top, and an icon of its first
    // line that a tap reaches.
    const row = await page.evaluate(() => {
      const h = window.__engine;
      const search = (n: any, name: string): any => {
        for (const c of n.children ?? []) {
          if (c.visible === false) continue;
          if (c.name === name) return c;
          const hit = search(c, name);
          if (hit) return hit;
        }
        return null;
      };
      for (const name of ["activityTopBox", "activityLeftBox"]) {
        const box = search(h.engine.stage, name);
        const layout = box?._components?.find((c: any) => c.scrolls === true && c.maxScroll > 0);
        if (!layout) continue;
        layout.scrollTo(0);
        for (const icon of box.children) {
          if (!icon.visible || !["icon", "extra"].includes(icon.tag)) continue;
          const mid = icon.localToGlobal({ x: icon.width / 2, y: icon.height / 2 });
          const hit = h.engine.stage.hitTarget(mid.x, mid.y);
          if (hit && (hit === icon || icon.contains(hit)))
            return { name, rect: h.renderer.rectOf(icon), scale: h.renderer.rectOf(icon).width / icon.width };
        }
      }
      return null;
    });
    expect(row, "a home row that scrolls").not.toBeNull();
    // How far the row is scrolled; `to` scrolls it there first.
    const scrollOf = (name: string, to?: number) =>
      page.evaluate(
        ([n, t]) => {
          const search = (node: any): any => {
            for (const c of node.children ?? []) {
              if (c.name === n) return c;
              const hit = search(c);
              if (hit) return hit;
            }
            return null;
          };
          const layout = search(window.__engine.engine.stage)._components.find(
            (c: any) => c.scrolls === true,
          );
          if (typeof t === "number") layout.scrollTo(t);
          return layout.scrollY as number;
        },
        [name, to] as const,
      );
    const { rect, scale } = row!;
    const x = rect.x + rect.width / 2;
    const y = rect.y + rect.height / 2;
    const before = (await opened(page)).windows;
    // Up by one tile pitch (82 + 14), by the gap beside the icon (41 + 3 across), and back over it:
    // the release lands where a tap would reach the icon now under the pointer.
    await page.mouse.move(x, y);
    await page.mouse.down();
    const path: [number, number][] = [
      [0, -4],
      [44, -30],
      [44, -60],
      [0, -96],
    ];
    for (const [dx, dy] of path) await page.mouse.move(x + dx * scale, y + dy * scale, { steps: 3 });
    await page.mouse.up();
    // Past the reaction delay of a window that a tap would open.
    await page.evaluate(() => window.__engine.time.advance(300));
    await client.frames(10);
    expect(await scrollOf(row!.name)).toBeGreaterThan(0);
    expect((await opened(page)).windows).toEqual(before);
    await scrollOf(row!.name, 0);
  });

  it("leaves every home control where a tap reaches it", async () => {
    console.log(`screenshot: ${await client.screenshot(`home-rows-${width}x${height}`)}`);
    const found: string[] = [];
    // The chat strip's own tap area over its lines is a matter of the chat, not of the rows.
    for (const w of (await opened(client.page)).windows)
      for (const c of await covered(client.page, w))
        if (!c.path.startsWith("HomeChatView/")) found.push(`${w} ${c.path} under ${c.by}`);
    expect(found).toEqual([]);
  });
});
