// The halo pages' guide fingers, the charge ring's animation and moving line, the mark skills' glow
// and the chain's light, in the character window's halo tab against a fake server.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ButtonGlowEffect, EffectManager } from "../../../common/EffectManager.ts";
import { registerSharedUI } from "../../../common/registerSharedUI.ts";
import { sharedWindowWorld } from "../../../common/sharedWindowTestKit.ts";
import { resetLocalsMessages } from "../../../core/i18n.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { setAttribLookups } from "../../../data/AttribLookups.ts";
import {
  fakeRoot,
  freshSingletons,
  heldItems,
  plainAttribLookups,
  useTables,
} from "../../../data/dataTestKit.ts";
import { FightDataConfig } from "../../../data/FightDataConfig.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { SteerConfig } from "../../../data/SteerConfig.ts";
import { SteerModel } from "../../../data/SteerModel.ts";
import { SystemOpenConfig } from "../../../data/SystemOpenConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Animation } from "../../../libs/engine/ui/Animation.ts";
import { go } from "../../../libs/velk/go.ts";
import { MobxBehavior } from "../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { declareWindow, type WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { fakeServer, flush } from "../../avatar/playerTestKit.ts";
import { SystemGuideManager } from "../../guide/SystemGuideManager.ts";
import { ROLE_FACADE } from "../../role/RoleViewModel.ts";
import { HaloConfig } from "../HaloConfig.ts";
import { HaloModel } from "../HaloModel.ts";
import { HaloViewModel } from "../HaloViewModel.ts";
import { CHAIN_ITEM, CORE_ITEM, HALO_TABLES, LEVEL_ITEM } from "../haloTestKit.ts";
import { HALO_CHARGE_PAGE, HALO_MARK_PAGE } from "../item/HaloChargeItem.ts";
import { ACTIVATE_GLOW } from "../item/HaloSkillItem.ts";
import { registerHaloWindows } from "../registerHaloWindows.ts";
import { ringSector, ringTurn } from "./HaloChargeView.ts";
import { HALO_CHAIN_PAGE, HALO_ELEMENT_DIALOG } from "./HaloView.ts";

/**
 * Opens a node's named children, such as finger or img_line, to the tests without a type for each
 * page.
 */
type Any = Node & Record<string, any>;
/**
 * The real guide prefab is read from the resource folder once. It goes into the loader's cache
 * before each test, so the finger is built from its actual layout.
 */
const PREFAB = JSON.parse(
  readFileSync(join(import.meta.dirname, "../../../../res/prefab/SystemGuide.json"), "utf8"),
);
/**
 * The halo tables with what motion needs added. Each charge gets its own ring art, so a test can
 * tell from a file name which charge is drawn. System 133 gets guide steps 1 and 2, and the five
 * qualities share one colour.
 */
const TABLES = {
  ...HALO_TABLES,
  halo_chongneng: {
    1: { ...HALO_TABLES.halo_chongneng[1], eff: "ring_a", effp: "line_a.png", effimg: "ring_a.png" },
    2: { ...HALO_TABLES.halo_chongneng[2], eff: "ring_b", effp: "line_b.png", effimg: "ring_b.png" },
  },
  steer_steer: {
    1: { id: 1, sysid: 133, steer: 1, text: "Charge" },
    2: { id: 2, sysid: 133, steer: 2, text: "Inlay" },
  },
  system_quality: Object.fromEntries(
    [1, 2, 3, 4, 5].map((q) => [q, { id: q, name: `q${q}`, color: "#b7c8dc" }]),
  ),
  systemgift_base: {},
  systemgift_rechargetask: {},
};

let win: WindowWorld;
let model: HaloModel;
let steer: SteerModel;
let counts: Record<number, number>;
let warnings: string[];
/**
 * Replaces the whole step map with a copy inside a MobX action, so observers see a single change
 * and the caller's object stays apart from the model's.
 */
