/*
 * Works out what the mount and war pet pages show, namely levels, skills, upgrade costs, red dots,
 * attribute totals, power and worn looks, by joining config rows with the player's state in the
 * mount store. Little is kept here besides the selections, the auto-buy switches and the
 * don't-ask-again flags; the rest is worked out anew on each read. Most methods take a type, 1 for
 * mount or 2 for war pet, and the short getters pass the instance's own `T`. The pet view model
 * inherits these rules but shares the auto-buy map and tip flags of the single mount instance.
 * Loading the module also registers the `$M$` task text replacement.
 */
import { action, observable } from "mobx";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { ConfigLoader, type ConfigRow, type ConfigTable } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { num } from "../../core/Reader.ts";
import { TaskTextReplacer } from "../../core/TaskTextReplacer.ts";
import { AttribSet } from "../../data/AttribSet.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { sharedLookups } from "../../data/SharedLookups.ts";
import { ShopConfig } from "../../data/ShopConfig.ts";
import { GlobalData } from "../../libs/velk/GlobalData.ts";
import { go } from "../../libs/velk/go.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { appeGiftStore } from "../appegift/AppeGiftModel.ts";
import { SkillConfig } from "../skill/SkillConfig.ts";
import { HorseConfig } from "./HorseConfig.ts";
import { type HorseModel, horseStore, type KV } from "./HorseModel.ts";

/**
 * Shop to search for the advance material, and also the page used when the goods row names none.
 */
const BUY_SHOP = 1002;
/** The auto-buy tip window. */
const AUTO_BUY_TIP = 91220;

/** A cost to show: the item, what the player holds and what one step needs. */
export interface CostEntry {
  data: { itemData: unknown; showCount: boolean };
  itemId: number;
  hasCount: number;
  needCount: number;
  /**
   * Items needed to fill the rest of the current level. Only the culture and advance costs set it,
   * and their `needCount` stays 1 because one item is a single step there.
   */
  upgradeLvNeedCount?: number;
}
/**
 * `num` is the value now and `num2` the value one level up; the totals over a whole type leave
 * `num2` at 0.
 */
export interface AttrEntry {
  id: number;
  num: number;
  num2: number;
}
export interface SkillEntry {
  skillID: number;
  lv: number;
  /**
   * 1 marks a culture skill and 2 an advance skill; the power sum uses it to pick which store map
   * to read the level from.
   */
  type: 1 | 2;
}
export interface IllusionEntry {
  illusionID: number;
  showName: string;
  lv: number;
  itemID: number;
  itemCount: number;
}

export interface FormationEntry {
  formationID: number;
  showName: string;
  lv: number;
  itemID: number;
  itemCount: number;
  /**
   * Compared with the worn formation's model to find the worn entry in a list.
   */
  model: number;
}

/**
 * Reads a "key:value" text, so "5001:3" becomes k 5001 and v 3. A missing text is treated as an
 * empty one.
 */
function pair(text: unknown): KV {
  const [k, v] = String(text ?? "").split(":");
  return { k: num(k), v: num(v) };
}
/**
 * Parses "id:value;id:value", so "1:100;2:50" gives [[1, 100], [2, 50]]. Empty pieces, such as the
 * one after a trailing semicolon, are dropped, and so are pieces where either half is missing or
 * not a number.
 */
function attrPairs(text: unknown): [number, number][] {
  return String(text ?? "")
    .split(";")
    .filter((p) => p !== "")
    .map((p) => p.split(":").map(Number) as [number, number])
    .filter(([a, b]) => Number.isFinite(a) && Number.isFinite(b));
}
/**
 * Ascending power; when the difference is 0 the `||` falls through to the id, which keeps the
 * order of equal rows fixed.
 */
function byPower(a: ConfigRow, b: ConfigRow): number {
  return num(a.power) - num(b.power) || Number(a.id) - Number(b.id);
}
/**
 * Rows of one type in ascending numeric key order. The first-illusion and first-formation defaults
 * rely on this order. A table that is not there gives an empty list, so callers need no check of
 * their own.
 */
