// Entries of the home screen (and of the role page) whose systems are not built yet answer a tap with
// the router's tip, as a player taps them at a phone size; none of them goes to a link that leads nowhere.
// The daily button opens the daily window on its devotion page, the arena button the arena hall, the
// boss button the boss hall, the dungeon button the dungeon hall, the chat strip the chat and its mail
// button the mail box; the role page's steward button its info window, its lucky cat the fortune
// cat's page, and both rows of its entries stand on the screen.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { drive, win } from "./driver.ts";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { enterHome, foldActivityRows } from "./startupKit.ts";

const host = useSandboxHost();
const HUD = 91003;
const HEADER = 91004;
const RECHARGE_WINDOW = 91024;
const CHAT = 91002;
const DUNGEON_HALL = 3800;
const ROLE = 91143;
const GUIDE_TIPS = 88;
const QUICK_USE = 91157;
const DAILY = 3601;
const BOSS_HALL = 5000;
const ARENA_HALL = 91200;
const STEWARD_INFO = 91856;
const FORTUNE_CAT = 5302;

describe("the home entries of systems not built yet, at 540 x 960", () => {
  let client: ClientPage;
  const tips: string[] = [];
  const undefinedLinks: string[] = [];
  beforeAll(async () => {
    client = await enterHome(host, 540, 960);
    client.page.on("console", (m) => {
      if (m.text().includes("is not define")) undefinedLinks.push(m.text());
    });
    await client.page.exposeFunction("homeEntryTip", (text: string) => tips.push(text));
    // Every tip ends in the toast manager's text toast: each one is told to the test as it comes.
    await client.page.evaluate(() => {
      const tell = window.homeEntryTip;
      const toasts = window.__engine.debug.toasts;
      const show = toasts.showTipsDownToUp;
      toasts.showTipsDownToUp = (text: string, ...rest: unknown[]) => {
        tell(String(text));
        return show.call(toasts, text, ...rest);
      };
    });
    // The quick-use box and the tutorial's tip, come with the login, lie over the entries at this size.
    for (const id of [GUIDE_TIPS, QUICK_USE]) await drive(client).closeIfOpen(id);
    // So do the activity icons' rows when many events run: a player folds them away first.
    await foldActivityRows(client);
  });
  afterAll(async () => {
    await client?.page.context().close();
  });

  it("the header's plus of the crystal takes a tap and leads to the recharge", async () => {
    const d = drive(client);
    expect(await d.isOpened(RECHARGE_WINDOW)).toBe(false);
    await d.tap(HEADER, "img_add1");
    await d.waitUp(RECHARGE_WINDOW);
    expect(client.errors).toEqual([]);
    await d.close(RECHARGE_WINDOW);
    await d.waitGone(RECHARGE_WINDOW);
  });

  it("Daily opens the daily window on its devotion page", async () => {
    const d = drive(client);
    await d.tap(HUD, "btnDaily");
    await d.waitUp(DAILY);
    await d.waitFor(
      `window.__engine.debug.views.getWindow(${DAILY})?.getTransaction().getCurSubview()?.name === "DailyDevoteView"`,
    );
    expect(undefinedLinks).toEqual([]);
    expect(client.errors).toEqual([]);
    await d.close(DAILY);
    await d.waitGone(DAILY);
  });

  it("Arena opens the arena hall on the elite arena, whose challenges wait", async () => {
    const d = drive(client);
    await d.tap(HUD, "btnArena");
    await d.waitUp(ARENA_HALL);
    await d.waitFor(
      `window.__engine.debug.views.getWindow(${ARENA_HALL})?.getTransaction().getCurSubview()?.getTransaction().getCurSubview()?.name === "EliteArenaView"`,
    );
    expect(undefinedLinks).toEqual([]);
    expect(client.errors).toEqual([]);
    await d.close(ARENA_HALL);
    await d.waitGone(ARENA_HALL);
  });

  it("Dungeons opens the dungeon hall", async () => {
    const d = drive(client);
    await d.tap(HUD, "btnCopy");
    await d.waitUp(DUNGEON_HALL);
    expect(undefinedLinks).toEqual([]);
    expect(client.errors).toEqual([]);
    await d.close(DUNGEON_HALL);
    await d.waitGone(DUNGEON_HALL);
  });

  it("Bosses opens the boss hall on the local bosses' first tab with a red dot", async () => {
    const d = drive(client);
    await d.tap(HUD, "btnBoss");
    await d.waitUp(BOSS_HALL);
    await d.waitFor(
      `window.__engine.debug.views.getWindow(${BOSS_HALL})?.getTransaction().getCurSubview()?.getTransaction().getCurSubview()?.name === "BossSingleView"`,
    );
    expect(undefinedLinks).toEqual([]);
    expect(client.errors).toEqual([]);
    await d.close(BOSS_HALL);
    await d.waitGone(BOSS_HALL);
  });

  it.each([
    ["the chat strip", "chatbox", 701],
    ["the mail box", "boxMail", 601],
  ])("%s opens its window", async (_what, name, window) => {
    const d = drive(client);
    const strip = `window.__engine.debug.views.getWindow(${CHAT})`;
    const field =
      name === "boxMail"
        ? `(${strip}.btnMail.visible ? ${strip}.btnMail : ${strip}.boxMail)`
        : `${strip}.${name}`;
    await d.tapExpr(field);
    await d.waitUp(window);
    await d.closeIfOpen(91035);
    expect(undefinedLinks).toEqual([]);
    expect(client.errors).toEqual([]);
    await d.close(window);
    await d.waitGone(window);
  });

  /** Opens the role page and waits until its side button `name` takes taps (after its entrance). */
  async function rolePageButton(name: string): Promise<void> {
    const d = drive(client);
    await d.open(ROLE);
    await d.waitUp(ROLE);
    await d.waitFor(
      `(() => { const find = (n) => { for (const c of n.children ?? []) { if (c.name === "${name}") return c; const hit = find(c); if (hit) return hit; } return null; };
        const b = find(${win(ROLE)}); return !!b && b.mouseEnabled; })()`,
    );
  }

  it("the lucky cat on the role page opens the fortune cat's page", async () => {
    const d = drive(client);
    await rolePageButton("btn_cat");
    await d.tap(ROLE, "btn_cat");
    await d.waitUp(FORTUNE_CAT);
    console.log(`screenshot: ${await client.screenshot("role-page-fortune-cat-540x960")}`);
    expect(undefinedLinks).toEqual([]);
    expect(client.errors).toEqual([]);
    await d.close(FORTUNE_CAT);
    await d.waitGone(FORTUNE_CAT);
  });

  it("the role page shows both rows of its entries, and the second row's take taps", async () => {
    const d = drive(client);
    await d.open(ROLE);
    await d.waitUp(ROLE);
    await d.waitFor(
      `(() => { const page = ${win(ROLE)}.getTransaction().getCurSubview(); return !!page && page.list_enter.mouseEnabled && page.list_enter.y === 920; })()`,
    );
    console.log(`screenshot: ${await client.screenshot("role-page-entries-540x960")}`);
    // The last entry stands on the second row: its middle is on the screen and answers a tap.
    const last = await client.page.evaluate(() => {
      const page = window.__engine.debug.views.getWindow(91143).getTransaction().getCurSubview();
      const list = page.list_enter;
      const cell = list.cells.filter((c: { dataSource?: unknown }) => c.dataSource).at(-1);
      const at = cell.localToGlobal({ x: cell.width / 2, y: cell.height / 2 });
      const bottom = list.localToGlobal({ x: 0, y: list.height });
      let n = window.__engine.engine.stage.hitTarget(at.x, at.y);
      while (n && n !== cell) n = n.parent;
      return { k: cell.dataSource.k, inside: at.y < bottom.y, hit: n === cell };
    });
    expect(last).toEqual({ k: "11700", inside: true, hit: true });
    expect(client.errors).toEqual([]);
  });

  it("the steward on the role page opens the steward's info window", async () => {
    const d = drive(client);
    await rolePageButton("btn_steward");
    await d.tap(ROLE, "btn_steward");
    await d.waitUp(STEWARD_INFO);
    expect(undefinedLinks).toEqual([]);
    expect(client.errors).toEqual([]);
    await d.close(STEWARD_INFO);
    await d.waitGone(STEWARD_INFO);
  });
});
