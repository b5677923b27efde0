// The knockout's result dialog, the ready clock and the final page's slots and time line.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { closeSystemWindows, openedDialog, openSystemWindows } from "../../../common/systemWindowTestKit.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { LOOKUP_TABLES, useTables } from "../../../data/dataTestKit.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { type FinalTeamSlot, finalSlotLook } from "../item/WarteamCampaignFinalTeamItem.ts";
import { registerWarteamCampaignWindows } from "../registerWarteamCampaignWindows.ts";
import type { WarteamCampaignGroupVo } from "../WarteamCampaignModel.ts";
import { finalSlots, finalTimeLine } from "./WarteamCampaignFinalView.ts";
import { readyClock } from "./WarteamCampaignKnockoutFightReadyView.ts";
import {
  KNOCKOUT_RESULT,
  knockoutResultRows,
  resultRewardWidth,
} from "./WarteamCampaignKnockoutResultDialog.ts";

/**
 * The ids are 1, 2 and 3, so 9 can serve further down as a winner that no team has.
 */
const A = { id: 1, name: "Crows", flag: 1 };
const B = { id: 2, name: "Wolves", flag: 2 };
const C = { id: 3, name: "Owls", flag: 3 };
/**
 * Builds a round 3 group without `win`, so it starts undecided. `extra` is spread last and
 * overrides the defaults, and the odds belong to the teams by position: 1.5 to A, 2 to B, 3 to C.
 */
const group = (extra: Partial<WarteamCampaignGroupVo> = {}): WarteamCampaignGroupVo => ({
  index: 0,
  round: 3,
  teams: [A, B, C],
  odds: [1.5, 2, 3],
  ...extra,
});

beforeEach(() => {
  // Just two texts are set; an id without one comes back in braces, which is why names and labels
  // below read "{11367}" or "{5647}".
  setLocalsMessages({ 12358: "guess {0}", 12302: "left {0}" });
  useTables({ ...LOOKUP_TABLES, team_init: {} });
});
afterEach(resetLocalsMessages);

describe("the knockout result", () => {
  it("ranks the war teams in the order given; a missing name reads vacant, a missing score 0", () => {
    // The second entry has a score but no name, the third has neither. Rank is the position plus
    // one, so the scores are not sorted or compared.
    expect(knockoutResultRows([{ k: "Crows", v: 900 }, { v: 10 }, {}])).toEqual([
      { rank: 1, name: "Crows", score: 900 },
      { rank: 2, name: "{11367}", score: 10 },
      { rank: 3, name: "{11367}", score: 0 },
    ]);
  });

  it.each([
    [1, 0, 86],
    [3, 10, 278],
    [6, 10, 443],
  ])("%i reward icons take %i spacing into a row %i wide at most 443", (n, spacing, w) => {
    // An icon is 86 wide and the spacing counts between icons: 3 icons with 10 give 3 × 86 + 2 ×
    // 10 = 278. Six would need 6 × 86 + 5 × 10 = 566, so the cap of 443 applies.
    expect(resultRewardWidth(n, spacing)).toBe(w);
  });

  describe("its window", () => {
    let win: WindowWorld;
    beforeEach(() => {
      win = openSystemWindows(registerWarteamCampaignWindows);
      // This runs after the outer beforeEach, so the plain lookup tables replace the set with the
      // emptied `team_init`.
      useTables(LOOKUP_TABLES);
    });
    afterEach(closeSystemWindows);

    it("counts down from its close time, closes itself at 0 and calls back once", () => {
      const closeCb = vi.fn();
      ViewMgr.open(KNOCKOUT_RESULT, {
        openParam: { win: 1, rank: [{ k: "Crows", v: 5 }], closeTime: 10, closeCb },
      });
      const d = openedDialog(win, KNOCKOUT_RESULT);
      expect(d.btn_ok.label).toBe("{5647}");
      // The close time is in seconds and the ticker in milliseconds: after 9 of the 10 seconds the
      // dialog must still be open and the callback unused.
      win.ticker.advance(9000);
      expect([ViewMgr.isOpened(KNOCKOUT_RESULT), closeCb.mock.calls.length]).toEqual([true, 0]);
      // This brings the total to 10.1 seconds, just past the close time; the frames that follow
      // let the closing finish before the check.
      win.ticker.advance(1100);
      win.ticker.frames(3);
      expect([ViewMgr.isOpened(KNOCKOUT_RESULT), closeCb.mock.calls.length]).toEqual([false, 1]);
    });

    it("closed at once by its button still calls back once", () => {
      const closeCb = vi.fn();
      ViewMgr.open(KNOCKOUT_RESULT, { openParam: { rank: [], closeTime: 10, closeCb } });
      const d = openedDialog(win, KNOCKOUT_RESULT);
      d.btn_ok.event("click");
      win.ticker.frames(3);
      // Twelve seconds run past the 10 second close time, so a countdown that survived the click
      // would show up as a second callback.
      win.ticker.advance(12_000);
      expect(closeCb).toHaveBeenCalledOnce();
    });
  });
});