function rowsOf(name: string, type: number): ConfigRow[] {
  const t = ConfigLoader.getConfig<ConfigTable>(name);
  if (!t) return [];
  return [...t.entries()]
    .sort((a, b) => Number(a[0]) - Number(b[0]))
    .map(([, r]) => r)
    .filter((r) => Number(r.type) === Number(type));
}
function count(id: number): number {
  return ItemConfig.Inst().getCount(id);
}
/**
 * Without a `systemOpen` object every system counts as open.
 */
function isOpen(system: number): boolean {
  return GlobalData.systemOpen ? GlobalData.systemOpen.isOpen(system) : true;
}
/** Sums per attribute id, in ascending id. */
function summed(list: [number, number, number][]): AttrEntry[] {
  // Keyed by attribute id, so a repeated id adds up: [3, 10, 20] and [3, 5, 10] end as one entry
  // with num 15 and num2 30.
  const by = new Map<number, AttrEntry>();
  for (const [id, a, b] of list) {
    const e = by.get(id) ?? { id, num: 0, num2: 0 };
    e.num += a;
    e.num2 += b;
    by.set(id, e);
  }
  return [...by.values()].sort((x, y) => x.id - y.id);
}

/** The mount page's rules, red dots, costs and looks; with a type argument they serve the war pet too. */
export class HorseViewModel extends ViewModel {
  static override NAME = "HorseViewModel";
  /** The mount type of this view model's page. */
  readonly T: number = 1;
  readonly practiceSystem: number = 68;

  @observable accessor horseViewTabIndex: number | undefined = undefined;
  @observable accessor practiceID = 1;
  @observable accessor illusionID = 0;
  @observable accessor formationID = 0;
  @observable accessor horseRingMountType: number | undefined = undefined;
  /**
   * Used only on the mount instance: the setter writes there and the war pet's getter reads from
   * there, so a pet instance's own copy stays at its defaults.
   */
  @observable accessor _autoBuy: Record<number, boolean> = { 1: false, 2: false };
  /**
   * Per type, whether the player ticked not to be asked again. It is a plain field, so a change
   * does not notify observers, and it is read and written on the mount instance alone.
   */
  advanceAutoBuyTipFlag: Record<number, boolean> = {};

  /**
   * `T` is still 1 here even when a war pet is being built, because a subclass's field values are
   * set only after `super()` returns. The subclass therefore has to choose its first illusion and
   * formation again.
   */
  constructor() {
    super();
    this.illusionID = this.getFirstIllusion(this.T);
    this.formationID = this.getFirstFormation(this.T);
  }

  /**
   * Can be null, so the level getters below fall back to a default and the red dot checks report
   * no dot.
   */
  get model(): HorseModel | null {
    return horseStore();
  }
  get conf(): HorseConfig {
    return HorseConfig.Inst();
  }

  /** Advance auto-buy per mount type, one map for both pages. */
  get isAdvanceAutoBuy(): Record<number, boolean> {
    return this._autoBuy;
  }
  /**
   * Always writes to the mount instance, whichever page calls it, so both pages see one switch.
   * The map is replaced by a copy that carries over the other type's value.
   */
  @action setAdvanceAutoBuy(type: number, on: boolean): void {
    const own = this === HorseViewModel.Inst() ? this : HorseViewModel.Inst();
    own._autoBuy = { ...own._autoBuy, [type]: on };
  }
  @action select(
    field: "practiceID" | "illusionID" | "formationID" | "horseViewTabIndex" | "horseRingMountType",
    value: number,
  ): void {
    this[field] = value;
  }

  // Levels and rows.

  getCultureLv(type: number): number {
    return this.model?.getCultureLv(type) ?? 0;
  }
  getAdvancedLv(type: number): number {
    return this.model?.getAdvancedLv(type) ?? 0;
  }
  getCulture(type: number, level: number): ConfigRow | undefined {
    return this.conf.getCulture(type, level);
  }
  getAdvanced(type: number, level: number): ConfigRow | undefined {
    return this.conf.getAdvanced(type, level);
  }
  /**
   * Falls back to 1, not 0, when there is no store.
   */
  get lv2(): number {
    return this.model?.getLv2(this.T) ?? 1;
  }
  getIllusionLv(type: number, id: number): number {
    return this.model?.getIllusionLv(type, id) ?? 0;
  }
  getFormationLv(fid: number): number {
    return this.model?.getFormationLv(fid) ?? 0;
  }

  // Skills.

