// From the home screen into the activity hall against the sandbox: the home screen shows the
// entrances of the listed activities, a tap opens the hall with one tab per open activity, and the
// server's pushes open, refresh and remove activities on screen.
import { beforeEach, describe, expect, it } from "vitest";
import { drive } from "./driver.ts";
import { type ClientPage, type Rect, useSandboxHost } from "./harness.ts";
import { useHomeClient } from "./startupKit.ts";

const host = useSandboxHost();

/** The home activity icons of the top row, then the left row, by entrance, with the caption each shows. */
function homeIcons(client: ClientPage): Promise<{ name: string; caption: string; rect: Rect }[]> {
  return client.page.evaluate(() => {
    const h = window.__engine;
    const home = h.debug.views.getWindow(91003);
    const icons: any[] = [];
    for (const row of [home?.activityTopLayout, home?.activityLeftLayout])
      for (const icon of row?._activitiesButton.values() ?? []) icons.push(icon);
    return icons
      .filter((c) => c.parent && c.visible)
      .map((c: any) => ({
        name: `act_${c._components?.find?.((k: any) => "eid" in k)?.eid ?? c.name}`,
        caption: c.getChildByName("lab_name")?.text,
        rect: h.renderer.rectOf(c),
      }));
  });
}

/** What the hall shows: whether it is up, its tabs (id and caption), the selected tab and page. */
function hallState(client: ClientPage) {
  return client.page.evaluate(() => {
    const h = window.__engine;
    const hall = h.debug.views.getWindow(91065);
    const up = !!hall?.parent && hall.visible !== false;
    const list = hall?.pTab;
    const page = up ? hall.getTransaction().getCurSubview() : null;
    return {
      up,
      tabs: up ? (list?.array ?? []).map((r: any) => [r.id, r.label]) : [],
      tabsShown: !!list?.visible,
      selected: up ? list?.selectedIndex : -1,
      page: page?.name ?? null,
      title: page?.getChildByName("box_banner")?.getChildByName("lab_name")?.text ?? null,
      time: page?.getChildByName("lab_time")?.text ?? null,
    };
  });
}

const hallUp = `(() => { const w = window.__engine.debug.views.getWindow(91065); return !!w && !!w.parent; })()`;

