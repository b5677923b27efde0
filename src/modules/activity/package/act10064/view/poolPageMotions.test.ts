// The pool draw page's motions: the gauge, the record ticker, the bubble and the chest, while shown.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
  settleWindows,
} from "../../../../../common/systemWindowTestKit.ts";
import { ConfigLoader } from "../../../../../core/ConfigLoader.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../../../core/i18n.ts";
import { freshSingletons } from "../../../../../data/dataTestKit.ts";
import type { Node } from "../../../../../libs/engine/display/Node.ts";
import type { Animation } from "../../../../../libs/engine/ui/Animation.ts";
import { ViewMgr } from "../../../../../libs/velk/ViewMgr.ts";
import { panelOf, type WindowWorld } from "../../../../../libs/velk/windowTestKit.ts";
import {
  type ActivityWorld,
  activityWorld,
  answerById,
  record,
  useResourceItems,
} from "../../../activityTestKit.ts";
import { POOL_MSG } from "../Act10064Model.ts";
import { Act10064ViewModel } from "../Act10064ViewModel.ts";
import { Act10064IconItem } from "../item/Act10064IconItem.ts";
import { registerAct10064 } from "../registerAct10064.ts";
import { Act10064View, GAUGE, gaugeLevel, POOL_PAGE } from "./Act10064View.ts";

/**
 * The settings travel as one string inside the activity's template, so every page opened by
 * openPage runs on the same values.
 */
const SETTINGS = "2,2:20,9,10,22:00,5,1000:50000:2000,100,n1,20";
/**
 * The records differ in the winner's name alone, so one letter is enough to tell which record a
 * line shows.
 */
const rec = (n: string) => ({ n, ob: { k: 2, v: 1 } });
let win: WindowWorld;
let w: ActivityWorld;

/**
 * Registers the answer to the records request and fills the model before the page opens, so both
 * are ready when the page asks for them. The default 300 lies between the reward keys 200 and 1000
 * and gives the page its chest effects; the test that passes 0 finds none in effBox1.
 */
async function openPage(
  records: { n: string; ob: { k: number; v: number } }[],
  sc = 300,
  rp: unknown[] = [],
): Promise<Act10064View> {
  answerById({ [POOL_MSG.SERVER_RECORDS]: { rec: records } });
  w.acts.getModel(10064)!.initData(
    record(10064, {
      sc,
      sr: { 200: [{ k: 2, v: 10 }], 1000: [{ k: 2, v: 50 }] },
      hg: [],
      tt: 25000,
      recs: [],
      rp,
      atmp: { name: "Pool draw", otherParam: SETTINGS },
    }),
  );
  ViewMgr.open(POOL_PAGE);
  await settleWindows(win);
  await settleWindows(win);
  passTime(win, 100);
  return panelOf(POOL_PAGE, Act10064View);
}

/**
 * Effects are looked up by name, and null means that the effect is not attached; the tests use
 * this to tell running from stopped.
 */
const child = (box: Node, name: string) => box.getChildByName(name) as Animation | null;
/**
 * The heights come in the fixed order of the fields, not from top to bottom, so a line that has
 * wrapped round to the bottom still reports under its own field.
 */
const lineYs = (v: Act10064View) => [v.recordDiv1, v.recordDiv2, v.recordDiv3, v.recordDiv4].map((d) => d.y);
/**
 * The order of tweenRecordDivs follows the scrolling, unlike the fields above. The message set in
 * beforeEach starts with the winner's name, so the first letter of a line's HTML identifies its
 * record.
 */
const texts = (v: Act10064View) => v.tweenRecordDivs.map((d) => d.innerHTML.match(/^(\w)/)?.[1]);