  getSkillList0(type: number): SkillEntry[] {
    return this.conf
      .getCultureSkillIds(type)
      .map((id) => ({ skillID: id, lv: this.getCultureSkillLv(type, id), type: 1 as const }));
  }
  getSkillList1(type: number): SkillEntry[] {
    return this.conf
      .getAdvancedSkillIds(type)
      .map((id) => ({ skillID: id, lv: this.getAdvancedSkillLv(type, id), type: 2 as const }));
  }
  get skillList0(): SkillEntry[] {
    return this.getSkillList0(this.T);
  }
  get skillList1(): SkillEntry[] {
    return this.getSkillList1(this.T);
  }
  getCultureSkillLv(type: number, sid: number): number {
    return num(this.model?.data.cs?.[type]?.[sid]);
  }
  getAdvancedSkillLv(type: number, sid: number): number {
    return num(this.model?.data.ads?.[type]?.[sid]);
  }
  /** The culture level that unlocks a skill level; undefined when no row grants it. */
  getCultureLvBySkillLv(type: number, sid: number, skillLv: number): number | undefined {
    const row = this.conf.getSkillLvCultureCfg(type, sid, skillLv);
    return row ? num(row.level) : undefined;
  }
  /** The advance level that unlocks a skill level; undefined when no row grants it. */
  getAdvancedLvSkillLv(type: number, sid: number, skillLv: number): number | undefined {
    const row = this.conf.getSkillLvAdvancedCfg(type, sid, skillLv);
    return row ? num(row.level) : undefined;
  }
  /** The stage an advance level belongs to: its row's `class`, else the tenth plus one. */
  advanceStageOf(type: number, level: number): number {
    const row = this.getAdvanced(type, level);
    // Without a row, level 25 gives floor(2.5) + 1 = stage 3.
    return row ? num(row.class) : Math.floor(level / 10) + 1;
  }
  /**
   * True when the culture level already reached grants a skill level the player has not taken.
   * With a skill at level 2 and its level 3 row asking for culture level 30, it turns true from
   * culture level 30 on. A skill with no row for its next level is passed over.
   */
  hasUpSkillByCulture(type: number): boolean {
    const lv = this.getCultureLv(type);
    return this.getSkillList0(type).some((s) => {
      const row = this.conf.getSkillLvCultureCfg(type, s.skillID, s.lv + 1);
      return !!row && Number(row.level) <= lv;
    });
  }
  /**
   * The same test as for culture skills, run against the advance level and the advance rows.
   */
  hasUpSkillByAdvanced(type: number): boolean {
    const lv = this.getAdvancedLv(type);
    return this.getSkillList1(type).some((s) => {
      const row = this.conf.getSkillLvAdvancedCfg(type, s.skillID, s.lv + 1);
      return !!row && Number(row.level) <= lv;
    });
  }

  // Costs.

