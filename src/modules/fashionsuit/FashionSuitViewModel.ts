/*
 * Decides what may be done with a suit, how strong it is and what it looks like. It combines
 * configuration rows, the server's suit records and the part levels held by the weapon and horse
 * stores. The same checks feed the red dots, the sort order and the guards in front of active,
 * upgrade and wear; a refused request returns undefined and sends nothing. Suit records are only
 * read here; the store changes them once a reply arrives.
 */
import { action, computed, observable } from "mobx";
import { ItemHelper } from "../../common/ItemHelper.ts";
import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { num } from "../../core/Reader.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { AttribSet } from "../../data/AttribSet.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { GlobalData } from "../../libs/velk/GlobalData.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { GodWeaponConfig } from "../godweapon/GodWeaponConfig.ts";
import { godWeaponStore } from "../godweapon/GodWeaponModel.ts";
import { horseStore } from "../horse/HorseModel.ts";
import { HorseViewModel } from "../horse/HorseViewModel.ts";
import { FashionSuitActiveType, FashionSuitConfig, FashionSuitPartType } from "./FashionSuitConfig.ts";
import { type FashionSuitModel, type FashionSuitVo, fashionSuitStore } from "./FashionSuitModel.ts";

export const FASHION_SUIT_SYSTEM = 102;

/** The ids of a ";" list. */
export function ids(text: unknown): number[] {
  // Missing text gives an empty list. Blank entries must go before the conversion, because
  // Number("") is 0 and would pass as an id: "1001;;x" gives [1001].
  return String(text ?? "")
    .split(";")
    .filter((s) => s.trim() !== "")
    .map(Number)
    .filter(Number.isFinite);
}

function isOpen(system: number): boolean {
  // When a checker is set on GlobalData it decides alone; the configuration is asked only without
  // one.
  if (GlobalData.systemOpen) return GlobalData.systemOpen.isOpen(system);
  return SystemOpenConfig.Inst().isOpen(system);
}

/** The 3D look of a whole suit. */
export interface SuitLook {
  /**
   * The fields hold model ids, not part ids, and one stays undefined when no part of the suit
   * fills it.
   */
  weaponId?: number;
  figureId?: number;
  wingId?: number;
  sqId?: number;
  mountId?: number;
  petId?: number;
  trackId?: number;
  ringId?: number;
}

/**
 * Look field for each phantom type; a phantom of a type not listed here adds nothing to the look.
 */
const PHANTOM_FIELD: Record<number, keyof SuitLook> = {
  1: "weaponId",
  3: "figureId",
  2: "wingId",
  4: "sqId",
};

/** The fashion suit's rules: activation, steps, wear state, power, the whole suit's look, red dots. */
export class FashionSuitViewModel extends ViewModel {
  static override NAME = "FashionSuitViewModel";
  @observable accessor curSelectSuitId = 0;
  /**
   * With 0 the suit list shows the female icon, with any other value the male one.
   */
  @observable accessor curSelectSex = 1;
  /** The store; the running game's unless a test sets its own. */
  model: FashionSuitModel | null = null;

  constructor() {
    super();
    this.curSelectSuitId = num(FashionSuitConfig.Inst().getBaseListByType(1)[0]?.showid);
  }

  get store(): FashionSuitModel | null {
    return this.model ?? fashionSuitStore();
  }
  private get conf(): FashionSuitConfig {
    return FashionSuitConfig.Inst();
  }

  getSuitDataVo(id: number): FashionSuitVo | undefined {
    return this.store?.suits.find((s) => Number(s.id) === Number(id));
  }
  isActive(id: number): boolean {
    return num(this.getSuitDataVo(id)?.actP) === 1;
  }
  /**
   * True when no row exists for the next level, so a listed suit without step rows counts as being
   * at the top; without a record it is false.
   */
  isMaxStep(id: number): boolean {
    const vo = this.getSuitDataVo(id);
    return !!vo && !this.conf.getClassBaseVo(id, num(vo.lv) + 1);
  }

  getPartsShowList(partType: number, text: unknown): { id: number; type: number }[] {
    return ids(text).map((id) => ({ id, type: partType }));
  }
  partsOf(id: number): { id: number; type: number }[] {
    const row = this.conf.getBaseVo(id);
    return [
      ...this.getPartsShowList(FashionSuitPartType.PART1, row?.parts1),
      ...this.getPartsShowList(FashionSuitPartType.PART2, row?.parts2),
    ];
  }

  /**
   * An unknown id and an absent store both give 0, so such a part fails a check for level 1 or
   * more. A second-list id is tried as an illusion first and as a formation only if that finds
   * nothing.
   */
  getPartLv(partType: number, id: number): number {
    if (partType === FashionSuitPartType.PART1) {
      const row = GodWeaponConfig.Inst().godweapon_phantom.get(Number(id));
      return row ? (godWeaponStore()?.getPhLv(num(row.type), Number(id)) ?? 0) : 0;
    }
    const horse = horseStore();
    if (!horse) return 0;
    const ill = horse.getIllusion(id);
    if (ill) return horse.getIllusionLv(num(ill.type), Number(id));
    if (horse.getFormation(id)) return horse.getFormationLv(Number(id));
    return 0;
  }

