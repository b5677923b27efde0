/*
 * Checks the equipment view model's scoring, better-piece test, slot icons and recast gate against
 * small config tables. Each test builds its own world, fills the equipment store directly and then
 * asks a new view model, which reads that store.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { bagWorld, equipRow } from "../bag/bagTestKit.ts";
import { EquipViewModel } from "./EquipViewModel.ts";

afterEach(() => vi.restoreAllMocks());

function world() {
  // Both pieces fit slot 1 and differ in score, 100 against 150, so they compete for the same
  // slot. Attribute 101 has a score of 1, so attribute values add to a total unchanged.
  const w = bagWorld({
    equips: [equipRow(200001, 1, 100), equipRow(200002, 1, 150)],
    tables: {
      equip_init: {
        strAttrType: "1:101",
        soulAttrType: "1:101",
        unlock: "1,2",
        nosmelt: "",
        type: "5",
        specPool: "3,5,8",
      },
      equip_strlevel: {
        1: { id: 1, lv1: 0, lv2: 20, stritem1: "0,0,0,5", stritem2: "0,1,0", strattr: "101:0,1,0" },
      },
      equip_soullevel: { 1: { id: 1, lv1: 0, lv2: 20, soulexp: "100,0,1,0", soulattr: "101:0,2,0" } },
      equip_gemstone: { 220001: { id: 220001, lv: 1, stonetype: 1, attribute: "101:7" } },
      equip_specpool: { 1: { id: 1, attr: 101, value: 4 } },
      soar_base: { 2: { id: 2, reincarnation: "Rebirth 2" } },
      fight_attribute: { 101: { id: 101, name: "Attack", score: 1, mapping2: 0, show: 1 } },
      avatar_open: {},
      avatar_link: {},
    },
  });
  return w;
}

describe("the equipment view model", () => {
  it("scores a piece with the upgrades of the slot it fits: strengthening, gems, soul and special attributes", () => {
    const w = world();
    w.equip.addEquips([{ uid: 1, eid: 200001, sp: [1] }]);
    w.equip.strengthModel.updateSten({ 1: 3 });
    w.equip.gem = { 1: { 1: 220001 } };
    w.equip.sol = { 1: { l: 2, e: 0 } };
    // 100 + special 4 + strengthening 3 + gem 7 + soul 4
    expect(new EquipViewModel().getEquipTotalScore(1)).toBe(118);
    expect(new EquipViewModel().getEquipTotalScore(99)).toBe(0);
  });

  it("a piece not owned, or for an empty slot, counts as better; otherwise the rule decides", () => {
    const w = world();
    const vm = new EquipViewModel();
    w.equip.addEquips([
      { uid: 1, eid: 200002 },
      { uid: 2, eid: 200001 },
    ]);
    // Uid 404 is not owned, and uid 2 is owned while slot 1 is still empty; neither case reaches
    // the score comparison.
    expect([vm.isBetterEquip(404), vm.isBetterEquip(2)]).toEqual([true, true]);
    w.equip.wear = { 1: 1 };
    w.equip.updateWear();
    // The worn piece scores 150 and the candidate 100, so the candidate loses.
    expect(vm.isBetterEquip(2)).toBe(false);
    expect(vm.getItemDataByPos(1).extra?.uid).toBe(1);
    expect(vm.getItemDataByPos(2)).toMatchObject({ from: -1, icon: "item/img_zbdz_jh.png", isClick: false });
  });

  it("recasting opens at the slot's rebirth level; specPool entries count from 1", () => {
    const w = world();
    const vm = new EquipViewModel();
    expect(vm.getRecastActiveInfo(1).active).toBe(false);
    // The opening text takes its name from the `soar_base` row of the required level, so it names
    // the level needed, not the player's.
    expect(vm.getRecastActiveInfo(1).info).toContain("Rebirth 2");
    w.root.rebirth.level = 2;
    expect(vm.getRecastActiveInfo(1).active).toBe(true);
    // Entry n is read at index n - 1 of "3,5,8"; the fourth lies past the end and gives an empty
    // text.
    expect([vm.getRandomNum(1), vm.getRandomNum(3), vm.getRandomNum(4)]).toEqual(["3", "8", ""]);
  });
});