  private cost(itemId: number, need: number): CostEntry {
    return {
      data: { itemData: ItemConfig.Inst().getData(itemId), showCount: false },
      itemId,
      hasCount: count(itemId),
      needCount: need,
    };
  }
  /**
   * Item id of the culture material: the second comma-separated field of the init entry.
   */
  getCost0(type: number): number {
    return num(this.conf.initEntry("culturematerial", type, ",")[1]);
  }
  /**
   * The cost of one culture step, plus how many items finish the level. If the row asks for 100
   * exp, the player has 30 and one item gives 20, then 70 / 20 = 3.5 is rounded up to 4. An item
   * worth 0 or less gives a count of 0, which also avoids dividing by zero.
   */
  getItem0(type: number): CostEntry {
    const m = this.model;
    const row = this.getCulture(type, this.getCultureLv(type));
    const per = num(this.conf.initEntry("empirical1", type, ":")[1]);
    const left = num(row?.exp) - (m?.getCultureExp(type) ?? 0);
    const entry = this.cost(this.getCost0(type), 1);
    entry.upgradeLvNeedCount = per > 0 ? Math.ceil(left / per) : 0;
    return entry;
  }
  get item0(): CostEntry {
    return this.getItem0(this.T);
  }
  /**
   * First alternative advance material that the player holds and whose `limit` is no higher than
   * the class of the current advance row; 0 means there is none. With class 3, a held item of
   * limit 2 qualifies and one of limit 4 does not. The level 0 row stands in when the current
   * level has no row.
   */
  getAdMaterialId(type: number): number {
    const row = this.getAdvanced(type, this.getAdvancedLv(type)) ?? this.getAdvanced(type, 0);
    if (!row) return 0;
    for (const id of this.conf.getAdMaterialIds(type)) {
      const rec = this.conf.getAdMaterialItemData(id);
      if (rec && num(row.class) >= rec.limit && count(id) >= 1) return id;
    }
    return 0;
  }
  /**
   * An alternative material the player can use now takes precedence over the standard one, so
   * `itemId` and `hasCount` can switch items as stock changes. The count to finish the level is
   * worked out from `empirical2` whichever item was picked.
   */
  getItem1(type: number): CostEntry {
    const alt = this.getAdMaterialId(type);
    const std = num(this.conf.initEntry("advancedmaterial", type, ",")[1]);
    const row = this.getAdvanced(type, this.getAdvancedLv(type));
    const per = num(this.conf.initEntry("empirical2", type, ":")[1]);
    const left = num(row?.exp) - (this.model?.getAdvancedExp(type) ?? 0);
    const entry = this.cost(alt || std, 1);
    entry.upgradeLvNeedCount = per > 0 ? Math.ceil(left / per) : 0;
    return entry;
  }
  get item1(): CostEntry {
    return this.getItem1(this.T);
  }
  /**
   * The cost is the row's "item:count" text in `consume`; formations keep theirs in `item`
   * instead.
   */
  getIllusionItem(id: number): CostEntry {
    const c = pair(this.model?.getIllusion(id)?.consume);
    return this.cost(c.k, c.v);
  }
  getFormationItem(fid: number): CostEntry {
    const c = pair(this.model?.getFormation(fid)?.item);
    return this.cost(c.k, c.v);
  }
  getItem2(pid: number): CostEntry {
    const c = pair(this.model?.getPracticeRow(pid)?.consume);
    return this.cost(c.k, c.v);
  }
  /** The cost of the practice line selected on this view model's page. */
  get item2(): CostEntry {
    return this.getItem2(this.practiceID);
  }
  /**
   * Enough for a single step; the "OneCultureLv" variant asks for enough to finish the whole
   * level.
   */
  hasEnoughItemByUpCulture(type = this.T): boolean {
    return this.getItem0(type).hasCount >= 1;
  }
  hasEnoughItemByUpOneCultureLv(type = this.T): boolean {
    const c = this.getItem0(type);
    return c.hasCount >= (c.upgradeLvNeedCount ?? 0);
  }
  hasEnoughItemByUpAdvanced(type = this.T): boolean {
    return this.getItem1(type).hasCount >= 1;
  }
  hasEnoughItemByUpOneAdvancedLv(type = this.T): boolean {
    const c = this.getItem1(type);
    return c.hasCount >= (c.upgradeLvNeedCount ?? 0);
  }
  hasEnoughItemByUpIllusion(id: number): boolean {
    const c = this.getIllusionItem(id);
    return c.hasCount >= c.needCount;
  }
  hasEnoughItemByUpFormation(fid: number): boolean {
    const c = this.getFormationItem(fid);
    return c.hasCount >= c.needCount;
  }
  /** The shop 1002 goods that sell the standard advance material: page and index. */
  getShopItem(type: number): KV | undefined {
    const std = num(this.conf.initEntry("advancedmaterial", type, ",")[1]);
    const g = sharedLookups.getShopItemById(BUY_SHOP, std);
    // A missing or zero `pageid` falls back to page 1002. The result is undefined when the shop
    // does not sell the material, so callers have to check it.
    return g ? { k: Number(g.pageid) || BUY_SHOP, v: num(g.index) } : undefined;
  }

  // Red dots.