  getPartCostId(partType: number, id: number): number {
    // Cost text has the form id:count, so "157050:2" gives 157050.
    const first = (t: unknown) => num(String(t ?? "").split(":")[0]);
    if (partType === FashionSuitPartType.PART1)
      return first(GodWeaponConfig.Inst().godweapon_phantom.get(Number(id))?.item);
    const horse = horseStore();
    const ill = horse?.getIllusion(id);
    if (ill) return first(ill.consume);
    return first(horse?.getFormation(id)?.item);
  }

  /**
   * For the condition "0;3" this gives 0 for the first part type and 3 for the second. The
   * activation and step checks use the second number and compare it with the parts of both lists
   * together.
   */
  getNeedCount(id: number, partType: number): number {
    const parts = String(this.conf.getBaseVo(id)?.condition ?? "").split(";");
    return num(parts[partType === FashionSuitPartType.PART1 ? 0 : 1]);
  }

  getIsAcitveCountByParts(partType: number, text: unknown, level: number): number {
    return ids(text).filter((p) => this.getPartLv(partType, p) >= level).length;
  }
  /**
   * Counts parts at or above the level over both lists: part levels 1, 1 and 2 give 3 for level 1
   * but 1 for level 2.
   */
  getIsAcitveCount(id: number, level: number): number {
    const row = this.conf.getBaseVo(id);
    return (
      this.getIsAcitveCountByParts(FashionSuitPartType.PART1, row?.parts1, level) +
      this.getIsAcitveCountByParts(FashionSuitPartType.PART2, row?.parts2, level)
    );
  }

  /**
   * The checks run from silent to spoken: a missing row or record and an already activated suit
   * are refused without a word, and a tip appears only when parts are lacking.
   */
  canActiveByOne(id: number, kind: number, showTip: boolean): boolean {
    if (!this.conf.getBaseVo(id) || !this.getSuitDataVo(id)) return false;
    // The first kind is refused for every suit, so canActive depends on the second kind alone.
    if (kind === FashionSuitActiveType.ACTIVE1) return false;
    if (kind === FashionSuitActiveType.ACTIVE2 && this.isActive(id)) return false;
    if (this.getIsAcitveCount(id, 1) < this.getNeedCount(id, FashionSuitPartType.PART2)) {
      if (showTip) ToastManager.showTipsDownToUp(i18n(10054, i18n(11201)));
      return false;
    }
    return true;
  }

  canActive(id: number): boolean {
    return (
      this.canActiveByOne(id, FashionSuitActiveType.ACTIVE1, false) ||
      this.canActiveByOne(id, FashionSuitActiveType.ACTIVE2, false)
    );
  }

  /** The next step row, or none at the top or without a record. */
  nextStep(id: number): ConfigRow | undefined {
    const vo = this.getSuitDataVo(id);
    return vo ? this.conf.getClassBaseVo(id, num(vo.lv) + 1) : undefined;
  }

  /** Whether enough parts reach the next step's part level. */
  stepPartsReady(id: number): boolean {
    const step = this.nextStep(id);
    if (!step) return false;
    return this.getIsAcitveCount(id, num(step.condition)) >= this.getNeedCount(id, FashionSuitPartType.PART2);
  }

  /**
   * Having no next step or not being activated fails silently. Then come the part levels and last
   * the cost, each with its own tip, so the player hears about one obstacle at a time.
   */
  canStep(id: number, showTip: boolean): boolean {
    const step = this.nextStep(id);
    if (!step || !this.isActive(id)) return false;
    if (!this.stepPartsReady(id)) {
      if (showTip) ToastManager.showTipsDownToUp(i18n(10063, num(step.condition)));
      return false;
    }
    const [item, count] = String(step.cost ?? "").split(":");
    return ItemHelper.isItemEnough(num(item), num(count), showTip);
  }

  isShowRedByOne(id: number): boolean {
    return this.canActive(id) || this.canStep(id, false);
  }
  isShowRedBySuitType(type: number): boolean {
    return this.conf.getBaseListByType(type).some((r) => this.isShowRedByOne(num(r.showid)));
  }
  @computed get red(): boolean {
    // A closed system ends the check before any suit is looked at.
    return isOpen(FASHION_SUIT_SYSTEM) && this.conf.getTypes().some((t) => this.isShowRedBySuitType(t));
  }

