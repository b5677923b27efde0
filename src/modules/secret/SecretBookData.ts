/*
 * Holds the state of one secret book and works out its attributes, upgrade conditions and costs. A
 * server record is copied into observable fields by merge, while the fixed data comes from
 * SecretConfig by book id. The attribute methods clear and refill sets owned by the book and
 * return those same sets, so a result is valid only until the next call that fills it.
 * computeTotalAttr runs these methods in turn and sums fragments, skills, levels and water. The
 * two power getters are MobX computed values that refill the level sets when they are evaluated.
 */
import { computed, observable } from "mobx";
import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { missingRow, num, text } from "../../core/Reader.ts";
import type { AttribPair } from "../../data/Attrib.ts";
import { AttribSet, parseAttribText } from "../../data/AttribSet.ts";
import { SecretConfig, type SecretLevelBand } from "./SecretConfig.ts";

/** A book record as the server sends it. */
export interface SecretBookRecord {
  id: number;
  rank?: number;
  curF?: Record<string, number>;
  allF?: Record<string, number>;
  sks?: Record<string, number>;
  lv?: number;
  exp?: number;
  p?: number;
  ts?: number;
}

/**
 * The keys are the types returned by speAttr. getSpeAttNameById answers 0 for a type that is not
 * listed.
 */
const SPE_NAME_TEXT: Readonly<Record<number, number>> = {
  1: 2635,
  2: 2636,
  3: 2637,
  4: 2638,
  5: 2639,
  6: 2640,
};

/** "a,b" of `skilllevel1`: ranks per skill level and the rank offset. */
export function skillSteps(row: ConfigRow | undefined): { a: number; b: number } {
  // "3,2" gives a = 3 and b = 2. A first number that is missing, not numeric or not above 0
  // becomes 0, which getSkillUpgradeLimit takes as no steps at all.
  const [a, b] = text(row?.skilllevel1).split(",").map(Number);
  return { a: Number.isFinite(a) && a! > 0 ? a! : 0, b: Number.isFinite(b) ? b! : 0 };
}

/** Rounds to the nearest whole number, halves upward. */
const roundHalfUp = (v: number) => Math.floor(v + 0.5);

/** One secret book: the server's record and the attribute sets worked out from it. */
export class SecretBookData {
  readonly id: number;
  readonly config: ConfigRow | undefined;
  readonly needfragment: number[];
  readonly fragmentAttr: AttribPair[];
  readonly waterAttr: AttribPair[];
  @observable accessor rank = 0;
  @observable accessor lv = 0;
  @observable accessor exp = 0;
  @observable accessor curF: Record<string, number> = {};
  @observable accessor allF: Record<string, number> = {};
  @observable accessor sks: Record<string, number> = {};
  @observable accessor p: number | undefined = undefined;
  @observable accessor ts = 0;

  /**
   * These sets are reused and never replaced. Copy a result before calling the method that fills
   * it again.
   */
  readonly baseAttributes = new AttribSet();
  readonly skillAttributes = new AttribSet();
  readonly levelAttributes = new AttribSet();
  readonly heavenlyBookAttributes = new AttribSet();
  readonly waterAttributes = new AttribSet();
  readonly totalAttributes = new AttribSet();

  constructor(record: SecretBookRecord) {
    // The id must be set first, as each lookup below uses it. merge comes last, so the record's
    // values replace the field defaults.
    this.id = Number(record.id);
    const conf = SecretConfig.Inst();
    this.config = conf.getClassic(this.id);
    if (!this.config) missingRow(`classics_base: no row for book ${this.id}`);
    // Empty pieces are dropped because Number("") is 0, which would add a fragment with id 0 that
    // could never be placed.
    this.needfragment = text(this.config?.needfragment)
      .split(";")
      .filter((s) => s !== "")
      .map(Number);
    this.fragmentAttr = parseAttribText(this.config?.attribute);
    this.waterAttr = parseAttribText(conf.getWaterData(this.id)?.attribute);
    this.merge(record);
  }

  /** Copies every defined field of a record. */
  merge(record: Partial<SecretBookRecord>): void {
    // A field missing from the record keeps its value, so partial updates work. The three maps are
    // replaced as a whole, not joined key by key, and are copied so that later changes to the
    // record do not reach the book. The id is not touched.
    if (record.rank !== undefined) this.rank = num(record.rank);
    if (record.lv !== undefined) this.lv = num(record.lv);
    if (record.exp !== undefined) this.exp = num(record.exp);
    if (record.curF !== undefined) this.curF = { ...record.curF };
    if (record.allF !== undefined) this.allF = { ...record.allF };
    if (record.sks !== undefined) this.sks = { ...record.sks };
    if (record.p !== undefined) this.p = num(record.p);
    if (record.ts !== undefined) this.ts = num(record.ts);
  }

