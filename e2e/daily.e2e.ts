// The daily window and the money tree against the sandbox. The home screen's box of the coming
// system opens its trailer. From the home daily button the window
// opens on its devotion page, where a task and the points chest are claimed; the hunt claims its
// monster reward; the bounty accepts a trial, claims it once the server finishes it, opens a box,
// waits it out on the game clock and claims it, and fights a monster post to its win dialog and
// back; resources back retrieves one row, then all; the schedule shows a system the server opens
// by its push, with its pop-up, and its button answers. The tree's top icon opens the tree, which
// takes its free draw, draws ten and takes everything from its depot, previews its rewards, sells
// free and priced goods in its store and refreshes it, and shows its gold-diamond page. The bounty
// shop lists its goods and reminds of all of them; a trial's task leads back to the bounty.
import { beforeAll, describe, expect, it } from "vitest";
import { drive } from "./driver.ts";
import { enterHomeQuiet } from "./giftGuideKit.ts";
import { type ClientPage, closeAfterBlock, useSandboxHost } from "./harness.ts";
import { endOtherEvents, until } from "./startupKit.ts";
import { overflowing } from "./storeKit.ts";

const host = useSandboxHost();
const HUD = 91003;
const DAILY = 3601;
const TREE = 91276;
const AWARD = 91008;
const PAGE = `window.__engine.debug.views.getWindow(${DAILY})?.getTransaction().getCurSubview()`;
const TREE_PAGE = `window.__engine.debug.views.getWindow(${TREE})?.getTransaction().getCurSubview()`;
const sent = (id: number) => host.sandbox.game.received.filter((m) => m.protoType === id).length;

async function request(client: ClientPage, id: number, tap: () => Promise<void>): Promise<void> {
  const before = sent(id);
  await tap();
  await until(`request ${id} sent`, () => sent(id) > before);
  await drive(client).frames(10);
}

/** Selects a tabbed window's tab of a window id and waits for its page. */
async function showTab(client: ClientPage, id: number, page: string, win = DAILY): Promise<void> {
  const d = drive(client);
  await client.page.evaluate(
    ([w, tab]) => {
      const facade = window.__engine.debug.views.getWindow(w);
      facade.pTab.selectedIndex = facade.pTab.array.findIndex((r: { id: number }) => r.id === tab);
    },
    [win, id] as const,
  );
  await d.waitFor(`${win === DAILY ? PAGE : TREE_PAGE}?.name === "${page}"`);
  await d.waitPictures(5);
}

/** Taps the button of the first list cell whose row the test picks. */
async function tapCell(client: ClientPage, list: string, pick: string, button: string): Promise<void> {
  const d = drive(client);
  await d.tapExpr(`(() => {
    const l = ${PAGE}.${list};
    const cell = l.cells.find((c) => c.dataSource && (${pick})(c.dataSource));
    return cell?.${button};
  })()`);
}