  isWear(id: number): boolean {
    const parts = this.partsOf(id).map((p) => p.id);
    // Without this line a suit with no parts would match 0 against 0 and count as worn.
    if (parts.length === 0) return false;
    const worn: (number | undefined)[] = [];
    const wp = godWeaponStore()?.wp ?? {};
    // An empty slot reads as 0 and becomes undefined, which keeps it out of the count below.
    for (const k of [1, 3, 4, 2]) worn.push(num((wp as Record<number, unknown>)[k]) || undefined);
    const hvm = HorseViewModel.Inst();
    worn.push(hvm.getFashionIllusion(1), hvm.getFashionIllusion(2));
    const uf = (horseStore()?.data?.uf ?? {}) as Record<number, unknown>;
    worn.push(num(uf[1]) || undefined, num(uf[2]) || undefined);
    // Looks from outside the suit do no harm: with parts 1301, 71 and 3 and worn looks 1301, 3, 9
    // and 71, three match and the suit is worn.
    const count = worn.filter((w) => w !== undefined && parts.includes(w)).length;
    return count === parts.length;
  }

  getModelData(id: number, gender: number): SuitLook {
    const look: SuitLook = {};
    const gw = godWeaponStore();
    const horse = horseStore();
    for (const part of this.partsOf(id)) {
      if (part.type === FashionSuitPartType.PART1) {
        const row = GodWeaponConfig.Inst().godweapon_phantom.get(part.id);
        const field = row ? PHANTOM_FIELD[num(row.type)] : undefined;
        // The first part of a slot wins, so the order in parts1 matters. Gender affects only these
        // phantom looks.
        if (row && field && look[field] === undefined) look[field] = gw?.judgeWeaponId(row.model, gender);
        continue;
      }
      const ill = horse?.getIllusion(part.id);
      if (ill) {
        const field = num(ill.type) === 1 ? "mountId" : "petId";
        // A model of 0 is stored as undefined, which leaves the slot free for a later part of the
        // same type.
        if (look[field] === undefined) look[field] = num(ill.model) || undefined;
        continue;
      }
      const fm = horse?.getFormation(part.id);
      if (fm) {
        const field = num(fm.type) === 1 ? "trackId" : "ringId";
        if (look[field] === undefined) look[field] = num(fm.model) || undefined;
      }
    }
    return look;
  }

  getSortIndex(row: ConfigRow): number {
    const id = num(row.showid);
    // A red dot outweighs quality, and quality outweighs the id: id 2 with quality 4 gives 402, or
    // 1402 with a red dot. This ranking holds while ids stay below 100 and quality below 10.
    return id + 100 * num(row.quality) + (this.isShowRedByOne(id) ? 1000 : 0);
  }

  /** Attribute lists with the same ids added. */
  static merged(...texts: unknown[]): AttribSet {
    const set = new AttribSet();
    for (const t of texts) if (t) set.addFromString(String(t));
    return set;
  }

  getActivePower(id: number): number {
    const vo = this.getSuitDataVo(id);
    const row = this.conf.getBaseVo(id);
    if (!vo || !row) return 0;
    const texts: unknown[] = [];
    // The two flags add their lists independently, and all lists are merged before the power is
    // taken. For suit 1 of the tests, both flags give 1 + 10 + 5 = 16.
    if (num(vo.actB) === 1) texts.push(row.basicsarr);
    if (num(vo.actP) === 1) texts.push(row.allarr, row.spearr);
    return FashionSuitViewModel.merged(...texts).getPower();
  }
  getStepPower(id: number): number {
    const vo = this.getSuitDataVo(id);
    // Only the row of the current step counts, not the sum of the steps below it: with rows of 100
    // and 200, step 2 gives 200.
    const step = vo ? this.conf.getClassBaseVo(id, num(vo.lv)) : undefined;
    return step ? FashionSuitViewModel.merged(step.basicsarr).getPower() : 0;
  }
  getPower(id: number): number {
    return this.getActivePower(id) + this.getStepPower(id);
  }

  /** Sorted suits of a group, highest index first. */
  sortedSuits(type: number): ConfigRow[] {
    // The spread copies the list first, since sort works in place and would reorder the
    // configuration's own array.
    return [...this.conf.getBaseListByType(type)].sort((a, b) => this.getSortIndex(b) - this.getSortIndex(a));
  }

  active(id: number, kind: number): Promise<void> | undefined {
    if (!this.canActiveByOne(id, kind, true)) return undefined;
    return this.store?.active(id, kind);
  }
  upgrade(id: number): Promise<void> | undefined {
    if (!this.canStep(id, true)) return undefined;
    return this.store?.upgrade(id);
  }
  wear(id: number): Promise<void> | undefined {
    // Refuses without a tip, while active and upgrade ask their checks to show one.
    if (!this.isActive(id)) return undefined;
    return this.store?.wear(id);
  }

  @action
  setSuit(id: number): void {
    this.curSelectSuitId = Number(id);
  }
  @action
  setSex(sex: number): void {
    this.curSelectSex = Number(sex);
  }
}
