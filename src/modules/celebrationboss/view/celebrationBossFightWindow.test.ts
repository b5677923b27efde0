// The celebration boss overlay in the window world: its rows start unselected, then follow the
// controller's target.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { freshSingletons } from "../../../data/dataTestKit.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { Act10080ViewModel } from "../../activity/package/act10080/Act10080ViewModel.ts";
import type { CelebrationBossFightItem } from "../item/CelebrationBossFightItem.ts";
import { registerCelebrationBossWindows } from "../registerCelebrationBossWindows.ts";
import { CELEBRATION_BOSS_FIGHT, type CelebrationBossFightView } from "./CelebrationBossFightView.ts";

const MONSTER = 11;
let win: WindowWorld;
let target: { fid: number } | null;

beforeEach(() => {
  win = openSystemWindowsAsPlayed(registerCelebrationBossWindows);
  useRootModels({});
  freshSingletons(Act10080ViewModel);
  // Each test starts without a target, so a refresh leaves the selection alone until the test sets
  // one.
  target = null;
  RuntimeGlobals.SERVER_FIGHT = {
    bv: {
      fts: [
        { fid: 5, type: MONSTER, hp: 8, thp: 10, boss: 1 },
        { fid: 6, type: MONSTER, hp: 4, thp: 10, boss: 1 },
      ],
    },
    // A getter, so a test can change the target while the same fight object stays in place.
    get curAtkTarget() {
      return target;
    },
  } as never;
});
afterEach(() => {
  // The overlay is closed while the fight and the window world still exist, since closing it uses
  // the view's timers and stage handlers.
  ViewMgr.close(CELEBRATION_BOSS_FIGHT);
  RuntimeGlobals.SERVER_FIGHT = undefined;
  closeSystemWindows();
});

/**
 * Returns the fids of marked rows as text, because the item stores its fid in name; cells without
 * a row are skipped.
 */
const marked = (v: CelebrationBossFightView) =>
  v.list.cells
    .filter((c) => (c as CelebrationBossFightItem).row && (c as CelebrationBossFightItem).img_sel.visible)
    .map((c) => c.name);

describe("the celebration boss overlay", () => {
  it("opens with no row selected, though the last fight had one, then marks the current target", () => {
    // Stands for a selection left by an earlier fight; fid 6 is also in this fight, so its row
    // would be marked if opening did not reset it.
    Act10080ViewModel.Inst().setSelectBossId(6);
    go(CELEBRATION_BOSS_FIGHT);
    // 100 ms is shorter than the 1000 ms refresh interval, so this checks the rows made by
    // onOpened alone.
    passTime(win, 100);
    const v = ViewMgr.getPanel(CELEBRATION_BOSS_FIGHT) as unknown as CelebrationBossFightView;
    expect(marked(v)).toEqual([]);
    target = { fid: 5 };
    // Brings the total to 1100 ms, past the first refresh, which takes up fid 5.
    passTime(win, 1000);
    expect(marked(v)).toEqual(["5"]);
  });
});