  get quality(): number {
    return num(this.config?.quality);
  }

  /** Times each fragment must be placed at the current rank. */
  get fragmentNeed(): number {
    return SecretConfig.Inst().getFragmentCount(this.quality, this.rank);
  }

  placed(fragmentId: number): number {
    return num(this.curF[String(fragmentId)]);
  }

  /**
   * every() is true for an empty list, so the length check keeps a book without fragments from
   * counting as ready. With a need of 2, fragments placed 2 and 1 times are not enough.
   */
  @computed get isReadyUpgrade(): boolean {
    const need = this.fragmentNeed;
    return this.needfragment.length > 0 && this.needfragment.every((f) => this.placed(f) >= need);
  }

  @computed get activeSkillId(): number[] {
    return Object.keys(this.sks).map(Number);
  }

  /**
   * Tests for the key and not the level, so a skill stored with level 0 still counts as active.
   */
  isSkillActive(skillId: number): boolean {
    return Object.hasOwn(this.sks, String(skillId));
  }

  getSkill(skillId: number): ConfigRow | undefined {
    return SecretConfig.Inst().skillLevelMap.get(Number(skillId));
  }

  getSkillActive(skillId: number): number {
    return num(this.sks[String(skillId)]);
  }

  /**
   * The highest skill level a book rank allows. With a = 3 and b = 2, rank 8 gives floor(6 / 3) =
   * 2, and rank 1 gives 0 instead of a negative level. A step of 0 returns early to avoid dividing
   * by it.
   */
  getSkillUpgradeLimit(row: ConfigRow | undefined, rank: number): number {
    const { a, b } = skillSteps(row);
    if (!a) return 0;
    return Math.max(0, Math.floor((rank - b) / a));
  }

  /**
   * The reverse of getSkillUpgradeLimit: the book rank needed for a skill level. With a = 3 and b
   * = 2, level 2 needs rank 8.
   */
  getSkillUpgradlSecretLv(row: ConfigRow | undefined, level: number): number {
    const { a, b } = skillSteps(row);
    return level * a + b;
  }

  getSkillActivationLv(row: ConfigRow | undefined): number {
    const { a, b } = skillSteps(row);
    return a + b;
  }

  /** The skill set of one skill, or of every activated skill; level 0 means each one's own level. */
  getSkillAttr(skillId?: number, level = 0): AttribSet {
    // A call for one skill and a call for all of them share this set, so asking for a single skill
    // discards the sum over all.
    this.skillAttributes.clear();
    const ids = skillId === undefined ? this.activeSkillId : [Number(skillId)];
    for (const id of ids) {
      // Attributes grow in proportion to the level: a value of 20 at level 3 adds 60.
      const n = level || this.getSkillActive(id);
      for (const pair of parseAttribText(this.getSkill(id)?.attribute))
        this.skillAttributes.addAttrib({ k: pair.k, v: pair.v * n });
    }
    return this.skillAttributes;
  }

  /** Type and ratio of a skill's special attribute. */
  speAttr(skillId: number): { type: number; ratio: number } {
    const [type, ratio] = text(this.getSkill(skillId)?.spearr).split(":").map(Number);
    return { type: num(type), ratio: num(ratio) };
  }

  getSpeAttNameById(skillId: number): number {
    return SPE_NAME_TEXT[this.speAttr(skillId).type] ?? 0;
  }

  getSpeAttValueById(skillId: number, level = 0): string {
    const n = level || this.getSkillActive(skillId);
    // Rounding to six decimals removes floating-point noise. A ratio of 0.07 at level 1 gives
    // 7.000000000000001 before rounding and "+7%" after it.
    const v = Math.round(100 * this.speAttr(skillId).ratio * n * 1e6) / 1e6;
    return `+${v}%`;
  }

  /** The fragment set: the fragment attributes times every rank's placements plus `allF`. */
  getCurBaseAttr(): AttribSet {
    this.baseAttributes.clear();
    const extra = Object.values(this.allF).reduce((s, v) => s + num(v), 0);
    // If the ranks up to the current one sum to 4 placements and allF adds 3, an attribute of 10
    // counts 7 times and gives 70.
    const m = SecretConfig.Inst().getFragmentAllCount(this.quality, this.rank) + extra;
    for (const pair of this.fragmentAttr) this.baseAttributes.addAttrib({ k: pair.k, v: pair.v * m });
    return this.baseAttributes;
  }

  getCurLevelData(): SecretLevelBand | undefined {
    return SecretConfig.Inst().getLevelData(this.id, this.lv);
  }

