/*
 * Exercises the mount and war pet store, its configuration indexes and its view model against a
 * world built by the test kit. Before each test a fresh `w` is made, and window opening, toasts
 * and avatar effects are replaced by recorders. Replies are then supplied through a mocked
 * `socket`, or state is put in directly with `applyLoad`, and the tests compare stored data,
 * recorded events, opened windows and effect calls. Tests may change `w.counts`, `w.locked` and
 * the avatar level freely because the world is rebuilt each time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { consoleLines } from "../../../tools/consoleTestKit.ts";
import { EffectManager } from "../../common/EffectManager.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../core/i18n.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { setAttribLookups } from "../../data/AttribLookups.ts";
import { reply, useTables } from "../../data/dataTestKit.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { GlobalData } from "../../libs/velk/GlobalData.ts";
import * as router from "../../libs/velk/go.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { HorseConfig } from "./HorseConfig.ts";
import {
  answerSend,
  FODDER,
  HORSE_TABLES,
  type HorseWorld,
  horseWorld,
  SADDLE,
  SHARD,
  TOKEN,
} from "./horseTestKit.ts";

let w: HorseWorld;
/**
 * Window id and parameters of each `go` call, in order; no real window is opened.
 */
let opened: [unknown, unknown][];
/**
 * Names of the four watched stage events in the order they were raised, without their arguments.
 */
let events: string[];
let fx: Record<string, ReturnType<typeof vi.fn>>;

// The world is built first and the spies are laid over it, so calls to `go`, toasts and effects
// made while building it are not recorded.
beforeEach(() => {
  w = horseWorld();
  opened = [];
  events = [];
  vi.spyOn(router, "go").mockImplementation((id: unknown, p: unknown) => void opened.push([id, p]));
  for (const e of ["PET_UPDATE", "PET_RING_UPDATE", "RechargeJumpTip", "SHOW_TIPS"])
    engine.stage.on(e, null, () => events.push(e));
  vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation(() => {});
  fx = {};
  for (const m of ["flyAvatarLevelUp", "flyAvatarStar", "flyAvatarLevel"] as const)
    fx[m] = vi.spyOn(EffectManager.Inst(), m).mockImplementation(() => {});
});
// Undoes what outlives a single test: the attribute lookups, the spies, the stage listeners and
// the global system-open hook. Without `offAll`, listeners from earlier tests would push into
// `events` again and the exact list comparisons would fail.
afterEach(() => {
  setAttribLookups(null);
  vi.restoreAllMocks();
  engine.stage.offAll();
  GlobalData.systemOpen = null;
});

describe("the configuration indexes", () => {
  it("keeps the lowest level of each skill level from the first row of each skill text", () => {
    const c = HorseConfig.Inst();
    // Skill 51001 reaches level 1 at culture level 0 and level 2 at culture level 2; no row grants
    // level 3, so that lookup is undefined.
    expect(c.getSkillLvCultureCfg(1, 51001, 1)?.level).toBe(0);
    expect(c.getSkillLvCultureCfg(1, 51001, 2)?.level).toBe(2);
    expect(c.getSkillLvCultureCfg(1, 51001, 3)).toBeUndefined();
    expect(c.getCultureSkillIds(1)).toEqual([51001, 51002]);
    expect(c.getCulture(1, 3)).toBeUndefined();
    expect(c.getCultureAttrPairs(1, 1)).toEqual([
      [101, 20],
      [103, 100],
    ]);
    // A row without attribute text has no entry at all, which differs from an empty list.
    expect(c.getCultureAttrPairs(2, 0)).toBeUndefined();
  });

  it("offers an alternative material only when it has an exp record", () => {
    const c = HorseConfig.Inst();
    // Both ids are listed as materials, yet the second has no exp record, so its item data is
    // undefined.
    expect(c.getAdMaterialIds(1)).toEqual([SHARD, 100399]);
    expect(c.getAdMaterialItemData(SHARD)).toEqual({ itemId: SHARD, exp: 20, limit: 2 });
    expect(c.getAdMaterialItemData(100399)).toBeUndefined();
  });
});

