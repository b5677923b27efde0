import { i18n } from "../../../core/i18n.ts";
import { type LooseRec, num } from "../../../core/Reader.ts";
import type { ChaoticBoundaryModel } from "../../chaoticboundary/ChaoticBoundaryModel.ts";
import type { StewardOption } from "../item/StewardOptionItem.ts";
import type { StewardViewModel } from "../StewardViewModel.ts";

/** The option boxes of the settings window, top-down, each shown while its system is switched on. */
export const EXTRA_BOXES: readonly [number, string][] = [
  [75, "sbhsextrabox"],
  [74, "wzcbextrabox"],
  [107, "yjbsextrabox"],
  [122, "pwdjextrabox"],
  [63, "aybsextrabox"],
  [135, "hdjyextrabox"],
  [66, "nnmjextrabox"],
  [137, "yhsdextrabox"],
  [143, "mfmjextrabox"],
  [60, "qyfbextrabox"],
];

/** The toggles of the option boxes: system, check box (its label is the box's name and "lb") and label text. */
export const OPTION_TOGGLES: readonly [number, string, number][] = [
  [75, "ckzssx", 15026],
  [75, "ckxzjj", 15060],
  [75, "ckxzqd", 15027],
  [74, "ckswbx", 15062],
  [74, "ckmwbx", 15063],
  [107, "ckautobuyyjbs", 15064],
  [122, "ckautobuypwdj", 15064],
  [63, "ckautousetl", 15029],
  [63, "ckaybssb", 15083],
  [135, "ckautousejly", 15077],
  [135, "ckhdjysb", 15083],
  [66, "ckmergenn", 15065],
  [66, "cknnmjbuy", 15064],
  [137, "ckmergeyhsd", 15065],
  [137, "ckzdms", 15079],
  [143, "ckmergemfmj", 15065],
  [143, "ckmfzdms", 15079],
  [60, "ckmergeqyfb", 15065],
];

/** Labels whose text never changes. */
export const FIXED_LABELS: readonly [string, number][] = [
  ["lblimit", 15007],
  ["bosslb", 15013],
  ["dragonlb", 15017],
  ["sbhslb", 15024],
  ["sbhslb1", 15025],
  ["wzcblb", 15061],
  ["yjbslb", 15011],
  ["pwdjlb", 15012],
  ["aybslb", 15028],
  ["hdjylb", 15068],
  ["hdjylb1", 15069],
  ["hdjylb2", 15070],
  ["nnmjlb", 15030],
  ["yhsdlb", 15067],
  ["mfmjlb", 15022],
  ["qyfblb", 10598],
  ["zdmstip", 15080],
  ["mfzdmstip", 15080],
];

/** The tips shown while the GM card is not active. */
export const GM_TIPS = ["hdjysbtip", "nnsviptip", "yhsviptip", "mfsviptip", "qyfbsviptip"] as const;
const TEXT_GM_TIP = 15066;

/** Boats 1 to 5 and prayers 1 to 3 of the escort's list. */
const BOAT_TEXTS = [15042, 15035, 15036, 15037, 15038];
const PRAYER_TEXTS = [15044, 15045, 15046];
const TYPE_TEXTS = [15071, 15072, 15073, 15074, 15075];
const TEXT_FLOOR = 15076;

export const BOAT_OPTIONS = (): StewardOption[] =>
  BOAT_TEXTS.map((t, i) => ({ type: 1, cn: i18n(t), cv: i + 1 }));
export const PRAYER_OPTIONS = (): StewardOption[] =>
  PRAYER_TEXTS.map((t, i) => ({ type: 2, cn: i18n(t), cv: i + 1 }));

export const boatText = (boat: number): string => i18n(BOAT_TEXTS[boat - 1] ?? BOAT_TEXTS[0]!);
export const prayerText = (prayer: number): string => i18n(PRAYER_TEXTS[prayer - 1] ?? PRAYER_TEXTS[0]!);
export const typeText = (type: number): string => i18n(TYPE_TEXTS[type - 1] ?? TYPE_TEXTS[0]!);
export const floorText = (dungeonid: number): string => i18n(TEXT_FLOOR, dungeonid);
export { TEXT_GM_TIP };

/** The boundary types that are open. */
export function typeOptions(
  boundary: Pick<ChaoticBoundaryModel, "judeBoundaryIsOpenByType"> | undefined,
): StewardOption[] {
  return TYPE_TEXTS.map((_, i) => i + 1)
    .filter((t) => boundary?.judeBoundaryIsOpenByType(t) ?? true)
    .map((t) => ({ cn: typeText(t), cv: t }));
}

/** The floors of a boundary type, in the table's order, valued by their floor number. */
export function floorOptions(
  boundary: Pick<ChaoticBoundaryModel, "getAllFloorData"> | undefined,
  type: number,
): StewardOption[] {
  return (boundary?.getAllFloorData(type) ?? []).map((f) => ({
    cn: floorText(num(f.dungeonid)),
    cv: num(f.dungeonid),
  }));
}

/** What the option rules read besides the settings. */
export interface OptionStores {
  vm: StewardViewModel;
  /** The player's super-VIP level and the one the best boat needs. */
  svip: number;
  escortVip: number;
  /** The GM card's time left; at most 0 when it is not active. */
  gm: number;
  hasTeam: boolean;
}

