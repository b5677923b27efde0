// The duel's own result dialogs and its rank pages: the reward list's width, the counting button
// that closes and hands on, and the qualifying places of the rank page.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useFixture } from "../../../common/sharedWindowTestKit.ts";
import {
  closeSystemWindows,
  openedDialog,
  openSystemWindows,
  settleWindows,
} from "../../../common/systemWindowTestKit.ts";
import { fakeRoot, LOOKUP_TABLES } from "../../../data/dataTestKit.ts";
import { RankModel } from "../../../data/RankModel.ts";
import { rankServices } from "../../../data/RankServices.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { DuelConfig } from "../DuelConfig.ts";
import { registerDuelWindows } from "../registerDuelWindows.ts";
import { qualifyingPlaces } from "./DuelRankDialogs.ts";
import { rewardListWidth } from "./DuelResultDialogs.ts";
import { DuelRewardRankDialog } from "./DuelRewardRankDialog.ts";
import { DuelScoreRankDialog } from "./DuelScoreRankDialog.ts";

let win: WindowWorld;

beforeEach(() => {
  win = openSystemWindows(registerDuelWindows);
  // The two boards get different lengths, 5 and 3, so the number of rows tells which page is
  // drawn. The coefficient 0.5 and the maximum 16 are what the test of the qualifying places
  // computes with.
  useFixture(
    { 3: { name: "Coin" } },
    {},
    {
      duel_init: { numCoefficient: 0.5, numMax: 16 },
      ...LOOKUP_TABLES,
      rank_ranklist: { 1000: { id: 1000, displaynumber: 5 }, 1001: { id: 1001, displaynumber: 3 } },
    },
  );
  // Drops the config built from an earlier test's tables, so that the next Inst() reads this
  // fixture.
  DuelConfig.instance = undefined;
});
afterEach(() => {
  rankServices.reset();
  closeSystemWindows();
});

describe("the duel's rank dialog", () => {
  it("draws every place of the board, the vacant ones with the vacant name and no score, and follows new rows", async () => {
    const rank = RankModel.create(fakeRoot());
    // The service has to be in place before the dialog opens, as its page draws from this model.
    rankServices.set({ rank: () => rank });
    rank.rankLookRes({
      id: 1000,
      currPage: 1,
      as: [
        { r: 1, n: "ann", p: 40 },
        { r: 2, n: "bob", p: 0 },
      ],
    } as never);
    go(91169);
    const d = openedDialog(win, 91169);
    const rows = () =>
      (d.rankPage!.box_list.children as Node[]).map((line) => {
        // The first three places show a medal image and the later ones a number, so the head is
        // read as a skin first and as text otherwise.
        const [head, name, score] = line.children as (Label & Image)[];
        return [head?.skin || head?.text, name?.text, score?.text];
      });
    // The score 0 of the second row is drawn as "0"; only places without a row get "--". Texts
    // come out as their id in braces.
    expect(rows()).toEqual([
      ["com/scattered/img_phb_pm1.png", "ann", "40"],
      ["com/scattered/img_phb_pm2.png", "bob", "0"],
      ["com/scattered/img_phb_pm3.png", "{10220}", "--"],
      ["4", "{10220}", "--"],
      ["5", "{10220}", "--"],
    ]);
    // The new reply replaces the page as a whole: with only place 1 in it, place 2 falls back to
    // vacant.
    rank.rankLookRes({ id: 1000, currPage: 1, as: [{ r: 1, n: "cat", p: 9 }] } as never);
    await settleWindows(win);
    expect(rows()[0]).toEqual(["com/scattered/img_phb_pm1.png", "cat", "9"]);
    expect(rows()[1]).toEqual(["com/scattered/img_phb_pm2.png", "{10220}", "--"]);
    expect(d.rankPage).toBeInstanceOf(DuelScoreRankDialog);
    d.tab1.event("click");
    await settleWindows(win);
    expect(d.rankPage).toBeInstanceOf(DuelRewardRankDialog);
    // Three rows are the display number of board 1001, which shows that the tab switched boards
    // and not just the page class.
    expect(rows().length).toBe(3);
    // Closed on the arena rank and opened again: the qualifying rank, drawn afresh.
    ViewMgr.close(91169);
    await settleWindows(win);
    go(91169);
    await settleWindows(win);
    // Reopening starts at the first page again, while the rows still come from the model, hence
    // "cat" without another reply.
    expect([d.page, d.rankPage instanceof DuelScoreRankDialog, rows()[0]?.[1]]).toEqual([91165, true, "cat"]);
  });
});

describe("the duel's dialogs", () => {
  it("keeps the reward list within 397 units", () => {
    // Each entry takes 96 less the last gap of 10, so 4 make 374; 5 would make 470 and are cut to
    // 397.
    expect([0, 1, 3, 4, 5].map(rewardListWidth)).toEqual([0, 86, 278, 374, 397]);
  });

  it("caps the qualifying places and rounds them up", () => {
    // 7 entrants give 3.5, rounded up to 4; 31 give 15.5, which becomes 16; 100 would give 50 and
    // stop at the cap.
    expect([0, 7, 31, 100].map(qualifyingPlaces)).toEqual([0, 4, 16, 16]);
  });

  it("counts the win dialog's button down, closes at 0 and hands on", async () => {
    const callback = vi.fn();
    go(91167, { score: 10, totalScore: 30, itemPairs: [{ k: 3, v: 5 }], countTime: 3, callback });
    await settleWindows(win);
    const d = openedDialog(win, 91167);
    expect(d.btn.label).toBe("{639}");
    // Two of the three seconds have passed, so the dialog must still be open; the next 1100 ms
    // carry it past the end.
    win.ticker.advance(2000);
    expect(ViewMgr.isOpened(91167)).toBe(true);
    win.ticker.advance(1100);
    await settleWindows(win);
    expect(ViewMgr.isOpened(91167)).toBe(false);
    // Exactly one call: counting out and closing must not both fire the callback.
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