describe.each([
  [540, 960],
  [1280, 720],
])("the activity hall at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);
  let client: ClientPage;
  beforeEach(() => {
    client = home();
  });

  it("shows the home entrances of the open activities, the recharge-tied one with recharge on", async () => {
    const icons = await homeIcons(client);
    // The top row by sortid (ties by entrance id): the hunt 8, races 10, contest 15, the rebate
    // (shown as the sandbox's recharge is on), the recharge days 32, the shop missions 33, the daily
    // tiers 34 (with the missions), today's tiers and the mystery shop 36, the top-up gifts and the gift
    // lists 37, the growth event 38, the wishes 41, the tower 42, the blessing 43 and the lucky draw 44; the left row: gifts
    // 20, the wheel 25, shops 35, the card hunt 36, the eggs 37, the boxes, the dice and the rebates 38,
    // the single gift, the floors and the discover pages 39, the four-page event 41, the gala boss 69.
    expect(icons.map((i) => [i.name, i.caption])).toEqual([
      ["act_9100", "Hunt"],
      ["act_101", "Races"],
      ["act_103", "Contest"],
      ["act_107", "Rebate"],
      ["act_119", "Days"],
      ["act_115", "Tasks"],
      ["act_126", "Tiers"],
      ["act_9020", "Today"],
      ["act_9080", "Mystery"],
      ["act_159", "Top-ups"],
      ["act_9081", "Gift lists"],
      ["act_9160", "Growth"],
      ["act_9120", "Wishes"],
      ["act_9121", "Tower"],
      ["act_9122", "Blessing"],
      ["act_9123", "Lucky"],
      ["act_9300", "Opening"],
      ["act_9301", "Summon"],
      ["act_9302", "Ladder"],
      ["act_102", "Gifts"],
      ["act_108", "Wheel"],
      ["act_113", "Shops"],
      ["act_9140", "Flips"],
      ["act_9141", "Eggs"],
      ["act_9022", "Boxes"],
      ["act_9240", "Dice"],
      ["act_9330", "Rebates"],
      ["act_9023", "Gift"],
      ["act_9241", "Floors"],
      ["act_9331", "Discover"],
      ["act_9021", "Event"],
      ["act_9415", "Gala"],
    ]);
    for (const i of icons) expect(i.rect.width).toBeGreaterThan(20);
  });

  it("opens the hall from the home screen with one tab per open activity of the entrance", async () => {
    const icon = (await homeIcons(client)).find((i) => i.name === "act_101")!;
    await drive(client).tapRect(icon.rect);
    await drive(client).waitFor(hallUp);
    await client.frames(10);
    const state = await hallState(client);
    expect(state.tabs).toEqual([
      [10011, "Power"],
      [10012, "Draw"],
      [10013, "Discounts"],
      [10014, "Panic buy"],
      [10015, "Packs"],
      [10016, "Top-ups"],
      [10017, "Spending"],
      [10056, "Daily race"],
    ]);
    // The first tab with a red dot: 10011 carries the first-login dot, which the hall clears.
    // The race shows its own page, with the race's countdown.
    expect(state).toMatchObject({ tabsShown: true, selected: 0, page: "Act10011View" });
    expect(state.time).toMatch(/^Ends in \d+:\d\d:\d\d$/);
    await until("the first-login dot cleared", () =>
      host.sandbox.game.received.some((m) => m.protoType === 2106),
    );
    expect(host.sandbox.game.received.find((m) => m.protoType === 2106)?.body).toEqual({ act: 10011 });
    console.log(`screenshot: ${await client.screenshot(`activity-hall-${width}x${height}`)}`);
  });

  it("follows a refresh push on the page shown, and a remove push takes the tab away", async () => {
    const tab = (await hallState(client)).tabs.findIndex(([id]: [number]) => id === 10012);
    await client.page.evaluate((i) => {
      window.__engine.debug.views.getWindow(91065).pTab.selectedIndex = i;
    }, tab);
    await client.frames(5);
    expect(host.sandbox.game.pushFixture("refresh-10012")).toBe(true);
    await client.page.waitForFunction(() => {
      const hall = window.__engine.debug.views.getWindow(91065);
      return /^Ends in 00:00:[0-4]\d$/.test(
        hall.getTransaction().getCurSubview()?.getChildByName("lab_time")?.text,
      );
    });
    expect(host.sandbox.game.pushFixture("remove-10012")).toBe(true);
    await client.page.waitForFunction(
      () => window.__engine.debug.views.getWindow(91065).pTab.array.length === 7,
    );
    await client.frames(5);
    const state = await hallState(client);
    expect(state.tabs.map(([id]: [number]) => id)).toEqual([10011, 10013, 10014, 10015, 10016, 10017, 10056]);
    // The removed activity's page is not left on screen.
    expect(state.page).not.toBe("ActivityPage10012");
    expect(state.selected).toBeGreaterThanOrEqual(0);
  });

  it("closes when its last activities are removed; an open push adds its entrance to the home screen", async () => {
    for (const id of [10011, 10013, 10014, 10015, 10016, 10017, 10062])
      expect(host.sandbox.game.pushFixture(`remove-${id}`)).toBe(true);
    expect(host.sandbox.game.pushFixture("remove-10056")).toBe(true);
    await client.page.waitForFunction(() => !window.__engine.debug.views.getWindow(91065)?.parent);
    expect(host.sandbox.game.pushFixture("open-10002")).toBe(true);
    await client.page.waitForFunction(() => {
      const home = window.__engine.debug.views.getWindow(91003);
      return [...home.activityLeftLayout._activitiesButton.keys()].some((r: any) => r.id === 112);
    });
    await client.frames(5);
    expect((await homeIcons(client)).map((i) => i.name)).toEqual([
      "act_9100",
      "act_107",
      "act_119",
      "act_115",
      "act_126",
      "act_9020",
      "act_9080",
      "act_159",
      "act_9081",
      "act_9160",
      "act_9120",
      "act_9121",
      "act_9122",
      "act_9123",
      "act_9300",
      "act_9301",
      "act_9302",
      "act_102",
      "act_108",
      "act_113",
      "act_9140",
      "act_9141",
      "act_9022",
      "act_9240",
      "act_9330",
      "act_9023",
      "act_9241",
      "act_9331",
      "act_9021",
      "act_9415",
      "act_112",
    ]);
    console.log(`screenshot: ${await client.screenshot(`activity-home-${width}x${height}`)}`);
  });
});

/** Polls a condition on the test side until it holds. */
async function until(what: string, check: () => boolean, timeout = 10000): Promise<void> {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((ok) => setTimeout(ok, 50));
  }
}
