/*
 * Drives the wish-box model and its view model through fake server replies and a real rank store.
 * Each test starts from a new activity world, loads a record with open(), then sends requests or
 * feeds board rows and reads back totals, boxes, popups and preview groups. The view model finds
 * the same model through the activity store, so a record opened on one side is visible on the
 * other. The setup must run before open(), because it creates the model that open() fills.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigLoader } from "../../../../core/ConfigLoader.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../../core/i18n.ts";
import { RuntimeGlobals } from "../../../../core/RuntimeGlobals.ts";
import { freshSingletons, heldItems } from "../../../../data/dataTestKit.ts";
import { ItemConfig } from "../../../../data/ItemConfig.ts";
import { RankModel } from "../../../../data/RankModel.ts";
import { rankServices } from "../../../../data/RankServices.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import * as goModule from "../../../../libs/velk/go.ts";
import { socket } from "../../../../libs/velk/Socket.ts";
import { ViewMgr } from "../../../../libs/velk/ViewMgr.ts";
import { type ActivityWorld, activityWorld, message, record } from "../../activityTestKit.ts";
import type { Act10107Model } from "./Act10107Model.ts";
import { Act10107ViewModel } from "./Act10107ViewModel.ts";

const STAR = 162101;
const P = (k: number, v: number) => ({ k, v });
/**
 * Keyed by wish size, and the price in stars equals the size: holding 6 stars pays for the wishes
 * of 1 and 6 but not 60.
 */
const COSTS = { "1": P(STAR, 1), "6": P(STAR, 6), "60": P(STAR, 60) };

let w: ActivityWorld;
let model: Act10107Model;
let vm: Act10107ViewModel;
let held: Record<number, number>;
let rank: RankModel;

/**
 * Loads a record with total 3, no boxes and grade 1 both filling and next to open. The extra
 * fields are spread last, so a test overrides just what it names.
 */
function open(extra: Record<string, unknown> = {}): void {
  model.initData(record(10107, { to: 3, ha: {}, ne: { k: 1, v: 0 }, nt: 1, ce: COSTS, ...extra }));
}

beforeEach(() => {
  w = activityWorld();
  freshSingletons(ItemConfig);
  // The returned object stays live: a test sets held[STAR] afterwards and the model's item counts
  // follow it.
  held = heldItems({});
  resetLocalsMessages();
  // Short texts with {0} left in place let the assertions show which id was chosen and which
  // number was filled in.
  setLocalsMessages({
    908: "nobody",
    18513: "common",
    18514: "fine",
    18537: "wishes {0}",
    18539: "common every {0}",
    18540: "fine every {0}",
    18541: "rare every {0}",
    18542: "royal every {0}",
    18543: "wish rewards",
  });
  freshSingletons(Act10107ViewModel);
  model = w.acts.getModel(10107)!;
  vm = Act10107ViewModel.Inst();
  rank = RankModel.create(w.root);
  // Gives the view model this test's own rank store and a guild id of 501; together with avatar 77
  // below, these are the identities that own-row checks compare against.
  rankServices.set({ rank: () => rank, guildId: () => 501 });
  RuntimeGlobals.AVATAR_AID = 77;
});

// The rank services and the avatar id are global, so they would carry over into later tests if not
// reset here.
afterEach(() => {
  vi.restoreAllMocks();
  rankServices.reset();
  RuntimeGlobals.AVATAR_AID = undefined;
});

describe("the wish-box record", () => {
  // The columns after the name are the boxes per grade, the stars held, the expected box total and
  // the expected red-dot number. With boxes { 1: 2, 3: 1 } and 60 stars, the total is 2 + 1 = 3,
  // and the red dot is 2 non-empty grades plus 3 affordable sizes, 5.
  it.each([
    ["no boxes, nothing affordable", {}, 0, 0, 0],
    ["two grades waiting", { 1: 2, 3: 1 }, 0, 3, 2],
    ["a grade emptied by an opening counts no more", { 1: 0, 2: 1 }, 0, 1, 1],
    ["every wish size affordable", { 1: 2, 3: 1 }, 60, 3, 5],
    ["only the small wishes affordable", {}, 6, 0, 2],
  ])("%s", (_n, ha, stars, remain, red) => {
    held[STAR] = stars;
    open({ ha });
    expect(model.getBxRemain()).toBe(remain);
    expect(model.reddotNum).toBe(red);
  });

  it("reads the box being filled and the grade to open", () => {
    open({ ne: { k: 3, v: 42 }, nt: 2 });
    expect([model.getCurBx(), model.getCurPro(), model.getCurOpenBx()]).toEqual([3, 42, 2]);
  });
});