const setSteps = (ns: Record<number, number>) => runInAction(() => (steer.ns = { ...ns }));

// Order matters here. The windows are registered before the world starts, and the tables are set
// before the singletons and models that read them. The model is put on HaloViewModel after
// freshSingletons has dealt with it, so that the pages find this test's model.
beforeEach(() => {
  // No delay between a model change and the view's reaction, so a test needs to run just a frame
  // or two to see the result. The setting is static and outlives the test, hence the value put
  // back in afterEach.
  MobxBehavior.MOBX_REACTION_DELAY = 0;
  win = sharedWindowWorld();
  registerSharedUI();
  declareWindow(ROLE_FACADE);
  registerHaloWindows();
  win.start();
  engine.loader.cacheRes("prefab/SystemGuide.json", PREFAB, "json");
  useTables(TABLES);
  freshSingletons(HaloConfig, ItemConfig, FightDataConfig, HaloViewModel, SteerConfig, SystemGuideManager);
  plainAttribLookups();
  // The tests keep this object and write counts into it later, which is how a single test gives
  // itself enough items for a button to glow.
  counts = heldItems({});
  model = HaloModel.create(fakeRoot());
  HaloViewModel.Inst().model = model;
  steer = SteerModel.create(fakeRoot());
  vi.spyOn(SystemOpenConfig.Inst(), "isOpen").mockReturnValue(true);
  resetLocalsMessages();
  warnings = [];
  // Keeps the first argument of each warning instead of printing it. The check after each test
  // then fails on a warning that is not on its short list of expected ones.
  vi.spyOn(console, "warn").mockImplementation((...a: unknown[]) => void warnings.push(String(a[0])));
});
afterEach(() => {
  // The charge lists' scenes name a scroll bar skin that the engine's list does not take; the
  // tests carry no pictures.
  expect(warnings.filter((w) => !/hScrollBarSkin|^load /.test(w))).toEqual([]);
  MobxBehavior.MOBX_REACTION_DELAY = 30;
  vi.restoreAllMocks();
  setAttribLookups(null);
});

/**
 * Runs five frames so the opened window can settle, then goes down two levels: the role window's
 * current subview, and that subview's own current subview, which is the halo page. It throws when
 * there is none, so a failed opening is not mistaken for a hidden finger.
 */
function page(): Any {
  win.ticker.frames(5);
  const host = (ViewMgr.getPanel(ROLE_FACADE) as unknown as { getTransaction(): any } | undefined)
    ?.getTransaction()
    .getCurSubview();
  const p = host?.getTransaction().getCurSubview();
  if (!p) throw new Error("no halo page open");
  return p;
}
/**
 * Gives null for a finger that exists but is not shown, so the tests compare what the player sees
 * and not whether the object was made.
 */
const fingerOn = (p: Any) => (p.finger.shown ? p.finger : null);

describe("the charge page's guide finger", () => {
  it.each([
    ["at step 1", { 133: 1 }, 3, true],
    ["at step 2", { 133: 2 }, 3, false],
    ["without a step", {}, 3, false],
    ["at step 1 with the charge full, its button hidden", { 133: 1 }, 12, false],
  ])("%s", (_n, ns, level, shown) => {
    // Step and level are set before the page opens, since this test is about the state met on
    // opening. The finger must still be absent after page()'s five frames and may come once 200 ms
    // more have passed.
    setSteps(ns);
    model.initData({ lvUp: { 1: level } });
    go(HALO_CHARGE_PAGE);
    const p = page();
    expect(fingerOn(p)).toBeNull();
    win.ticker.advance(200);
    expect(fingerOn(p) !== null).toBe(shown);
  });

  it("follows the step and goes when the page closes", () => {
    setSteps({ 133: 1 });
    model.initData({ lvUp: { 1: 3 } });
    go(HALO_CHARGE_PAGE);
    const p = page();
    win.ticker.advance(200);
    // The guide node is held from here on, because after the close the test must still reach it to
    // see that it has left its parent.
    const guide = p.finger.guide as Node;
    expect([fingerOn(p) !== null, guide.parent]).toEqual([true, p]);
    // Moving to step 2 must take the finger away with the page still open, and going back to step
    // 1 must bring it back within two frames, without the opening delay.
    setSteps({ 133: 2 });
    win.ticker.frames(2);
    expect(fingerOn(p)).toBeNull();
    setSteps({ 133: 1 });
    win.ticker.frames(2);
    expect(fingerOn(p)).not.toBeNull();
    ViewMgr.close(ROLE_FACADE);
    win.ticker.frames(3);
    // Both are checked: the shown flag alone would not reveal a guide node left hanging on the
    // closed page.
    expect([p.finger.shown, guide.parent]).toEqual([false, null]);
  });
});

