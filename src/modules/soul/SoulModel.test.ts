/*
 * Checks the soul store against small made-up tables and canned server replies. Each test loads a
 * record through the real loadData, then reads the queries or runs a request and compares the
 * record, the raised events, the toasts and the windows asked for. The collecting arrays and the
 * model are made anew before each test, so tests can run in any order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { consoleLines } from "../../../tools/consoleTestKit.ts";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { BagPushDispatcher } from "../../data/BagPushDispatcher.ts";
import {
  answerFetch,
  answerSendBody,
  fakeRoot,
  freshSingletons,
  heldItems,
  LOOKUP_TABLES,
  plainAttribLookups,
  useTables,
} from "../../data/dataTestKit.ts";
import { FightDataConfig } from "../../data/FightDataConfig.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import * as router from "../../libs/velk/go.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { UnitLooks } from "../../scene3d/Model3D.ts";
import { SoulConfig } from "./SoulConfig.ts";
import { SoulModel } from "./SoulModel.ts";
import { SOUL_ROWS, soulEquipRows, vo } from "./soulTestKit.ts";

let model: SoulModel;
let toasts: string[];
let events: [string, unknown][];
let opened: [unknown, unknown][];
/**
 * Item amounts by item id. heldItems receives this same object, so a test can fill it after the
 * set-up.
 */
let counts: Record<number, number>;

beforeEach(() => {
  // The tables come before the fresh singletons, since SoulConfig copies its settings and tables
  // when it is created.
  useTables({
    spirit_init: { maxQuantity: 3, strenLimit: 10, attributeMax: 2 },
    spirit_spirit: SOUL_ROWS,
    spirit_equip: soulEquipRows(),
    spirit_strengthen: {
      1: { form: 1, quality: 4, lv1: 0, lv2: 10, strattr: "101:1,2,3;102:5,5,5" },
    },
    spirit_skill: {
      1010: { id: 1010, group: 11, lv: 0, up: "9001:2", attribute: "101:0", special: "" },
      1011: { id: 1011, group: 11, lv: 1, up: "9001:3", attribute: "101:50", special: "12:0.01" },
      1012: { id: 1012, group: 11, lv: 2, up: "", attribute: "101:90", special: "" },
    },
    spirit_ship: { 0: { rank: 0, cumulative: 0, battle: 0 }, 1: { rank: 1, cumulative: 5, battle: 300 } },
    spirit_unlock: { 1: { prop: "9002:1" }, 2: { prop: "9002:3" } },
    fight_attribute: { 101: { id: 101, show: 1, power: 1 }, 102: { id: 102, show: 1, power: 1 } },
    spirit_synthesis: {},
    spirit_effect: {},
    spirit_position: {},
    ...LOOKUP_TABLES,
  });
  freshSingletons(SoulConfig, ItemConfig, FightDataConfig);
  plainAttribLookups();
  toasts = [];
  events = [];
  opened = [];
  counts = {};
  // The store calls ToastManager.show with an id; what is caught here is the resulting text, such
  // as "{14150}".
  vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation((t: string) => void toasts.push(t));
  vi.spyOn(router, "go").mockImplementation((id: unknown, p: unknown) => void opened.push([id, p]));
  vi.spyOn(socket, "addListener").mockImplementation(() => {});
  // Records the event name and its first argument; events without one are recorded with undefined.
  for (const e of ["SOUL_EVENT3", "SOUL_EVENT5", "SOUL_EVENT6", "SOUL_EVENT7", "SOUL_EVENT9"])
    engine.stage.on(e, null, (a: unknown) => void events.push([e, a]));
  model = SoulModel.create(fakeRoot());
  heldItems(counts);
});
// Removing the stage listeners keeps an event from being recorded again by the listeners of
// earlier tests.
afterEach(() => {
  vi.restoreAllMocks();
  engine.stage.offAll();
});

/**
 * A second load within a test replaces the whole record, so nothing of the first one carries over.
 */