// The windows come first because the activity world is built on them. The view model is renewed so
// that no state carries over from the test before.
beforeEach(() => {
  win = openSystemWindowsAsPlayed(registerAct10064);
  w = activityWorld([], win);
  freshSingletons(Act10064ViewModel);
  useResourceItems({ 2: { id: 2, quality: 1 } });
  // Item 2 has quality 1, and a record line takes its colour from the item's quality, so the table
  // gets a row for it.
  (ConfigLoader._data as Record<string, unknown>).system_quality = new Map([
    [1, { id: 1, color: "#ffffff" }],
  ]);
  setLocalsMessages({ 11823: "{0} won <font color='{1}'>{2}</font> x{3}" });
});
afterEach(() => {
  closeSystemWindows();
  resetLocalsMessages();
});

describe("the pool page's gauge", () => {
  // The liquid sinks by 134 times the missing share: 25000 of 50000 leaves half missing, which
  // gives 67. An overfull pool such as 80000 stops at 0, and a maximum of 0 counts as empty
  // instead of dividing by zero.
  it.each([
    [0, 50000, 134],
    [25000, 50000, 67],
    [50000, 50000, 0],
    [80000, 50000, 0],
    [100, 0, 134],
  ])("a pool of %i out of %i puts the liquid %i down", (tt, max, y) => {
    expect(gaugeLevel(tt, max)).toBe(y);
  });
});

describe("the pool page's prizes", () => {
  it("draws an item with its count, a share of the pool in its percent frame, and hides an empty slot", async () => {
    // The second entry's "2,0.3" is type 2 with a share of 0.3, which becomes 30 percent and picks
    // the frame ending in 30. Only two entries are given, so the third cell has no item pair and
    // must be hidden.
    const v = await openPage([], 300, [
      { id: 1, ty: "1", rd: { k: 2, v: 5 } },
      { id: 2, ty: "2,0.3", rd: { k: 2, v: 1 } },
    ]);
    const [item, share, empty] = v.iconItems;
    expect([item, share, empty].every((c) => c instanceof Act10064IconItem)).toBe(true);
    expect([item!.visible, share!.visible, empty!.visible]).toEqual([true, true, false]);
    expect((item!.dataSource as { count?: number }).count).toBe(5);
    expect((share!.dataSource as { frame?: string }).frame).toBe("activity/act10064/icon_rymb_jc30.png");
  });
});