describe("the mark page's guide finger", () => {
  /** The halo guide at `step`, a fake server answering `replies`, the halo's `data`, then the mark page opened. */
  function openMarkAt(
    step: number,
    data: Parameters<HaloModel["initData"]>[0],
    replies: Record<number, unknown> = {},
  ) {
    setSteps({ 133: step });
    const server = fakeServer();
    // Replies are registered before the page opens, because at step 2 the page may send its report
    // during opening.
    for (const [id, body] of Object.entries(replies)) server.answer(Number(id), body);
    model.initData(data);
    go(HALO_MARK_PAGE);
    return { server, p: page() };
  }

  it("at step 2 with a better item the finger comes onto the embed button 200 ms after opening", () => {
    const { server, p } = openMarkAt(2, { lvUp: { 1: 3 }, rfy: [{ index: 4, id: 260001 }] });
    expect(fingerOn(p)).toBeNull();
    win.ticker.advance(200);
    // The empty id list shows that pointing at the button does not itself report the step; with a
    // better item at hand, step 2 stays open.
    expect([fingerOn(p) !== null, p.btn_embed.visible, server.ids()]).toEqual([true, true, []]);
  });

  it("at step 2 without a better item the step is reported done at once and no finger shows", async () => {
    const { server, p } = openMarkAt(2, { lvUp: { 1: 3 } }, { 7113: { ns: {} } });
    // Lets the server's reply arrive before the clock moves. The reply carries an empty step map,
    // so system 133 has no current step afterwards and the finger has nothing to follow.
    await flush();
    win.ticker.advance(200);
    expect(server.sent).toEqual([[7113, { sys: 133, prog: 2 }]]);
    expect([fingerOn(p), steer.getCurSteer(133)]).toEqual([null, undefined]);
  });

  it("at step 1 nothing is reported and no finger shows", () => {
    const { server, p } = openMarkAt(1, { lvUp: { 1: 3 }, rfy: [{ index: 4, id: 260001 }] });
    win.ticker.advance(200);
    expect([fingerOn(p), server.ids()]).toEqual([null, []]);
  });
});

