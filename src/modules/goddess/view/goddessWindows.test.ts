/*
 * Tests the prayer page and its result dialog from the tap to the faded gain, against canned
 * server answers. Before each test a new world is built and the goddess data loaded, and the
 * shared variables are pointed at that world. The tests then open a window, tap its buttons, move
 * the ticker by set amounts and compare labels, visibility and the requests sent. The waits are
 * chosen around the page's own timings, so a change to the flash or the rise needs matching
 * changes here.
 */
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ToastManager } from "../../../core/ToastManager.ts";
import { fakeRoot } from "../../../data/dataTestKit.ts";
import { SteerModel } from "../../../data/SteerModel.ts";
import { Node } from "../../../libs/engine/display/Node.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { SystemGuideManager } from "../../guide/SystemGuideManager.ts";
import type { GoddessModel } from "../GoddessModel.ts";
import {
  type answer,
  goddessWorld,
  goddessWorldDone,
  settle as settleIn,
  shownPage,
} from "../goddessTestKit.ts";
import type { GoddessPrayDialog } from "./GoddessPrayDialog.ts";
import type { GoddessPrayView } from "./GoddessPrayView.ts";

/**
 * One prayer is used (pn 1), so the page shows 4 of 5. The countdown of 3661500 ms is 1 h 1 min
 * 1.5 s, which the page rounds up to 01:01:02.
 */
const LOAD = {
  gdm: { 1001: { lv: 2, p: 5 }, 1002: { lv: 1, p: 0 }, 1003: { lv: 0, p: 4 } },
  en: 2,
  pn: 1,
  ben: 0,
  pcd: 3661500,
};
/**
 * The answer to a prayer: 1001 goes from 5 to 15, in line with the gain of 10, and pn 2 leaves 3
 * of 5 prayers.
 */
const PRAYED = { id: 1, gdm: { 1001: { lv: 2, p: 15 }, 1002: { lv: 1, p: 0 } }, add: 10, pn: 2 };

let w: WindowWorld;
/**
 * The same object the world reads its item counts from, so writing to it changes what the player
 * holds.
 */
let counts: Record<number, number>;
let net: ReturnType<typeof answer>;
let model: GoddessModel;

beforeEach(async () => {
  const world = await goddessWorld({
    replies: { 7611: LOAD, 7613: PRAYED },
    items: { 100103: { name: "Prayer bead" } },
    root: { vip: { svipLevel: 0 }, rebirth: { level: 0 } },
  });
  ({ w, counts, net } = world);
  model = world.goddess;
  await model.loadData();
});
afterEach(() => goddessWorldDone());

function page(): GoddessPrayView {
  return shownPage<GoddessPrayView>(17700);
}
/**
 * Binds the shared helper to the current world's ticker, read at call time because each test gets
 * a new one.
 */
const settle = (ms?: number) => settleIn(w.ticker, ms);

