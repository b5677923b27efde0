/*
 * Checks the four reward pages of activity 10066, its time line and its fortune-cat boxes. Most
 * tests build the activity from one base record, change a few fields, and read row types from the
 * model or sorted rows from the view model. Later server messages are imitated by update or by a
 * prepared reply, so the merging of partial data is tested along with the rules. The world and the
 * view model are renewed before each test, and the global game configuration is cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../../core/i18n.ts";
import { ToastManager } from "../../../../core/ToastManager.ts";
import { freshSingletons } from "../../../../data/dataTestKit.ts";
import type { FortuneCatModel } from "../../../fortunecat/FortuneCatModel.ts";
import { ActivityViewModel } from "../../ActivityViewModel.ts";
import { type ActivityWorld, activityWorld, entrance, record } from "../../activityTestKit.ts";
import { RowType } from "./Act10066Model.ts";
import { CAT_BOXES } from "./Act10066Page.ts";
import { Act10066ViewModel } from "./Act10066ViewModel.ts";

const rw = [{ k: 1, v: 1 }];
let w: ActivityWorld;
beforeEach(() => {
  w = activityWorld([entrance(9021, "10066", { type: 2 })]);
  freshSingletons(Act10066ViewModel);
});
afterEach(() => {
  vi.restoreAllMocks();
  setGameCfg(undefined);
});

/** The game configuration the login stage publishes. */
function setGameCfg(gameCfg: unknown): void {
  // Passing undefined clears the whole global object; other values are wrapped, because the
  // edition switch is read from below gameCfg.
  (globalThis as { __MainData__?: unknown }).__MainData__ = gameCfg === undefined ? undefined : { gameCfg };
}

/**
 * Fills the model with a complete record so that a test names only what matters to it. The extra
 * fields are spread last and replace whole fields: a test that passes t1s loses the gift given
 * here but keeps tomorrow's gift 9.
 */
function event(extra = {}) {
  const m = w.acts.getModel(10066)!;
  m.initData(
    record(10066, {
      t1s: [{ id: 1, sv: 3, cnd: 100, rw }],
      nt1s: [{ id: 9, sv: 0, cnd: 0, rw }],
      d1s: {},
      tr: 50,
      t2s: [],
      d2s: {},
      d2rs: {},
      t3s: [],
      d3s: {},
      t4s: [],
      d4s: {},
      ...extra,
    }),
  );
  return m;
}
const vm = () => Act10066ViewModel.Inst();
/**
 * Writes the level straight into the shared root, so it can be set before or after the record is
 * loaded, as long as the type is read later.
 */
const setSvip = (level: number) => {
  (w.root.vip as { svipLevel: number }).svipLevel = level;
};

describe("Act10066, the gift page", () => {
  it("gives a gift twice: once at its level, again after its recharge amount", () => {
    setSvip(3);
    // The default gift asks for level 3 and an amount of 100, and the record starts at 50. The
    // first claim is therefore open at once, the second waits until the amount is 120, and a claim
    // count of 2 closes the gift.
    const m = event();
    expect(m.giftType(m.t1s[0]!)).toBe(RowType.CLAIMABLE);
    // An update carries only the changed field. The amount of 50 from the record has to survive
    // it, or the pending state could not be told from missing data.
    m.update({ id: 10066, d1s: { 1: 1 } });
    expect([m.giftType(m.t1s[0]!), m.redPage1]).toEqual([RowType.PENDING, false]);
    m.update({ id: 10066, tr: 120 });
    expect([m.giftType(m.t1s[0]!), m.redPage1, m.reddotNum]).toEqual([RowType.CLAIMABLE, true, 1]);
    m.update({ id: 10066, d1s: { 1: 2 } });
    expect(m.giftType(m.t1s[0]!)).toBe(RowType.DONE);
  });

  it("sorts claimable, pending, done, with tomorrow's gifts among the pending after today's", () => {
    setSvip(3);
    // At level 3 gift 2 is open, gift 1 waits for level 5, and gift 3 has been claimed twice. Gift
    // 9 asks for nothing, yet it stays pending because it is tomorrow's, and it follows gift 1
    // despite the equal type.
    event({
      t1s: [
        { id: 1, sv: 5, cnd: 0, rw },
        { id: 2, sv: 1, cnd: 0, rw },
        { id: 3, sv: 1, cnd: 0, rw },
      ],
      d1s: { 3: 2 },
    });
    expect(
      vm()
        .getGiftList()
        .map((r) => [r.temp.id, r.type, r.tomorrow]),
    ).toEqual([
      [2, 1, false],
      [1, 2, false],
      [9, 2, true],
      [3, 3, false],
    ]);
  });
});

