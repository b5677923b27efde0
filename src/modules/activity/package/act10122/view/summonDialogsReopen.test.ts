/*
 * Checks that a summon dialog which is closed and soon opened again shows the content of the
 * second request and nothing left from the first. Each case opens a window through go, closes it,
 * opens it with other parameters and first makes sure that the same dialog object came back. The
 * window and activity worlds are built anew for every test, and time moves only through passTime,
 * so each opening or closing is followed by a time step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
} from "../../../../../common/systemWindowTestKit.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../../../core/i18n.ts";
import { freshSingletons, heldItems } from "../../../../../data/dataTestKit.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import { RankViewModel } from "../../../../../data/RankViewModel.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { ViewMgr } from "../../../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../../../libs/velk/windowTestKit.ts";
import { type ActivityWorld, activityWorld, record } from "../../../activityTestKit.ts";
import { Act10122ViewModel } from "../Act10122ViewModel.ts";
import { registerAct10122 } from "../registerAct10122.ts";
import type { Act10122SweepDialog } from "./Act10122Dialogs.ts";
import { SUMMON_WINDOW } from "./Act10122View.ts";

let win: WindowWorld;
let w: ActivityWorld;

beforeEach(() => {
  win = openSystemWindowsAsPlayed(registerAct10122);
  w = activityWorld([], win);
  // The singletons outlive a test, so they are renewed before the activity data is loaded.
  freshSingletons(ItemConfig, Act10122ViewModel);
  heldItems({});
  resetLocalsMessages();
  // Short texts with distinct words show which board a label was drawn for: score for the score
  // board, hit for the damage board.
  setLocalsMessages({
    19117: "damage {0}",
    19131: "score {0}",
    19137: "score {0}",
    19139: "hit {0}",
    19141: "hit {0}",
  });
  // The two bosses differ in every value compared: 100 of 200 health with damage 7, and 50 of 50
  // health with damage 9.
  w.acts.initLoad([
    record(10122, {
      sm: { 11: { aid: 11, hp: 100, thp: 200 }, 12: { aid: 12, hp: 50, thp: 50 } },
      dm: { 11: 7, 12: 9 },
      r: [],
      dm2: {},
      tt: {},
      rt: {},
    }),
  ]);
});
afterEach(() => {
  closeSystemWindows();
  resetLocalsMessages();
});

function open(summonAvatarId: number): Act10122SweepDialog {
  go(SUMMON_WINDOW.SWEEP, { cfgId: 0, summonAvatarId });
  passTime(win, 200);
  return ViewMgr.getDialog(SUMMON_WINDOW.SWEEP) as unknown as Act10122SweepDialog;
}

describe("the sweep dialog opened again within the reuse time for another summoner's boss", () => {
  it("shows the second boss's damage and health", () => {
    const d = open(11);
    // The texts are copied now, because the second opening writes to the same labels.
    const first = [d.lab_damage.text, d.lab_hp.text];
    expect(first[0]).toBe("damage 7");
    ViewMgr.close(SUMMON_WINDOW.SWEEP);
    passTime(win, 200);
    // Same object, not an equal one: a newly built dialog would show the right values without
    // proving anything about reuse.
    expect(open(12)).toBe(d);
    expect(d.lab_damage.text).toBe("damage 9");
    expect(d.lab_hp.text).not.toBe(first[1]);
  });
});

describe("the summon boards opened again within the reuse time for the other board", () => {
  it.each([
    // board, first opening (the score board), second opening (a boss's damage board)
    [SUMMON_WINDOW.RANK, { type: 1 }, { type: 2, summonAvatarId: 11 }],
    [
      SUMMON_WINDOW.RANK_DETAIL,
      { type: 1, startRank: 1, endRank: 3 },
      { type: 2, startRank: 1, endRank: 3, summonAvatarId: 11 },
    ],
  ])("board %i shows the damage board asked for second", (id, scores, damage) => {
    // Both board requests are replaced by stubs, so the labels depend only on the opening
    // parameters and the loaded record, not on an answer.
    vi.spyOn(RankViewModel.Inst(), "rankLookReq").mockImplementation(() => undefined as never);
    const m = w.acts.getModel(10122) as unknown as { loadDamageReq(aid: number): Promise<void> };
    vi.spyOn(m, "loadDamageReq").mockResolvedValue();
    go(id, scores);
    passTime(win, 200);
    const d = ViewMgr.getDialog(id) as unknown as { lab_ownScore: { text: string } };
    expect(d.lab_ownScore.text).toBe("score 0");
    ViewMgr.close(id);
    passTime(win, 200);
    go(id, damage);
    passTime(win, 200);
    expect(ViewMgr.getDialog(id)).toBe(d);
    // The number is 0 on both boards, so only the word shows that the label was redrawn for the
    // second one.
    expect(d.lab_ownScore.text).toBe("hit 0");
  });
});