describe("the ready clock", () => {
  // Minutes do not roll over into hours: 3725 seconds are 62 × 60 + 5 and read 62 and 05. Both
  // parts are padded to two digits, and a negative time reads as zero.
  it.each([
    [28, ["00", "28"]],
    [95, ["01", "35"]],
    [3725, ["62", "05"]],
    [-3, ["00", "00"]],
  ])("%i seconds read %j", (s, [m, sec]) => {
    expect(readyClock(s)).toEqual({ minutes: m, seconds: sec });
  });
});

describe("the final page", () => {
  // `win` reaches finalSlots through a lookup function, apart from the groups; `prev` is the
  // champion slot shown before.
  const slots = (groups: WarteamCampaignGroupVo[], win: number | undefined, prev?: FinalTeamSlot) =>
    finalSlots(groups, () => win, prev);

  it("without groups shows four empty slots, the champion's first", () => {
    // Item type 2 marks the champion's slot and 1 a finalist's.
    expect(slots([], undefined).map((s) => [s.itemType, s.team])).toEqual([
      [2, undefined],
      [1, undefined],
      [1, undefined],
      [1, undefined],
    ]);
  });

  it("fills the finalists in order and crowns the winner once decided", () => {
    const open = slots([group()], undefined);
    expect(open.map((s) => s.team?.id)).toEqual([undefined, 1, 2, 3]);
    expect(open.slice(1).map((s) => s.odds)).toEqual([1.5, 2, 3]);
    // The decided result is given twice, in the group and through the lookup. The champion's slot
    // takes the team with id 2 but carries no `win` of its own, while the three finalists carry it
    // so that they can be marked.
    const decided = slots([group({ win: 2 })], 2);
    expect([decided[0]!.team?.id, decided[0]!.itemType, decided[0]!.win]).toEqual([2, 2, undefined]);
    expect(decided.slice(1).every((s) => s.win === 2)).toBe(true);
  });

  it("leaves the champion slot as it was for a winner no team of the group has", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const before: FinalTeamSlot = { groupIndex: 0, round: 3, team: A, itemType: 2 };
    // toBe asks for the very same object: with winner 9 matching none of the ids 1 to 3, the
    // previous slot is handed back rather than rebuilt or emptied.
    expect(slots([group()], 9, before)[0]).toBe(before);
    expect(warn).toHaveBeenCalledWith(
      "***WarteamCampaignFinalView.updateView unmatch win team:",
      9,
      expect.anything(),
    );
  });

  it("marks finalists won or beaten only once the group has a result; 0 beats every one", () => {
    const base = { groupIndex: 0, round: 3, itemType: 1 };
    expect(finalSlotLook({ ...base, team: A }).mark).toBe("");
    expect(finalSlotLook({ ...base, team: A, win: 1 }).mark).toBe("warteamcampaign/clip_zdzb_sheng.png");
    expect(finalSlotLook({ ...base, team: B, win: 1 }).mark).toBe("warteamcampaign/clip_zdzb_bai.png");
    // A `win` of 0 is a result, not a missing one, so it must be told apart from undefined: team 2
    // differs from 0 and is marked beaten.
    expect(finalSlotLook({ ...base, team: B, win: 0 }).mark).toBe("warteamcampaign/clip_zdzb_bai.png");
    // The champion's slot shows no mark even when its team is the winner.
    expect(finalSlotLook({ ...base, itemType: 2, team: A, win: 1 }).mark).toBe("");
  });

  it("names empty slots vacant: the champion's with the empty head, a finalist's with the empty label", () => {
    // The two empty looks exclude each other: item type 2 sets `emptyHead`, item type 1 sets
    // `emptyName`, and each has its own name text and background.
    expect(finalSlotLook({ groupIndex: 0, round: 3, itemType: 2 })).toMatchObject({
      name: "{12351}",
      emptyHead: true,
      emptyName: false,
      bg: "warteamcampaign/img_zdzb_qizh.png",
    });
    expect(finalSlotLook({ groupIndex: 0, round: 3, itemType: 1 })).toMatchObject({
      name: "{11367}",
      emptyHead: false,
      emptyName: true,
      bg: "warteamcampaign/img_zdzb_qizl.png",
    });
  });

  it("shows the guessing time, else the stage's time, else nothing", () => {
    // Both times are running here and the guessing time wins. 65 seconds read 01:05; a full hour
    // adds the hours part, as the next line shows.
    expect(finalTimeLine(65, 3600)).toBe("guess 01:05");
    expect(finalTimeLine(0, 3600)).toBe("left 01:00:00");
    expect(finalTimeLine(0, 0)).toBe("");
  });
});
