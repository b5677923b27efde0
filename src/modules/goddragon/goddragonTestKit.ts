// Test set-up of the god dragon: two advances of three levels, three illusions, a small inborn
// tree, the activation missions, a bag of counts the test may change.
import { fakeRoot, freshSingletons, useTables } from "../../data/dataTestKit.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { AppeGiftModel } from "../appegift/AppeGiftModel.ts";
import { GodDragonActivateModel } from "../goddragonactivate/GodDragonActivateModel.ts";
import { appearanceRoot, plainAttribLookups } from "../godweapon/godweaponTestKit.ts";
import { GodDragonConfig } from "./GodDragonConfig.ts";
import { GodDragonModel } from "./GodDragonModel.ts";

/**
 * Pays for levelling the dragon: levelUpCost asks for 50 of it.
 */
export const ESSENCE = 141011;
/**
 * Pays for activating and raising illusions; tests set its count to decide which illusion can
 * rise.
 */
export const SCALE = 141012;
/**
 * Pays for the dragon-ball levels.
 */
export const ORB = 141013;

/**
 * Costs are read in two ways. A dragon_phaskill row holds what it takes to leave its stage, so the
 * item of stage 0 is the activation price and a row without an item cannot be left that way. A
 * dragon_inbskill row holds the price of reaching its own level, so level 2 of 45001 costs the two
 * points written in the level 2 row.
 */
export const DRAGON_TABLES = {
  dragon_init: { levelUpCost: `${ESSENCE}:50`, resetting: "141014:1", fightShow: "1,One;2,Two dragons" },
  dragon_level: {
    1: { id: 1, cla: 1, level: 1, cost: 100, attr: [[101, 10]] },
    2: { id: 2, cla: 1, level: 2, cost: 200, attr: [[101, 20]], skill: [44001, 1] },
    3: { id: 3, cla: 1, level: 3, cost: 300, attr: [[101, 30]] },
    4: { id: 4, cla: 2, level: 1, cost: 400, attr: [[101, 40]], skill: [44001, 2] },
    5: { id: 5, cla: 2, level: 2, cost: 500, attr: [[101, 50]], skill: [44002, 1] },
    6: { id: 6, cla: 2, level: 3, cost: 0, attr: [[101, 60]] },
  },
  dragon_phantom: {
    1: { id: 1, name: "Frost", quality: 3, power: 100, model: 8301, show: 8311 },
    2: { id: 2, name: "Time", quality: 4, power: 200, model: 8302, show: 8312 },
    3: { id: 3, name: "Thunder", quality: 5, power: 300, model: 8303, show: 8313 },
  },
  dragon_phaskill: {
    1: { phantom: 1, stage: 0, item: [SCALE, 1], attr: [[101, 0]] },
    2: { phantom: 1, stage: 1, item: [SCALE, 2], attr: [[101, 5]], skill: [[44101, 1]] },
    3: { phantom: 1, stage: 2, attr: [[101, 9]] },
    4: { phantom: 1, stage: 3, attr: [[101, 12]], skill: [[44101, 2]] },
    5: { phantom: 2, stage: 0, item: [SCALE, 1], attr: [[102, 0]] },
    6: { phantom: 2, stage: 1, attr: [[102, 7]] },
    7: { phantom: 3, stage: 0, item: [SCALE, 3], attr: [[103, 0]] },
  },
  dragon_uniqueskill: {
    1: { id: 1, attr: [[101, 11]] },
    2: { id: 2, attr: [[102, 22]] },
    3: { id: 3, attr: [[103, 33]] },
  },
  dragon_cooperate: { 1: { id: 1, skill: [44201, 1] }, 2: { id: 2, skill: [44201, 2] } },
  dragon_dragonball: {
    0: { id: 0, cost: [ORB, 1], attr: [[101, 0]] },
    1: { id: 1, cost: [ORB, 2], attr: [[101, 8]], inbornnum: "1:2" },
    2: { id: 2, attr: [[101, 16]] },
    3: { id: 3, attr: [[101, 24]], inbornnum: "1:2" },
  },
  dragon_inborn: {
    1: {
      skill: 45001,
      nextskill: [-1, 45002, 45003],
      condition: 0,
      name: "Heart",
      des: "cd {0} rate {1} value {2} [{3}] crit {4}",
    },
    2: { skill: 45002, condition: 2, name: "Claw", des: "claw {2}" },
    3: { skill: 45003, condition: 1, name: "Scale", des: "scale {2}" },
  },
  dragon_inbskill: {
    1: {
      skill: 45001,
      level: 1,
      cost: "21:1",
      param: "0.1234,30",
      skillcd: 2500,
      rate: 0.25,
      crit: 0.05,
      power: 10,
    },
    2: {
      skill: 45001,
      level: 2,
      cost: "21:2",
      param: "0.05,0",
      skillcd: 3000,
      rate: 0.3,
      crit: 0.1,
      power: 20,
    },
    3: { skill: 45002, level: 1, cost: "21:1", param: "0,120", power: 30 },
    4: { skill: 45003, level: 1, cost: "21:5", param: "0,0", power: 40 },
  },
  dragon_unlock: {
    1: { id: 1, dragon: 1, num: 30, taskid: 1 },
    2: { id: 2, dragon: 1, num: 1, taskid: 22, value: SCALE },
    3: { id: 3, dragon: 2, num: 3, taskid: 2 },
  },
  skill_paslevel: {
    1: { skillid: 44001, level: 1, power: 100 },
    2: { skillid: 44001, level: 2, power: 250 },
  },
  system_quality: { 3: { id: 3, color: "#4ab4ff" } },
};

/**
 * Builds a complete world and returns its live parts; `extra` adds tables or replaces them by
 * name.
 */
export function dragonWorld(extra: Record<string, unknown> = {}) {
  // The spread works on whole tables, not rows: passing dragon_inborn drops the three rows above,
  // while dragon_inbskill keeps its own.
  useTables({ ...DRAGON_TABLES, ...extra });
  // Inst() hands out a shared instance, so both configs are renewed after the tables change; one
  // built for an earlier world could still answer from old rows.
  freshSingletons(GodDragonConfig, ItemConfig);
  plainAttribLookups();
  const { counts, locked, root } = appearanceRoot();
  const gifts = AppeGiftModel.create(fakeRoot(root));
  // Starts with no appearance gift, so a red mark comes from items alone until a test calls
  // initData with ids.
  gifts.initData({ gs: [] });
  // The illusion list entry looks for the gift model under this name on the model's root; without
  // it the gift could not light the mark.
  root.appeGift = gifts;
  const model = GodDragonModel.create(fakeRoot(root));
  root.godDragon = model;
  const activate = GodDragonActivateModel.create(fakeRoot(root));
  root.godDragonActivate = activate;
  // `counts` is the bag itself and not a snapshot: a test writes `w.counts[SCALE] = 1` after the
  // world is built and the next check sees it.
  return { model, activate, gifts, conf: GodDragonConfig.Inst(), counts, locked, root };
}
/**
 * Taken from the function's result, so a part added to the return value is typed in the tests
 * without a second edit.
 */
export type DragonWorld = ReturnType<typeof dragonWorld>;