  red1For(type: number): number {
    const m = this.model;
    if (!m) return 0;
    // A skill waiting to be unlocked comes first, so it lights the dot even when the player has
    // hidden the culture dot or the level is full.
    if (this.hasUpSkillByCulture(type)) return 1;
    // The full-level test is needed beside the item test: once no exp is left to gain, the needed
    // count is 0 or less and any stock passes.
    return !m.isCultureHideRed(type) && this.hasEnoughItemByUpOneCultureLv(type) && !m.isCultureLvFull(type)
      ? 1
      : 0;
  }
  /**
   * Pending skills are tested before the full-level exit, so a maxed line can still show a dot.
   * Below the maximum, either enough items for the whole level or one usable alternative material
   * lights it.
   */
  red2For(type: number): number {
    const m = this.model;
    if (!m) return 0;
    if (this.hasUpSkillByAdvanced(type)) return 1;
    if (m.isAdvancedLvFull(type)) return 0;
    return this.hasEnoughItemByUpOneAdvancedLv(type) || this.getAdMaterialId(type) !== 0 ? 1 : 0;
  }
  checkUpgradePractive(pid: number): boolean {
    const m = this.model;
    if (!m) return false;
    const c = this.getItem2(pid);
    return c.hasCount >= c.needCount && m.getPracticeLv(pid) < m.getPracticeMaxLv(pid);
  }
  /**
   * A closed system shows no dot, whatever the player holds; otherwise one practice line that can
   * be raised is enough.
   */
  red3For(type: number, system: number): number {
    if (!isOpen(system)) return 0;
    return this.getPracticeData(type).some((pid) => this.checkUpgradePractive(pid)) ? 1 : 0;
  }
  /**
   * An `appeGift` entry for this id lights the dot by itself, even when the illusion is at full
   * level or its item is short.
   */
  getRedByIllusionItem(type: number, id: number): boolean {
    const m = this.model;
    if (!m) return false;
    const gift = !!appeGiftStore()?.hasAppeGift(id);
    return (!m.isIllusionLvFull(type, id) && this.hasEnoughItemByUpIllusion(id)) || gift;
  }
  getRedByFormation(fid: number): boolean {
    const m = this.model;
    if (!m) return false;
    const gift = !!appeGiftStore()?.hasAppeGift(fid);
    return (!m.isFormationLvFull(fid) && this.hasEnoughItemByUpFormation(fid)) || gift;
  }
  redIllusionFor(type: number): number {
    return this.getIllusions(type).some((r) => this.getRedByIllusionItem(type, Number(r.id))) ? 1 : 0;
  }
  redFormationFor(type: number): number {
    return this.getFormations(type).some((r) => this.getRedByFormation(Number(r.id))) ? 1 : 0;
  }

  get red1(): number {
    return this.red1For(this.T);
  }
  get red2(): number {
    return this.red2For(this.T);
  }
  get red3(): number {
    return this.red3For(this.T, this.practiceSystem);
  }
  get redIllusion1(): number {
    return this.redIllusionFor(this.T);
  }
  get redIllusion2(): number {
    return 0;
  }
  get redByHorseIllusionView(): number {
    return this.redIllusion1 || this.redIllusion2 ? 1 : 0;
  }
  /**
   * The formation dots use fixed types 1 and 2 rather than `T`, since the ring view covers both.
   */
  get redFormation1(): number {
    return this.redFormationFor(1);
  }
  get redFormation2(): number {
    return this.redFormationFor(2);
  }
  get redByHorseRingView(): number {
    return isOpen(31) && (this.redFormation1 || this.redFormation2) ? 1 : 0;
  }
  /**
   * Formation dots are left out here; they belong to `redByHorseRingView`, which has its own
   * system check.
   */
  get red(): number {
    return this.red1 || this.red2 || this.red3 || this.redIllusion1 ? 1 : 0;
  }

  // Attributes and power.

