/*
 * Exercises the loot draw's model and view model together against a faked activity world, with the
 * item popup and the window check stubbed. Each case loads a record through `draw`, then reads the
 * model, the view model, or both, since the view model takes its data from that same model. The
 * request cases script the server's answers by message id and check what was sent and what the
 * record holds afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { freshSingletons } from "../../../../data/dataTestKit.ts";
import { ViewMgr } from "../../../../libs/velk/ViewMgr.ts";
import { type ActivityWorld, activityWorld, answerById, entrance, record } from "../../activityTestKit.ts";
import { ACT10012_OBTAIN, type Act10012Model } from "./Act10012Model.ts";
import { Act10012ViewModel } from "./Act10012ViewModel.ts";
import { DUNBAOPERSON, DUNBAOSEVER } from "./lootDraw.ts";

const pair = (k: number, v: number) => ({ k, v });

let w: ActivityWorld;

beforeEach(() => {
  // The two display numbers differ on purpose: `boardPage` takes its row count from them, so a
  // page built for the wrong board has the wrong length.
  w = activityWorld([entrance(111, "10012")], undefined, {
    rank_ranklist: { 115: { id: 115, displaynumber: 10 }, 116: { id: 116, displaynumber: 4 } },
  });
  freshSingletons(Act10012ViewModel);
  vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
  // With no window open, `lootDrawRes` sets `isPlayAni`; the prize dialog case overrides this.
  vi.spyOn(ViewMgr, "isOpened").mockReturnValue(false);
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

function draw(extra: Record<string, unknown> = {}): Act10012Model {
  const m = w.acts.getModel(10012)!;
  // `extra` is spread last, so a case's fields replace these defaults. `rl` is absent here, which
  // makes `rec` return every record.
  m.initData(record(10012, { rs: 7200, s: 0, hr: [], reward: {}, rec: [], zrec: [], ...extra }));
  return m;
}

const vm = () => Act10012ViewModel.Inst();

describe("the loot draw's tiers and red dot", () => {
  it.each([
    ["the lowest unclaimed reached", { 100: [], 300: [], 600: [] }, [100], 350, [300, 600, 100], 300, 1],
    ["every tier claimed: the highest, no dot", { 100: [], 300: [] }, [300, 100], 9999, [100, 300], 300, 0],
    ["nothing reached", { 100: [], 300: [] }, [], 50, [100, 300], 100, 0],
    ["no tiers", {}, undefined, 50, [], undefined, 0],
  ])("%s", (_name, reward, hr, s, order, max, dot) => {
    const m = draw({ reward, hr, s });
    expect(vm().scoreItems.map((t) => t.score)).toEqual(order);
    expect(vm().maxScoreItem?.score).toBe(max);
    // The dot and the claim button are computed separately, one from the raw record and one from
    // `maxScoreItem`, so both are held to the same answer.
    expect([m.reddotNum, vm().canClaimTier]).toEqual([dot, dot === 1]);
    expect(m.reddot).toBe(dot === 1);
  });
});

describe("the loot draw's requests", () => {
  it("a draw sends 2134, lands on the cell, puts its records in front and waits for the wheel", async () => {
    const m = draw({ draw: [{ id: 7 }, { id: 8 }], rec: [{ item: 1, v: 1 }], s: 0 });
    const sent = answerById({ 2134: { id: 8, s: 10, onr: [{ item: 2, v: 3 }], ob: [pair(2, 3)] } });
    await m.lootDrawReq(1);
    expect(sent).toEqual([[2134, { ten: 1 }]]);
    expect(m.rec).toEqual([
      { item: 2, v: 3 },
      { item: 1, v: 1 },
    ]);
    // `lootDrawRes` never copies `id` or `s`; they reach the record through the request itself.
    expect([m.id, m.s, m.isPlayAni, m.ob]).toEqual([8, 10, true, [pair(2, 3)]]);
  });

  it("a draw while its prize dialog is open spins nothing; one pending at a time", async () => {
    const m = draw();
    vi.mocked(ViewMgr.isOpened).mockImplementation((id) => id === ACT10012_OBTAIN);
    const sent = answerById({ 2134: { ob: [pair(5, 1)] } });
    // Both calls start before a reply arrives, so the gate must let just one through.
    await Promise.all([m.lootDrawReq(0), m.lootDrawReq(0)]);
    expect(sent).toHaveLength(1);
    expect([m.isPlayAni, m.ob]).toEqual([false, [pair(5, 1)]]);
  });

  it("a refused draw leaves the score, prizes and records as they were", async () => {
    const m = draw({ s: 40, rec: [{ item: 1, v: 1 }] });
    // The refused reply still carries a score, a record and a prize, so any of them leaking into
    // the model would show.
    answerById({ 2134: { s: 50, onr: [{ item: 2, v: 1 }], ob: [pair(2, 1)] } }, { 2134: 402 });
    await m.lootDrawReq(0);
    expect([m.s, m.rec, m.ob, m.isPlayAni]).toEqual([40, [{ item: 1, v: 1 }], [], false]);
  });

  it("the tier claim sends 2135, takes only the fields the record holds and shows the rewards", async () => {
    // A score equal to the tier counts as reached: 100 against 100 lights the dot.
    const m = draw({ reward: { 100: [pair(2, 9)] }, s: 100 });
    expect(m.reddotNum).toBe(1);
    const sent = answerById({ 2135: { hr: [100], ob: [pair(2, 9)], stranger: 4 } });
    await m.lootObtainRewardReq();
    expect(sent).toEqual([[2135, {}]]);
    expect([m.hr, m.data?.stranger, m.reddotNum]).toEqual([[100], undefined, 0]);
    expect(ItemHelper.showItems).toHaveBeenCalledWith([pair(2, 9)]);
  });

  it("gives the newest rl of the own records", () => {
    // Index 0 is the newest record, as new draws are put in front, so the cut from 35 to 20 drops
    // the tail.
    const m = draw({ rec: Array.from({ length: 35 }, (_, i) => ({ item: i, v: 1 })), rl: 20 });
    expect([m.rec.length, m.rec[0]?.item]).toEqual([20, 0]);
  });
});

describe("what the loot draw's page reads", () => {
  it.each([
    ["running", 1, false],
    ["ended", 2, true],
  ])("the draw buttons while %s are disabled: %s", (_n, actState, blocked) => {
    draw({ actState });
    expect(vm().drawBlocked).toBe(blocked);
  });

  it("takes the showcase's place from the tenth field of the template's parameters", () => {
    // The letters a to i fill indexes 0 to 8, leaving the place text at index 9; its colons and
    // bars survive because only commas split.
    draw({ atmp: { otherParam: "a,b,c,d,e,f,g,h,i,75:178:0.5|1:2:3,k" } });
    expect(vm().drawAniPos()).toBe("75:178:0.5|1:2:3");
    draw({ atmp: { otherParam: "a,b" } });
    expect(vm().drawAniPos()).toBe("");
  });

  it("finds a place's reward row on the personal or the server board, and pads a board page", () => {
    draw({
      rank: [
        { type: 1, rank: { k: 1, v: 1 }, reward: [pair(1, 1)], need: 2000 },
        { type: 1, rank: { k: 2, v: 10 }, reward: [pair(1, 2)], need: 500 },
        { type: 2, rank: { k: 1, v: 10 }, reward: [pair(1, 3)], need: 9000 },
      ],
    });
    // Place 5 falls in the personal range 2 to 10, whose ends both count; place 11 lies past every
    // range.
    expect(vm().getRankVo(DUNBAOPERSON, 5)?.need).toBe(500);
    expect(vm().getRankVo(DUNBAOSEVER, 1)?.need).toBe(9000);
    expect(vm().getRankVo(DUNBAOPERSON, 11)).toBeUndefined();
    // Four rows come from the display number 4, and each has its place and board even when nobody
    // holds it.
    expect(
      vm()
        .getItems(DUNBAOSEVER)
        .map((r) => [r.r, r.ty]),
    ).toEqual([
      [1, 116],
      [2, 116],
      [3, 116],
      [4, 116],
    ]);
  });
});