describe("wishing", () => {
  it("counts what the wish added and keeps its rewards for the page, across wishes", async () => {
    open({ to: 3 });
    const send = w.reply({ to: 9, ob: [P(2, 500)] });
    expect(await model.wishReq(6)).toBe(true);
    expect(send).toHaveBeenCalledWith(5862, { num: 6 });
    expect([model.lastto, model.diffto, model.to]).toEqual([3, 6, 9]);
    // The second wish answers with total 10. The model now stands at 9, so lastto becomes 9 and
    // diffto 10 - 9 = 1.
    send.mockImplementation(async (id: number) => message(id, { to: 10, ob: [P(100001, 1)] }));
    await model.wishReq(1);
    expect([model.lastto, model.diffto]).toEqual([9, 1]);
    // Rewards of both wishes pile up in arrival order until the page takes them, and taking them
    // empties the list.
    expect(model.takeOb()).toEqual([P(2, 500), P(100001, 1)]);
    expect(model.ob).toEqual([]);
  });

  it("sends a second quick wish before the first reply; each counts from the total its reply finds", async () => {
    open({ to: 3 });
    const answers: ((m: ReturnType<typeof message>) => void)[] = [];
    // Each send returns a promise that the test settles by hand, so both wishes can be in flight
    // at once.
    const send = vi.spyOn(socket, "send").mockImplementation(() => new Promise((r) => answers.push(r)));
    const first = model.wishReq(1);
    const second = model.wishReq(6);
    // Both requests are already recorded although nothing was awaited, because wishReq runs
    // synchronously up to its first await.
    expect(send.mock.calls).toEqual([
      [5862, { num: 1 }],
      [5862, { num: 6 }],
    ]);
    expect(model.isWishing).toBe(true);
    answers[0]?.(message(5862, { to: 4, ob: [P(2, 1)] }));
    expect(await first).toBe(true);
    answers[1]?.(message(5862, { to: 10, ob: [P(2, 6)] }));
    expect(await second).toBe(true);
    // The second reply is measured from 4, the total the first reply left, giving 10 - 4 = 6.
    // Measured from the 3 at sending time it would give 7 and count the first wish twice.
    expect([model.lastto, model.diffto, model.isWishing]).toEqual([4, 6, false]);
    expect(model.takeOb()).toEqual([P(2, 1), P(2, 6)]);
  });

  it("a refused wish adds nothing and lights nothing", async () => {
    open({ to: 3 });
    // State 402 makes wishReq throw before it touches lastto, diffto or the rewards, so the total
    // of 9 in the refused body is ignored.
    w.reply({ to: 9, ob: [P(2, 500)] }, 402);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(await model.wishReq(6)).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
    expect([model.to, model.diffto, model.ob]).toEqual([3, 0, []]);
  });
});

describe("opening boxes", () => {
  it("shows the box's rewards and closes the dialog once no box is left", async () => {
    open({ ha: { 1: 1 } });
    const go = vi.spyOn(goModule, "go").mockImplementation(() => {});
    const close = vi.spyOn(ViewMgr, "close").mockImplementation(() => {});
    // The reply empties grade 1. The merged record then counts no boxes, and that count is what
    // closes the dialog.
    const send = w.reply({ ha: { 1: 0 }, ob: [P(100003, 1)] });
    expect(await model.openSecretReq(1, 2)).toBe(true);
    expect(send).toHaveBeenCalledWith(5863, { type: 1, treasuryType: 2 });
    expect(go).toHaveBeenCalledWith(91008, [P(100003, 1)]);
    expect(close).toHaveBeenCalledWith(91883);
  });

  it("keeps the dialog while boxes remain, and a refusal opens nothing", async () => {
    open({ ha: { 1: 2 } });
    const go = vi.spyOn(goModule, "go").mockImplementation(() => {});
    const close = vi.spyOn(ViewMgr, "close").mockImplementation(() => {});
    w.reply({ ha: { 1: 1 }, ob: [P(100003, 1)] });
    await model.openSecretReq(1, 1);
    expect(close).not.toHaveBeenCalled();
    // The refused body claims no boxes are left, yet the count below stays at 1: a refusal is not
    // merged, and no second popup opens.
    w.reply({ ha: { 1: 0 }, ob: [P(100003, 1)] }, 420);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(await model.openSecretReq(1, 1)).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(go).toHaveBeenCalledTimes(1);
    expect(model.getBxRemain()).toBe(1);
  });
});

