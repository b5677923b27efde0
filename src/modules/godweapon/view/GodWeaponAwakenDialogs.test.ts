/*
 * Opens the awaken attribute dialog, the awaken success view and the skill dialog by their window
 * ids and checks what their labels, lists and buttons show. Before each test the shared window
 * world starts, the windows are registered and a model world is built with one extra passive
 * skill. Each test loads its model data first and then calls open(), because the dialogs read the
 * model while they open. The spies and the module-wide attribute lookups and system table are
 * reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerSharedUI } from "../../../common/registerSharedUI.ts";
import { sharedWindowWorld } from "../../../common/sharedWindowTestKit.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { setAttribLookups } from "../../../data/AttribLookups.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { GlobalData } from "../../../libs/velk/GlobalData.ts";
import { go } from "../../../libs/velk/go.ts";
import { MobxBehavior } from "../../../libs/velk/MobxBehavior.ts";
import { socket } from "../../../libs/velk/Socket.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { type GwWorld, gwWorld, plainAttribLookups } from "../godweaponTestKit.ts";
import { registerGodWeaponWindows } from "../registerGodWeaponWindows.ts";

/**
 * Skill 41001 at level 1 puts "50" into the {0} of its text, which is the coloured 50 the success
 * view is expected to show.
 */
const EXTRA = {
  skill_passive: { 41001: { id: 41001, name: "Edge", img: "s1.png", describe: "Attack +{0}" } },
  skill_paslevel: { 1: { id: 1, skillid: 41001, level: 1, value: "50", power: 150 } },
};

let win: WindowWorld;
let w: GwWorld;
beforeEach(() => {
  win = sharedWindowWorld();
  registerSharedUI();
  registerGodWeaponWindows();
  win.start();
  vi.spyOn(console, "warn").mockImplementation(() => {});
  w = gwWorld(EXTRA);
  // Every system open, and the window system's own checks left out.
  GlobalData.systemOpen = null;
  w.gifts.initData({ gs: [] });
  plainAttribLookups();
  // The dialogs are opened directly, with no awaken page to pick a phantom, so the selection the
  // success view reads has to be made here.
  w.vm.setSelAwaken(1001);
});
afterEach(() => {
  vi.restoreAllMocks();
  setAttribLookups(null);
  GlobalData.systemOpen = null;
});

/**
 * Routes to the id and gives the window three frames to come up. A dialog that is still absent
 * throws with its id, which reads better than a failed property access later.
 */
function open(id: number, param: unknown) {
  go(id, param);
  win.ticker.frames(3);
  const d = ViewMgr.getDialog(id) as unknown as (Node & Record<string, any>) | undefined;
  if (!d) throw new Error(`${id} did not open`);
  return d;
}

describe("the awaken attribute dialog", () => {
  it("lists the attributes now and next, coloured apart", () => {
    const d = open(91613, { cur: [{ k: 101, v: 5 }], next: [{ k: 101, v: 9 }], max: false });
    win.ticker.frames(3);
    expect([d.labTitle.text, d.tipLb1.text, d.tipLb2.text]).toEqual(["{17242}", "{2596}", "{2597}"]);
    const rows = (list: any) =>
      list.cells
        .filter((c: any) => c.dataSource)
        .map((c: any) => [c.labName.text, c.labValue.text, c.labValue.color]);
    expect(rows(d.listCur)).toEqual([["a101", "+5", "#64BB86"]]);
    expect(rows(d.listNext)).toEqual([["a101", "+9", "#839ABA"]]);
    expect([d.listNext.visible, d.clipMax.visible]).toEqual([true, false]);
  });

  it("at the top shows the top mark instead of the next attributes", () => {
    // A next attribute is passed on purpose: the empty array below shows that max wins over
    // whatever next holds.
    const d = open(91613, { cur: [{ k: 101, v: 5 }], next: [{ k: 101, v: 9 }], max: true });
    expect([d.listNext.visible, d.clipMax.visible, d.listNext.array]).toEqual([false, true, []]);
  });
});

describe("the awaken success view", () => {
  it.each([
    // awaken level on opening, last-level label
    ["the first awaken", 0, "{2993}"],
    ["a later awaken", 1, "{2991}"],
  ])("%s", (_n, stored, lastTip) => {
    // The parameter is the same in both cases, so only the stored level can change the last-level
    // label: 0 gives 2993 and 1 gives 2991.
    w.model.applyLoad({ am: { 1: { 1001: stored } } });
    const d = open(91614, { type: 1, lastLv: 0, curLv: 1 });
    expect([d.labSkillName.text, d.htmlSkillDes.innerHTML, d.labLastTip.text, d.labCurTip.text]).toEqual([
      "Edge",
      'Attack +<font color="#63B680">50</font>',
      lastTip,
      "{2991}",
    ]);
    expect([d.clipLastLv.text, d.clipCurLv.text]).toEqual(["0", "1"]);
    // Ladder level 0 has no attributes; level 1 adds 101:5.
    expect([d.labLastAttrName.text, d.lastAttrValue.text, d.labCurAttr.text]).toEqual(["", "", "+5"]);
  });

  it("plays its entrance: the boxes fade in after their holds", () => {
    const d = open(91614, { type: 1, lastLv: 1, curLv: 2 });
    expect(d.box3.alpha).toBeLessThan(1);
    // The slowest of the three checked parts is clipTip2, which holds 440 ms and fades for 920, so
    // it ends at 1360 ms, well inside the time given.
    win.ticker.advance(2000);
    win.ticker.frames(130);
    expect([d.box1.alpha, d.box3.alpha, d.clipTip2.alpha]).toEqual([1, 1, 1]);
  });
});

describe("the skill dialog", () => {
  it("at the last level shows the top text, and its button only toasts", () => {
    const toast = vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation(() => {});
    const fetch = vi.spyOn(socket, "fetch");
    w.model.applyLoad({ body: { 1: 5 }, sk: { 1: { 31001: 2 } } });
    // Without the delay the dialog's reactions have run by the time the labels are read. The
    // finally block puts 30 back even when an expectation throws, so later tests keep the usual
    // delay.
    MobxBehavior.MOBX_REACTION_DELAY = 0;
    try {
      const d = open(91226, { id: 31001, ty: 1 });
      expect([d.lab_des2.text, d.lab_lock.visible, d.btn_activate.disabled]).toEqual([
        "{2937}",
        false,
        false,
      ]);
      d.onLearn();
      expect(toast).toHaveBeenCalledWith("{2932}");
      expect(fetch).not.toHaveBeenCalled();
    } finally {
      MobxBehavior.MOBX_REACTION_DELAY = 30;
    }
  });

  it("a skill whose next level needs a higher body level is locked and sends nothing", () => {
    const fetch = vi.spyOn(socket, "fetch");
    w.model.applyLoad({ body: { 1: 1 }, sk: { 1: { 31001: 1 } } });
    MobxBehavior.MOBX_REACTION_DELAY = 0;
    try {
      const d = open(91226, { id: 31001, ty: 1 });
      expect([d.lab_lock.visible, d.btn_activate.disabled, d.btn_activate.label]).toEqual([
        true,
        true,
        "{2907}",
      ]);
      // Called directly, past the disabled button, so it is the method's own check that has to
      // hold the request back.
      d.onLearn();
      expect(fetch).not.toHaveBeenCalled();
    } finally {
      MobxBehavior.MOBX_REACTION_DELAY = 30;
    }
  });
});