describe("culture and advance", () => {
  // The stored level is 1 in both cases. A reply with level 1 and more exp is no gain, while level
  // 2 exceeds the stored level and triggers the effect once.
  it.each([
    ["exp only", { k: 1, v: 300 }, 0],
    ["a level gained", { k: 2, v: 0 }, 1],
  ])("a culture reply with %s plays the level effect %i times", async (_n, c, times) => {
    w.model.applyLoad({ c: { 1: { k: 1, v: 100 } } });
    vi.spyOn(socket, "fetch").mockResolvedValue({ type: 1, c });
    await w.model.req4162(1);
    expect(w.model.data.c?.[1]).toEqual(c);
    expect(fx.flyAvatarLevelUp).toHaveBeenCalledTimes(times);
  });

  // Levels 9 and 10 both belong to stage 1, so the first advance finds no new skin and gives -1.
  // Level 11 is stage 2, whose skin sits at index 1 of the look list, hence the result 1.
  it("advancing into a new stage shows its look and wears it; inside a stage nothing opens", async () => {
    w.model.applyLoad({ ad: { 1: { k: 9, v: 0 } } });
    const send = answerSend({ 4163: { type: 1, ad: { k: 10, v: 0 } } });
    expect(await w.model.req4163(1, 0)).toBe(-1);
    expect(opened).toEqual([]);
    // From here the mock must also answer 4168, because reaching a new look makes the model send a
    // wear request by itself.
    send.mockImplementation(async (id: number) =>
      id === 4163 ? reply({ type: 1, ad: { k: 11, v: 0 } }) : reply({ type: 1, use: { k: 1, v: 2 } }),
    );
    expect(await w.model.req4163(1, 0)).toBe(1);
    expect(opened[0]?.[0]).toBe(91301);
    expect(opened[0]?.[1]).toMatchObject({ score: 111, scale: 1.3 });
    // The wear request is not awaited by the advance, but its send happens synchronously inside
    // it, so the call is already recorded here. `x` is 2, the stage of the new look.
    expect(send.mock.calls.at(-1)?.slice(0, 2)).toEqual([4168, { type: 1, form: 1, x: 2 }]);
    // The star effect belongs to a successful advance, not to a new look, so both calls count.
    expect(fx.flyAvatarStar).toHaveBeenCalledTimes(2);
  });

  // The part of the price before the colon is the currency: "1:10" is currency 1 and leads to the
  // recharge offer, "3:10" is currency 3 and falls through to the tip. State 301 is not among the
  // short-cost states, so its price plays no role and the tip appears although the currency is 1.
  it.each([
    ["a short cost sold for crystal offers a recharge", 211, "1:10", ["RechargeJumpTip"], []],
    [
      "a short cost sold for coin shows the state's tip",
      258,
      "3:10",
      ["SHOW_TIPS"],
      ["proto:4163 state:258"],
    ],
    ["any other refusal shows the state's tip", 301, "1:10", ["SHOW_TIPS"], ["proto:4163 state:301"]],
  ])("%s and rejects with -1", async (_n, state, price, evs, warns) => {
    // Puts the advance material on sale in shop 1002 at the price under test, where the refusal
    // handling looks it up.
    useTables({
      ...HORSE_TABLES,
      shop_shop: { 1002: { id: 1002, page: "Day", pageid: 1002 } },
      shop_day: { 1: { index: 1, item: `${SADDLE}:1`, price1: price } },
    });
    const warned = consoleLines();
    answerSend({}, { 4163: state });
    // The rejection value is the bare number -1, not an Error object.
    await expect(w.model.req4163(1, 0)).rejects.toBe(-1);
    expect(events).toEqual(evs);
    expect(warned()).toEqual(warns);
    // A refusal must leave the advance data untouched.
    expect(w.model.data.ad).toBeUndefined();
  });

  it("two quick auto-buy advances are both sent and each reply is merged as it lands", async () => {
    w.model.applyLoad({ ad: { 1: { k: 1, v: 0 } } });
    const releases: (() => void)[] = [];
    const send = vi.spyOn(socket, "send").mockImplementation(
      (id: number) =>
        new Promise((ok) => {
          // The level is fixed when the message is sent, not when it is answered: the first send
          // gets 2 and the second gets 3.
          const k = releases.length + 2;
          releases.push(() => ok(reply(id === 4163 ? { type: 1, ad: { k, v: 0 } } : { type: 1 })));
        }),
    );
    const first = w.model.req4163(1, 1);
    const second = w.model.req4163(1, 1);
    // Both messages are out before either reply has landed, so a pending advance does not hold
    // back the next one.
    expect(send.mock.calls.map((c) => c.slice(0, 2))).toEqual([
      [4163, { type: 1, auto: 1 }],
      [4163, { type: 1, auto: 1 }],
    ]);
    releases[0]!();
    await first;
    // With just the first reply released, the stored level is 2; the second reply then moves it to
    // 3. All of these levels lie in stage 1, so no wear request joins the sends.
    expect(w.model.getAdvancedLv(1)).toBe(2);
    releases[1]!();
    await second;
    expect(w.model.getAdvancedLv(1)).toBe(3);
  });
});

