/*
 * Exercises the goddess atlas page and the dialogs around it: details, gift, buying serves, item
 * use and the serve result. Each test builds a fresh world with canned replies and item counts,
 * opens a window through go, lets time pass with settle or the ticker, and then reads the live
 * view or the requests sent. Closed windows are often reopened as the same instance, so many tests
 * check both that a close stops timers, animations and redraws and that reopening starts them
 * again. The world is torn down after each test, which keeps stores and windows from leaking into
 * the next.
 */
import { observable, runInAction } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { consoleLines } from "../../../../tools/consoleTestKit.ts";
import type { CommBuyDialog } from "../../../common/dialog/CommBuyDialog.ts";
import { ButtonGlowEffect } from "../../../common/EffectManager.ts";
import { fakeRoot } from "../../../data/dataTestKit.ts";
import { SteerModel } from "../../../data/SteerModel.ts";
import { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import * as router from "../../../libs/velk/go.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { SystemGuideManager } from "../../guide/SystemGuideManager.ts";
import { attrValueText } from "../GoddessAttrText.ts";
import { GoddessEvent } from "../GoddessModel.ts";
import { goddessWorld, goddessWorldDone, shownPage } from "../goddessTestKit.ts";
import type { GoddessAtlasView, GoddessServeEffectView } from "./GoddessAtlasView.ts";
import { buyTimesMax, type GoddessBuyTimesDialog } from "./GoddessBuyTimesDialog.ts";
import type { GoddessDetailsDialog } from "./GoddessDetailsDialog.ts";
import type { GoddessGiftDialog } from "./GoddessGiftDialog.ts";

/**
 * The answer to request 7611. The three goddesses cover the cases the tests need: 1001 partway
 * through level 2 with 5, 1002 at the top level, and 1003 still at level 0.
 */
const LOAD = {
  gdm: { 1001: { lv: 2, p: 5 }, 1002: { lv: 3, p: 0 }, 1003: { lv: 0, p: 4 } },
  en: 2,
  pn: 1,
  ben: 0,
  pcd: 0,
};
const ITEMS = {
  2: { name: "Gold" },
  100104: { name: "Rose", quality: 2 },
  100105: { name: "Pearl", quality: 3 },
  100111: { name: "Charm", quality: 2 },
};

/**
 * Builds the world and loads the goddess data before any window opens. The replies passed in are
 * spread last, so a test can override the default 7611 or 7614 answer. The counts object can be
 * changed later through w.counts to alter what the player holds.
 */
async function world(
  counts: Record<number, number> = {},
  replies: Record<number, unknown> = {},
  asPlayed = false,
) {
  // The power rules read battle tables these tests do not install.
  consoleLines("warn");
  const w = await goddessWorld({
    replies: { 7611: LOAD, 7614: { add: 10, gdm: LOAD.gdm }, ...replies },
    items: ITEMS,
    counts,
    asPlayed,
  });
  await w.goddess.loadData();
  return w;
}

/**
 * The cast is unchecked: the caller must name the type that fits the window id.
 */
const dialog = <T>(id: number) => ViewMgr.getDialog(id) as unknown as T;
const texts = (box: { children: readonly unknown[] }) =>
  box.children.map((c) => (c as { text?: string }).text);

afterEach(() => goddessWorldDone());

/** A tap at a point of the atlas's card box. */
function tapCards(atlas: GoddessAtlasView, x: number, y: number): void {
  // The stage takes pointer positions in its own coordinates, so the card-box point is converted
  // first. Press and release share one spot with no move between, which makes it a tap and not a
  // drag.
  const at = atlas.box_cards.localToGlobal({ x, y });
  engine.stage.handlePointer("mousedown", at.x, at.y);
  engine.stage.handlePointer("mouseup", at.x, at.y);
}

describe("the goddess details dialog", () => {
  it("opens from the middle card with her attributes two to a row and her exclusive effects", async () => {
    const w = await world({ 100104: 1 });
    // Opening 17702 shows the atlas inside page 17700, which is why the view is fetched by the
    // other id.
    go(17702);
    await w.settle();
    const atlas = shownPage<GoddessAtlasView>(17700);
    expect(atlas.selectedCard?.gid).toBe(1001);
    tapCards(atlas, 360, 300);
    await w.settle();
    const d = dialog<GoddessDetailsDialog>(91938);
    // The dialog receives the card as loaded: level 2 with 5, which the bar then shows as 5/30.
    expect(d.card).toEqual({ gid: 1001, lv: 2, value: 5 });
    const bar = (n: string) => (d.box_bar.getChildByName(n) as unknown as { text: string }).text;
    expect([bar("lab_lv"), bar("lab_pro")]).toEqual(["2", "5/30"]);
    expect(texts(d.box_attrs)).toEqual(["Attack: 300", "Defence: 30"]);
    // Both attributes have y 0, so they share a row, with the second one starting at x 346.
    expect(d.box_attrs.children.map((c) => [c.x, c.y])).toEqual([
      [0, 0],
      [346, 0],
    ]);
    // Her levels 2 and 3 carry an effect: the one above her level is marked locked.
    const lines = d.box_ex.children.map((c) => (c as unknown as { innerHTML: string }).innerHTML);
    expect(lines).toHaveLength(2);
    // She is at level 2, so the first effect has the active colour, while the second is grey and
    // names the level 3 it still needs.
    expect(lines[0]).toContain("#63B680");
    expect(lines[1]).toContain("#888E97");
    expect(lines[1]).toContain("(intimacy 3)");
    expect(d.btn_gift.visible).toBe(true);
  });

  it("a goddess at the top level has no gift button", async () => {
    const w = await world();
    // Opened straight from a parameter, without the atlas, so the level in the parameter alone
    // puts her at the top.
    go(91938, { gid: 1002, lv: 3, value: 0 });
    await w.settle();
    expect(dialog<GoddessDetailsDialog>(91938).btn_gift.visible).toBe(false);
  });

  it("a gift's reply fills her bar from what she had to what she has", async () => {
    const w = await world();
    go(91938, { gid: 1001, lv: 2, value: 5 });
    await w.settle();
    const d = dialog<GoddessDetailsDialog>(91938);
    // The spy is set after the dialog has settled, so the fill drawn on opening is not counted.
    const fill = vi.spyOn(d.bar!, "fromTo");
    engine.stage.event(GoddessEvent.GIVE_SUC, [10]);
    // Level 2 with 5: 10 + 20 + 5 = 35 in all.
    expect(fill).toHaveBeenCalledWith(25, 35);
  });

  // The attribute id picks the format: 0.05 under 201 becomes a percentage, while the values under
  // 101 and 999 are printed as they are.
  it.each([
    [201, 0.05, "5%"],
    [101, 300, "300"],
    [999, 7, "7"],
  ])("attribute %i of value %s reads %s", async (k, v, text) => {
    await world();
    expect(attrValueText(k, v)).toBe(text);
  });
});

describe("the gift dialog", () => {
  it("with none held a give opens the item's source and sends nothing", async () => {
    const w = await world({ 100104: 0 });
    // The spy still calls through, so the dialog opens for real and the later jump to the item's
    // source is recorded as well.
    const goes = vi.spyOn(router, "go");
    go(91939, { gid: 1001, lv: 2, value: 5 });
    await w.settle();
    const d = dialog<GoddessGiftDialog>(91939);
    expect(d.items.map((i) => [i.lab_name.text, i.lab_value.text])).toEqual([
      ["Rose", "Intimacy +10"],
      ["Pearl", "Intimacy +50"],
    ]);
    d.items[0]!.btn_give.event("click");
    await w.settle();
    expect(w.net.ids()).not.toContain(7614);
    expect(goes).toHaveBeenCalledWith(91221, 100104);
  });

  it("a double tap gives one item to the goddess it opened for", async () => {
    const w = await world({ 100104: 3 });
    go(91939, { gid: 1001, lv: 2, value: 5 });
    await w.settle();
    const d = dialog<GoddessGiftDialog>(91939);
    expect(d.items[0]!.lab_count.text).toBe("Owned: 3");
    // Both clicks come before any settle, so the second arrives while the first gift is still
    // unanswered. The body must carry 1001, the goddess given as the opening parameter.
    d.items[0]!.btn_give.event("click");
    d.items[0]!.btn_give.event("click");
    await w.settle();
    expect(w.net.sent.filter((s) => s.id === 7614).map((s) => s.body)).toEqual([
      { goddessId: 1001, itemId: 100104 },
    ]);
  });
});

describe("the gift dialog's counts", () => {
  it("follow the bag while it is open, and again when it opens for another goddess", async () => {
    // A bag the redraws can follow.
    const w = await world(observable({ 100104: 3 }));
    go(91939, { gid: 1001, lv: 2, value: 5 });
    await w.settle();
    const d = dialog<GoddessGiftDialog>(91939);
    // The glow is a child node added to the button under the effect class's name, so finding that
    // child tells whether it is lit.
    const glows = () => !!d.items[0]!.btn_give.getChildByName(ButtonGlowEffect.name);
    expect([d.items[0]!.lab_count.text, glows()]).toEqual(["Owned: 3", true]);
    runInAction(() => (w.counts[100104] = 0));
    await w.settle();
    expect([d.items[0]!.lab_count.text, glows()]).toEqual(["Owned: 0", false]);
    ViewMgr.close(91939);
    await w.settle();
    // Changed while the dialog is closed, so the reopened dialog has to read the bag afresh and
    // not show its last text.
    runInAction(() => (w.counts[100104] = 2));
    go(91939, { gid: 1002, lv: 3, value: 0 });
    await w.settle();
    // The same instance comes back, so its redraws must be running again; the last change, from 2
    // to 1, proves that they are.
    expect(dialog<GoddessGiftDialog>(91939)).toBe(d);
    expect([d.items[0]!.lab_count.text, glows()]).toEqual(["Owned: 2", true]);
    runInAction(() => (w.counts[100104] = 1));
    await w.settle();
    expect(d.items[0]!.lab_count.text).toBe("Owned: 1");
  });
});

describe("buying serve times", () => {
  // Columns are times left, items held, price of one time and the expected maximum. Four held at 2
  // each pay for two of the three left; none held would give 0 but is raised to 1; 100 held would
  // pay for 50 but only two are left.
  it.each([
    ["three left, two times paid for", 3, 4, 2, 2],
    ["none held: still one to pick", 3, 0, 2, 1],
    ["more held than left", 2, 100, 2, 2],
  ])("%s", (_n, rTimes, held, per, max) => {
    expect(buyTimesMax(rTimes, held, per)).toBe(max);
  });

  it("the atlas opens the dialog with the times left; confirm sends the amount picked", async () => {
    // 100 gold pays for five serves at 20 each, so the limit of 3 comes from the serves left and
    // not from the purse.
    const w = await world({ 2: 100 });
    go(17702);
    await w.settle();
    shownPage<GoddessAtlasView>(17700).btn_buy.event("click");
    await w.settle();
    const d = dialog<GoddessBuyTimesDialog>(91942);
    expect(d.html_desc.innerHTML).toBe("Serves left to buy: <font color='#64BB86'>3</font>/3");
    expect(d.maxMin.max).toBe(3);
    d.maxMin.setCount(2);
    // Two serves at 20 each cost 40, shown in the colour for a cost that can be met.
    expect([d.lab_cost.text, d.lab_cost.color]).toEqual(["40", "#64BB86"]);
    d.onConfirm();
    await w.settle();
    expect(w.net.sent.filter((s) => s.id === 7615).map((s) => s.body)).toEqual([{ buyNum: 2 }]);
    expect(ViewMgr.isOpened(91942)).toBe(false);
  });

  it("short of the cost, confirm opens the item's source and the dialog stays", async () => {
    const w = await world({ 2: 0 });
    const affirm = vi.fn();
    go(91942, { rTimes: 3, maxTimes: 3, cost: { k: 2, v: 20 }, affirm });
    await w.settle();
    const d = dialog<GoddessBuyTimesDialog>(91942);
    // The picker still allows 1 with nothing held, so the red cost is what tells the player that
    // it cannot be paid.
    expect([d.maxMin.max, d.lab_cost.color]).toEqual([1, "#FF5F4E"]);
    d.btn_confirm.event("click");
    // The callback given as affirm must not run when the cost is not met, as it stands for the
    // purchase itself.
    expect(affirm).not.toHaveBeenCalled();
    expect(ViewMgr.isOpened(91942)).toBe(true);
  });
});

describe("the atlas page", () => {
  it("a serve of another goddess glides to her card; a close on the way opens no result and keeps the page tappable", async () => {
    const w = await world();
    go(17702);
    await w.settle();
    const atlas = shownPage<GoddessAtlasView>(17700);
    expect(atlas.selectedCard?.gid).toBe(1001);
    // 1003 is not the selected card, so the page must first glide to her; input is switched off in
    // the same call, before any time passes.
    engine.stage.event(GoddessEvent.SERVE_SUC, [1003, 10]);
    expect(atlas.mouseEnabled).toBe(false);
    // 50 ms leaves the glide unfinished, so the close falls in the middle of it. The 3000 ms after
    // it give any timer left behind ample time to open the result wrongly.
    await w.settle(50);
    ViewMgr.close(17700);
    await w.settle(3000);
    expect(ViewMgr.isOpened(91940)).toBe(false);
    go(17702);
    await w.settle();
    expect(shownPage<GoddessAtlasView>(17700)).toBe(atlas);
    // The interrupted glide never reached its own end, so without a reset the reused page would
    // stay deaf to taps.
    expect(atlas.mouseEnabled).toBe(true);
  });

  it("the serve button with her intimacy prop held offers its use, described for the amount chosen", async () => {
    // The held item 100111 is her prop, worth 10 intimacy each, so the text must go from 10 for
    // one to 30 for three.
    const w = await world({ 100111: 3 }, {});
    go(17702);
    await w.settle();
    const atlas = shownPage<GoddessAtlasView>(17700);
    expect(atlas.selectedCard?.gid).toBe(1001);
    atlas.btn_serve.event("click");
    await w.settle();
    const use = dialog<CommBuyDialog>(91527);
    expect(ViewMgr.isOpened(91527)).toBe(true);
    expect(use.descDiv.innerHTML).toContain("Use 1 <font color=");
    expect(use.descDiv.innerHTML).toContain(">Charm</font> for 10 intimacy?");
    // Changing the counter has to rewrite the description in the open dialog, both the amount and
    // the total.
    use.counter.setCount(3);
    expect(use.descDiv.innerHTML).toContain("Use 3 <font color=");
    expect(use.descDiv.innerHTML).toContain(">Charm</font> for 30 intimacy?");
  });
});

describe("the atlas cards' frame animation", () => {
  it("lights the middle card while shown, follows a glide by closeness, stops on close and plays again reopened", async () => {
    const w = await world({}, {}, true);
    go(17702);
    await w.settle();
    const atlas = shownPage<GoddessAtlasView>(17700);
    // Reads playing, visible and alpha for each card, with alpha as a whole percentage so that
    // float noise cannot break the comparison.
    const frames = () =>
      atlas.cards.map((c) => [
        c.ani_frame.isPlaying,
        c.ani_frame.visible,
        Math.round(c.ani_frame.alpha * 100),
      ]);
    expect(frames()).toEqual([
      [true, true, 100],
      [false, false, 0],
      [false, false, 0],
    ]);
    // Halfway through the glide to the next card both light, each by its closeness.
    atlas.btn_right.event("click");
    // Stops partway through the glide. The alpha is checked only within a band of 20 to 80, since
    // the exact frame reached is not fixed.
    await w.settle(170);
    const half = frames();
    expect(half.map(([playing, shown]) => [playing, shown])).toEqual([
      [true, true],
      [true, true],
      [false, false],
    ]);
    expect(half[0]![2]).toBeGreaterThan(20);
    expect(half[0]![2]).toBeLessThan(80);
    await w.settle(500);
    expect(frames()).toEqual([
      [false, false, 0],
      [true, true, 100],
      [false, false, 0],
    ]);
    ViewMgr.close(17700);
    await w.settle();
    expect(atlas.cards.map((c) => c.ani_frame.isPlaying)).toEqual([false, false, false]);
    go(17702);
    await w.settle();
    expect(shownPage<GoddessAtlasView>(17700)).toBe(atlas);
    // The second card was lit at the close, yet reopening starts from the first card again, so the
    // light must move back with it.
    expect(frames()).toEqual([
      [true, true, 100],
      [false, false, 0],
      [false, false, 0],
    ]);
  });
});

describe("a tap on the atlas cards", () => {
  // Points are in card-box coordinates, with the middle card around x 360. At y 300, x 560 already
  // falls on the neighbour, and y 20 lies above the cards.
  it.each([
    ["on the middle card opens her details", 360, 300, true],
    ["near the middle card's edge still counts", 505, 550, true],
    ["on the card beside it does nothing", 560, 300, false],
    ["above the cards does nothing", 360, 20, false],
  ])("%s", async (_n, x, y, opens) => {
    const w = await world();
    go(17702);
    await w.settle();
    const atlas = shownPage<GoddessAtlasView>(17700);
    tapCards(atlas, x, y);
    await w.settle();
    expect(ViewMgr.isOpened(91938)).toBe(opens);
  });
});

describe("the serve result", () => {
  const SCENE = "goddess/effect/nstl_mc_fly.scene";
  const OTHER = "goddess/effect/nstl_mc_hl.scene";
  // A minimal scene in the loader's JSON form. The tag goes into the atlas path, so a test can
  // tell from the animation which goddess's scene is playing.
  const scene = (tag: string) => ({
    type: "View",
    props: { width: 360, height: 480 },
    children: [
      { type: "Animation", name: "ani1", props: { interval: 100, atlas: `fx/${tag}.atlas` } },
      { type: "Image", name: "img_figure", props: { width: 300, height: 440 } },
    ],
  });
  const result = () => dialog<GoddessServeEffectView>(91940);
  const ani = () => result().serveAnimation;
  // Counts over all tests of this block, so each serve shows a gain of its own: +10, then +20, and
  // so on. The dialog is reused, and a repeated gain would make the old text look like the new
  // one.
  let adds = 0;
  /** Opens the result for a serve, and waits until it shows this serve's gain. */
  const serve = async (w: Awaited<ReturnType<typeof world>>, gid: number) => {
    const add = ++adds * 10;
    go(91940, { gid, add });
    // Waits in 1 ms steps, at most 20 of them, so a result that never draws fails in the checks
    // that follow and does not hang the test.
    for (let i = 0; i < 20 && result()?.lab_add.text !== `+${add}`; i++) await w.settle(1);
  };
  // The loader is shared between tests, so a cached scene left behind would also be found by a
  // test that expects none.
  afterEach(() => {
    engine.loader.clearRes(SCENE, "json");
    engine.loader.clearRes(OTHER, "json");
  });

  it("plays her scene with its float and the entrance while shown, lifts the lock at 2 s, and stops all on close", async () => {
    const w = await world();
    // Caching the scene before opening lets the result find it in the loader under the path it
    // asks for.
    engine.loader.cacheRes(SCENE, scene("fly"), "json");
    await serve(w, 1001);
    await w.settle(0);
    const r = result();
    expect(r.box_goddess.children).toContain(r.scene);
    expect([ani()?.atlas, ani()?.isPlaying, r.img_goddess.visible, r.lab_add.text]).toEqual([
      "fx/fly.atlas",
      true,
      false,
      `+${adds * 10}`,
    ]);
    // The entrance at its start: clouds fully opaque, with the goddess and the gain still unseen.
    expect([r.img_cloud1.alpha, r.img_cloud2.alpha, r.box_goddess.alpha, r.lab_add.alpha]).toEqual([
      1, 1, 0, 0,
    ]);
    w.w.ticker.advance(450);
    // The clouds have parted and she has come in; the gain waits for its turn.
    expect([r.img_cloud1.x, r.img_cloud2.x, r.box_goddess.alpha, r.lab_add.alpha]).toEqual([680, -78, 1, 0]);
    // She floats up towards -20 over her first float frame.
    expect(r.box_goddess.y).toBeLessThan(-5);
    w.w.ticker.advance(500);
    expect(r.lab_add.y).toBeCloseTo(566, 0);
    // About 950 ms in, the result is still locked, so this tap must be ignored.
    r.event("click");
    await w.settle(0);
    expect(ViewMgr.isOpened(91940)).toBe(true);
    // Brings the total to about 2050 ms, just past the 2 s lock; the gain has faded by then as
    // well.
    w.w.ticker.advance(1100);
    expect(r.lab_add.alpha).toBe(0);
    expect(r.locked).toBe(false);
    // Each loop of her animation starts the float again from the top.
    ani()?.event("complete");
    expect(r.box_goddess.y).toBe(0);
    w.w.ticker.advance(300);
    expect(r.box_goddess.y).toBeLessThan(0);
    r.event("click");
    await w.settle(0);
    expect(ViewMgr.isOpened(91940)).toBe(false);
    // The height at the close is kept and compared 600 ms later: a float still running would have
    // moved her.
    const y = r.box_goddess.y;
    w.w.ticker.advance(600);
    expect([ani()?.isPlaying, r.box_goddess.y]).toEqual([false, y]);
  });

  it("served again she plays her kept scene again; another goddess's scene takes her place", async () => {
    const w = await world();
    engine.loader.cacheRes(SCENE, scene("fly"), "json");
    engine.loader.cacheRes(OTHER, scene("hl"), "json");
    await serve(w, 1001);
    await w.settle(0);
    const first = result().scene;
    ViewMgr.close(91940);
    await w.settle(100);
    expect(ani()?.isPlaying).toBe(false);
    await serve(w, 1001);
    // The same scene object is expected, so her scene is kept over a close and not built again.
    expect(result().scene).toBe(first);
    // And the entrance plays again from its start.
    expect(ani()?.isPlaying).toBe(true);
    // Close to 1 and not exactly 1, because the entrance may have run for a few milliseconds
    // already.
    expect(result().img_cloud1.alpha).toBeGreaterThan(0.95);
    ViewMgr.close(91940);
    await w.settle(100);
    await serve(w, 1002);
    await w.settle(0);
    // Only one scene is held at a time, so the old one has to be destroyed when another goddess's
    // scene replaces it.
    expect(first?.destroyed).toBe(true);
    expect([ani()?.atlas, ani()?.isPlaying]).toEqual(["fx/hl.atlas", true]);
    // Her entry has a float of its own: down to 12 first.
    w.w.ticker.advance(500);
    expect(result().box_goddess.y).toBeGreaterThan(0);
  });

  it("a goddess without a serve scene shows her portrait, and a tap closes it once the lock lifts", async () => {
    const w = await world();
    go(91940, { gid: 1009, add: 5 });
    await w.settle(0);
    await w.settle(0);
    const r = result();
    // With no scene the portrait stands in, and the lock must still lift although no animation
    // runs.
    expect([r.scene, r.img_goddess.visible]).toEqual([null, true]);
    w.w.ticker.advance(2100);
    r.event("click");
    await w.settle(0);
    expect(ViewMgr.isOpened(91940)).toBe(false);
  });
});

describe("dragging the atlas carousel", () => {
  // Columns are the drag distance, the resting scroll and the goddess selected. Cards stand 200
  // apart, so a gap's middle is at 100: 60 falls back to 0 and 130 goes on to 200. Three cards
  // give an end at 400, which is where a drag of 700 stops.
  it.each([
    ["a short drag glides back to the card it left", 60, 0, 1001],
    ["past the middle of a gap it glides on to the next card", 130, 200, 1002],
    ["a drag ending on a card stays there", 200, 200, 1002],
    ["past the last card it stops at the end", 700, 400, 1003],
  ])("%s", async (_n, dx, settled, gid) => {
    const w = await world();
    go(17702);
    await w.settle();
    const atlas = shownPage<GoddessAtlasView>(17700);
    const at = atlas.box_cards.localToGlobal({ x: atlas.box_cards.width / 2, y: atlas.box_cards.height / 2 });
    engine.stage.handlePointer("mousedown", at.x, at.y);
    // The pointer moves left in two halves, and the scroll grows by the distance covered. The
    // check before the release shows that the end limit already holds during the drag, not just
    // after it.
    engine.stage.handlePointer("mousemove", at.x - dx / 2, at.y);
    engine.stage.handlePointer("mousemove", at.x - dx, at.y);
    expect(atlas.scrollV).toBeCloseTo(Math.min(dx, 400));
    engine.stage.handlePointer("mouseup", at.x - dx, at.y);
    await w.settle(1200);
    expect([atlas.scrollV, atlas.rolling, atlas.selectedCard?.gid]).toEqual([settled, false, gid]);
    // The release of a drag is no tap on the middle card.
    expect(ViewMgr.isOpened(91938)).toBe(false);
  });
});

describe("the atlas page's intimacy bar", () => {
  it("fills after used props, and a close ends the fill at once", async () => {
    const w = await world();
    go(17702);
    await w.settle();
    const atlas = shownPage<GoddessAtlasView>(17700);
    atlas.onPropSuc(1001, 5);
    const bar = atlas.cards[0]!.bar;
    expect(bar.isFilling).toBe(true);
    ViewMgr.close(17700);
    // The wait is kept short because the close has to end the fill, not the fill's own running
    // out.
    await w.settle(10);
    expect(bar.isFilling).toBe(false);
  });
});

describe("the intimacy bar's heart and fill spark", () => {
  it("the hearts beat while the atlas is shown; a fill carries the spark along the bar, and a close stops both", async () => {
    const w = await world({}, {}, true);
    go(17702);
    await w.settle();
    const atlas = shownPage<GoddessAtlasView>(17700);
    const hearts = () => atlas.cards.map((c) => !!c.bar.heart?.isPlaying);
    expect(hearts()).toEqual([true, true, true]);
    const bar = atlas.cards[0]!.bar;
    const spark = bar.fillEffect!;
    // The spark's position is measured from the bar image's left edge, since both are placed in
    // the same box.
    const barX = bar.box!.getChildByName("img_bar")!.x;
    expect(spark.visible).toBe(false);
    // Level 2 with 5 of 30: the fill runs from 0 to 5 of her level.
    atlas.onPropSuc(1001, 5);
    expect([spark.visible, spark.isPlaying, spark.x - barX]).toEqual([true, true, 0]);
    await w.settle(20);
    expect(spark.x - barX).toBeGreaterThan(0);
    // The full way is 5 of 30 on a width of 294, which is 49, so a value between 0 and 49 shows
    // the spark still travelling.
    expect(spark.x - barX).toBeLessThan(49);
    await w.settle(100);
    expect([spark.visible, spark.isPlaying, spark.x - barX]).toEqual([false, false, (5 / 30) * 294]);
    // Starts a second fill and closes at once, so the stop is tested in the middle of a fill.
    atlas.onPropSuc(1001, 5);
    ViewMgr.close(17700);
    await w.settle();
    expect(hearts()).toEqual([false, false, false]);
    expect([spark.visible, spark.isPlaying]).toEqual([false, false]);
    go(17702);
    await w.settle();
    expect(hearts()).toEqual([true, true, true]);
  });

  // Both windows hold a bar of the same shape, so one test body serves them with different ids and
  // parameters.
  it.each([
    ["the details dialog", 91938, { gid: 1001, lv: 2, value: 5 }],
    ["the prayer result", 91941, { id: 1, gdm: LOAD.gdm, add: 10 }],
  ])("%s beats its heart while shown, stops it on close and beats again reopened", async (_n, id, param) => {
    const w = await world({}, {}, true);
    go(id, param);
    await w.settle();
    const bar = (ViewMgr.getDialog(id) as unknown as { bar: { heart: { isPlaying: boolean } | null } }).bar;
    expect(bar.heart?.isPlaying).toBe(true);
    ViewMgr.close(id);
    await w.settle();
    expect(bar.heart?.isPlaying).toBe(false);
    go(id, param);
    await w.settle();
    // It is the same bar as before, so the heart beating again comes from a restart on reopening
    // and not from a newly built bar.
    expect((ViewMgr.getDialog(id) as unknown as { bar: unknown }).bar).toBe(bar);
    expect(bar.heart?.isPlaying).toBe(true);
  });

  it("every card's bar stands inside its card, so the side cards' bars keep off the middle one", async () => {
    const w = await world();
    go(17702);
    await w.settle();
    for (const card of shownPage<GoddessAtlasView>(17700).cards) {
      const box = card.box_bar;
      // The fill spark is left out because it moves along the bar and is not part of its fixed
      // outline.
      const parts = box.children.filter((c) => c.name !== "ani_fill");
      // Child positions are in the box's own scale, so they are multiplied by scaleX before the
      // box's offset in the card is added.
      const left = box.x + Math.min(...parts.map((c) => c.x)) * box.scaleX;
      const right = box.x + Math.max(...parts.map((c) => c.x + c.width)) * box.scaleX;
      expect([left >= 0, right <= card.width]).toEqual([true, true]);
    }
  });
});

describe("the atlas page's guide", () => {
  it("puts the finger on the serve button 200 ms after opening at the serve step, takes it at another step and on close", async () => {
    const w = await world();
    const steer = SteerModel.create(fakeRoot());
    // Puts system 177 at step 2, the step at which the atlas shows its finger.
    runInAction(() => (steer.ns = { 177: 2 }));
    const added = vi.spyOn(SystemGuideManager.Inst(), "addSystemGuide").mockImplementation((_c, target) => {
      const finger = new Node();
      target?.addChild(finger);
      return finger;
    });
    vi.spyOn(SystemGuideManager.Inst(), "removeSystemGuide").mockImplementation((n) => void n?.removeSelf());
    go(17702);
    // 50 ms is short of the 200 ms delay, so no finger may show yet; the next wait brings the
    // total to 250 ms.
    await w.settle(50);
    const atlas = shownPage<GoddessAtlasView>(17700);
    expect(atlas.finger.shown).toBe(false);
    await w.settle(200);
    expect(atlas.finger.shown).toBe(true);
    expect(added.mock.calls[0]?.[1]).toBe(atlas.btn_serve);
    runInAction(() => (steer.ns = { 177: 3 }));
    await w.settle();
    expect(atlas.finger.shown).toBe(false);
    // Going back to the step brings the finger again without reopening, so the page must keep
    // following the step after it has taken the finger away.
    runInAction(() => (steer.ns = { 177: 2 }));
    await w.settle();
    expect(atlas.finger.shown).toBe(true);
    ViewMgr.close(17700);
    await w.settle();
    expect(atlas.finger.shown).toBe(false);
  });
});
