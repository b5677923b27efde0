// The soul operate window's decompose and compose effects, played in the window world: what runs
// while the page is shown, at the times the effects give, and that a close takes it all away.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { freshSingletons, heldItems } from "../../../data/dataTestKit.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Animation } from "../../../libs/engine/ui/Animation.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { registerRoleWindows } from "../../role/registerRoleWindows.ts";
import { SOUL_COMPOSE, SOUL_OPERATE, SOUL_RESOLVE } from "../registerSoulOperate.ts";
import { registerSoulWindows } from "../registerSoulWindows.ts";
import { SoulConst, SoulEvent, type SoulModel } from "../SoulModel.ts";
import { SOUL_VIEW, SoulViewModel } from "../SoulViewModel.ts";
import { loadSoul, soulStore, useSoulTables, vo } from "../soulTestKit.ts";

type Any = Node & Record<string, any>;
let win: WindowWorld;
let model: SoulModel;

// The three loaded pieces are all unworn and of quality 3; uids 2 and 6 are the same item, uid 4
// belongs to the other position.
beforeEach(async () => {
  useSoulTables({
    spirit_init: { maxQuantity: 3, strenLimit: 5 },
    spirit_synthesis: {
      1: { id: 1, equip: 270014, consume1: "", consume2: "270013", quantity: 3, quality: 3 },
    },
    spirit_position: { 1: { id: 1, posi: 1, text: "Horn" } },
    system_quality: { 3: { id: 3, color: "#4a9cff" }, 4: { id: 4, color: "#b26bff" } },
  });
  freshSingletons(SoulViewModel);
  win = openSystemWindowsAsPlayed(registerRoleWindows, registerSoulWindows);
  model = soulStore();
  heldItems();
  useRootModels({ soul: model });
  await loadSoul(model, {
    eps: [vo(2, 270013, 3, 1), vo(4, 270023, 3, 2), vo(6, 270013, 3, 1)],
    wear: {},
    fn: 2,
    sp: [],
  });
});
afterEach(closeSystemWindows);

/**
 * The compose and decompose pages sit in the operate window, the default root; the soul page test
 * passes its own root. Waits 100 ms first and throws when no subview is current.
 */
function page(root = SOUL_OPERATE): Any {
  passTime(win, 100);
  const p = (ViewMgr.getPanel(root) as unknown as { getTransaction(): any } | undefined)
    ?.getTransaction()
    .getCurSubview();
  if (!p) throw new Error("no page in the operate window");
  return p;
}

/**
 * Yields one turn of the real event loop, so promise callbacks already queued can run. It does not
 * call passTime, so the effect times below still count from the event.
 */
const frames = () => new Promise((r) => setImmediate(r));

describe("the decompose effect", () => {
  it("each decomposed piece plays its burst once and shakes before it fades; the close stops it", async () => {
    go(SOUL_RESOLVE);
    const p = page();
    // Cells without a dataSource are empty places; the three left match the three loaded pieces.
    const cells = (p.list.cells as Any[]).filter((c) => c.dataSource);
    expect(cells).toHaveLength(3);
    // The uids are put on the page by hand before the event, which carries no data itself. With 2
    // and 6 sent, two of the three cells must burst and uid 4's must not.
    p.sent = [2, 6];
    engine.stage.event(SoulEvent.SOUL_EVENT9);
    await frames();
    // getChildByName gives null where no effect was added, so the array keeps the order of the
    // cells and its first filled place also finds the shaken icon.
    const played = cells.map((c) => c.getChildByName("hq_mc_fenjie") as Animation | null);
    const hit = played.filter(Boolean) as Animation[];
    expect(hit).toHaveLength(2);
    expect([hit[0]!.interval, hit[0]!.blendMode, hit[0]!.isPlaying]).toEqual([66, "lighter", true]);
    const shaken = cells[played.findIndex(Boolean)]!.getChildByName("icon") as Any;
    // -6 in 20 ms, -8 in 110 ms, -5 in 113 ms, 0 in 70 ms, then the fade.
    passTime(win, 130);
    expect(shaken.rotation).toBeCloseTo(-8, 0);
    // Now 310 ms in. The four steps add up to 20 + 110 + 113 + 70 = 313 ms, so the icon is nearly
    // upright and a small tolerance is needed.
    passTime(win, 180);
    expect(Math.abs(shaken.rotation)).toBeLessThan(0.5);
    // At 610 ms the fade must be under way but not finished, so the close below interrupts it
    // halfway.
    passTime(win, 300);
    expect(shaken.alpha).toBeGreaterThan(0);
    expect(shaken.alpha).toBeLessThan(1);
    ViewMgr.close(SOUL_OPERATE);
    passTime(win, 100);
    // A cell that kept its alpha, rotation or burst would show them on the next piece drawn in it,
    // so the close has to put all three back.
    expect([shaken.alpha, shaken.rotation, cells.some((c) => c.getChildByName("hq_mc_fenjie"))]).toEqual([
      1,
      0,
      false,
    ]);
  });
});