  private lineAttr(rowNow: ConfigRow | undefined, rowNext: ConfigRow | undefined): AttrEntry[] {
    // Driven by the current row: "1:100" now and "1:120;2:5" next give only attribute 1 with 100
    // and 120, and attribute 2 is not listed until its level is reached. Without a next row `num2`
    // is 0.
    const next = new Map(attrPairs(rowNext?.attribute));
    return attrPairs(rowNow?.attribute).map(([id, v]) => ({ id, num: v, num2: next.get(id) ?? 0 }));
  }
  getAttrData0(type: number): AttrEntry[] {
    const lv = this.getCultureLv(type);
    return this.lineAttr(this.getCulture(type, lv), this.getCulture(type, lv + 1));
  }
  getAttrData1(type: number): AttrEntry[] {
    const lv = this.getAdvancedLv(type);
    return this.lineAttr(this.getAdvanced(type, lv), this.getAdvanced(type, lv + 1));
  }
  get attrData0(): AttrEntry[] {
    return this.getAttrData0(this.T);
  }
  get attrData1(): AttrEntry[] {
    return this.getAttrData1(this.T);
  }
  /** Over the given practice lines: per-level attributes times the level, and times the next level. */
  getAttrData2(pids: readonly number[]): AttrEntry[] {
    const all: [number, number, number][] = [];
    for (const pid of pids) {
      const lv = this.model?.getPracticeLv(pid) ?? 0;
      // The practice row's `level` column holds attribute pairs, not a level number. An attribute
      // worth 10 per level at practice level 3 adds 30 now and 40 for the next level.
      for (const [id, v] of attrPairs(this.model?.getPracticeRow(pid)?.level))
        all.push([id, v * lv, v * (lv + 1)]);
    }
    return summed(all);
  }

  /**
   * Total over all illusions of the type. It differs only by a capital letter from
   * `getIllusionattrData`, which covers one illusion and fills `num2` with the next level's value.
   */
  getIllusionAttrData(type: number): AttrEntry[] {
    const all: [number, number, number][] = [];
    for (const r of this.getIllusions(type)) {
      const lv = this.getIllusionLv(type, Number(r.id));
      for (const [id, v] of attrPairs(r.attribute)) all.push([id, v * lv, 0]);
    }
    return summed(all);
  }
  /**
   * Passing `level` previews the illusion at that level instead of the stored one; an unknown id
   * gives an empty list.
   */
  getIllusionattrData(id: number, level?: number): AttrEntry[] {
    const row = this.model?.getIllusion(id);
    if (!row) return [];
    const lv = level ?? this.getIllusionLv(Number(row.type), id);
    return summed(attrPairs(row.attribute).map(([k, v]) => [k, v * lv, v * (lv + 1)]));
  }
  getFormationAttrData(type: number): AttrEntry[] {
    const all: [number, number, number][] = [];
    for (const r of this.getFormations(type)) {
      const lv = this.getFormationLv(Number(r.id));
      for (const [id, v] of attrPairs(r.attribute)) all.push([id, v * lv, 0]);
    }
    return summed(all);
  }
  getFormationattrData(fid: number): AttrEntry[] {
    const row = this.model?.getFormation(fid);
    if (!row) return [];
    const lv = this.getFormationLv(fid);
    return summed(attrPairs(row.attribute).map(([k, v]) => [k, v * lv, v * (lv + 1)]));
  }
  /** Power of the learned skills at their levels in the store. */
  getPowerByHorseSkillData(entries: readonly SkillEntry[], type: number): number {
    let sum = 0;
    for (const e of entries) {
      if (e.lv <= 0) continue;
      // The entry's own `lv` only decides whether the skill counts; the level used for power is
      // read again from the store.
      const lv =
        e.type === 1 ? this.getCultureSkillLv(type, e.skillID) : this.getAdvancedSkillLv(type, e.skillID);
      sum += num(SkillConfig.getPassiveLevel(e.skillID, lv)?.power);
    }
    return sum;
  }
  /**
   * Only `num` feeds the power, so next-level values in `num2` have no effect. The result is
   * rounded down.
   */
  getPowerByHorseAttrItemData(entries: readonly AttrEntry[]): number {
    if (entries.length === 0) return 0;
    const set = AttribSet.from(entries.map((e) => ({ k: e.id, v: e.num })));
    for (const a of set.list()) if (a.v < 0) a.v = 0;
    return Math.floor(set.getPower());
  }

  // Lists.