describe("the pool page's motions", () => {
  it("runs the gauge, the ticker, the bubble and the chest while shown, and stops them all on close", async () => {
    const v = await openPage(["A", "B", "C", "D", "E"].map(rec));
    const gauge = child(v.processEffBox, "rymb_mc_jdq")!;
    // The 67 is the half-full level from the gauge table above, reached here through the record's
    // 25000.
    expect([gauge.x, gauge.y, gauge.pivotX]).toEqual([GAUGE.x, 67, 89]);
    expect(v.processEffBox.mask).not.toBeNull();
    expect(child(v.effBox1, "cb_mc_gy")).not.toBeNull();
    expect(child(v.effBox2, "cb_mc_sg")?.blendMode).toBe("lighter");
    expect([v.scoreBoxEffImg.visible, v.effBox1.visible]).toEqual([true, true]);

    // Five records: the lines start A to D and scroll one line a second, E coming in below.
    const start = lineYs(v);
    expect(texts(v)).toEqual(["A", "B", "C", "D"]);
    // Half a second is the middle of a step: the first line must have moved up, but by less than
    // 32.
    passTime(win, 500);
    const mid = lineYs(v);
    expect(mid[0]).toBeLessThan(start[0]!);
    expect(mid[0]).toBeGreaterThan(start[0]! - 32);
    // Together with the 500 before, this passes the one-second step, so A has left and E has
    // entered.
    passTime(win, 520);
    expect(texts(v)).toEqual(["B", "C", "D", "E"]);
    // The first line is reused and not replaced: having left at the top it now lies below the
    // fourth one.
    expect(v.recordDiv1.y).toBeGreaterThan(v.recordDiv4.y);

    // The bubble bobs down to 675 and back; the chest shakes.
    const bobbed: number[] = [];
    const turned: number[] = [];
    // Forty samples of 50 ms cover two seconds of movement. The extremes are compared instead of
    // single moments, so the test does not depend on the exact phase of the bubble or the chest.
    for (let i = 0; i < 40; i++) {
      passTime(win, 50);
      bobbed.push(v.popBox.y);
      turned.push(v.scoreBoxImg.rotation);
    }
    expect(Math.max(...bobbed)).toBeGreaterThan(670);
    expect(Math.min(...bobbed)).toBeLessThan(650);
    expect(Math.min(...turned)).toBeLessThan(-5);

    ViewMgr.close(POOL_PAGE);
    passTime(win, 100);
    expect(child(v.processEffBox, "rymb_mc_jdq")).toBeNull();
    expect(child(v.effBox1, "cb_mc_gy")).toBeNull();
    expect(child(v.effBox2, "cb_mc_sg")).toBeNull();
    expect(v.scoreBoxEffImg.visible).toBe(false);
    expect(v.scoreBoxImg.rotation).toBe(0);
    // The positions after closing are kept and compared again 1500 ms later, longer than a ticker
    // step, so a motion that had survived the close would show. The chest is also expected back at
    // rotation 0, not at the angle it had reached.
    const [ys, y] = [lineYs(v), v.popBox.y];
    passTime(win, 1500);
    expect([lineYs(v), v.popBox.y, v.scoreBoxImg.rotation]).toEqual([ys, y, 0]);
  });

  it("starts everything again when opened again within the reuse time", async () => {
    const v = await openPage(["A", "B", "C", "D"].map(rec));
    ViewMgr.close(POOL_PAGE);
    passTime(win, 100);
    ViewMgr.open(POOL_PAGE);
    passTime(win, 100);
    // The same view object comes back, so whatever the close stopped has to be started by the
    // opening and not by the constructor. The ticker begins at A again.
    expect(panelOf(POOL_PAGE, Act10064View)).toBe(v);
    expect(child(v.processEffBox, "rymb_mc_jdq")).not.toBeNull();
    expect(child(v.effBox2, "cb_mc_sg")).not.toBeNull();
    expect(texts(v)).toEqual(["A", "B", "C", "D"]);
    const ys = lineYs(v);
    const y = v.popBox.y;
    passTime(win, 400);
    expect(lineYs(v)).not.toEqual(ys);
    expect(v.popBox.y).not.toBe(y);
  });

  it("keeps three records still, repeats them over four lines, and scrolls once a fourth arrives", async () => {
    const v = await openPage(["A", "B", "C"].map(rec), 0);
    // With fewer records than lines the list wraps round, so the fourth line repeats A.
    expect(texts(v)).toEqual(["A", "B", "C", "A"]);
    expect(child(v.effBox1, "cb_mc_gy")).toBeNull();
    const ys = lineYs(v);
    passTime(win, 1500);
    expect(lineYs(v)).toEqual(ys);
    expect(v.isPlayRecordTween).toBe(false);
    // The fourth record reaches the open page through the model, as a server update would, and the
    // ticker must start without the page being reopened.
    w.acts.getModel(10064)!.updateByServer({ add: [rec("D")] });
    passTime(win, 100);
    expect(v.isPlayRecordTween).toBe(true);
    passTime(win, 1000);
    // One step after D arrived the cycle of four has moved on by one, and A follows D at the
    // bottom.
    expect(texts(v)).toEqual(["B", "C", "D", "A"]);
  });

  it("stops the bubble for good when its close button is tapped", async () => {
    const v = await openPage([]);
    v.popCloseBtn.event("click");
    // The height is compared as well as the visibility, because a hidden box could still be moved
    // by a running tween.
    const y = v.popBox.y;
    passTime(win, 600);
    expect([v.popBox.visible, v.popBox.y]).toEqual([false, y]);
  });
});