describe("the charge ring", () => {
  // The line turns at 0.36 degrees per millisecond. From 72 to a fill of 0.5 is 180 - 72 = 108
  // degrees, so 300 ms. After a fill of 0.9 at 324, a new fill of 0.5 lies behind at 180, so a
  // turn is added: 540 - 324 = 216 degrees, 600 ms.
  it.each([
    ["a rise within the class", 72, 0.2, 0.5, 72, 180, 300],
    ["a rise that completes the class goes past the top", 324, 0.9, 0, 324, 360, 100],
    ["a completed class to a new fill takes one more turn", 324, 0.9, 0.5, 324, 540, 600],
    ["an angle beyond one turn is taken within it", 396, 0.1, 0.3, 36, 108, 200],
    ["a target behind the line goes forward a turn", 200, 0.5, 0.6, 200, 216, 44.444],
  ])("%s", (_n, angle, last, fill, from, to, ms) => {
    const t = ringTurn(angle, last, fill);
    expect([t.from, t.to]).toEqual([from, to]);
    // Compared to two decimals because 16 / 0.36 has no exact value.
    expect(t.ms).toBeCloseTo(ms, 2);
  });

  // Angles for the sector are counted from the right, as the drawing does, while the line counts
  // from the top. So 90 is taken off: a line at 90 gives a sector from -90 to 0. When full, the
  // line's angle is ignored and the sector spans 360 degrees.
  it("the charged sector starts at the top; the full charge is the whole circle", () => {
    expect(ringSector(90, false)).toEqual([-90, 0]);
    expect(ringSector(0, true)).toEqual([-90, 270]);
  });

  // Reads the sectors from the mask's draw commands, rounded to whole degrees to drop floating
  // point remainders. An empty list means that no sector is drawn.
  const pies = (p: Any) =>
    p.box_ringEff.mask.graphics.cmds.map((c: any) => [c.startAngle, c.endAngle].map(Math.round));
  const ringAnims = (p: Any) =>
    p.box_ringEff.children.filter((c: Node) => c instanceof Animation).map((a: Any) => a.atlasUrl);

  /** The charge page at charge 1's `level`, against a fake server that answers a charge with `next`. */
  function openChargeAt(level: number, next: number) {
    fakeServer().answer(5422, { lvUp: { k: 1, v: next } });
    model.initData({ lvUp: { 1: level } });
    go(HALO_CHARGE_PAGE);
    return page();
  }

  it("draws a charge at its fill with its animation, then turns the line to a new fill", async () => {
    const p = openChargeAt(2, 5);
    // Level 2 of a class of 10: a fifth of the ring.
    expect([p.img_line.rotation, p.box_line.visible, p.img_line.skin]).toEqual([72, true, "halo/line_a.png"]);
    // The line at 72 degrees gives a sector end of 72 - 90 = -18.
    expect(pies(p)).toEqual([[-90, -18]]);
    expect(ringAnims(p)).toEqual(["ani/ring_a.atlas"]);
    await model.haloLevelUpReq(1);
    win.ticker.frames(1);
    // 72° to 180° takes 300 ms; the sector follows the line.
    win.ticker.advance(150);
    expect(p.img_line.rotation).toBeGreaterThan(100);
    // Half of the 300 ms would put the line near 126. The wide bounds leave room for the frame
    // already run, yet exclude both a line that has not moved and one that has jumped to 180.
    expect(p.img_line.rotation).toBeLessThan(160);
    expect(pies(p)[0][1]).toBe(Math.round(p.img_line.rotation - 90));
    win.ticker.advance(200);
    expect([Math.round(p.img_line.rotation), pies(p)]).toEqual([180, [[-90, 90]]]);
    // Still exactly one animation: a new fill of the same charge must not add a second one on top.
    expect(ringAnims(p)).toEqual(["ani/ring_a.atlas"]);
  });

  it("a class completed turns past the top and hides the line at the top", async () => {
    // Level 9 stands at 0.9 of the ring, 324 degrees. Level 10 completes the class, whose fill is
    // 0 again, so the line must go on to 360 and not run back to 0.
    const p = openChargeAt(9, 10);
    expect(Math.round(p.img_line.rotation)).toBe(324);
    await model.haloLevelUpReq(1);
    win.ticker.frames(1);
    win.ticker.advance(1200);
    // The remainder makes 360 and 0 count as the same place. With the class complete the line is
    // hidden and no sector is left.
    expect([Math.round(p.img_line.rotation) % 360, p.box_line.visible, pies(p)]).toEqual([0, false, []]);
  });

  it("another charge is drawn at once with its own animation; closing clears the ring", () => {
    model.initData({ lvUp: { 1: 12, 2: 5 } });
    go(HALO_CHARGE_PAGE);
    const p = page();
    // At the full level (class 1, level 2): the whole circle, the line at its fill.
    expect([p.img_line.rotation, p.box_line.visible, pies(p)]).toEqual([72, true, [[-90, 270]]]);
    // Choosing another charge must not turn the line. Charge 2 at level 5 stands at 180 after two
    // frames, whereas a turn from 72 would need 300 ms.
    HaloViewModel.Inst().setSelChargeCfgId(2);
    win.ticker.frames(2);
    expect([Math.round(p.img_line.rotation), p.img_line0.skin, ringAnims(p)]).toEqual([
      180,
      "halo/line_b.png",
      ["ani/ring_b.atlas"],
    ]);
    ViewMgr.close(ROLE_FACADE);
    win.ticker.frames(3);
    expect(ringAnims(p)).toEqual([]);
  });

  it.each([
    [
      "a reopen within the reuse time",
      () => {
        ViewMgr.close(ROLE_FACADE);
        win.ticker.frames(3);
        go(HALO_CHARGE_PAGE);
      },
    ],
    [
      "a visit to the mark tab",
      () => {
        go(HALO_MARK_PAGE);
        win.ticker.frames(5);
        go(HALO_CHARGE_PAGE);
      },
    ],
  ])("the ring is drawn afresh, with its animation, after %s", (_n, leaveAndCome) => {
    model.initData({ lvUp: { 1: 2 } });
    go(HALO_CHARGE_PAGE);
    const p = page();
    expect(ringAnims(p)).toEqual(["ani/ring_a.atlas"]);
    leaveAndCome();
    // The same page object comes back, so nothing is rebuilt by a constructor. The ring cleared on
    // leaving has to be drawn again on showing, with one animation and not two.
    expect(page()).toBe(p);
    expect([p.img_line.rotation, p.box_line.visible, pies(p), ringAnims(p)]).toEqual([
      72,
      true,
      [[-90, -18]],
      ["ani/ring_a.atlas"],
    ]);
  });
});

