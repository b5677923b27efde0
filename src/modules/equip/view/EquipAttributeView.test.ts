/*
 * Checks what a worn piece gains from its slot, first as plain data and then as the dialog that
 * shows it. Before each test a new window world and bag world are built, with small tables and one
 * sword worn in slot 1. The data tests put levels, gems, soul and recast lines into the equipment
 * store, or into another player's record, and read attributeSources. The dialog test opens the
 * window through go, steps the frames by hand and looks at the stacked blocks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemPosition } from "../../../core/ItemPosition.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { type BagWorld, bagWorld, equipRow } from "../../bag/bagTestKit.ts";
import { EquipViewModel } from "../EquipViewModel.ts";
import { equipWindowWorld } from "../equipTestKit.ts";
import { attributeSources, type EquipAttributeView } from "./EquipAttributeView.ts";

let w: WindowWorld;
let b: BagWorld;
const SWORD = 200001;
const RUBY = 220001;

beforeEach(() => {
  w = equipWindowWorld();
  resetLocalsMessages();
  setLocalsMessages({
    1012: "Total {0}",
    1014: "Specials",
    1042: "Gems",
    1048: "+{0}",
    1049: "Recast",
    1050: "Soul",
  });
  b = bagWorld(
    {
      equips: [equipRow(SWORD, 1, 100, { attribute: "101:50;103:500" })],
      tables: {
        equip_init: {
          strAttrType: "1:101",
          soulAttrType: "1:103",
          strItem1: "2",
          strItem2: "2",
          nosmelt: "",
          type: "5",
        },
        equip_strlevel: {
          1: { id: 1, lv1: 0, lv2: 99, stritem1: "0,0,0,5", stritem2: "0,0,0", strattr: "101:0,4,0" },
        },
        equip_soullevel: { 1: { id: 1, lv1: 0, lv2: 99, soulexp: "100,0,1,0", soulattr: "103:0,10,0" } },
        equip_gemstone: {
          [RUBY]: { id: RUBY, name: "Ruby", lv: 1, icon: "r.png", attribute: "101:7", stonetype: 1 },
        },
        equip_recast: {
          1: { id: 1, type: 101, minimum: 100, maximum: 300 },
          2: { id: 2, type: 106, minimum: 0.01, maximum: 0.03 },
        },
        soar_base: { 0: { id: 0, reincarnation: "Mortal" } },
        equip_specpool: { 1: { id: 1, attr: 101, value: 4, quality: 3 } },
        fight_attribute: {
          101: { id: 101, name: "Attack", score: 1, mapping2: 0, show: 1 },
          103: { id: 103, name: "HP", score: 1, mapping2: 0, show: 1 },
          106: { id: 106, name: "Crit", score: 1, mapping2: 0, show: 2 },
        },
      },
    },
    w,
  );
  // The piece must exist under uid 1 before slot 1 can point to that uid, and updateWear then
  // takes in the new wear map. Its sp list holds the single special attack row, worth 4.
  b.equip.addEquips([{ uid: 1, eid: SWORD, sp: [1] }]);
  b.equip.wear = { 1: 1 };
  b.equip.updateWear();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * A function and not a constant, because the item tables are only filled in beforeEach, after this
 * line has run.
 */
const row = () => ItemConfig.Inst().getEquipData(SWORD)!;

describe("the attribute sources of a worn piece", () => {
  it("read the player's own slot: strengthening, gems, recast lines with a result and the soul row", () => {
    b.equip.strengthModel.updateSten({ 1: 3 });
    b.equip.gem = { 1: { 1: RUBY } };
    b.equip.sol = { 1: { l: 2, e: 0 } };
    b.equip.whs = { 1: { 1: { l: 0, a: { wid: 1, val: 50, qua: 4 } }, 2: { l: 1 } } };
    const s = attributeSources({ itemData: row(), from: ItemPosition.ROLE, extra: { uid: 1 } });
    expect(s).toMatchObject({
      special: [1],
      strength: [{ k: 101, v: 12 }],
      gems: [RUBY],
      recast: [{ e: { k: 101, v: 200 }, q: 4 }],
      soul: { attribute: [{ k: 103, v: 20 }] },
    });
  });

  it("read another player's record; a part it lacks counts as none and the strengthening as 0", () => {
    // The empty sp list comes back as an empty list, while the missing soul record comes back as
    // undefined. The total is then the bare score of the piece, 100.
    const s = attributeSources({ itemData: row(), extra: { equipInfo: { eiv: { sp: [] } } } });
    expect(s).toEqual({ total: 100, special: [], strength: [], gems: [], recast: [], soul: undefined });
  });

  it("count another player's recast lines into the total, as the player's own slot does", () => {
    const whs = { 1: { 1: { l: 0, a: { wid: 1, val: 50, qua: 4 } } } };
    b.equip.whs = whs;
    const own = attributeSources({ itemData: row(), from: ItemPosition.ROLE, extra: { uid: 1 } });
    const other = attributeSources({
      itemData: row(),
      extra: { equipInfo: { eiv: { sp: [1] }, whs: whs[1] } },
    });
    // 100 for the piece, 4 for its special attack, 200 for the recast attack.
    expect([own.total, other.total]).toEqual([304, 304]);
  });

  // The roll is a percentage of the way from minimum to maximum: 50 on row 2 is 0.01 + 0.02 * 0.5
  // = 0.02, and 0 on row 1 stays at the minimum, 100.
  it.each([
    [50, 1, 200],
    [50, 2, 0.02],
    [0, 1, 100],
  ])("a recast roll of %i on row %i is worth %s", (val, wid, value) => {
    expect(EquipViewModel.Inst().getRecastAttrByVos({ 1: { l: 0, a: { wid, val, qua: 1 } } })[0]!.e.v).toBe(
      value,
    );
  });
});

describe("the attribute dialog", () => {
  it("stacks only the blocks the slot has, and returns them to their pools when it closes", () => {
    b.equip.gem = { 1: { 1: RUBY } };
    go(WindowId.EquipAttributeView, { itemData: row(), from: ItemPosition.ROLE, extra: { uid: 1 } });
    // The dialog builds its content two frames after opening, so the blocks exist only once the
    // ticker has moved on.
    w.ticker.frames(5);
    const view = ViewMgr.getDialog(WindowId.EquipAttributeView) as unknown as EquipAttributeView;
    expect(view.blocks.map((n) => n.name)).toEqual(["jipin", "gem"]);
    // The sword has two base attributes and no strengthening, so each base line is matched by a +0
    // line.
    expect(view.lab_strength.text).toBe("+0\n+0");
    view.close();
    w.ticker.frames(3);
    expect(view.blocks).toEqual([]);
    expect(view.vbox.numChildren).toBe(0);
  });
});
