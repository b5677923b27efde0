// The rune wearing page in the character window: the burst on a slot whose rune is new or raised,
// its glowing buttons on each showing, the placeholders of the last three slots, and the rune guide's finger on the page and the candidate dialog.
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ButtonGlowEffect } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import {
  closeSystemWindows,
  openedDialog,
  openSystemWindowsAsPlayed,
  passTime,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { go } from "../../../libs/velk/go.ts";
import { socket } from "../../../libs/velk/Socket.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { steerSteps } from "../../guide/steerTestKit.ts";
import { ROLE_FACADE } from "../../role/RoleViewModel.ts";
import { registerRoleWindows } from "../../role/registerRoleWindows.ts";
import { RUNE_LIST_DIALOG, RUNE_REPLACE_VIEW, RUNE_SYSTEM, RuneViewModel } from "../RuneViewModel.ts";
import { registerRuneWindows } from "../registerRuneWindows.ts";
import { answerFetch, DUST, runeWorld } from "../runeTestKit.ts";

/**
 * Slots, buttons and icons are reached by name as properties of the page, which the Node type does
 * not declare.
 */
type Any = Node & Record<string, any>;
let win: WindowWorld;
let w: ReturnType<typeof runeWorld>;

// In er the key is the slot and the value is the index of the rune worn there. So rune 1 starts in
// slot 1, while rune 2 is owned but free.
beforeEach(async () => {
  win = openSystemWindowsAsPlayed(registerRoleWindows, registerRuneWindows);
  w = runeWorld();
  RuneViewModel.Inst().root = w.root;
  useRootModels({ rune: w.model, copy: w.root.copy });
  vi.spyOn(socket, "addListener").mockImplementation(() => {});
  vi.spyOn(ToastManager, "show").mockImplementation(() => {});
  // This is the stock the upgrade cost is paid from. The glow test needs it, because the buttons
  // glow only while the cost is held.
  w.counts[DUST] = 50;
  answerFetch({
    4081: {
      rm: [
        { index: 1, id: 240001, lv: 1 },
        { index: 2, id: 240002, lv: 1 },
      ],
      er: { 1: 1 },
    },
  });
  await w.model.loadData();
});
afterEach(closeSystemWindows);

/**
 * Steps from the role window into the current subview until the wearing page is reached, at most
 * three levels down. If the page is not there, the result is another view or undefined despite the
 * type, which is why the first test checks the name.
 */
function page(): Any {
  let at: Any | undefined = ViewMgr.getPanel(ROLE_FACADE) as unknown as Any;
  for (let i = 0; i < 3 && at && at.name !== "RuneReplaceView"; i++)
    at = at.getTransaction?.().getCurSubview?.() as Any | undefined;
  return at!;
}
/**
 * A button glows when it has a child named after the effect class, so the check needs no access to
 * the effect itself.
 */
const glows = (b: Any) => !!b.getChildByName(ButtonGlowEffect.name);

describe("the rune wearing page shown again", () => {
  it("keeps the level-up and one-key glows while the cost is held", () => {
    go(RUNE_REPLACE_VIEW);
    passTime(win, 400);
    const p = page();
    expect(p?.name).toBe("RuneReplaceView");
    expect([glows(p.btn_up), glows(p.btn_onekey)]).toEqual([true, true]);
    ViewMgr.close(ROLE_FACADE);
    passTime(win, 300);
    go(RUNE_REPLACE_VIEW);
    passTime(win, 400);
    // The page is looked up again instead of reusing p, so the check is made on what is shown
    // after the second opening.
    expect([glows(page().btn_up), glows(page().btn_onekey)]).toEqual([true, true]);
  });
});

describe("the slot burst", () => {
  // Counts the background animations in a slot instead of testing for one, so a burst played twice
  // would show up as 2.
  const bursts = (slot: number) =>
    (page()[`slot${slot}`] as Any).children.filter((c: Node) => c.name === "zbdz_mc_bg").length;
  // Counts the front part of the animation, which must stay at 0 in each of the cases below.
  const fronts = (slot: number) =>
    (page()[`slot${slot}`] as Any).children.filter((c: Node) => c.name === "yjzh_mc_bzg").length;

  // The last column is the expected number of bursts in slot 1 and slot 2. Taking a rune off
  // empties er and must play nothing.
  it.each([
    ["a level-up in slot 1", () => runInAction(() => (w.model.rmVo.get(1)!.lv = 2)), [1, 0]],
    ["a rune put on in slot 2", () => runInAction(() => (w.model.er = { 1: 1, 2: 2 })), [0, 1]],
    ["a rune taken off", () => runInAction(() => (w.model.er = {})), [0, 0]],
  ])("plays its background once after %s, on that slot only", (_, change, want) => {
    go(RUNE_REPLACE_VIEW);
    passTime(win, 400);
    // Slot 1 already wears a rune on opening, and that alone must not count as a change.
    expect([bursts(1), bursts(2)]).toEqual([0, 0]);
    change();
    passTime(win, 100);
    expect([bursts(1), bursts(2)]).toEqual(want);
    expect([fronts(1), fronts(2)]).toEqual([0, 0]);
  });

  it("does not play for what was worn before the page was shown again, and stops on hiding", () => {
    go(RUNE_REPLACE_VIEW);
    passTime(win, 400);
    runInAction(() => (w.model.rmVo.get(1)!.lv = 2));
    passTime(win, 100);
    expect(bursts(1)).toBe(1);
    ViewMgr.close(ROLE_FACADE);
    passTime(win, 300);
    // The level rises from 2 to 3 while the page is hidden. On the next showing, level 3 is the
    // starting state, so no burst is due, and the one from before must be gone too.
    runInAction(() => (w.model.rmVo.get(1)!.lv = 3));
    go(RUNE_REPLACE_VIEW);
    passTime(win, 400);
    expect(bursts(1)).toBe(0);
  });
});

describe("the rune guide", () => {
  // Gives the node the finger points at, or null while it is hidden, so a target left over from
  // earlier is not mistaken for a visible finger.
  const finger = (v: Any) => (v.finger.shown ? (v.finger as Any).target : null);

  it.each([
    ["step 1 points at slot 1", 1, (p: Any) => p.slot1],
    ["step 3 points at the one-key button", 3, (p: Any) => p.btn_onekey],
    ["step 2 is the candidate dialog's", 2, () => null],
  ])("on the wearing page, %s 200 ms after showing", (_n, step, want) => {
    const setStep = steerSteps(RUNE_SYSTEM, [1, 2, 3]);
    setStep(step);
    go(RUNE_REPLACE_VIEW);
    // The first check falls at 100 ms, before the 200 ms delay is over, and the second at 300 ms,
    // after it.
    passTime(win, 100);
    const p = page();
    expect(finger(p)).toBeNull();
    passTime(win, 200);
    expect(finger(p)).toBe(want(p));
  });

  it("follows the step and goes when the page hides", () => {
    const setStep = steerSteps(RUNE_SYSTEM, [1, 3]);
    setStep(1);
    go(RUNE_REPLACE_VIEW);
    passTime(win, 400);
    const p = page();
    expect(finger(p)).toBe(p.slot1);
    // The step changes while the page is open, and the finger must move without a new showing.
    setStep(3);
    passTime(win, 100);
    expect(finger(p)).toBe(p.btn_onekey);
    // At the cap the one-key button hides, and so does the finger.
    runInAction(() => (w.model.rmVo.get(1)!.lv = 5));
    passTime(win, 100);
    expect(finger(p)).toBeNull();
    // Lowering the level brings the button and the finger back. The closing check needs that, as a
    // finger already hidden would prove nothing.
    runInAction(() => (w.model.rmVo.get(1)!.lv = 1));
    passTime(win, 100);
    const guide = p.finger.guide as Node;
    expect(guide.parent).toBe(p);
    ViewMgr.close(ROLE_FACADE);
    passTime(win, 300);
    // Closing must both hide the finger and take its node off the page, so that nothing is left
    // behind for the next showing.
    expect([p.finger.shown, guide.parent]).toEqual([false, null]);
  });

  it("in the candidate dialog, step 2 points at the first wearable rune's wear button of slot 1", () => {
    const setStep = steerSteps(RUNE_SYSTEM, [2]);
    setStep(2);
    // With nothing worn, both runes are free and slot 1 has candidates to point at.
    runInAction(() => (w.model.er = {}));
    go(RUNE_LIST_DIALOG, 1);
    const d = openedDialog(win, RUNE_LIST_DIALOG);
    expect(finger(d)).toBeNull();
    passTime(win, 250);
    expect(finger(d)).toBe(d.list.getCell(0).getChildByName("btn_wear"));
    // Leaving step 2 hides the finger while the dialog stays open, and returning to it brings the
    // finger back.
    setStep(3);
    passTime(win, 100);
    expect(finger(d)).toBeNull();
    setStep(2);
    passTime(win, 100);
    expect(finger(d)).not.toBeNull();
    ViewMgr.close(RUNE_LIST_DIALOG);
    passTime(win, 100);
    expect(d.finger.shown).toBe(false);
  });

  it("in the candidate dialog of another slot, step 2 shows no finger", () => {
    steerSteps(RUNE_SYSTEM, [2])(2);
    go(RUNE_LIST_DIALOG, 2);
    const d = openedDialog(win, RUNE_LIST_DIALOG);
    passTime(win, 300);
    // The list must hold candidates here. Otherwise the missing finger could be explained by an
    // empty list and not by the slot.
    expect(d.list.array.length).toBeGreaterThan(0);
    expect(finger(d)).toBeNull();
  });
});

describe("the placeholders of the last three slots", () => {
  const tap = (n: Any) => n.event("click");
  // An icon without a Reddot component counts as having no dot.
  const red = (n: Any) => !!n.getComponent(Reddot)?.redState;

  it("show while the slot is empty, whatever its floor, and answer a tap by the slot's candidates", async () => {
    // The detail view is replaced by a spy, so a tap is judged by the item id it asks for and no
    // window covers the page.
    const detail = vi.spyOn(ItemHelper, "openDetailView").mockImplementation(() => {});
    go(RUNE_REPLACE_VIEW);
    passTime(win, 400);
    const p = page();
    // Slot 11 waits for floor 4, with 3 cleared; it has no candidate yet.
    expect([p.slot11.visible, p.icon11.visible, p.icon11.img_add.visible, red(p.icon11)]).toEqual([
      false,
      true,
      true,
      false,
    ]);
    // While the slot is empty, its icon shows rune 240015 greyed out, as a hint of what belongs
    // there.
    expect([p.icon11.icon.dataSource.itemData.id, p.icon11.icon.dataSource.isGray]).toEqual([240015, true]);
    tap(p.icon11);
    passTime(win, 100);
    // Without a candidate, the tap opens the details of the hinted rune. It neither shows a toast
    // about the floor nor opens an empty candidate dialog.
    expect(detail.mock.calls.map((c) => c[0]?.id)).toEqual([240015]);
    expect(ToastManager.show).not.toHaveBeenCalled();
    expect(ViewMgr.isOpened(RUNE_LIST_DIALOG)).toBe(false);

    // A rune for it arrives while the page shows: the dot lights and a tap lists the candidates.
    answerFetch({
      4081: {
        rm: [
          { index: 1, id: 240001, lv: 1 },
          { index: 2, id: 240002, lv: 1 },
          { index: 3, id: 240015, lv: 1 },
        ],
        er: { 1: 1 },
      },
    });
    // Loading again replaces the runes with the new answer, in which rune 3 fits slot 11.
    await w.model.loadData();
    passTime(win, 300);
    expect(red(p.icon11)).toBe(true);
    tap(p.icon11);
    expect(openedDialog(win, RUNE_LIST_DIALOG).name).toBeTruthy();
    // The count is still 1 from the earlier tap, so this tap opened the dialog instead of the
    // details and not in addition to them.
    expect(detail).toHaveBeenCalledTimes(1);
    ViewMgr.close(RUNE_LIST_DIALOG);
    // The wait also clears the 200 ms tap limit, or the next tap would be dropped as well.
    passTime(win, 300);

    // A second tap on any rune icon within 200 ms of an accepted one is dropped.
    tap(p.icon9);
    // No time passes between the two taps, so only the one on slot 9 is answered, with rune
    // 240001.
    tap(p.icon10);
    passTime(win, 100);
    expect(detail.mock.calls.map((c) => c[0]?.id)).toEqual([240015, 240001]);

    // Worn there, the slot shows its rune again; shown again after a close, the placeholders stay whole.
    runInAction(() => (w.model.er = { 1: 1, 11: 3 }));
    passTime(win, 100);
    expect([p.slot11.visible, p.icon11.visible, p.slot11.lab_lv.text]).toEqual([true, false, "Lv.1"]);
    ViewMgr.close(ROLE_FACADE);
    passTime(win, 300);
    // The rune is taken off while the window is closed but is still owned. On reopening, slot 11
    // must therefore show its placeholder with the dot lit.
    runInAction(() => (w.model.er = { 1: 1 }));
    go(RUNE_REPLACE_VIEW);
    passTime(win, 400);
    expect([page().slot11.visible, page().icon11.visible, red(page().icon11)]).toEqual([false, true, true]);
  });
});