  getIllusions(type: number): ConfigRow[] {
    return rowsOf("mount_illusion", type);
  }
  /**
   * Unsorted lists keep the table's key order; `sorted` puts the weakest first.
   */
  getIllusionList(type: number, sorted = false): IllusionEntry[] {
    const rows = [...this.getIllusions(type)];
    if (sorted) rows.sort(byPower);
    return rows.map((r) => {
      const id = Number(r.id);
      // An illusion counts as active once the store has an entry for it, whatever the level.
      // Active ones show their name, the others their `source` text.
      const active = this.model?.data.il?.[type]?.[id] !== undefined;
      const c = pair(r.consume);
      return {
        illusionID: id,
        showName: String((active ? r.name : r.source) ?? ""),
        lv: this.getIllusionLv(type, id),
        itemID: c.k,
        itemCount: c.v,
      };
    });
  }
  getFirstIllusion(type: number): number {
    return num(this.getIllusions(type)[0]?.id);
  }
  getFormations(type: number): ConfigRow[] {
    return rowsOf("mount_formation", type);
  }
  getFirstFormation(type: number): number {
    return num(this.getFormations(type)[0]?.id);
  }
  getFormationList(type: number, sorted = false): FormationEntry[] {
    const rows = [...this.getFormations(type)];
    if (sorted) rows.sort(byPower);
    return rows.map((r) => {
      const id = Number(r.id);
      const c = pair(r.item);
      return {
        formationID: id,
        showName: String((this.model?.data.fm?.[id] !== undefined ? r.name : r.source) ?? ""),
        lv: this.getFormationLv(id),
        itemID: c.k,
        itemCount: c.v,
        model: num(r.model),
      };
    });
  }
  /** The first formation with a red dot, else the worn one of this view model's type, else the first. */
  getFormationListSelectID(list: readonly FormationEntry[]): number {
    const ok = list.find((e) => this.getRedByFormation(e.formationID));
    if (ok) return ok.formationID;
    // The worn formation is matched by model, not by id, so if two entries share a model the first
    // in the list is chosen.
    const worn = this.getFormationSkin(this.T);
    const w = worn ? list.find((e) => e.model === worn) : undefined;
    return (w ?? list[0])?.formationID ?? 0;
  }
  getPracticeData(type: number): number[] {
    return rowsOf("mount_practice", type).map((r) => Number(r.id));
  }
  /**
   * Decides which illusion is worth opening on. One already raised above level 0 qualifies through
   * its red dot; one at level 0 qualifies when its unlock item is valid and held in full.
   */
  canSelect(type: number, id: number): boolean {
    if (this.getIllusionLv(type, id) > 0) return this.getRedByIllusionItem(type, id);
    const c = this.getIllusionItem(id);
    return c.itemId > 0 && ItemHelper.isItemEnough(c.itemId, c.needCount, false);
  }
  /**
   * Takes the first illusion that `canSelect` accepts, then the worn one if it is in the list,
   * then the first entry, and 0 for an empty list. Only wear kind 2 is considered, because its `v`
   * is an illusion id.
   */
  getSelectIllusionID(type: number, list: readonly IllusionEntry[]): number {
    const ok = list.find((e) => this.canSelect(type, e.illusionID));
    if (ok) return ok.illusionID;
    const wear = this.model?.data.wear?.[type];
    if (Number(wear?.k) === 2 && list.some((e) => e.illusionID === Number(wear?.v))) return Number(wear?.v);
    return list[0]?.illusionID ?? 0;
  }

  // Looks.

  private worn(type: number): { k: number; v: number } | undefined {
    // `k` says how to read `v`: for 1 it is an advance level, for 2 an illusion id. The look
    // getters below all branch on it and give nothing for other kinds.
    const w = this.model?.data.wear?.[type];
    const v = num(w?.v);
    // A war pet with nothing worn has no look at all until system 30 is open.
    if (type === 2 && !v && !isOpen(30)) return undefined;
    return { k: num(w?.k), v };
  }
  getIllusionSkin(type: number): number | undefined {
    const w = this.worn(type);
    if (!w) return undefined;
    if (w.k === 1) return Number(this.getAdvanced(type, w.v)?.skin) || undefined;
    if (w.k === 2) return Number(this.model?.getIllusion(w.v)?.model) || undefined;
    return undefined;
  }
  getPetSkill(type: number): number | undefined {
    const w = this.worn(type);
    if (!w) return undefined;
    if (w.k === 1) return Number(this.getAdvanced(type, w.v)?.petskill) || undefined;
    if (w.k === 2) return Number(this.model?.getIllusion(w.v)?.petskill) || undefined;
    return undefined;
  }
  /**
   * For a worn illusion this returns the illusion id itself, while `getIllusionSkin` returns its
   * model; for an advance look both return the row's skin.
   */
  getFashionIllusion(type: number): number | undefined {
    const w = this.worn(type);
    if (!w) return undefined;
    if (w.k === 1) return Number(this.getAdvanced(type, w.v)?.skin) || undefined;
    if (w.k === 2) return w.v || undefined;
    return undefined;
  }
  getIllusionName(type: number): string {
    const w = this.worn(type);
    if (w?.k === 1) return String(this.getAdvanced(type, w.v)?.name ?? "");
    if (w?.k === 2) return String(this.model?.getIllusion(w.v)?.name ?? "");
    return "";
  }
  /**
   * `uf` holds the formation id in use per type, and the result is that formation's model, or
   * undefined when none is in use.
   */
  getFormationSkin(type: number): number | undefined {
    const fid = num(this.model?.data.uf?.[type]);
    return fid ? Number(this.model?.getFormation(fid)?.model) || undefined : undefined;
  }