describe.each([
  [540, 960],
  [1280, 720],
])("the daily window at %i x %i", (width, height) => {
  let client: ClientPage;
  const tag = `${width}x${height}`;
  const full = width === 540;
  beforeAll(async () => {
    for (const p of [
      host.sandbox.dailyTasks,
      host.sandbox.schedule,
      host.sandbox.bounty,
      host.sandbox.resourcesBack,
      host.sandbox.tree,
    ])
      p?.reset();
    client = await enterHomeQuiet(host, width, height);
    await endOtherEvents(host, client);
  });
  closeAfterBlock(() => client);

  it("shows the coming system's trailer from its home box", async () => {
    const d = drive(client);
    await d.waitFor(`window.__engine.debug.views.getWindow(${HUD})?.dailySpecialBox?.numChildren > 0`);
    await d.openByTap(() => d.rectOfField(HUD, "dailySpecialBox"), 91831, "the daily special box");
    await d.waitPictures(5);
    expect(await overflowing(client, [91831])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`daily-trailer-${tag}`)}`);
    await d.close(91831);
    expect(client.errors).toEqual([]);
  });

  it("claims a devotion task, the points chest and a hunt reward", async () => {
    const d = drive(client);
    await d.tap(HUD, "btnDaily");
    await d.waitUp(DAILY);
    await d.waitFor(`${PAGE}?.name === "DailyDevoteView"`);
    await d.waitFor(`${PAGE}.listTask.array.length === 4`);
    await d.waitPictures(10);
    expect(await d.read(`${PAGE}.fcTitle.text`)).toBe("Tier 2");
    expect(await overflowing(client, [DAILY])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`daily-devote-${tag}`)}`);
    if (!full) return;
    await request(client, 2514, () => tapCell(client, "listTask", "(t) => t.f === 1 && t.r === 0", "btn"));
    await d.waitFor(`${PAGE}.listTask.array.every((t) => !(t.f === 1 && t.r === 0))`);
    await request(client, 2515, () => d.tapField(DAILY, "btnDailyAward", 5, true));
    await d.waitFor(`${PAGE}.labT2.innerHTML.includes("/80")`);
    console.log(`screenshot: ${await client.screenshot(`daily-devote-claimed-${tag}`)}`);

    await showTab(client, 3603, "DailyHuntView");
    console.log(`screenshot: ${await client.screenshot(`daily-hunt-${tag}`)}`);
    await request(client, 2516, () => d.tapField(DAILY, "revBtn", 5, true));
    await d.waitFor(`${PAGE}.normalPbr.value < 1`);
    expect(host.sandbox.dailyTasks!.state.kmre).toEqual([1]);
    expect(client.errors).toEqual([]);
  });

  it("accepts and claims a trial, opens, waits out and claims a box, and wins a monster post", async () => {
    const d = drive(client);
    await showTab(client, 3604, "DailyBountyView");
    expect(await d.read(`${PAGE}.tips02.text`)).toBe("Bounty: 20/100");
    expect(await overflowing(client, [DAILY])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`daily-bounty-${tag}`)}`);
    await d.tapField(DAILY, "shopLb", 5, true);
    await d.waitUp(91407);
    await d.waitFor(`window.__engine.debug.views.getWindow(91407)?.list_shop.array.length === 4`);
    await d.waitPictures(5);
    expect(await overflowing(client, [91407])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`daily-bounty-shop-${tag}`)}`);
    if (full) {
      await request(client, 4005, () => d.tapField(91407, "check"));
      await d.waitFor(
        `window.__engine.debug.views.getWindow(91407).list_shop.array.every((r) => r.reminded)`,
      );
    }
    await d.close(91407);
    if (!full) return;
    await request(client, 5022, () => d.tapField(DAILY, "item0.btn", 5, true));
    await d.waitFor(`${PAGE}.item0.btn.label === "Go"`);
    // The trial's task is on a tab of the role window: closing that window leads back to the bounty.
    await d.tapField(DAILY, "item0.btn", 5, true);
    await d.waitUp(91143);
    await d.waitPictures(5);
    await d.tapField(91143, "backBtn");
    await d.waitUp(DAILY);
    await d.waitFor(`${PAGE}?.name === "DailyBountyView"`);
    host.sandbox.bounty!.finishTrial(1);
    await d.waitFor(`${PAGE}.item0.btn.label === "Claim"`);
    await request(client, 5023, () => d.tapField(DAILY, "item0.btn", 5, true));
    // The trial is gone: the monster post leads, the box follows.
    await d.waitFor(`${PAGE}.item1.entry?.post.ty === 4`);
    await request(client, 5024, () => d.tapField(DAILY, "item1.btn", 5, true));
    await d.waitFor(`${PAGE}.item1.btn.label === "Opening"`);
    const opens = sent(5025);
    await d.tapField(DAILY, "item1.btn", 5, true);
    expect(sent(5025)).toBe(opens);
    console.log(`screenshot: ${await client.screenshot(`daily-bounty-box-${tag}`)}`);
    await d.advance(601000);
    await d.waitFor(`${PAGE}.item1.btn.label === "Claim"`);
    await request(client, 5025, () => d.tapField(DAILY, "item1.btn", 5, true));

    await request(client, 5026, () => d.tapField(DAILY, "item0.btn", 5, true));
    await until("the bounty fight running", () => host.sandbox.fight?.current?.sl === 30);
    await d.waitGone(DAILY, 90000);
    host.sandbox.fight!.end(host.sandbox.fight!.current, true);
    await d.waitUp(91056, 30000);
    await d.waitPictures(5);
    console.log(`screenshot: ${await client.screenshot(`daily-bounty-won-${tag}`)}`);
    await d.tapField(91056, "btnL");
    await d.waitUp(DAILY, 60000);
    await d.waitFor(`${PAGE}?.name === "DailyBountyView"`);
    expect(host.sandbox.bounty!.state.ps.map((p: { ty: number }) => p.ty)).toEqual([3, 5]);
    expect(client.errors).toEqual([]);
  });

  it("retrieves one row, then all, and shows the schedule a push opens", async () => {
    const d = drive(client);
    await showTab(client, 91824, "ResourcesRetrieveView");
    await d.waitFor(`${PAGE}.list.array.length === 2`);
    expect(await overflowing(client, [DAILY])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`daily-resources-${tag}`)}`);
    if (full) {
      await request(client, 5462, () => tapCell(client, "list", "(e) => e.state === 0", "button"));
      await d.waitFor(`${PAGE}?.list.array.length === 1`);
      await d.tapField(DAILY, "btn_all", 5, true);
      await d.waitUp(91035);
      await request(client, 5462, () => d.tap(91035, "btn1"));
      await d.waitUp(91406);
      console.log(`screenshot: ${await client.screenshot(`daily-resources-all-${tag}`)}`);
      await d.close(91406);
      // Nothing is left: the tab is gone from the window.
      await d.waitFor(
        `!window.__engine.debug.views.getWindow(${DAILY})?.pTab.array.some((r) => r.id === 91824)`,
      );
    }
    await showTab(client, 3602, "DailySysView");
    await d.waitFor(`${PAGE}.list.array.length === 5`);
    expect(await overflowing(client, [DAILY])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`daily-schedule-${tag}`)}`);
    if (!full) return;
    host.sandbox.schedule!.change({ 115: { si: 115, op: 2, st: "20:00:00", et: 1800000, pre: 0 } });
    await d.waitUp(91156, 30000);
    await d.waitPictures(5);
    console.log(`screenshot: ${await client.screenshot(`daily-schedule-pop-${tag}`)}`);
    await d.close(91156);
    // Running with time left: the camp war now sorts with the running systems, before the waiting ones.
    await d.waitFor(`${PAGE}.list.array.findIndex((r) => r.row.id === 115) === 1`);
    await d.tapExpr(`${PAGE}.list.cells.find((c) => c.dataSource?.row.id === 115)?.btn`);
    await d.waitForToast("It has not started yet");
    expect(client.errors).toEqual([]);
    await d.close(DAILY);
  });

  it("takes the tree's free draw, draws ten and takes everything from the depot", async () => {
    const d = drive(client);
    await d.closeIfOpen(DAILY);
    await d.tap(HUD, "shuyuan");
    await d.waitUp(TREE);
    await d.waitFor(`${TREE_PAGE}?.name === "TreeView" && ${TREE_PAGE}.shownPage?.name === "TreePrayView"`);
    await d.waitPictures(10);
    expect(await overflowing(client, [TREE])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`tree-pray-${tag}`)}`);
    if (!full) return;
    await request(client, 4283, () => d.tapField(TREE, "shownPage.btnDraw1", 5, true));
    await d.waitFor(`${TREE_PAGE}.shownPage?.tip2.text.startsWith("Free draw in")`);
    await request(client, 4283, () => d.tapField(TREE, "shownPage.btnDraw10", 5, true));
    await d.waitUp(91281);
    await d.waitPictures(5);
    console.log(`screenshot: ${await client.screenshot(`tree-drawn-${tag}`)}`);
    await d.close(91281);
    await d.tapField(TREE, "tabDepot", 5, true);
    await d.waitFor(`${TREE_PAGE}.shownPage?.name === "TreeDepotView"`);
    console.log(`screenshot: ${await client.screenshot(`tree-depot-${tag}`)}`);
    await request(client, 4285, () => d.tapField(TREE, "shownPage.btnTakeAll", 5, true));
    await d.waitFor(`${TREE_PAGE}.shownPage?.depotList.array.every((s) => !s.count)`);
    expect(Object.keys(host.sandbox.tree!.state.hs)).toEqual([]);
    expect(client.errors).toEqual([]);
  });

  it("previews the rewards, buys in the tree store and shows the gold-diamond page", async () => {
    const d = drive(client);
    await d.closeIfOpen(91281);
    if (!(await d.read<boolean>(`window.__engine.debug.views.isOpened(${TREE})`))) {
      await d.tap(HUD, "shuyuan");
      await d.waitUp(TREE);
    }
    await showTab(client, 4101, "TreeView", TREE);
    await d.tapField(TREE, "tabPray", 5, true);
    await d.waitFor(`${TREE_PAGE}.shownPage?.name === "TreePrayView"`);
    // More than four shared records: the ticker loops them.
    expect(await d.read(`${TREE_PAGE}.shownPage.recordTicker.numChildren`)).toBe(2);
    await d.tapField(TREE, "shownPage.btnPreview", 5, true);
    await d.waitUp(91280);
    await d.waitPictures(5);
    expect(await overflowing(client, [91280])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`tree-preview-${tag}`)}`);
    await d.close(91280);

    await showTab(client, 91279, "TreeStoreView", TREE);
    await d.waitFor(`${TREE_PAGE}.list.array.length === 6`);
    await d.waitPictures(10);
    expect(await d.read(`${TREE_PAGE}.timeLb.text`)).toMatch(/^Refresh in \d\d:\d\d:\d\d$/);
    expect(await overflowing(client, [TREE])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`tree-store-${tag}`)}`);
    if (full) {
      const cell = (pick: string) =>
        `${TREE_PAGE}.list.cells.find((c) => c.dataSource && (${pick})(c.dataSource))?.btnBuy`;
      // Free goods go at once; priced goods ask first.
      await request(client, 4002, () => d.tapExpr(cell("(g) => g.price1Pair.v === 0")));
      expect(await d.read(`window.__engine.debug.views.isOpened(91283)`)).toBe(false);
      await d.waitUp(AWARD);
      await d.close(AWARD);
      await d.tapExpr(cell("(g) => g.index === 3"));
      await d.waitUp(91283);
      await d.waitPictures(5);
      expect(await overflowing(client, [91283])).toEqual([]);
      console.log(`screenshot: ${await client.screenshot(`tree-store-buy-${tag}`)}`);
      await request(client, 4002, () => d.tapField(91283, "btnOk"));
      await d.waitGone(91283);
      await d.waitUp(AWARD);
      await d.close(AWARD);
      // Bought out, the free goods stand last; the refresh puts them on sale again.
      expect(await d.read(`${TREE_PAGE}.list.array.findIndex((g) => g.index === 1)`)).toBeGreaterThan(3);
      await request(client, 4003, () => d.tapField(TREE, "btnRefresh", 5, true));
      await d.waitFor(`${TREE_PAGE}.list.array[0].index === 1`);
    }

    await showTab(client, 4102, "GoldDiamondView", TREE);
    await d.waitPictures(5);
    expect(await d.read(`${TREE_PAGE}.log.innerHTML.split("<br/>").length`)).toBeGreaterThan(0);
    expect(await overflowing(client, [TREE])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`tree-gold-${tag}`)}`);
    expect(client.errors).toEqual([]);
    await d.close(TREE);
  });
});