/** A toggle tapped: the settings to send (and the merge switch to flip after), or the toast that refuses it. */
export type OptionAnswer = { system: number; changes: LooseRec; merge?: boolean } | { refuse: string };

const SIMPLE_KEYS: Record<string, [number, string]> = {
  ckautobuyyjbs: [107, "autobuy"],
  ckautobuypwdj: [122, "autobuy"],
  cknnmjbuy: [66, "nnmjbuy"],
  ckautousetl: [63, "autousetl"],
  ckaybssb: [63, "aybssb"],
  ckautousejly: [135, "autousejly"],
};

const MERGE_KEYS: Record<string, [number, string]> = {
  ckmergenn: [66, "mergenn"],
  ckmergeyhsd: [137, "mergeyhsd"],
  ckmergemfmj: [143, "mergemfmj"],
  ckmergeqyfb: [60, "mergeqyfb"],
};

const TEXT_BEST_BOAT_SVIP = 15057;
const TEXT_GM_NEEDED = 15078;
const TEXT_WAR_TEAM_NEEDED = 1836;

export function optionChanges(name: string, selected: boolean, s: OptionStores): OptionAnswer {
  const simple = SIMPLE_KEYS[name];
  if (simple) return { system: simple[0], changes: { [simple[1]]: selected } };
  const merge = MERGE_KEYS[name];
  if (merge) {
    if (selected && s.gm <= 0) return { refuse: i18n(TEXT_GM_NEEDED) };
    return { system: merge[0], changes: { [merge[1]]: selected }, merge: selected };
  }
  switch (name) {
    case "ckzssx":
      return {
        system: 75,
        changes: { usezs: selected, boattype: s.vm.SELECTED_BOAT, ...(selected ? { seljj: false } : {}) },
      };
    case "ckxzjj":
      if (selected && s.svip < s.escortVip) return { refuse: i18n(TEXT_BEST_BOAT_SVIP, s.escortVip) };
      return { system: 75, changes: { seljj: selected, ...(selected ? { usezs: false } : {}) } };
    case "ckxzqd":
      return { system: 75, changes: { selqd: selected, qidao: s.vm.SELECTED_QIDAO } };
    case "ckswbx":
      return { system: 74, changes: { boxtype: selected ? s.vm.getWzcbOneBox() : s.vm.getWzcbTwoBox() } };
    case "ckmwbx":
      return { system: 74, changes: { boxtype: selected ? s.vm.getWzcbTwoBox() : s.vm.getWzcbOneBox() } };
    case "ckhdjysb":
      if (selected && s.gm <= 0) return { refuse: i18n(TEXT_GM_NEEDED) };
      return { system: 135, changes: { hdjysb: selected } };
    case "ckzdms":
    case "ckmfzdms":
      if (selected && !s.hasTeam) return { refuse: i18n(TEXT_WAR_TEAM_NEEDED) };
      return { system: name === "ckzdms" ? 137 : 143, changes: { zdms: selected } };
  }
  throw new Error(`steward: no option ${name}`);
}

/** What a toggle shows: the stored value, the merge mirrors after mirroring. */
export function optionShown(name: string, vm: StewardViewModel): boolean {
  const simple = SIMPLE_KEYS[name];
  if (simple) return vm.getSysKeyValue(simple[0], simple[1]) === true;
  switch (name) {
    case "ckzssx":
      return vm.getSysKeyValue(75, "usezs") === true;
    case "ckxzjj":
      return vm.getSysKeyValue(75, "seljj") === true;
    case "ckxzqd":
      return vm.getSysKeyValue(75, "selqd") === true;
    case "ckswbx":
      return num(vm.getSysKeyValue(74, "boxtype")) === vm.getWzcbOneBox();
    case "ckmwbx":
      return num(vm.getSysKeyValue(74, "boxtype")) === vm.getWzcbTwoBox();
    case "ckhdjysb":
      return vm.getSysKeyValue(135, "hdjysb") === true;
    case "ckmergenn":
      return vm.getNnMerge() === true;
    case "ckmergeyhsd":
      return vm.getYhsdMerge() === true;
    case "ckmergemfmj":
      return vm.getMfmjMerge() === true;
    case "ckmergeqyfb":
      return vm.getQyfbMerge() === true;
    case "ckzdms":
      return vm.getSysKeyValue(137, "zdms") === true;
    case "ckmfzdms":
      return vm.getSysKeyValue(143, "zdms") === true;
  }
  return false;
}

/** The stored options drawn into the view model's current drop-down choices. */
export function drawnOptions(vm: StewardViewModel): {
  boat: number;
  prayer: number;
  type: number;
  layer: number;
} {
  vm.SELECTED_BOAT = vm.getEscortBoatType();
  vm.SELECTED_QIDAO = vm.getEscortQidaoType();
  vm.HDJY_TYPE = vm.getHdjyFubenType();
  vm.HDJY_LAYER = vm.getHdjyLayer(vm.HDJY_TYPE);
  return { boat: vm.SELECTED_BOAT, prayer: vm.SELECTED_QIDAO, type: vm.HDJY_TYPE, layer: vm.HDJY_LAYER };
}