  getLevelExpTotal(): number {
    return (this.lv + 1) * num(this.getCurLevelData()?.experience);
  }

  /**
   * Reads the upper level of the last band in table order. The bands are not sorted on loading, so
   * the table has to list them in rising order.
   */
  getLevelMax(): number {
    const bands = SecretConfig.Inst().getAllLevelInfo(this.id);
    return num(bands[bands.length - 1]?.level2);
  }

  /** The price of the next comprehension step; none when no band holds the level. */
  getCurLevelCost(): { k: number; v: number } | undefined {
    const band = this.getCurLevelData();
    if (!band) return undefined;
    const [item, step] = String(band.cost).split(":").map(Number);
    // The price starts at 1 and rises by 1 every step levels: at level 25 with a step of 10 it is
    // 1 + 2 = 3. Without a positive step it stays 1.
    return { k: num(item), v: 1 + (step! > 0 ? Math.floor(this.lv / step!) : 0) };
  }

  /** Fills the level and heavenly-book sets for a level; false when no band holds it. */
  getLevelAttr(level = this.lv): boolean {
    // Both sets are cleared before the lookup, so they are empty when the method returns false.
    this.levelAttributes.clear();
    this.heavenlyBookAttributes.clear();
    const band = SecretConfig.Inst().getLevelData(this.id, level);
    if (!band) return false;
    const P = this.computePowerAddition(this.getCurPowerConfig(), this.powerLv);
    for (const part of text(band.attribute).split("|")) {
      const [k, coeffs] = part.split(":");
      const [c2, c1, c0] = text(coeffs)
        .split(",")
        .map((n) => num(n));
      const id = Number(k);
      // Skips parts without a usable attribute id. The empty key needs its own test, as Number("")
      // is 0 and would pass as a finite id.
      if (!Number.isFinite(id) || k === "") continue;
      // The coefficients run from the square term down to the constant. "2,3,5" at level 10 gives
      // 200 + 30 + 5 = 235. With P = 0.2 the level set gets 282 and the heavenly-book set 47.
      const q = c2! * level * level + c1! * level + c0!;
      this.levelAttributes.addAttrib({ k: id, v: roundHalfUp(q * (1 + P)) });
      this.heavenlyBookAttributes.addAttrib({ k: id, v: roundHalfUp(q * P) });
    }
    return true;
  }

  getCurPowerConfig(): ConfigRow | undefined {
    return SecretConfig.Inst().getPowerData(this.id);
  }

  @computed get powerLv(): number {
    return num(this.p);
  }

  getPowerUnlockLevel(row: ConfigRow | undefined, n: number): number {
    return num(row?.unlock) * n;
  }

  computePowerAddition(row: ConfigRow | undefined, n: number): number {
    return num(row?.attribute) * n;
  }

  getWaterData(): ConfigRow | undefined {
    return SecretConfig.Inst().getWaterData(this.id);
  }

  /**
   * The rows come highest level first, so the first match is the highest limit reached. With rows
   * at 30, 20 and 10, level 25 gets the row for 20; below 10 there is none.
   */
  getWaterLimitData(): ConfigRow | undefined {
    return SecretConfig.Inst()
      .getWaterLimits(this.id)
      .find((r) => Number(r.level) <= this.lv);
  }

  getWaterAttr(count = this.ts): AttribSet {
    this.waterAttributes.clear();
    for (const pair of this.waterAttr) this.waterAttributes.addAttrib({ k: pair.k, v: pair.v * count });
    return this.waterAttributes;
  }

  computeTotalAttr(): AttribSet {
    this.totalAttributes.clear();
    this.totalAttributes.add(this.getCurBaseAttr());
    this.totalAttributes.add(this.getSkillAttr());
    // Must run before the level set is added, as it fills that set. The heavenly-book set is left
    // out because the level values already contain its share through the factor 1 + P.
    this.getLevelAttr();
    this.totalAttributes.add(this.levelAttributes);
    this.totalAttributes.add(this.getWaterAttr());
    return this.totalAttributes;
  }

  /**
   * The bare reads make MobX track these fields even when getLevelAttr returns early for lack of a
   * band. A cached read does not run the body, so do not rely on this getter to fill the sets.
   */
  @computed get understandPower(): number {
    void this.lv;
    void this.p;
    void this.ts;
    this.getLevelAttr();
    return this.levelAttributes.getPower() + this.getWaterAttr().getPower();
  }

  /**
   * Does not read ts, since water has no part in this value. Without a band for the level, the set
   * is empty when its power is taken.
   */
  @computed get heavenlyBookPower(): number {
    void this.lv;
    void this.p;
    this.getLevelAttr();
    return this.heavenlyBookAttributes.getPower();
  }
}