async function load(body: Record<string, unknown>) {
  answerSendBody({ 5591: body });
  await model.loadData();
}

/**
 * Soul 1 wears the items with uids 1 to 5, one in each position.
 */
const worn = { 1: { 1: 1, 2: 2, 3: 3, 4: 4, 5: 5 } };
/**
 * Arguments are uid, equipment id, quality, position and strength. In these ids the last digit
 * repeats the quality and the one before it the position, so 270015 has position 1 and quality 5.
 * Uids 6 and 7 are the spare items for position 1.
 */
const eps = [
  vo(1, 270014, 4, 1, 2),
  vo(2, 270024, 4, 2),
  vo(3, 270034, 4, 3),
  vo(4, 270044, 4, 4),
  vo(5, 270054, 4, 5),
  vo(6, 270015, 5, 1),
  vo(7, 270013, 3, 1),
];

describe("loading and lists", () => {
  it("a load without items logs it and still starts an empty list", async () => {
    const errors = consoleLines("error");
    await load({ sp: [] });
    expect(model.data.eps).toEqual([]);
    expect(errors().some((l) => l.includes("eps"))).toBe(true);
  });

  it("unworn items skip what souls of the table wear; a soul the table lacks wears nothing", async () => {
    // Soul 9 is not in the soul table, so its claim on uid 6 is ignored and 6 stays in the unworn
    // list. Uid 99 is not owned at all and still reads as worn, because the check just asks
    // whether it is missing from that list.
    await load({ eps, wear: { ...worn, 9: { 1: 6 } } });
    expect(model.getNoWearEquipVos().map((e) => e.uid)).toEqual([6, 7]);
    expect([model.getCount(270014), model.judeEquipIsWearByUid(1), model.judeEquipIsWearByUid(99)]).toEqual([
      1,
      true,
      true,
    ]);
    expect(ItemConfig.Inst().getCount(270015)).toBe(1);
  });

  it.each([
    // soul, position, a better unworn item than the start, any fitting
    [1, 1, true, true],
    [2, 1, true, true],
    [1, 2, false, false],
  ])("soul %i at position %i", async (soul, posi, better, any) => {
    // The spare items both fit position 1, with qualities 5 and 3. Compared with a row of quality
    // 4 the first one is better; for position 2 there is no spare item, so both answers are false.
    await load({ eps, wear: worn });
    expect([
      model.judeHasMoreHeiQuaEquip(270004 + posi * 10, soul),
      model.judeHasEquipByPosiAngSid(posi, soul),
    ]).toEqual([better, any]);
  });

  it("the bag key appends new items", async () => {
    await load({ eps: [] });
    BagPushDispatcher.Inst.onBagUpdatePush({ spe: [vo(9, 270013, 3, 1)] });
    expect(model.data.eps?.map((e) => e.uid)).toEqual([9]);
  });
});

describe("fight slots and master", () => {
  it.each([
    // slots, in fight, free slot, at max, next cost, affordable
    [1, [1], false, false, { k: 9002, v: 1 }, true],
    [2, [1], true, false, { k: 9002, v: 3 }, false],
    [3, [1], true, true, undefined, false],
  ])("with %i slots and %j in fight", async (fn, sp, free, max, cost, affordable) => {
    // One piece of item 9002 is held. The next slot costs 1 from one slot and 3 from two, so the
    // first is affordable and the second is not. Three slots are the maximum of the test table,
    // which has no price for that count.
    counts[9002] = 1;
    await load({ eps, fn, sp });
    expect([model.curFightNumSmallMaxNum, model.judeFnMax, model.costTz, model.hasEnoughCostTz]).toEqual([
      free,
      max,
      cost,
      affordable,
    ]);
  });

  it("a soul goes into fight only with all five worn and a slot free", async () => {
    // Two slots with nobody in fight leave room, so the difference between the souls comes from
    // what they wear: soul 1 fills five positions, soul 2 none.
    await load({ eps, fn: 2, sp: [], wear: worn });
    expect([model.judeCanFightBySid(1), model.judeCanFightBySid(2)]).toEqual([true, false]);
  });

  it("the star total keeps the server's mark; the master power counts only with no fight power", async () => {
    // The mark 9 is higher than soul 1's own stars and wins. With no attributes the fight power is
    // 0, so the 300 of master rank 1 is added.
    await load({ eps, sp: [1], mas: { k: 9, v: 1 }, attr: {} });
    expect([model.sumSoulStarNum, model.masterPower, model.allFightSoulSumPower()]).toEqual([9, 300, 300]);
    // Now the two souls' stars add up to 7 and beat the mark 2. The power of 40 is above 0, so the
    // master's 300 stays out.
    await load({ eps, sp: [1, 2], mas: { k: 2, v: 1 }, attr: { 1: [{ k: 101, v: 40 }] } });
    expect([model.sumSoulStarNum, model.allFightSoulSumPower()]).toEqual([7, 40]);
  });
});