describe("the compose effect", () => {
  it("plays its steps at their times, the lights placed per slot, and a close stops what is left", async () => {
    go(SOUL_COMPOSE);
    const p = page();
    const cells = [p.cell1, p.cell2, p.cell3] as Any[];
    engine.stage.event(SoulEvent.SOUL_EVENT3);
    await frames();
    // The first animation is on all three slots before any window time has passed, while the
    // lights checked next are still absent.
    expect(cells.map((c) => !!c.getChildByName("hq_mc_hc_xs"))).toEqual([true, true, true]);
    expect(cells.map((c) => (c.getChildByName("hq_mc_hc_xs") as Animation).interval)).toEqual([83, 83, 83]);
    expect(cells.some((c) => c.getChildByName("hq_mc_hc_fxlg"))).toBe(false);
    passTime(win, 80);
    const lights = cells.map((c) => c.getChildByName("hq_mc_hc_fxlg") as Any);
    // Rotation and place of each light are compared with SoulConst by slot index, so the order of
    // cell1 to cell3 must match the order of those arrays.
    expect(lights.map((l) => [l.rotation, l.x, l.y])).toEqual(
      SoulConst.fxlgRotation.map((r, i) => [r, SoulConst.fxlgPosiX[i]!.x, SoulConst.fxlgPosiX[i]!.y]),
    );
    expect(lights.map((l) => [l.interval, l.blendMode])).toEqual(Array(3).fill([66, "lighter"]));
    expect([p.img_flash.visible, p.getChildByName("hq_mc_baokai")]).toEqual([false, null]);
    // 280 ms after the event. The flash was hidden at 80 ms, so it starts between the two checks.
    passTime(win, 200);
    expect([p.img_flash.visible, p.img_flash.scaleX]).toEqual([true, 2]);
    // 480 ms after the event: the burst is there, the ring is not yet.
    passTime(win, 200);
    expect((p.getChildByName("hq_mc_baokai") as Animation | null)?.interval).toBe(66);
    expect(p.img_ring.visible).toBe(false);
    // At 580 ms the ring has appeared, and 150 ms later it has grown past 1.29 times its size.
    passTime(win, 100);
    expect(p.img_ring.visible).toBe(true);
    passTime(win, 150);
    expect(p.img_ring.scaleX).toBeGreaterThan(1.29);
    ViewMgr.close(SOUL_OPERATE);
    // The wait is long enough for any step still pending to fire, so a timer that survived the
    // close would be seen in the checks below.
    passTime(win, 1000);
    expect([
      p.img_flash.visible,
      p.img_ring.visible,
      p.img_ring.scaleX,
      p.getChildByName("hq_mc_baokai"),
    ]).toEqual([false, false, 1, null]);
    expect(cells.some((c) => c.getChildByName("hq_mc_hc_xs") || c.getChildByName("hq_mc_hc_fxlg"))).toBe(
      false,
    );
  });

  it("a close before the burst leaves nothing to start after it, and a reopen starts clean", async () => {
    go(SOUL_COMPOSE);
    const p = page();
    engine.stage.event(SoulEvent.SOUL_EVENT3);
    passTime(win, 100);
    // Closed at 100 ms, with the flash, burst and ring still to come; the steps checked above are
    // all over by 730 ms, well within the wait that follows.
    ViewMgr.close(SOUL_OPERATE);
    passTime(win, 1000);
    expect([p.img_flash.visible, p.img_ring.visible, p.getChildByName("hq_mc_baokai")]).toEqual([
      false,
      false,
      null,
    ]);
    go(SOUL_COMPOSE);
    // The reopening shows the very same page object, so anything the first run left on it would
    // still be there.
    expect(page()).toBe(p);
    expect([p.cell1.getChildByName("hq_mc_hc_fxlg"), p.img_flash.visible]).toEqual([null, false]);
  });
});

describe("the strengthen effect of the soul page", () => {
  it("each strengthened position plays its effect once while the page is shown, none after it closes", async () => {
    go(SOUL_VIEW);
    const p = page(91143);
    // The positions in posi map to the fields itemPosi1 and itemPosi3; the other three must stay
    // untouched.
    engine.stage.event(SoulEvent.SOUL_EVENT7, [{ posi: [1, 3] }]);
    await frames();
    const at = [1, 2, 3, 4, 5].map(
      (i) => p[`itemPosi${i}`].getChildByName("hq_mc_qianghua") as Animation | null,
    );
    expect(at.map(Boolean)).toEqual([true, false, true, false, false]);
    expect([at[0]!.interval, at[0]!.blendMode, at[0]!.isPlaying]).toEqual([66, "lighter", true]);
    ViewMgr.close(91143);
    passTime(win, 100);
    expect(p.itemPosi1.getChildByName("hq_mc_qianghua")).toBeNull();
    // Sent after the close, for a position that had no effect before, so an animation there could
    // come only from this event.
    engine.stage.event(SoulEvent.SOUL_EVENT7, [{ posi: [2] }]);
    expect(p.itemPosi2.getChildByName("hq_mc_qianghua")).toBeNull();
  });
});
