/*
 * Checks the parts of the god weapon pages that can be worked out without opening a window: page
 * ids, soul colours, the attribute line, the chosen phantom and the state of a passive skill in
 * its list item and its dialog. Each case starts from a new kit world; levels go in through
 * applyLoad and the state functions read them back through the view model. Only the attribute line
 * builds a real component, from its scene file on disk.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { attribLookups } from "../../data/AttribLookups.ts";
import { plainAttribLookups } from "../../data/dataTestKit.ts";
import { View } from "../../libs/engine/ui/View.ts";
import { GlobalData } from "../../libs/velk/GlobalData.ts";
import { type GwWorld, gwWorld, TOKEN } from "./godweaponTestKit.ts";
import { GodWeaponAttributeItem } from "./item/GodWeaponAttributeItem.ts";
import { soulLook } from "./item/GodWeaponFuHunItem.ts";
import { skillItemState } from "./item/GodWeaponSkillItem.ts";
import { illusionRows, pickPhantom } from "./view/GodWeaponIllusionView.ts";
import { kindPages } from "./view/GodWeaponKindView.ts";
import { skillViewState } from "./view/GodWeaponSkillView.ts";

let w: GwWorld;
beforeEach(() => {
  w = gwWorld();
  w.gifts.initData({ gs: [] });
});
afterEach(() => {
  vi.restoreAllMocks();
  GlobalData.systemOpen = null;
});

describe("the pages of a kind", () => {
  // The order counts: registerGodWeaponWindows takes the level, soul, illusion and awaken pages
  // from positions 0 to 3, so sorting these ids would tie pages to the wrong views.
  it.each([
    [1, [1701, 1703, 1702, 1704]],
    [4, [2001, 2003, 2002, 2004]],
  ])("kind %i has level, soul, illusion and awaken pages %j", (kind, pages) => {
    expect(kindPages(kind)).toEqual(pages);
  });

  // Souls 1, 6, 11 and 16 give (id - 1) mod 4 = 0, 1, 2 and 3, so each look is met once.
  it.each([
    [1, "#639FDC"],
    [6, "#BEA8FF"],
    [11, "#FEDC76"],
    [16, "#FF7171"],
  ])("soul %i is coloured %s", (id, colour) => {
    expect(soulLook(id)[0]).toBe(colour);
  });
});

describe("an attribute line with its gain", () => {
  it.each([
    ["a plain value", { k: 101, v: 120 }, 12, true, "12"],
    ["a percentage", { k: 101, v: 120 }, 0.05, true, "5%"],
    ["no gain at the cap", { k: 101, v: 120 }, 0, false, ""],
  ])("%s", (_n, att, add, shown, gain) => {
    const scene = join(import.meta.dirname, "../../../res/ui/godweapon/GodWeaponAttributeItem.json");
    // The scene has to be in the UI map before the item is built, because its constructor loads it
    // by this key.
    View.setUIMap({ "godweapon/GodWeaponAttributeItem": JSON.parse(readFileSync(scene, "utf8")) });
    const item = new GodWeaponAttributeItem();
    plainAttribLookups();
    // The gain takes its form from the shown value: beside 12% a gain of 0.05 reads 5%, beside 120
    // a gain of 12 reads 12.
    vi.spyOn(attribLookups(), "getAttributeDesc").mockReturnValue({
      k: "Attack",
      v: add > 0 && add < 1 ? "12%" : "120",
    });
    item.dataSource = { att, add };
    item.dataChanged();
    expect([item.labName.text, item.imgArrow.visible, item.labAdd.visible, item.labAdd.text]).toEqual([
      "Attack:",
      shown,
      shown,
      gain,
    ]);
  });
});

describe("choosing a phantom on the illusion page", () => {
  it("lists the shown phantoms by power and picks one that can rise, else the worn, else the first", () => {
    // The kit also has 1002 in this kind, but with hide set, so it is not listed.
    const rows = illusionRows(1);
    expect(rows.map((r) => r.id)).toEqual([1001]);
    expect(pickPhantom(1, rows)).toBe(1001);
    expect(pickPhantom(2, illusionRows(2))).toBe(1101);
    w.model.applyLoad({ ph: { 2: { 1101: 1 } }, wp: { 2: 1101 } });
    expect(pickPhantom(2, illusionRows(2))).toBe(1101);
  });

  it("a waiting gift wins over the order", () => {
    w.counts[TOKEN] = 0;
    w.gifts.onGiftPush(1001);
    expect(pickPhantom(1, illusionRows(1))).toBe(1001);
  });
});

describe("a passive skill item", () => {
  it.each([
    // body level, learned level: lock text, mark, red
    ["not learned, body too low", 0, 0, "{2914}", "", false],
    ["not learned, can be learned", 1, 0, "", "com/clip_sbjihuo.png", true],
    ["learned, next level needs more", 1, 1, "", "", false],
    ["learned, next level ready", 2, 1, "", "com/clip_sbshengj.png", true],
    ["at its last level", 5, 2, "", "", false],
  ])("%s", (_n, body, learned, lock, mark, red) => {
    // Skill 31001 needs body level 1 for its first level and 2 for its second, and has no third.
    // So body 5 with level 2 learned has nothing to rise to and shows no mark.
    w.model.applyLoad({ body: { 1: body }, sk: { 1: { 31001: learned } } });
    const s = skillItemState(w.vm, { id: 31001, ty: 1 });
    expect([s.lockText, s.mark, s.red, s.level]).toEqual([lock, mark, red, learned]);
  });
});

describe("the skill dialog", () => {
  it.each([
    // body level, learned level: locked, glow, lock text, button label, has next
    ["not learned, body too low", 0, 0, true, false, "{2936}", "{2920}", true],
    ["not learned, learnable", 1, 0, false, true, "", "{2920}", true],
    ["learned, next needs more", 1, 1, true, false, "{2936}", "{2907}", true],
    ["learned, next ready", 2, 1, false, true, "", "{2907}", true],
    ["at its last level", 5, 2, false, false, "", "{2907}", false],
  ])("%s", (_n, body, learned, locked, glow, lockText, label, hasNext) => {
    w.model.applyLoad({ body: { 1: body }, sk: { 1: { 31001: learned } } });
    const s = skillViewState(w.vm, { id: 31001, ty: 1 });
    // Unlike the list item, the dialog also gives a lock text for a learned skill: at body 1 with
    // level 1 learned, the next level still needs body 2.
    expect([s.locked, s.glow, s.lockText, s.label, !!s.next, s.learned]).toEqual([
      locked,
      glow,
      lockText,
      label,
      hasNext,
      learned > 0,
    ]);
  });
});