  getSkillIcon(sid: number): string | undefined {
    const row = SkillConfig.getPassive(sid);
    if (!row) {
      log(Logger.ERROR, "getSkillIcon: no passive skill", sid);
      return undefined;
    }
    return SkillConfig.getIconPath(row.img);
  }
  getSkillName(sid: number): string | undefined {
    const row = SkillConfig.getPassive(sid);
    if (!row) {
      log(Logger.ERROR, "getSkillName: no passive skill", sid);
      return undefined;
    }
    return String(row.name ?? "");
  }

  /** Asks before auto-buy is switched on, unless the player ticked not to be asked; true when it asked. */
  openAdvanceAutoBuyTipDialog(type: number): boolean {
    const own = HorseViewModel.Inst();
    // False means no window was opened and auto-buy was left as it was, so switching it on is then
    // up to the caller.
    if (own.advanceAutoBuyTipFlag[type]) return false;
    const at = this.getShopItem(type);
    const g = at ? ShopConfig.Inst().getShopItem(at.k, at.v) : undefined;
    // The pair handed to the window joins two fields of the goods: `k` comes from its item pair
    // and `v` from its first price.
    go(AUTO_BUY_TIP, {
      itemPair: { k: num(g?.itemPair?.k), v: num(g?.price1Pair?.v) },
      // Auto-buy goes on only through this callback; closing the window merely records the tick,
      // and an unticked close clears an earlier one.
      applyCb: () => this.setAdvanceAutoBuy(type, true),
      closeCb: (ticked: boolean) => {
        own.advanceAutoBuyTipFlag[type] = ticked;
      },
    });
    return true;
  }

  /**
   * Ten levels make a step, and the tenth still belongs to it: 10 is step 1 level 10, 11 is step 2
   * level 1, 20 is step 2 level 10. The first branch keeps level 0 at step 1 level 0, which the
   * general formula would turn into step 0 level 10.
   */
  getStepAndLvName(level: number): string {
    const l = num(level);
    if (l <= 10) return i18n(2824, 1, l);
    return i18n(2824, Math.ceil(l / 10), l % 10 || 10);
  }
}

/** The war pet page's own selections and red dots; everything else is the mount rules with type 2. */
export class WarPetViewModel extends HorseViewModel {
  static override NAME = "WarPetViewModel";
  override readonly T: number = 2;
  override readonly practiceSystem: number = 69;

  constructor() {
    super();
    // Practice ids are not looked up by type here, so the pet page starts on its own fixed line
    // instead of the inherited 1.
    this.practiceID = 5;
    // Chosen again because the base constructor ran with type 1 and picked the mount's entries.
    this.illusionID = this.getFirstIllusion(2);
    this.formationID = this.getFirstFormation(2);
  }

  override get isAdvanceAutoBuy(): Record<number, boolean> {
    return HorseViewModel.Inst().isAdvanceAutoBuy;
  }
  /**
   * `super.red` still runs with this instance's type 2 and practice system 69, so it gives the
   * pet's own dots; system 30 then gates them as a whole.
   */
  override get red(): number {
    return isOpen(30) && super.red ? 1 : 0;
  }
  override get redFormation1(): number {
    return HorseViewModel.Inst().redFormation1;
  }
  override get redFormation2(): number {
    return HorseViewModel.Inst().redFormation2;
  }
}

// Task texts give a mount level as its step and level.
TaskTextReplacer.register("$M$", (level) => HorseViewModel.Inst().getStepAndLvName(Number(level)));
