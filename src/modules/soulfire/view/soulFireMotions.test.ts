// The soul fire panel's and the vulcan banner's motions in the window world: the banner's course
// and effects, the pooled fire pops and the search buttons' loops, running while shown and
// stopped on close.
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { EffectAnimation } from "../../../common/EffectManager.ts";
import { closeSystemWindows, openSystemWindows, useRootModels } from "../../../common/systemWindowTestKit.ts";
import { fakeRoot, LOOKUP_TABLES, useTables } from "../../../data/dataTestKit.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { SOUL_FIRE_POP_SIGN, SoulFirePopItem } from "../item/SoulFirePopItem.ts";
import { registerSoulFireWindows } from "../registerSoulFireWindows.ts";
import { SoulFireModel } from "../SoulFireModel.ts";
import { SoulFireViewModel } from "../SoulFireViewModel.ts";
import {
  BANNER_COURSES,
  BANNER_EFFECTS,
  BANNER_MS,
  courseMs,
  type SoulFireFightInfoEffectView,
} from "./SoulFireFightInfoEffectView.ts";
import type { SoulFireFightInfoView } from "./SoulFireFightInfoView.ts";

let win: WindowWorld;
let store: SoulFireModel;
beforeEach(() => {
  win = openSystemWindows(registerSoulFireWindows);
  useTables({ ...LOOKUP_TABLES, fire_init: {}, fire_monster: {}, fire_task: {}, fire_rank: {} });
  useRootModels({});
  store = SoulFireModel.create(fakeRoot());
  // Marks the panel's tip as seen, which keeps its bobbing out of these motion tests.
  runInAction(() => (store.ht = 1));
});
afterEach(() => closeSystemWindows());

const panel = () => ViewMgr.getPanel(91345) as unknown as SoulFireFightInfoView;
const banner = () => ViewMgr.getPanel(91346) as unknown as SoulFireFightInfoEffectView;
/**
 * Gives null when the box holds no effect of that name, so the same lookup proves both that an
 * effect plays and that it was taken away.
 */
const effect = (box: { getChildByName(n: string): unknown }, name: string) =>
  box.getChildByName(name) as EffectAnimation | null;

/**
 * The second parameter becomes the head picture's skin and the third the name label. The few
 * frames let the window open and its courses begin.
 */
function openBanner(): SoulFireFightInfoEffectView {
  go(91346, [900, "avatar/head/h3.png", "Ember"]);
  win.ticker.frames(3);
  return banner();
}

describe("the vulcan banner's course", () => {
  // Each sum lists the lengths of a course's steps in order, so a changed step shows up as a wrong
  // total. The quanImg course is 240 + 10 + 670 = 920 ms. wingImg3 to wingImg5 share their last
  // 910 ms and differ only in the first step, which sets them 500 ms apart.
  it.each([
    ["quanImg", 240 + 10 + 670],
    ["wingEffBox1", 170 + 330 + 80 + 2250 + 340],
    ["wingImg1", 170 + 330 + 80 + 250 + 1090],
    ["wingImg2", 410 + 10 + 80 + 750],
    ["wingImg3", 1000 + 420 + 490],
    ["wingImg4", 1500 + 420 + 490],
    ["wingImg5", 2000 + 420 + 490],
    ["nameLb", 170 + 330 + 2250 + 330],
    ["headBgImg", 250 + 80 + 2580 + 250],
  ])("%s runs %i ms", (node, ms) => {
    expect(courseMs(BANNER_COURSES[node]!)).toBe(ms);
  });

  it("ends with the head plate's course, and the second wing starts as the first", () => {
    // The head plate's steps add up to 3160 ms, and the banner's whole length must stay equal to
    // that sum.
    expect(courseMs(BANNER_COURSES.headBgImg!)).toBe(BANNER_MS);
    expect(BANNER_COURSES.wingEffBox2).toEqual(BANNER_COURSES.wingEffBox1);
    // This asks for the very same course object, while the two wings above need only equal
    // contents.
    expect(BANNER_COURSES.headImg).toBe(BANNER_COURSES.txkEffBox);
  });
});