describe("illusions, formations and looks", () => {
  // The gift value `g` of the reply is handed on to the gift store, which then knows gift 3.
  it("an illusion reply sets its level, passes the gift and plays the level effect", async () => {
    const send = answerSend({ 4166: { type: 1, id: 3, lv: 1, g: 3 } });
    await w.model.req4166(1, 3);
    expect(send.mock.calls[0]?.slice(0, 3)).toEqual([4166, { type: 1, id: 3 }, true]);
    expect([w.model.getIllusionLv(1, 3), w.gifts.hasAppeGift(3)]).toEqual([1, true]);
    expect(fx.flyAvatarLevel).toHaveBeenCalledTimes(1);
  });

  // The effect depends on the level held before the reply is merged. It is 0 on the first call, so
  // nothing plays; the same reply again finds level 1 and plays once. `act` fills `uf` for the
  // type named in the reply.
  it("a first formation plays nothing; act wears it without the ring event, which only 4170 raises", async () => {
    const send = answerSend({ 4169: { fid: 71, lv: 1, act: 1, type: 1 }, 4170: { type: 1, fid: 71 } });
    await w.model.req4169(71);
    expect(send.mock.calls[0]?.slice(0, 2)).toEqual([4169, { fid: 71 }]);
    expect([w.model.getFormationLv(71), w.model.data.uf?.[1], fx.flyAvatarLevel!.mock.calls.length]).toEqual([
      1, 71, 0,
    ]);
    await w.model.req4169(71);
    expect(fx.flyAvatarLevel).toHaveBeenCalledTimes(1);
    // Wearing through `act` has changed `uf` twice by now without raising the ring event.
    expect(events).toEqual([]);
    await w.model.req4170(1, 71);
    expect(events).toEqual(["PET_RING_UPDATE"]);
  });

  // The reply's own type, here 2, decides where the look is stored and that PET_UPDATE is raised.
  it("wearing a war pet look raises PET_UPDATE; a mount look raises nothing", async () => {
    answerSend({ 4168: { type: 2, use: { k: 2, v: 9 } } });
    await w.model.req4168(2, 2, 9);
    expect(w.model.data.wear?.[2]).toEqual({ k: 2, v: 9 });
    expect(events).toEqual(["PET_UPDATE"]);
  });

  // Level 0 counts as stage 1, so the preview extends the list to stage 2; without the preview
  // just the first skin remains.
  it("the skin list with the next stage's preview at level 0 lists stages 1 and 2", () => {
    expect(w.model.getShowSkinArr(1).map((e) => [e.skin, e.stage])).toEqual([
      [3001, 1],
      [3002, 2],
    ]);
    expect(w.model.getShowSkinArr(1, false).map((e) => e.skin)).toEqual([3001]);
  });

  // With the avatar at 120 the cap is 30 when no level is given. A given level is answered with
  // the end of its own step: 5 gives 10, 15 gives 20 and 25 gives 30.
  it.each([
    [120, undefined, 30],
    [120, 5, 10],
    [120, 15, 20],
    [120, 25, 30],
  ])("practice cap at avatar level %i with level %s is %i", (avatar, level, cap) => {
    w.root.avatar.level = avatar;
    expect(w.model.getPracticeMaxLv(1, level)).toBe(cap);
  });

  // Type 2 starts muted and is absent from the reply, so it must read as not muted afterwards; a
  // merge would have kept it.
  it("the mute reply replaces the whole map", async () => {
    w.model.applyLoad({ noRed: { 2: 1 } });
    vi.spyOn(socket, "fetch").mockResolvedValue({ noRed: { 1: 1 } });
    await w.model.setNoRedReq(1, 1);
    expect([w.model.isCultureHideRed(1), w.model.isCultureHideRed(2)]).toEqual([true, false]);
  });
});