describe("the mark skills' glow", () => {
  // One entry per visible cell that has data: the glow's scale and position, or null without a
  // glow. Spare cells of the list are left out.
  const glows = (p: Any) =>
    p.list_skill.cells
      .filter((c: Any) => c.visible && c.dataSource)
      .map((c: Any) => {
        const a = c.box_eff.getChildByName(ACTIVATE_GLOW.name);
        return a ? [a.scaleX, a.x, a.y] : null;
      });

  it("glows on a skill that can be activated, once, and stops once it is active", async () => {
    const server = fakeServer();
    // Both positions filled with quality 2 and 4 pieces: the charge quality is 2.
    model.initData({
      lvUp: { 1: 3 },
      fyMap: { 1: { index: 1, id: 260001 }, 2: { index: 2, id: 260003 } },
    });
    go(HALO_MARK_PAGE);
    const p = page();
    // The lower of the two qualities, 2, decides. It is enough for the first skill and too little
    // for the second.
    expect(glows(p)).toEqual([[1.4, -42, -35], null]);
    // The skill short of its quality names it on the lock label, a line above the middle.
    const locks = p.list_skill.cells
      .filter((c: Any) => c.visible && c.dataSource)
      .map((c: Any) => (c.lab_lock.visible ? c.lab_lock.text : null));
    expect(locks).toEqual([null, "{33}\n"]);
    // Marks skill 1 as active through the model data, which must take its glow away without the
    // page being reopened.
    model.initData({ fys: [1] });
    win.ticker.frames(2);
    expect(glows(p)).toEqual([null, null]);
    const fx = vi.spyOn(EffectManager.Inst(), "removeAnimation");
    // Makes the skill inactive again so that its glow returns; the next steps need a live glow to
    // destroy the cell with.
    model.initData({ fys: [] });
    win.ticker.frames(2);
    const cell = p.list_skill.cells[0] as Any;
    const glow = cell.box_eff.getChildByName(ACTIVATE_GLOW.name);
    expect(glow).toBeTruthy();
    // A destroyed cell must hand its glow back through EffectManager and detach it. The glow is
    // fetched beforehand because the cell can no longer be asked for it.
    cell.destroy();
    expect(fx).toHaveBeenLastCalledWith(ACTIVATE_GLOW.name, expect.anything());
    expect(glow.parent).toBeNull();
    expect(server.ids()).toEqual([]);
  });
});