describe("the vulcan banner", () => {
  it("plays its effects additively at 83 ms a frame, the second wing mirrored, bursts at 250 ms and closes itself at the end", () => {
    const b = openBanner();
    expect(b.headImg.skin).toBe("avatar/head/h3.png");
    expect(b.nameLb.text).toBe("Ember");
    const wing1 = effect(b.wingEffBox1, BANNER_EFFECTS.wing.name)!;
    const wing2 = effect(b.wingEffBox2, BANNER_EFFECTS.wing.name)!;
    const head = effect(b.txkEffBox, BANNER_EFFECTS.head.name)!;
    // Both wings use one effect; the second is turned over by its negative horizontal scale.
    expect([wing1.interval, wing1.blendMode, wing1.scaleX, wing2.scaleX]).toEqual([83, "lighter", 1, -1]);
    expect([wing1.pivotX, wing1.pivotY, head.pivotX, head.pivotY]).toEqual([226, 153.5, 81.5, 70]);
    // A few frames in: the head plate has just begun to shrink in from 3.5.
    expect([b.headBgImg.alpha < 0.2, b.headBgImg.scaleX > 3, b.quanImg.alpha]).toEqual([true, true, 0]);
    expect(b.bompEffBox.visible).toBe(false);
    // Steps past the 250 ms mark, before which the burst box had to be hidden.
    win.ticker.advance(260, 10);
    expect(b.bompEffBox.visible).toBe(true);
    expect(effect(b.bompEffBox, BANNER_EFFECTS.burst.name)).not.toBeNull();
    expect(b.headBgImg.alpha).toBeCloseTo(1, 1);
    win.ticker.advance(1000, 10);
    expect([b.headBgImg.scaleX, b.nameLb.alpha, b.quanImg.scaleX]).toEqual([1, 1, 2.5]);
    // The advances so far come to 260 + 1000 + 1860 = 3120 ms, just short of 3160, so the banner
    // must still be open. The next 60 ms carry it past the end.
    win.ticker.advance(BANNER_MS - 1300, 10);
    expect(ViewMgr.isOpened(91346)).toBe(true);
    win.ticker.advance(60, 10);
    expect(ViewMgr.isOpened(91346)).toBe(false);
    // Closing by itself must leave no running line and no effect behind, just as closing from
    // outside does.
    expect(b.lines).toEqual([]);
    expect(effect(b.wingEffBox1, BANNER_EFFECTS.wing.name)).toBeNull();
    expect(effect(b.txkEffBox, BANNER_EFFECTS.head.name)).toBeNull();
  });

  it("closes with the panel, its courses and effects stopped; reopened, it plays from the start", () => {
    go(91345);
    win.ticker.frames(3);
    const b = openBanner();
    // Far enough for the burst to have begun at 250 ms; otherwise its absence after the close
    // would prove nothing.
    win.ticker.advance(500, 10);
    // Only the panel is closed here; the banner has to go with it.
    ViewMgr.close(91345);
    win.ticker.frames(2);
    expect(ViewMgr.isOpened(91346)).toBe(false);
    expect(b.lines).toEqual([]);
    expect(effect(b.wingEffBox1, BANNER_EFFECTS.wing.name)).toBeNull();
    expect(effect(b.bompEffBox, BANNER_EFFECTS.burst.name)).toBeNull();
    // Read after the close and compared 500 ms later, to show that no course moves the label any
    // more.
    const alpha = b.nameLb.alpha;
    win.ticker.advance(500, 10);
    expect(b.nameLb.alpha).toBe(alpha);
    const again = openBanner();
    // The window hands back the same object, so opening must reset what the broken-off run left:
    // the plate's scale and alpha, and the burst box.
    expect(again).toBe(b);
    expect([b.headBgImg.alpha < 0.2, b.headBgImg.scaleX > 3, b.bompEffBox.visible]).toEqual([
      true,
      true,
      false,
    ]);
    expect(effect(b.wingEffBox2, BANNER_EFFECTS.wing.name)).not.toBeNull();
  });
});