describe("the prayer page", () => {
  it("shows the prayers left and the countdown to the next restore", async () => {
    go(17700);
    await settle();
    const p = page();
    expect(p.name).toBe("GoddessPrayView");
    expect([p.lab_count.text, p.lab_count.color]).toEqual(["4/5", "#48F384"]);
    expect(p.lab_cd.text).toBe("+1 prayer in 01:01:02");
  });

  it("reopened within the reuse time, the pray button glows again while prayers are left", async () => {
    go(17700);
    await settle();
    const p = page();
    // The glow is looked up as a child of the button, so its absence after the close shows that it
    // was removed.
    const glows = () => !!p.btn_pray.getChildByName("btn_mc_kscj");
    expect(glows()).toBe(true);
    ViewMgr.close(17700);
    await settle();
    expect(glows()).toBe(false);
    go(17700);
    await settle();
    expect(page()).toBe(p);
    expect(glows()).toBe(true);
  });

  it("a double tap sends one prayer; the area flashes, then the result shows her intimacy and line", async () => {
    go(17700);
    await settle();
    // Holding the answer keeps the first request open while the second tap arrives, which is the
    // case a double tap creates.
    net.hold(7613);
    page().btn_pray.event("click");
    page().btn_pray.event("click");
    expect(net.ids().filter((id) => id === 7613)).toHaveLength(1);
    net.release(7613);
    // A zero wait lets the reply arrive without using up any of the flash's time.
    await settle(0);
    expect(page().playing).toBe(true);
    expect(page().img_mask.visible).toBe(true);
    // A tap while the area flashes does nothing.
    page().btn_pray.event("click");
    expect(net.ids().filter((id) => id === 7613)).toHaveLength(1);
    // The flash lasts 670 ms: after 400 the result must still be closed, and after 800 it must be
    // open.
    await settle(400);
    expect(ViewMgr.isOpened(91941)).toBe(false);
    await settle(400);
    expect(ViewMgr.isOpened(91941)).toBe(true);
    const d = ViewMgr.getDialog(91941) as unknown as GoddessPrayDialog;
    w.ticker.advance(750);
    expect([d.lab_caption.alpha, d.box_intimacy.alpha]).toEqual([1, 1]);
    w.ticker.advance(1350);
    // The shown gain has faded, and its caption with it.
    expect([d.lab_caption.alpha, d.box_intimacy.alpha]).toEqual([0, 0]);
    expect(d.lab_dialogue.text).toBe("May the dawn keep you.");
    expect(d.box_intimacy.visible).toBe(true);
    expect(d.box_reward.visible).toBe(false);
    expect(d.lab_add.text).toBe("+10");
    expect(page().lab_count.text).toBe("3/5");
  });

  it("the result's gain rises with a circular ease-out while shown, and stops where it is on close", async () => {
    go(91941, PRAYED);
    await settle(0);
    const d = ViewMgr.getDialog(91941) as unknown as GoddessPrayDialog;
    const box = d.box_intimacy;
    // The gain shown is the intimacy: it starts low and unseen.
    for (let i = 0; i < 20 && d.box_reward.visible; i++) await settle(1);
    expect(box.y).toBe(535);
    let waited = 0;
    // Steps to the moment the gain is fully visible, as the rise starts only then; the cap of 1000
    // ms prevents an endless loop.
    while (box.alpha < 1 && waited < 1000) {
      w.ticker.advance(10);
      waited += 10;
    }
    expect(box.y).toBe(535);
    w.ticker.advance(250);
    // Halfway in time a linear rise would stand at 482.5; the ease-out is most of the way up.
    expect(box.y).toBeGreaterThan(430);
    expect(box.y).toBeLessThan(455);
    ViewMgr.close(91941);
    await settle(0);
    const stopped = box.y;
    w.ticker.advance(500);
    expect([box.y, box.alpha]).toEqual([stopped, 1]);
  });

  it.each([
    ["no prayers left and no bead: a toast, nothing sent", 0, "toast"],
    ["no prayers left with a bead: the buy dialog", 1, "buy"],
  ])("%s", async (_name, beads, outcome) => {
    // Five used out of five leaves none, so the tap has to choose between the buy dialog and the
    // toast by the beads held.
    model.merge({ pn: 5 });
    counts[100103] = beads;
    const toast = vi.spyOn(ToastManager, "show").mockImplementation(() => {});
    go(17701);
    await settle();
    page().btn_pray.event("click");
    await settle();
    expect(net.ids()).not.toContain(7613);
    expect(toast.mock.calls.length > 0).toBe(outcome === "toast");
    expect(ViewMgr.isOpened(91527)).toBe(outcome === "buy");
  });

  it("a refused prayer changes nothing and opens no result", async () => {
    // Only the next request is refused; the later tap goes through to the usual answer.
    net.spy.mockRejectedValueOnce({ head: { state: 500 } });
    go(17700);
    await settle();
    page().btn_pray.event("click");
    // Far longer than the flash, so a result opened by mistake would be showing by now.
    await settle(2000);
    expect(ViewMgr.isOpened(91941)).toBe(false);
    expect(page().lab_count.text).toBe("4/5");
    // And the page takes the next tap.
    page().btn_pray.event("click");
    // Two calls mean the refused prayer left nothing behind that blocks the next one.
    expect(net.spy.mock.calls.filter(([id]) => id === 7613)).toHaveLength(2);
  });
});

describe("the prayer page's guide", () => {
  it("puts the finger on the pray button 200 ms after opening at the prayer step, takes it at another step and on close", async () => {
    const steer = SteerModel.create(fakeRoot());
    // Step 1 of system 177 is the prayer step, the one at which this page shows its finger.
    runInAction(() => (steer.ns = { 177: 1 }));
    const added = vi.spyOn(SystemGuideManager.Inst(), "addSystemGuide").mockImplementation((_c, target) => {
      const finger = new Node();
      target?.addChild(finger);
      return finger;
    });
    vi.spyOn(SystemGuideManager.Inst(), "removeSystemGuide").mockImplementation((n) => void n?.removeSelf());
    go(17701);
    await settle(50);
    const p = page();
    expect(p.finger.shown).toBe(false);
    await settle(200);
    expect(p.finger.shown).toBe(true);
    // The second argument of the guide call is the node pointed at, which must be the pray button
    // itself.
    expect(added.mock.calls[0]?.[1]).toBe(p.btn_pray);
    runInAction(() => (steer.ns = { 177: 2 }));
    await settle();
    expect(p.finger.shown).toBe(false);
    runInAction(() => (steer.ns = { 177: 1 }));
    await settle();
    expect(p.finger.shown).toBe(true);
    ViewMgr.close(17700);
    await settle();
    expect(p.finger.shown).toBe(false);
  });
});