describe("the reward preview", () => {
  it("groups the box rewards highest grade first and the wish rewards last, by quality inside", async () => {
    heldItems({});
    // Each segment belongs to one grade. Grade 1 reads its field 3, which is 60, while grade 4
    // reads field 2 of "4,480,40", which is 40; the headings below show both.
    open({ co: "1,60,10,60|2,120,20|3,240,30|4,480,40" });
    const go = vi.spyOn(goModule, "go").mockImplementation(() => {});
    w.reply({ wob: [P(1, 1), P(2, 2)], dob: { 1: [P(3, 1)], 4: [P(4, 1)] } });
    await model.awardPreviewReq();
    expect(go).toHaveBeenCalledWith(91882);
    // Grades 2 and 3 have no rewards in the reply and so get no group. Type 0 sorts last because
    // the order is by descending type.
    expect(vm.getAwardPreviewList().map((g) => [g.type, g.desctext, g.award.map((a) => a.id)])).toEqual([
      [4, "royal every 40", [4]],
      [1, "common every 60", [3]],
      [0, "wish rewards", [1, 2]],
    ]);
  });

  // Before any reply the record has neither wob nor dob, so no heading with an empty list appears.
  it("without a preview reply has no wish group", () => {
    open();
    expect(vm.getAwardPreviewList()).toEqual([]);
  });
});

describe("the wish boards", () => {
  const brackets = {
    "1-1": [P(1, 1)],
    "2-2": [P(2, 1)],
    "3-3": [P(3, 1)],
    "4-10": [P(4, 1)],
    "11-20": [P(5, 1)],
  };
  const rows = [
    { r: 1, i: 77, n: "me", p: 90 },
    { r: 2, i: 9001, n: "other", p: 40 },
  ];

  it("gives single ranks a name and value, or nobody, wider brackets only their range, by first rank", () => {
    // Listed out of order: 11-20 before 4-10 before the single ranks.
    const { "11-20": late, "4-10": mid, ...singles } = brackets;
    // Keys such as "11-20" are not integer-like, so the object keeps them in this insertion order
    // and the sorting has real work to do.
    open({ rt: { "11-20": late, "4-10": mid, ...singles } });
    rank.rankLookRes({ id: 1071, currPage: 1, as: rows } as never);
    // No row arrived for rank 3, so that single rank shows the "nobody" text and a blank value,
    // while brackets spanning several ranks leave both blank.
    expect(vm.getRankList(1).map((r) => [r.rankstr, r.ne, r.rct, r.award.map((a) => a.id)])).toEqual([
      ["1", "me", "wishes 90", [1]],
      ["2", "other", "wishes 40", [2]],
      ["3", "nobody", "", [3]],
      ["4-10", "", "", [4]],
      ["11-20", "", "", [5]],
    ]);
    expect(vm.isOwnRow(1, 77)).toBe(true);
    expect(vm.isOwnRow(1, 9001)).toBe(false);
  });

  it("is empty while the leaderboard store holds another board, and marks the guild on its own board", () => {
    open({ rt: brackets, srt: brackets });
    rank.rankLookRes({ id: 1071, currPage: 1, as: rows } as never);
    // The store holds board 1071 while tab 2 wants 1072, so no rows are shown and even the
    // player's guild id is not marked.
    expect(vm.getRankList(2)).toEqual([]);
    expect(vm.isOwnRow(2, 501)).toBe(false);
    rank.rankLookRes({ id: 1072, currPage: 1, as: [{ r: 1, i: 501, n: "guild", p: 300 }] } as never);
    expect(vm.getRankList(2)[0]).toMatchObject({ rankstr: "1", ne: "guild" });
    expect(vm.isOwnRow(2, 501)).toBe(true);
  });

  it("asks page 1 of the tab's board and then tells the rank window; a failure tells nothing", async () => {
    open();
    const rows = new Map([[1072, { id: 1072, displaynumber: 20 }]]);
    // Only board 1072 has a config row, so its page size comes from there as 20, while board 1071
    // falls back to 10.
    ConfigLoader._data = { ...ConfigLoader._data, rank_ranklist: rows } as typeof ConfigLoader._data;
    const heard: unknown[] = [];
    engine.stage.on("Act10107RankRefresh", null, (tab: unknown) => heard.push(tab));
    const look = vi.spyOn(rank, "rankLookReq").mockResolvedValue({} as never);
    await vm.reqRankList(2);
    expect(look).toHaveBeenCalledWith(1072, 1, 20);
    expect(heard).toEqual([2]);
    // A board without its row shows ten; a refused board tells nothing.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    look.mockRejectedValueOnce(new Error("refused"));
    await vm.reqRankList(1);
    expect(look).toHaveBeenLastCalledWith(1071, 1, 10);
    // Still just the one event from tab 2: the rejected load returned before announcing anything.
    expect(heard).toEqual([2]);
    expect(warn).toHaveBeenCalled();
  });

  it("names the grades 1 to 4 and nothing else", () => {
    // Grades 0 and 5 lie outside the name table and give an empty string instead of an error.
    expect([vm.getMZName(1), vm.getMZName(2), vm.getMZName(0), vm.getMZName(5)]).toEqual([
      "common",
      "fine",
      "",
      "",
    ]);
  });
});