describe("the soul fire panel's pops and searches", () => {
  it("pops the gains of a second together in a pooled item, from 1.5 to 1, gone 1.5 s after, and none after the close", () => {
    go(91345);
    win.ticker.frames(3);
    const p = panel();
    // The two changes fall 300 ms apart within one second. At 1010 ms there is a single pop
    // reading "+20", the gain of 5 and the gain of 15 taken together.
    runInAction(() => (store.ff = 5));
    win.ticker.advance(300, 10);
    runInAction(() => (store.ff = 20));
    win.ticker.advance(710, 10);
    const item = p.popBox.getChildAt(0) as SoulFirePopItem;
    expect(item).toBeInstanceOf(SoulFirePopItem);
    win.ticker.frames(1);
    expect([item.clipValue.value, p.fireNumLb1.text]).toEqual(["+20", "20"]);
    // Checked one frame in, while the scale is still near its start of 1.5.
    expect(item.scaleX).toBeGreaterThan(1.3);
    win.ticker.advance(200, 10);
    expect(item.scaleX).toBe(1);
    // Now 1600 ms past that first look the pop is still there; 150 ms more take it beyond its
    // shrink and its 1.5 s rest.
    win.ticker.advance(1400, 10);
    expect(p.popBox.numChildren).toBe(1);
    win.ticker.advance(150, 10);
    expect(p.popBox.numChildren).toBe(0);
    // The spent item goes back to the pool under its sign, ready for a later pop.
    expect(engine.pool.getPoolBySign(SOUL_FIRE_POP_SIGN)).toContain(item);
    // A second pop is left on screen on purpose, so that the close has something to remove.
    runInAction(() => (store.ff = 30));
    win.ticker.advance(1100, 10);
    expect(p.popBox.numChildren).toBe(1);
    ViewMgr.close(91345);
    win.ticker.frames(2);
    expect(p.popBox.numChildren).toBe(0);
  });

  it("loops the running search's animation and stops it when the search changes and on close", () => {
    go(91345);
    win.ticker.frames(3);
    const p = panel();
    const vm = SoulFireViewModel.Inst();
    // Neither button may animate before a search type is set.
    expect([p.avatarBtnAnim.visible, p.searchAnimRuns("avatar")]).toEqual([false, false]);
    runInAction(() => (vm.searchType = 1));
    win.ticker.frames(2);
    expect([p.avatarBtnAnim.visible, p.searchAnimRuns("avatar"), p.searchAnimRuns("monster")]).toEqual([
      true,
      true,
      false,
    ]);
    // Twenty samples over one second, rounded to tenths of alpha. The lowest must be 0.4 and the
    // highest 1, so the loop has to cover its full range within that time.
    const seen = new Set<number>();
    for (let t = 0; t < 1000; t += 50) {
      win.ticker.advance(50);
      seen.add(Math.round(p.avatarBtnAnim.alpha * 10));
    }
    expect(Math.min(...seen)).toBe(4);
    expect(Math.max(...seen)).toBe(10);
    // Type 1 drives the avatar button and type 2 the monster button; changing over must stop the
    // first and not just start the second.
    runInAction(() => (vm.searchType = 2));
    win.ticker.frames(2);
    expect([p.avatarBtnAnim.visible, p.searchAnimRuns("avatar"), p.searchAnimRuns("monster")]).toEqual([
      false,
      false,
      true,
    ]);
    // The search type is still 2 at this point, so it is the close alone that stops the animation.
    ViewMgr.close(91345);
    win.ticker.frames(2);
    expect([p.monsterBtnAnim.visible, p.searchAnimRuns("monster")]).toEqual([false, false]);
  });
});