describe("the chain page's light", () => {
  it("plays while the page is shown and stops when it closes", () => {
    model.initData({ lvUp: { 1: 10, 2: 10 } });
    go(HALO_CHAIN_PAGE);
    const p = page();
    // The light moves on one picture every 100 ms.
    expect([p.effAnim.isPlaying, p.effAnim.interval]).toEqual([true, 100]);
    ViewMgr.close(ROLE_FACADE);
    win.ticker.frames(3);
    expect(p.effAnim.isPlaying).toBe(false);
  });
});

describe("the glowing buttons after a close and a reopen within the reuse time", () => {
  const glows = (n: Node) => !!n.getChildByName(ButtonGlowEffect.name);
  it.each([
    ["the charge button", HALO_CHARGE_PAGE, "btn_charge", { lvUp: { 1: 3 } }],
    ["the embed button", HALO_MARK_PAGE, "btn_embed", { lvUp: { 1: 3 }, rfy: [{ index: 4, id: 260001 }] }],
    ["the chain button", HALO_CHAIN_PAGE, "btn_up", { lvUp: { 1: 10, 2: 10 } }],
  ])("%s glows again", (_n, pageId, button, data) => {
    // Counts are set before opening, so the charge and chain buttons have their items from the
    // first drawing. The embed button glows because of the unplaced item in its data.
    counts[LEVEL_ITEM] = 99;
    counts[CHAIN_ITEM] = 99;
    model.initData(data as Parameters<HaloModel["initData"]>[0]);
    go(pageId);
    const first = page();
    expect(glows(first[button])).toBe(true);
    ViewMgr.close(ROLE_FACADE);
    win.ticker.frames(3);
    go(pageId);
    const again = page();
    // Being the same object proves that the page was reused, so the glow seen next was put on
    // again by the reopening.
    expect(again).toBe(first);
    expect(glows(again[button])).toBe(true);
  });
});

describe("the item details", () => {
  it("reopened within the reuse time for another item, show that item", () => {
    model.initData({ lvUp: { 1: 3 } });
    const open = (id: number): Any => {
      go(WindowId.HaloDetailDialog, { itemData: ItemConfig.Inst().getData(id) });
      win.ticker.frames(5);
      return ViewMgr.getDialog(WindowId.HaloDetailDialog) as unknown as Any;
    };
    const d = open(260001);
    expect(d.icon.dataSource?.itemData?.id).toBe(260001);
    ViewMgr.close(WindowId.HaloDetailDialog);
    win.ticker.frames(5);
    // The dialog is reused, so the icon must take its item from the new opening and not keep
    // 260001.
    expect(open(260003)).toBe(d);
    expect(d.icon.dataSource?.itemData?.id).toBe(260003);
  });
});

describe("the element dialog", () => {
  it("draws its charge on opening and again, with the use button's glow, when reopened", () => {
    // The use button glows when enough of this item is held, so the count is set before the dialog
    // first opens.
    counts[CORE_ITEM] = 99;
    model.initData({ lvUp: { 1: 12, 2: 12 } });
    const open = (t: number): Any => {
      go(HALO_ELEMENT_DIALOG, [t]);
      win.ticker.frames(5);
      return ViewMgr.getDialog(HALO_ELEMENT_DIALOG) as unknown as Any;
    };
    const seen = (d: Any) => [d.html_limit.innerHTML, !!d.btn_use.getChildByName(ButtonGlowEffect.name)];
    const d = open(1);
    // The limit text appears as its message id in braces, which is enough to show that the text
    // was filled in.
    expect(seen(d)).toEqual(["{12022}", true]);
    ViewMgr.close(HALO_ELEMENT_DIALOG);
    win.ticker.frames(5);
    expect(open(1)).toBe(d);
    expect(seen(d)).toEqual(["{12022}", true]);
  });
});