describe("Act10066, the gift-bag page", () => {
  // A limit of 0 means no limit, so such a bag is never done: with 3 bought and 3 claimed it waits
  // for the next purchase. With a limit of 2, the third purchase gives no further claim.
  it.each([
    ["a limit of 2, bought 3, claimed 2", 2, 3, 2, RowType.DONE],
    ["no limit, bought 3, claimed 2", 0, 3, 2, RowType.CLAIMABLE],
    ["no limit, bought 3, claimed 3", 0, 3, 3, RowType.PENDING],
    ["a limit of 2, bought 1, claimed 0", 2, 1, 0, RowType.CLAIMABLE],
  ])("reads %s", (_n, gn, bought, claimed, type) => {
    const m = event({ t2s: [{ id: 5, rid: "recharge6", gn, rw }], d2rs: { 5: bought }, d2s: { 5: claimed } });
    expect(m.bagType(m.t2s[0]!)).toBe(type);
    expect(m.redPage2).toBe(type === RowType.CLAIMABLE);
  });

  it("leaves two products out where the switch fanti is on; the red dot still counts them", () => {
    setGameCfg({ functionID: { fanti: 1 } });
    // Bag 5 has a purchase that is not yet claimed, which lights the dot, but its product is one
    // of those left out of the list. Bag 6 shows that other products stay.
    const m = event({
      t2s: [
        { id: 5, rid: "recharge1998", gn: 0, rw },
        { id: 6, rid: "recharge6", gn: 0, rw },
      ],
      d2rs: { 5: 1 },
    });
    expect(
      vm()
        .getGiftBagList()
        .map((r) => r.temp.id),
    ).toEqual([6]);
    expect(m.redPage2).toBe(true);
  });
});

describe("Act10066, the mission pages", () => {
  it("replaces mission entries by the updates of a refresh, and lights the page's dot", () => {
    const m = event({
      t3s: [{ id: 1, n: 5, pa: "", rw }],
      d3s: { 1: { id: 1, t: 7, f: 0, r: 0, p: 2 } },
      t4s: [{ id: 2, n: 3, pa: "", rw }],
      d4s: { 2: { id: 2, t: 8, f: 1, r: 1, p: 3 } },
    });
    expect([m.redPage3, m.redPage4]).toEqual([false, false]);
    // The record holds missions as a map by id, while the refresh brings a list. The entry with
    // the same id is replaced, which takes p from 2 to 5, and finished but unclaimed now lights
    // the dot.
    m.update({ id: 10066, ud3s: [{ id: 1, t: 7, f: 1, r: 0, p: 5 }] });
    expect([m.redPage3, m.mission(3, 1)?.p]).toEqual([true, 5]);
    // This list belongs to the fourth group, whose only mission is already claimed; the claimable
    // mission of the third group must not appear in it.
    expect(
      vm()
        .getAccumulateist()
        .map((r) => r.type),
    ).toEqual([RowType.DONE]);
  });

  // All four claims get the same reply, so the test covers what they share and not what each page
  // grants. The key fresh is not in the base record; finding it afterwards shows that the reply is
  // merged whole and not by chosen fields.
  it.each([
    [2236, "res2236"],
    [2237, "res2237"],
    [2238, "res2238"],
    [2239, "res2239"],
  ] as const)("claims with %i, merges the reply whole and toasts the rewards", async (msg, method) => {
    const m = event({ t3s: [{ id: 1, n: 5, pa: "", rw }], d3s: { 1: { id: 1, t: 7, f: 1, r: 0, p: 5 } } });
    const shown = vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    const send = w.reply({ ud3s: [{ id: 1, t: 7, f: 1, r: 1, p: 5 }], fresh: 4, ob: rw });
    expect(await m[method](1)).toBe(true);
    expect(send).toHaveBeenCalledWith(msg, { id: 1 });
    expect([m.mission(3, 1)?.r, m.data?.fresh, shown.mock.calls.length]).toEqual([1, 4, 1]);
  });
});

describe("Act10066's time line", () => {
  it("counts to the end of the activity's day", () => {
    resetLocalsMessages();
    setLocalsMessages({ 114: "Ends in <font color='{0}'>{1}</font>" });
    // The expected text holds only the 3661 seconds, one hour, one minute and one second; the full
    // day of 86400 is left out of the count.
    event({ rs: 86400 + 3661 });
    expect(vm().getTimeDesc()).toBe("Ends in <font color='#63B680'>01:01:01</font>");
  });
});

describe("Act10066's fortune-cat boxes", () => {
  // The record is loaded first, then the root's fortune cat is swapped for a bare object with just
  // the two flags, which is all these boxes are given to read.
  function flags(act: number, actm: number) {
    event();
    const cat: Partial<FortuneCatModel> = { data: { act, actm } };
    (w.root as { fortuneCat: unknown }).fortuneCat = cat;
  }

  // The bag row is the counter-case: with act set and actm clear its picture stays off, so it does
  // not follow the flag that the gift and consume pages use.
  it.each([
    ["gift", 1, 0, true],
    ["bag", 1, 0, false],
    ["consume", 1, 0, true],
    ["accumulate", 0, 1, true],
  ] as const)(
    "the %s page shows the activated picture by its own flag (act %i, actm %i)",
    (page, act, actm, shown) => {
      flags(act, actm);
      expect(CAT_BOXES[page].shown()).toBe(shown);
    },
  );

  it("the consume page's button toasts while the totem is active, and opens the totem otherwise", () => {
    const toast = vi.spyOn(ToastManager, "show").mockImplementation(() => {});
    const open = vi.spyOn(ActivityViewModel.Inst(), "openActivity").mockImplementation(() => {});
    // With act at 0 the picture is off, yet the button still toasts because actm is 1. Picture and
    // button go by different flags, and once actm is 0 too the button opens activity 10044.
    flags(0, 1);
    expect(CAT_BOXES.consume.shown()).toBe(false);
    CAT_BOXES.consume.press();
    // The empty second list shows that the toast replaces the opening and does not merely come
    // before it.
    expect([toast.mock.calls, open.mock.calls]).toEqual([[[2204]], []]);
    flags(0, 0);
    CAT_BOXES.consume.press();
    expect(open.mock.calls).toEqual([[10044]]);
  });
});