describe("attributes", () => {
  it("strength adds a·L² + b·L + c to the attributes the row names", async () => {
    await load({ eps });
    // Item 1 has strength 2 and the coefficients 1, 2, 3: base 10, plus 1·4, plus 2·2, plus 3
    // makes 21. The row's coefficients for attribute 102 have no effect, as the item lacks that
    // attribute.
    expect(model.getEquipAttrByUid2(1).map((a) => [a.k, a.v])).toEqual([[101, 10 + 4 + 4 + 3]]);
    expect(model.getEquipPowerByUid(1)).toBe(21);
  });

  it("skills: only learned levels add attributes; a skill at the top has no next step", async () => {
    counts[9001] = 3;
    // Skill 1011 is learned by soul 1, while 1010 stands at level 0 for soul 2 and does not count
    // as learned.
    await load({ eps, sp: [1], sk: { 1: { 1011: 1 }, 2: { 1010: 0 } } });
    expect(
      model
        .getSkillNorAttrBySId(1)
        .list()
        .map((a) => a.v),
    ).toEqual([50]);
    expect([
      model.getNextLvSkillConf(1011)?.id,
      model.getNextLvSkillConf(1012),
      model.getUpNextSkillLvCost(1012),
    ]).toEqual([1012, undefined, undefined]);
    // The three pieces of 9001 would pay for either skill, 3 for 1011 and 2 for 1010. The second
    // is refused because soul 2 is not in fight.
    expect([model.judeCanUpSkillBySkill(1011, 1), model.judeCanUpSkillBySkill(1010, 2)]).toEqual([
      true,
      false,
    ]);
  });
});

