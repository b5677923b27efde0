/*
 * Holds the state of one learned skill and derives rate, value, attribute power and costs from it.
 * Server records set gid and lv through the constructor and merge, while stars arrive separately
 * through setStar. The getters are MobX computed values over these observables, and the static
 * functions do the arithmetic, so it can also be run for a level or star the skill has not
 * reached.
 */
import { action, computed, observable } from "mobx";
import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { num, text } from "../../core/Reader.ts";
import { type KV, round10, SkillConfig } from "./SkillConfig.ts";

/** A skill record of the server: slot, current active skill, level. */
export interface SkillRecord {
  id: number;
  gid?: number;
  lv?: number;
}

/** One learned active skill of the player and the values that follow from its level and stars. */
export class SkillData {
  readonly id: number;
  @observable accessor gid: number;
  @observable accessor lv: number;
  @observable accessor starLv = 0;

  constructor(record: SkillRecord) {
    this.id = Number(record.id);
    this.gid = num(record.gid);
    this.lv = num(record.lv);
  }

  @computed get config(): ConfigRow | undefined {
    return SkillConfig.getActive(this.gid);
  }
  @computed get band(): ConfigRow | undefined {
    return SkillConfig.getActiveLevel(this.lv);
  }
  @computed get rate(): number {
    return SkillData.computeRate(this.config, this.band);
  }
  @computed get value(): number {
    return SkillData.computeValue(this.config, this.lv);
  }
  @computed get passive(): number {
    return SkillData.computeAddAttr(this);
  }
  /** [item, count] of going from this level to the next. */
  @computed get cost(): [number, number] {
    return [SkillConfig.costItem, SkillData.computeCost(this.config, this.lv)];
  }
  @computed get starCost(): KV | undefined {
    return SkillConfig.getSkillStarUpCost(this.id, this.starLv);
  }

  /** Copies the defined fields of a record in. */
  @action
  merge(record: Partial<SkillRecord>): void {
    // A partial record leaves the fields it lacks as they are, where num would put a number in
    // their place.
    if (record.gid !== undefined && record.gid !== null) this.gid = num(record.gid);
    if (record.lv !== undefined && record.lv !== null) this.lv = num(record.lv);
  }

  @action
  setStar(star: number): void {
    // Keeps the star level between 0 and the configured maximum.
    this.starLv = Math.max(0, Math.min(SkillConfig.getMaxStarLv(), num(star)));
  }

  static computeRate(row: ConfigRow | undefined, band: ConfigRow | undefined): number {
    const base = num(row?.hratebase);
    // The level row adds to the base just when calhvalue is 1: base 0.2 and extra 0.05 give 0.25,
    // otherwise 0.2.
    return Number(row?.calhvalue) === 1 ? base + num(band?.hrateextra) : base;
  }

  static computeValue(row: ConfigRow | undefined, lv: number): number {
    const p1 = num(row?.hvalueparam1);
    if (Number(row?.calhvalue) !== 1) return p1;
    const raw =
      p1 * (SkillConfig.hvalueParam2 * lv * lv + SkillConfig.hvalueParam3 * lv + SkillConfig.hvalueParam4);
    return round10(raw);
  }

  static computeCost(row: ConfigRow | undefined, lv: number): number {
    const [a = 0, b = 0, c = 0, d = 0] = text(SkillConfig.getActiveLevel(lv)?.cost)
      .split(",")
      .map((n) => num(n));
    // A base plus a growing series of lv - b + 1 steps. With cost "100,1,10,2" and level 3 the
    // steps are 10, 12 and 14, so 100 + 3 * (10 + 2) = 136; a costrate of 1.5 makes 204 before
    // round10.
    const raw = a + (lv - b + 1) * (c + ((lv - b) * d) / 2);
    return round10(raw * num(row?.costrate));
  }

  static computeAddAttr(skill: { id: number; gid: number; lv: number; starLv: number }): number {
    const lvAttr = SkillConfig.getSkillLvAttValue(skill.gid, skill.lv);
    const star = SkillConfig.getSkillStarLvAttValue(skill.id, skill.starLv);
    // Both amounts are weighted by the level attribute's key: (30 + 20) at a power of 2 gives 100.
    return (lvAttr.v + star.v) * SkillConfig.getAttributePower(lvAttr.k);
  }
}
