/*
 * Tests the model of the fortune cat and the totem against a small set of tables and prepared
 * server answers. Each test gets a new model over the shared `root`, whose rebirth level is reset
 * first and then changed by the tests that need it. Levels claimed come in through `loadData`,
 * through pushes called directly or through claim replies, and the tests then read the model's
 * answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../common/ItemHelper.ts";
import {
  answerFetch,
  answerSendBody,
  type FakeStores,
  fakeRoot,
  freshSingletons,
  plainAttribLookups,
  useTables,
} from "../../data/dataTestKit.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { FortuneCatModel } from "./FortuneCatModel.ts";
import { TotemConfig } from "./TotemConfig.ts";

let model: FortuneCatModel;
const root = { rebirth: { level: 0 } } satisfies FakeStores;

beforeEach(() => {
  useTables({
    totem_init: { attribute: "101:500" },
    totem_mision: {
      1: { id: 1, condition: 0, attribute: "101:10" },
      2: { id: 2, condition: 1, attribute: "101:20" },
      3: { id: 3, condition: 3, attribute: "101:40" },
    },
  });
  // Must follow `useTables`: TotemConfig reads its tables when it is constructed, so an instance
  // from an earlier test would keep the old rows.
  freshSingletons(TotemConfig);
  plainAttribLookups();
  root.rebirth.level = 0;
  model = FortuneCatModel.create(fakeRoot(root));
  // `loadData` also registers the push listeners; the stub keeps them off the shared socket.
  vi.spyOn(socket, "addListener").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("the totem's rows", () => {
  // In the first case rebirth 1 reaches the conditions 0 and 1, so rows 1 and 2 are claimable, yet
  // the red dot stays off because the totem is not bought. In the last, claimed level 1 covers
  // rows 1 and 2, and rebirth 5 reaches row 3 with its condition 3.
  it.each([
    // bought, claimed up to, rebirth, claimable rows (bought or not), red dot
    [0, 0, 1, [1, 2], false],
    [1, 0, 1, [2], true],
    [1, 1, 1, [], false],
    [1, 1, 5, [3], true],
  ])("bought %i, claimed %i, rebirth %i", async (actm, ttk, rebirth, claimable, red) => {
    answerFetch({ 4511: { actm, ttk } });
    await model.loadData();
    root.rebirth.level = rebirth;
    expect([1, 2, 3].filter((id) => model.checkActivateTotemAttrItem(id, true))).toEqual(claimable);
    expect(model.totemRed).toBe(red);
  });

  it.each([
    // level, attribute of the row
    [0, 10],
    [3, 40],
    // a level that no row names takes the last row
    [2, 40],
  ])("the mission attributes of level %i", (level, value) => {
    expect(
      TotemConfig.Inst()
        .getMisionAttributes(level)
        .list()
        .map((a) => a.v),
    ).toEqual([value]);
  });

  // The expected 10 comes from the row with condition 0, "101:10". For another player only the
  // level is passed, so 0 has to mean no attributes.
  it("the power of another player at 0 is nothing, the player's own at 0 with the totem bought is row 0's", async () => {
    answerFetch({ 4511: { actm: 1, ttk: 0 } });
    await model.loadData();
    expect([
      model.getOtherActivateAttributes(0).getPower(),
      model.getActivateAttributes().getPower(),
    ]).toEqual([0, 10]);
  });
});

describe("claims and pushes", () => {
  it("a claim reply raises what was claimed; one without it leaves the data", async () => {
    const show = vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    // The 4515 reply has no `ttk`, so the totem's level is not written and `data` ends up with
    // `tk` alone.
    answerSendBody({ 4513: { tk: 2, ob: [{ k: 2, v: 10 }] }, 4515: {} });
    await model.takeRewardReq();
    await model.totemTakeRewardReq();
    expect(model.data).toEqual({ tk: 2 });
    expect(show).toHaveBeenCalledWith([{ k: 2, v: 10 }]);
  });

  it("a refused take rejects and keeps the level taken, for the cat and the totem", async () => {
    const show = vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    // The pushes first raise both levels to 1, so the check below can tell a kept level from one
    // that was never set.
    model.fortuneCatRechargePush({ body: { act: 1, tk: 1 } });
    model.totemRechargePush({ body: { actm: 1, ttk: 1 } });
    // The state 500 makes both takes throw before they touch the data or show rewards.
    answerSendBody({ 4513: { why: "nothing due" }, 4515: { why: "nothing due" } }, { 4513: 500, 4515: 500 });
    await expect(model.takeRewardReq()).rejects.toBeTruthy();
    await expect(model.totemTakeRewardReq()).rejects.toBeTruthy();
    expect([model.getCatRebirthMaxLevel(), model.getTotemRebirthMaxLevel()]).toEqual([1, 1]);
    expect(show).not.toHaveBeenCalled();
  });

  // The cat's push has no `tk`, which shows that a purchase alone is enough to mark the perk.
  it("the purchase pushes mark each perk bought", () => {
    model.totemRechargePush({ body: { actm: 1, ttk: 0 } });
    model.fortuneCatRechargePush({ body: { act: 1 } });
    expect([model.isActivateTotem(), model.isActivateCat(), model.getTotemRebirthMaxLevel()]).toEqual([
      true,
      true,
      0,
    ]);
  });
});