describe("the view model", () => {
  // With 250 exp already in, eight pieces of fodder finish the level, one more than the seven
  // held.
  it("the culture cost: what one whole level needs", () => {
    w.model.applyLoad({ c: { 1: { k: 0, v: 250 } } });
    w.counts[FODDER] = 7;
    expect(w.vm.getItem0(1)).toMatchObject({
      itemId: FODDER,
      hasCount: 7,
      needCount: 1,
      upgradeLvNeedCount: 8,
    });
    expect(w.vm.red1).toBe(1); // a skill can be learned at culture level 0
  });

  // Muting hides the upgrade hint but not a learnable skill. Skill 51001 at level 0 can still be
  // learned, so the dot shows even when muted. Unmuted, the border is the whole level: 8 held
  // shows the dot, 7 does not.
  it.each([
    ["muted with a learnable skill", { 1: 1 }, { 51001: 0 }, 100, 1],
    ["muted, nothing to learn", { 1: 1 }, { 51001: 1 }, 100, 0],
    ["not muted, a whole level held", {}, { 51001: 1 }, 8, 1],
    ["not muted, short of a whole level", {}, { 51001: 1 }, 7, 0],
  ])("red1 %s", (_n, noRed, cs, held, red) => {
    w.model.applyLoad({ c: { 1: { k: 0, v: 250 } }, cs: { 1: cs }, noRed });
    w.counts[FODDER] = held;
    expect(w.vm.red1).toBe(red);
  });

  // The shard's record has limit 2. Level 5 is stage 1, so the id is 0 and no dot shows; level 12
  // is stage 2, so the shard is offered.
  it.each([
    ["stage 1: the shard is not allowed", 5, 0],
    ["stage 2: the shard is allowed", 12, SHARD],
  ])("the alternative advance material at %s", (_n, lv, id) => {
    w.model.applyLoad({ ad: { 1: { k: lv, v: 0 } } });
    w.counts[SHARD] = 1;
    expect(w.vm.getAdMaterialId(1)).toBe(id);
    expect(w.vm.red2).toBe(id ? 1 : 0);
  });

  // Just illusion 2 has a level, so it shows its plain name while the others show their source
  // text.
  it("sorts illusions by power then id, names them by state and picks the one that can rise", () => {
    w.model.applyLoad({ il: { 1: { 2: 1 } }, wear: { 1: { k: 2, v: 3 } } });
    const list = w.vm.getIllusionList(1, true);
    expect(list.map((e) => [e.illusionID, e.showName])).toEqual([
      [1, "src A"],
      [2, "B"],
      [3, "src C"],
    ]);
    // With no token held the choice is 3, the illusion being worn; one token makes illusion 1
    // affordable, and it takes over the choice and lights the dot.
    expect(w.vm.getSelectIllusionID(1, list)).toBe(3);
    w.counts[TOKEN] = 1;
    expect(w.vm.getSelectIllusionID(1, list)).toBe(1);
    expect(w.vm.redIllusion1).toBe(1);
  });

  // Ten stars close a stage: 20 is still stage 2 with 10 stars, and 21 opens stage 3 with 1 star.
  it.each([
    [7, "S1-7"],
    [20, "S2-10"],
    [21, "S3-1"],
  ])("the step and star name of level %i is %s", (lv, text) => {
    resetLocalsMessages();
    setLocalsMessages({ 2824: "S{0}-{1}" });
    expect(w.vm.getStepAndLvName(lv)).toBe(text);
    resetLocalsMessages();
  });

  // The two entries of id 101 make 5 + 3 = 8. The -4 of id 102 counts as 0 and does not pull the
  // total down to 4.
  it("power of attribute entries: equal ids add up, a negative sum counts as 0", () => {
    expect(
      w.vm.getPowerByHorseAttrItemData([
        { id: 101, num: 5, num2: 0 },
        { id: 101, num: 3, num2: 0 },
        { id: 102, num: -4, num2: 0 },
      ]),
    ).toBe(8);
    expect(w.vm.getPowerByHorseAttrItemData([])).toBe(0);
  });

  // A `k` of 1 reads the look from the advance line and a `k` of 2 from the illusion named by `v`.
  // Locking system 30 removes the war pet look.
  it("looks: the worn advance level or illusion; no war pet look while it is closed and unworn", () => {
    w.model.applyLoad({ wear: { 1: { k: 1, v: 0 }, 2: { k: 1, v: 0 } } });
    expect(w.vm.getIllusionSkin(1)).toBe(3001);
    w.locked.add(30);
    expect(w.vm.getIllusionSkin(2)).toBeUndefined();
    // `applyLoad` replaces the whole data record, so the earlier wear entry of type 2 is gone as
    // well.
    w.model.applyLoad({ wear: { 1: { k: 2, v: 3 } } });
    expect([w.vm.getIllusionSkin(1), w.vm.getIllusionName(1), w.vm.getFashionIllusion(1)]).toEqual([
      3002,
      "C",
      3,
    ]);
    expect(w.pet.red).toBe(0);
  });
});
