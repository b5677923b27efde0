/*
 * Checks the exported functions behind the item dialog: how `autouseid` is split, which skin a sex
 * gets, and which state picture and power an item shows. Before each test small config tables are
 * set and SpecialAttrModel is created over fake stores, so the functions that read the shared
 * store meet known levels and titles. The dialog class itself is not built here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type FakeStores,
  fakeRoot,
  freshSingletons,
  LOOKUP_TABLES,
  plainAttribLookups,
  useTables,
} from "../../../data/dataTestKit.ts";
import type { ItemRecord } from "../../../data/ItemConfig.ts";
import { socket } from "../../../libs/velk/Socket.ts";
import { SpecialAttrConfig } from "../SpecialAttrConfig.ts";
import { SpecialAttrModel } from "../SpecialAttrModel.ts";
import { modelSkin, parseAutoUse, specialAttrPower, specialAttrState } from "./SpecialAttrDialog.ts";

const owned = new Set([1]);
/**
 * God weapon look 1001, mount look 2001 and title 1 are the owned ones. Other ids answer 0 or
 * undefined, which is what gives the inactive cases below.
 */
const root = {
  godweapon: { getPhLv: (_t: number, id: number) => (id === 1001 ? 2 : 0) },
  horse: { getIllusionLv: (_t: number, id: number) => (id === 2001 ? 1 : 0) },
  title: { getData: (id: number) => (owned.has(id) ? { id, lv: 1, cd: 0 } : undefined) },
} satisfies FakeStores;
const item = (v: Partial<ItemRecord>) => ({ id: 9, ...v }) as ItemRecord;

beforeEach(() => {
  useTables({
    specialattr_base: {},
    specialattr_init: {},
    godweapon_phantom: { 1001: { id: 1001, type: 1, power: 300 } },
    mount_illusion: { 2001: { id: 2001, type: 1, power: 200 }, 2002: { id: 2002, type: 1, power: 150 } },
    title_base: { 1: { id: 1, attribute: "101:10" }, 2: { id: 2, attribute: "101:30" } },
    fight_attribute: { 101: { id: 101, name: "Attack", show: 1, power: 1 } },
    ...LOOKUP_TABLES,
  });
  freshSingletons(SpecialAttrConfig);
  plainAttribLookups();
  // Replaced before the model is created, so that creating it puts no listener on the real socket.
  vi.spyOn(socket, "addListener").mockImplementation(() => {});
  SpecialAttrModel.create(fakeRoot(root));
});
afterEach(() => vi.restoreAllMocks());

describe("the appearance item's model", () => {
  it.each([
    // autouseid, appearance, skins
    ["61002;3003,3004", 61002, [3003, 3004]],
    ["61002;3003", 61002, [3003]],
    ["61002", 61002, []],
    [";4001,4001", 0, [4001, 4001]],
    ["", 0, []],
  ])("%j names appearance %i and skins %j", (autouseid, appearance, skins) => {
    expect(parseAutoUse(item({ autouseid }))).toEqual({ appearance, skins });
  });

  it.each([
    // skins, male, skin shown
    [[3003, 3004], true, 3003],
    [[3003, 3004], false, 3004],
    // one skin id shows no model
    [[3003], true, undefined],
    [[], false, undefined],
  ])("skins %j for a male %s show %j", (skins, male, skin) => {
    expect(modelSkin(skins, male)).toBe(skin);
  });
});

describe("the state and the power", () => {
  // The power comes from the tables whether or not the look is owned: 2002 is inactive and still
  // shows 150. A title's power comes from its attribute text, so "101:10" gives 10.
  it.each([
    // item, state picture, power
    ["an active god weapon look", { autouseid: "1001;1,2" }, "com/img_wgct_yijh.png", 300],
    ["an active mount look", { autouseid: "2001;1,2" }, "com/img_wgct_yijh.png", 200],
    ["a mount look not owned", { autouseid: "2002;1,2" }, "com/img_wgct_weijh.png", 150],
    ["an unknown look", { autouseid: "7777;1,2" }, "com/img_wgct_weijh.png", 0],
    ["an owned title", { titlepic: 1 }, "com/img_wgct_yijh.png", 10],
    ["a title not owned", { titlepic: 2 }, "com/img_wgct_weijh.png", 30],
    // the title's power wins over the look's, while the look decides the state
    ["a look with a title", { autouseid: "2002;1,2", titlepic: 2 }, "com/img_wgct_weijh.png", 30],
  ])("%s: %s, power %i", (_, v, state, power) => {
    expect(specialAttrState(item(v))).toBe(state);
    expect(specialAttrPower(item(v))).toBe(power);
  });

  it("an item that names neither has no state and logs it", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // The part before the semicolon is empty, so the appearance is 0, and without a `titlepic` the
    // function falls through to its log.
    expect(specialAttrState(item({ autouseid: ";1,2" }))).toBeUndefined();
    expect(String(err.mock.calls[0]?.[0])).toContain("SpecialAttrDialog.updateView");
  });
});
