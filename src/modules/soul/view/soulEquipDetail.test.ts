// What the soul item detail shows, by where it was opened from.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ItemPosition } from "../../../core/ItemPosition.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { freshSingletons } from "../../../data/dataTestKit.ts";
import type { SoulModel } from "../SoulModel.ts";
import { SoulViewModel } from "../SoulViewModel.ts";
import { loadSoul, resetSoulStore, soulEquipRows, soulStore, useSoulTables, vo } from "../soulTestKit.ts";
import { showcaseItem } from "./SoulFightEffView.ts";
import { type SoulDetailParam, soulDetailContent } from "./soulEquipDetail.ts";

let model: SoulModel;
/**
 * Rows by item id, shared by all tests here; the override below is made once, before any setup
 * hands them to the tables.
 */
const equip = soulEquipRows() as Record<number, Record<string, unknown>>;
// The quality 5 horn is stronger than the quality 4 one and carries no special effect.
equip[270015] = { ...equip[270015], attribute: "101:30", special: "" };

beforeEach(async () => {
  resetLocalsMessages();
  // Every message has its own wording, so a result shows which one was used. 2565 is the text for
  // nothing worn, 26 the one for an item without special effects.
  setLocalsMessages({
    1011: "base {0}",
    1012: "total {0}",
    1017: "up {0}",
    1018: "down {0}",
    2565: "none",
    26: "no special",
  });
  // Effect 11 has colour 5, so its line takes the Gold colour even when the item carrying it is
  // Purple.
  useSoulTables({
    spirit_init: { maxQuantity: 3, strenLimit: 5 },
    spirit_equip: equip,
    spirit_effect: { 11: { id: 11, text: "crit {0}", color: 5 } },
    spirit_position: { 1: { id: 1, posi: 1, text: "Horn" } },
    system_quality: {
      4: { id: 4, name: "Purple", color: "#c040ff" },
      5: { id: 5, name: "Gold", color: "#ffc020" },
    },
  });
  freshSingletons(SoulViewModel);
  model = soulStore();
  // uid 1 (quality 4, strength 2) is worn by soul 1 on the horn; uid 2 (quality 5) and 3 are spare.
  await loadSoul(model, {
    eps: [vo(1, 270014, 4, 1, 2), vo(2, 270015, 5, 1), vo(3, 270014, 4, 1, 3)],
    wear: { 1: { 1: 1 } },
  });
});
afterEach(() => {
  resetSoulStore();
  resetLocalsMessages();
});

/**
 * The parameter carries the table row itself, not its id, as the detail reads name, quality and
 * attributes straight from it.
 */
const row = (eid: number) => equip[eid];

describe("the soul item detail", () => {
  // Bag icons show no comparison unless formCompose is set, and the wear button needs a uid given
  // directly in the parameter. That is why the last case, with its uid only in extra, compares but
  // offers no button.
  it.each<[string, SoulDetailParam, boolean, boolean, string]>([
    // opened as, parameter, comparison shown, wear button, strength label
    [
      "a bag icon",
      { itemIconData: { itemData: row(270014), from: ItemPosition.BAG, extra: { uid: 3 } } },
      false,
      false,
      "+3",
    ],
    [
      "a spare in the replace list",
      { itemIconData: { itemData: row(270015), from: ItemPosition.BAG }, uid: 2, formCompose: true },
      true,
      true,
      "",
    ],
    [
      "the worn item",
      { itemIconData: { itemData: row(270014), from: ItemPosition.BAG }, uid: 1, formCompose: true },
      false,
      false,
      "+2",
    ],
    [
      "a row without a uid",
      { itemIconData: { itemData: row(270014), from: ItemPosition.OTHER } },
      false,
      false,
      "0",
    ],
    [
      "a spare shown from elsewhere",
      { itemIconData: { itemData: row(270015), from: ItemPosition.OTHER, extra: { uid: 2 } } },
      true,
      false,
      "",
    ],
  ])("from %s", (_as, param, compare, wear, strength) => {
    // The detail is built for soul 1, who wears uid 1. The strength label is empty exactly in the
    // cases that show a comparison.
    const c = soulDetailContent(param, model, 1)!;
    expect([!!c.compare, c.wear, c.strength]).toEqual([compare, wear, strength]);
  });

  it("compares a stronger spare with the worn item: power and attribute differences, then the worn lines", () => {
    const c = soulDetailContent(
      { itemIconData: { itemData: row(270015), from: ItemPosition.BAG }, uid: 2, formCompose: true },
      model,
      1,
    )!;
    expect(c.name).toEqual({ text: "e15", color: "#ffc020" });
    expect(c.kind).toEqual({ text: "GoldHorn", color: "#ffc020" });
    // Uid 2 has strength 0, so the total equals the base of 30 taken from the row.
    expect(c.powers).toEqual(["base 30", "total 30"]);
    expect(c.special).toEqual([{ text: "no special", color: "#89A2B8" }]);
    // The worn item gives 10, so power and attribute both read 30 - 10 = 20. The difference line
    // comes first, then the worn item's own attribute line. Its effect share of 0.05 is shown as
    // 5.0%.
    expect(c.compare).toEqual({
      kind: { text: "PurpleHorn", color: "#c040ff" },
      special: [{ text: "crit 5.0%", color: "#ffc020" }],
      power: "up 20",
      attrs: ["up 20", "Attack:10"],
      glow: true,
    });
  });

  it.each([
    // soul, power line, glow: an equal spare gains nothing and does not glow; with nothing worn there
    // the box reads the empty text and the button glows.
    [1, "up 0", false, ["up 0", "Attack:10"]],
    [2, undefined, true, ["none"]],
  ])("a spare of attack 10 for soul %i: power line %s, glow %s", (soul, power, glow, attrs) => {
    // Uid 3 is a spare of the same item that soul 1 wears. It comes from the bag, so formCompose
    // is what brings up the comparison.
    const param = {
      itemIconData: { itemData: row(270014), from: ItemPosition.BAG },
      uid: 3,
      formCompose: true,
    };
    // Only the soul differs between the cases: soul 1 has a horn to compare with, soul 2 has no
    // entry in wear at all.
    const c = soulDetailContent(param, model, soul)!.compare!;
    expect([c.power, c.glow, c.attrs]).toEqual([power, glow, attrs]);
  });
});

describe("the equipment showcase", () => {
  it.each([
    [2, 270015],
    [{ openParam: 1 }, 270014],
    [99, undefined],
    [undefined, undefined],
  ])("opened with %j shows the row of item %s", (param, eid) => {
    // showcaseItem is not given the model, so the view model's root is set here; no window is
    // opened that could do it.
    SoulViewModel.Inst().root = { soul: model };
    // The parameter is a uid, bare or wrapped in openParam. An unknown uid and a missing parameter
    // both give no item.
    expect((showcaseItem(param)?.row as { id?: number } | undefined)?.id).toBe(eid);
  });
});
