/*
 * Derives what the windows show from the store's state and the config rows: red dots, attribute
 * totals, power and texts. The calculations take a plain record of gem levels, so the same methods
 * serve another player's grail, and the getters for the own grail pass in the store's levels. The
 * selected gem is shared state that the sockets set and read.
 */
import { action, computed, observable } from "mobx";
import { ItemHelper } from "../../common/ItemHelper.ts";
import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { num, text } from "../../core/Reader.ts";
import { Attrib } from "../../data/Attrib.ts";
import { AttribSet } from "../../data/AttribSet.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { SkillConfig } from "../skill/SkillConfig.ts";
import { HolyGrailConfig } from "./HolyGrailConfig.ts";
import { type HolyGrailModel, holyGrailStore } from "./HolyGrailModel.ts";

/**
 * Gem kind to level; an absent record or kind counts as level 0.
 */
export type GemLevels = Record<number, number> | null | undefined;

/** A `consume` text "item:count" as its item and count. */
export function costOf(row: ConfigRow | undefined): { k: number; v: number } {
  const [k, v] = text(row?.consume).split(":");
  return { k: num(k), v: num(v) };
}

/** The whole part of a rate as a percentage; 0.29 reads 29, not the 28 of its float product. */
function wholePercent(rate: unknown): number {
  // Rounding to six decimals removes the float error before the cut: 28.999999999999996 becomes
  // 29, while a true 12.5 still gives 12.
  return Math.trunc(Number((100 * num(rate)).toFixed(6)));
}

/** The holy grail's gem costs, red dots, attribute totals and texts, for the own grail or another player's. */
export class HolyGrailViewModel extends ViewModel {
  static override NAME = "HolyGrailViewModel";
  /**
   * The selected gem kind, with -1 for none.
   */
  @observable accessor _select = -1;
  /**
   * Follows the selection but is not observable, so a change here alone redraws nothing.
   */
  auxiliarySelect = -1;
  /** The gem names by kind, read when asked: the texts load after the view model is made. */
  get gemName(): Record<number, string> {
    // Kinds 1 to 6 use the text ids 6516 to 6521; 6515 itself is the template of a gem line in
    // otherSkillDes.
    return Object.fromEntries([1, 2, 3, 4, 5, 6].map((k) => [k, i18n(6515 + k)]));
  }
  /** The store; the running game's unless a test sets its own. */
  model: HolyGrailModel | null = null;

  get store(): HolyGrailModel | null {
    return this.model ?? holyGrailStore();
  }
  private get conf(): HolyGrailConfig {
    return HolyGrailConfig.Inst();
  }

  @action
  setSelect(kind: number): void {
    this._select = Number(kind);
    this.auxiliarySelect = Number(kind);
  }
  @computed get select(): number {
    return this._select;
  }
  @computed get ac(): number {
    return num(this.store?.ac);
  }

  getLv(kind: number): number {
    return this.store?.gemLevel(kind) ?? 0;
  }
  getConfig(kind: number, level: number): ConfigRow | undefined {
    return this.conf.getGemRow(kind, level);
  }

  getGemRed(kind: number): boolean {
    const lv = this.getLv(kind);
    const row = this.getConfig(kind, lv);
    const { k, v } = costOf(row);
    // The row of the present level holds the price of the next one. A price count of 0, no
    // following row or too few items each turn the dot off.
    return v > 0 && !!this.getConfig(kind, lv + 1) && ItemHelper.isItemEnough(k, v, false);
  }

  get allGemType(): number[] {
    // The order matters to openId, which takes the first match and so offers the lowest kind that
    // can rise.
    return [...this.conf.holygrail_gem.keys()].sort((a, b) => a - b);
  }
  @computed get openId(): number {
    return this.allGemType.find((k) => this.getGemRed(k)) ?? -1;
  }
  @computed get red(): boolean {
    // The openId getter ignores activation, so it can name a gem while this is still false.
    return this.ac === 1 && this.openId !== -1;
  }

  private levelOf(glv: GemLevels, kind: number): number {
    return num(glv?.[kind]);
  }
  otherAllGemAddHolyGrail(glv: GemLevels): number {
    let sum = 0;
    // One row is read per kind, so a row's percentage must be the full amount at that level and
    // not the gain over the level before. Percentages of 10 and 20 add up to 30 and return 0.3.
    for (const k of this.allGemType) sum += num(this.getConfig(k, this.levelOf(glv, k))?.attributes);
    return sum / 100;
  }
  otherAttribute(glv: GemLevels): AttribSet {
    const add = this.otherAllGemAddHolyGrail(glv);
    // With a factor of 0.3 a base value of 1000 becomes 1300; the products are not rounded here.
    return AttribSet.from(this.conf.attributes.map((p) => ({ k: p.k, v: p.v * (1 + add) })));
  }
  otherAllGemAttPower(glv: GemLevels): number {
    const pairs = this.allGemType.map((k) => ({
      k: this.conf.getAttId(k),
      v: num(this.getConfig(k, this.levelOf(glv, k))?.value),
    }));
    return AttribSet.from(pairs).getPower();
  }
  otherPower(glv: GemLevels): number {
    // The percentage raises the base attributes alone; the gems' own attributes are added
    // afterwards, unscaled.
    return this.otherAttribute(glv).getPower() + this.otherAllGemAttPower(glv);
  }
  otherSkillDes(glv: GemLevels): string {
    return this.allGemType
      .map((k) => {
        // Kinds still at level 0 get a line too, as the list runs over the configured kinds and
        // not over the given levels.
        const lv = this.levelOf(glv, k);
        const a = Attrib.create(this.conf.getAttId(k), num(this.getConfig(k, lv)?.value)).getDesc();
        return i18n(6515, this.gemName[k] ?? "", lv, i18n(6529, a.k, a.v));
      })
      .join("<br/>");
  }

  private get own(): GemLevels {
    return this.store?.lv ?? {};
  }
  @computed get allGemAddHolyGrail(): number {
    return this.otherAllGemAddHolyGrail(this.own);
  }
  get attribute(): AttribSet {
    // Not cached, so each read builds a new set.
    return this.otherAttribute(this.own);
  }
  @computed get allGemAttPower(): number {
    return this.otherAllGemAttPower(this.own);
  }
  @computed get power(): number {
    return this.otherPower(this.own);
  }
  @computed get skillDes(): string {
    return this.otherSkillDes(this.own);
  }

  /** The active skill description, its value and rate filled in; "" without one. */
  static skillText(skill: ConfigRow | undefined): string {
    if (!skill?.skilldec) return "";
    // Each replace fills the first occurrence of its mark, so a description that repeats a mark
    // keeps the second one.
    return String(skill.skilldec)
      .replace("{0}", text(skill.hvalueparam1))
      .replace("{1}", `${wholePercent(skill.hratebase)}%`);
  }

  /** The angel skill's active row at a level. */
  angelSkill(level: number): ConfigRow | undefined {
    return SkillConfig.getActive(num(this.conf.getAngelRow(level)?.skillid));
  }
}