describe("requests", () => {
  it("a wear lists the positions that changed and raises the wear event", async () => {
    // Against this start the reply swaps position 1, keeps 2 and fills 3, so the event must name 1
    // and 3.
    await load({ eps, wear: { 1: { 1: 7, 2: 2 } } });
    answerFetch({ 5593: { we: { 1: 6, 2: 2, 3: 3 }, ust: { 1: 1 } } });
    await model.REQ_SPIRIT_EQUIP_WEAR_RES(null, 1, -1);
    expect([model.getWearsBySid(1), model.getStrBySid(1), events, toasts]).toEqual([
      { 1: 6, 2: 2, 3: 3 },
      { 1: 1 },
      [["SOUL_EVENT6", { posi: [1, 3] }]],
      ["{14150}"],
    ]);
  });

  it("a take off toasts and raises nothing", async () => {
    await load({ eps, wear: worn });
    answerFetch({ 5593: { we: {} } });
    // The last argument 1 means taking off; the earlier wear test passes -1.
    await model.REQ_SPIRIT_EQUIP_WEAR_RES(null, 1, 1);
    expect([model.getWearsBySid(1), events, toasts]).toEqual([{}, [], ["{14151}"]]);
  });

  it("a strengthen of a soul without an entry lists every filled position", async () => {
    // No strength record is loaded, so each position in the reply counts as changed.
    await load({ eps });
    answerFetch({ 5595: { ust: { 1: 1, 2: 1 } } });
    await model.REQ_SPIRIT_EQUIP_STRENGTH_RES(2);
    expect(events).toEqual([["SOUL_EVENT7", { posi: [1, 2] }]]);
  });

  it("going into fight opens the showcase with the souls in fight before, then merges", async () => {
    // Soul 2 is already in fight and has quality 5, soul 1 has quality 4. If the reply were merged
    // first, the array would hold both.
    await load({ eps, sp: [2] });
    answerFetch({ 5597: { sp: [2, 1], jc: 1 } });
    await model.REQ_SPIRIT_FIGHT_RES(1, 1);
    expect(opened).toEqual([[91603, { soulIdQuaArr: [5], curSoulIdQua: 4 }]]);
    expect([model.data.sp, events, toasts]).toEqual([[2, 1], [["SOUL_EVENT5", 1]], ["{14165}"]]);
  });

  it("the 3D unit reads the qualities of the souls in fight, in fight order, from the soul store", async () => {
    expect(UnitLooks.fightSoulQualities()).toEqual([]);
    // Soul 99 has no table row and shows as quality 0 instead of being left out, so the places of
    // the others do not shift.
    await load({ eps, sp: [2, 1, 99] });
    expect(UnitLooks.fightSoulQualities()).toEqual([5, 4, 0]);
    answerFetch({ 5597: { sp: [1] } });
    await model.REQ_SPIRIT_FIGHT_RES(2, 0);
    expect(UnitLooks.fightSoulQualities()).toEqual([4]);
  });

  it("compose and decompose remove the uids listed, the first entry of each", async () => {
    vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    // Uid 7 is in the list twice. The compose removes one entry of it and passes over the unknown
    // 99, and the decompose then removes 6, which leaves one 7 at the end.
    await load({ eps: [...eps, vo(7, 270013, 3, 1)] });
    answerFetch({ 5598: { rm: [7, 99] }, 5599: { rm: [6] } });
    await model.REQ_SPIRIT_EQUIP_COMPOSE_RES(270014, [7]);
    await model.REQ_SPIRIT_EQUIP_DECOMPOSE_RES([6]);
    expect(model.data.eps?.map((e) => e.uid)).toEqual([1, 2, 3, 4, 5, 7]);
    expect([events.map((e) => e[0]), toasts]).toEqual([
      ["SOUL_EVENT3", "SOUL_EVENT9"],
      ["{14148}", "{14155}"],
    ]);
  });

  it("switching automatic decomposition on sends the low items at once, and nothing when there are none", async () => {
    await load({ eps, wear: worn });
    // Of the spare items, uid 6 has quality 5 and is kept; uid 7 has quality 3 and is the one
    // sent.
    const fetch = answerFetch({ 5603: { auto: 1 }, 5599: { rm: [] } });
    await model.REQ_SPIRIT_EQUIP_AUTO_DECOMPOSE_RES(1);
    // With the five worn items alone nothing can be decomposed, so the second switch adds no 5599
    // call.
    await load({ eps: eps.slice(0, 5), wear: worn });
    await model.REQ_SPIRIT_EQUIP_AUTO_DECOMPOSE_RES(1);
    expect(fetch.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      [5603, { auto: 1 }],
      [5599, { data: "7" }],
      [5603, { auto: 1 }],
    ]);
    expect(model.data.auto).toBe(1);
  });

  it("a refused request merges nothing and raises nothing", async () => {
    await load({ eps, sp: [] });
    // The second argument names the request codes that are refused.
    answerFetch({}, [5597]);
    await expect(model.REQ_SPIRIT_FIGHT_RES(1, 1)).rejects.toBeTruthy();
    expect([model.data.sp, events, opened, toasts]).toEqual([[], [], [], []]);
  });
});
