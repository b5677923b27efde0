/*
 * Derives what the potion pages show from config tables and the counts in PotionsModel: limits,
 * attribute totals, scores, costs and red dots. Table groupings are built on first use and kept,
 * while counts and limits are read anew through the stores. Red dots build upward from a single
 * type to a tab and then to `red`, and `checkUse` applies the same conditions as the attribute
 * dot, with messages.
 */
import { computed } from "mobx";
import type { UserStore } from "../../app/UserStore.ts";
import { ItemHelper } from "../../common/ItemHelper.ts";
import type { TabEntry } from "../../common/MainUIFrame.ts";
import { CommonUtil } from "../../core/CommonUtil.ts";
import {
  ConfigLoader,
  type ConfigRow,
  type ConfigSettings,
  type ConfigTable,
  tableRows,
} from "../../core/ConfigLoader.ts";
import { num } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { type IntPair, StringUtil } from "../../core/StringUtil.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { FightDataConfig } from "../../data/FightDataConfig.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { GlobalData } from "../../libs/velk/GlobalData.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import type { PotionsModel } from "./PotionsModel.ts";

export const POTIONS_FACADE = 91131;
export const POTIONS_VIEW = 1501;
export const POTIONS_FORBID_VIEW = 1502;
export const POTIONS_ATTRIBUTE_VIEW = 91132;
export const POTIONS_INFO_TIPS = 91133;
/**
 * Passed to `open` to gate the attribute red dot, as the taboo id below gates the taboo ones.
 */
export const ATTRIBUTE_SYSTEM = 15;
const TABOO_SYSTEM = 103;

export interface PotionType {
  type: number;
  skin: string;
  quaSkin: string;
}
export interface ForbidType {
  type: number;
  skin: string;
  skin_xiao: string;
}

/**
 * Until `systemOpen` is set, every system counts as open.
 */
function open(system: number): boolean {
  return GlobalData.systemOpen ? GlobalData.systemOpen.isOpen(system) : true;
}

/**
 * Splits "1:a.png:q.png;2:b.png:q.png" into [["1", "a.png", "q.png"], ["2", "b.png", "q.png"]].
 * Empty pieces are dropped, so a trailing ";" or a missing setting adds no entry.
 */
function entries(text: unknown): string[][] {
  return String(text ?? "")
    .split(";")
    .filter((p) => p !== "")
    .map((p) => p.split(":"));
}

/** The potions' tables, limits, attribute totals, scores and red dots. */
export class PotionsViewModel extends ViewModel {
  static override NAME = "PotionsViewModel";
  root: UserStore | null = null;
  /**
   * The order matters: `getJumpView` opens the first tab whose dot is on. The dots are functions,
   * so they are worked out when asked for.
   */
  readonly tabArray: TabEntry[] = [
    { id: POTIONS_VIEW, skin: "potions/tab_my_tub1.png", reddot: () => this.attributeRed },
    { id: POTIONS_FORBID_VIEW, skin: "potions/tab_my_tub2.png", reddot: () => this.forbidRed },
  ];
  /**
   * These four caches are filled on first use and nothing in this class clears them, so a table
   * changed later is not picked up by the same instance.
   */
  private byType: Map<number, ConfigRow[]> | null = null;
  private ladders: Map<number, ConfigRow[]> | null = null;
  private _type: PotionType[] | null = null;
  private _forbidType: ForbidType[] | null = null;

  /**
   * Falls back to the global avatar model's root, then to an empty object, so readers must allow
   * for any store being undefined.
   */
  get stores(): Partial<UserStore> {
    return this.root ?? RuntimeGlobals.AVATAR_MODEL?.root ?? {};
  }
  get model(): PotionsModel | undefined {
    return this.stores.potions;
  }
  get init(): ConfigSettings {
    return ConfigLoader.getConfig<ConfigSettings>("medicament_init") ?? {};
  }

  get type(): PotionType[] {
    this._type ??= entries(this.init.medImg).map(([t, skin = "", quaSkin = ""]) => ({
      type: Number(t),
      skin,
      quaSkin,
    }));
    return this._type;
  }
  get forbidType(): ForbidType[] {
    this._forbidType ??= entries(this.init.tabooImg).map(([t, skin = "", small = ""]) => ({
      type: Number(t),
      skin,
      skin_xiao: small,
    }));
    return this._forbidType;
  }

  /**
   * Rows keep their table order, and a type without rows gives an empty list. The list handed out
   * is the cached one, so copy it before sorting.
   */
  getPotionsByType(type: number): ConfigRow[] {
    if (!this.byType) {
      this.byType = new Map();
      for (const r of tableRows("medicament_base")) {
        const t = Number(r.arrtype);
        if (!this.byType.has(t)) this.byType.set(t, []);
        this.byType.get(t)!.push(r);
      }
    }
    return this.byType.get(Number(type)) ?? [];
  }

  /**
   * The index is a position among the type's rows in id order, not the row's `lv`. Past the last
   * row the result is undefined.
   */
  getForbidData(type: number, index: number): ConfigRow | undefined {
    if (!this.ladders) {
      this.ladders = new Map();
      for (const r of tableRows("medicament_taboo").sort((a, b) => Number(a.id) - Number(b.id))) {
        const t = Number(r.type);
        if (!this.ladders.has(t)) this.ladders.set(t, []);
        this.ladders.get(t)!.push(r);
      }
    }
    return this.ladders.get(Number(type))?.[Number(index)];
  }

  /**
   * Uses allowed for each single pill at the player's grade. A grade without a row gives 0, which
   * leaves no pill usable.
   */
  get limit(): number {
    const grade = num(this.stores.grade?.getGrade?.());
    return num(ConfigLoader.getConfig<ConfigTable>("medicament_limit")?.get(grade)?.limit);
  }
  /** The player's super-VIP level. */
  get svipLevel(): number {
    return num(this.stores.vip?.svipLevel);
  }

  /**
   * The first super-VIP row, in table order, that raises the daily limit above the current one;
   * none at the highest level or when no later row raises it.
   */
  nextSvip(svipMax: number): { level: number; medicalimit: number } | undefined {
    if (this.svipLevel >= svipMax) return undefined;
    const now = this.dayLimit;
    // Sorted by numeric key because the search below takes the first match.
    const rows = [...(ConfigLoader.getConfig<ConfigTable>("vip_svip")?.entries() ?? [])].sort(
      (a, b) => Number(a[0]) - Number(b[0]),
    );
    // Strictly greater, so a level that merely repeats the present limit is passed over.
    const row = rows.map(([, r]) => r).find((r) => num(r.medicalimit) > now);
    return row ? { level: num(row.level), medicalimit: num(row.medicalimit) } : undefined;
  }

  /**
   * Uses allowed per day for a type as a whole, all its qualities together.
   */
  get dayLimit(): number {
    return num(ConfigLoader.getConfig<ConfigTable>("vip_svip")?.get(this.svipLevel)?.medicalimit);
  }

  /**
   * The full amount is the number of pills times the limit: two pills at limit 3 with 3 uses give
   * 3 / 6, "50.00%". A full amount of 0 answers 0 and avoids dividing by zero.
   */
  getMtPercentDesc(type: number, digits = 2): string {
    const total = this.getPotionsByType(type).length * this.limit;
    const used = this.model?.getMtTotalNum(type) ?? 0;
    return `${(total > 0 ? (used / total) * 100 : 0).toFixed(digits)}%`;
  }

  /** Uses of a pill row so far. */
  uses(row: ConfigRow): number {
    return this.model?.getMt(Number(row.arrtype), Number(row.quality)) ?? 0;
  }

  /**
   * Each pill adds its attribute once per use, and equal keys are summed: 101:5 used twice and
   * 101:10 used once give 101:20.
   */
  get potionsAttribute(): IntPair[] {
    let out: IntPair[] = [];
    for (const r of tableRows("medicament_base")) {
      const n = this.uses(r);
      if (n <= 0) continue;
      const p = StringUtil.str2kv1(String(r.attribute ?? ""));
      out = StringUtil.mergekvs(out, [{ k: p.k, v: p.v * n }]);
    }
    return out;
  }

  /**
   * Only the row of the current step counts for each type; earlier steps are not added, so a row
   * has to carry the full value reached.
   */
  get forbidAttribute(): IntPair[] {
    let out: IntPair[] = [];
    for (const { type } of this.forbidType) {
      const step = this.getForbidData(type, this.model?.getTtIndex(type) ?? 0);
      if (!step) continue;
      out = StringUtil.mergekvs(out, StringUtil.str2kv(String(step.attribute ?? "")));
      out = StringUtil.mergekvs(out, StringUtil.str2kv(String(step.superarr ?? "")));
    }
    return out;
  }

  /**
   * Weighs each value by its attribute's power. An attribute without one adds nothing, and
   * rounding down happens once, on the sum.
   */
  getScore(list: readonly IntPair[]): number {
    const fd = FightDataConfig.Inst();
    return Math.floor(list.reduce((s, p) => s + p.v * num(fd.getAttribute(p.k)?.power), 0));
  }

  getAttributeInner(current: readonly IntPair[], next: readonly IntPair[] | undefined): string {
    return current
      .map((p, i) => {
        const a = CommonUtil.getAttribute(p);
        let line = `<font color="#849ABA">${a.n}:</font><font color="#89A2B8">${a.value}</font>`;
        // Paired by position, not by key, so both lists must hold the same attributes in the same
        // order. Going from 30 to 60 appends a gain of 30; an equal or lower value appends
        // nothing.
        const n = next?.[i];
        if (n && n.v > p.v) {
          const up = CommonUtil.getAttribute({ k: p.k, v: n.v - p.v });
          line += `&nbsp;&nbsp;&nbsp;<font color="#5DCA83">+${up.value}</font>`;
        }
        return line;
      })
      .join("<br/>");
  }

  /** Pills of a type that may still be used. */
  usable(type: number): ConfigRow[] {
    return this.getPotionsByType(type).filter((r) => this.uses(r) < this.limit);
  }

  /**
   * Answers the same conditions as `checkUse` without toasts; change both together, or the dot
   * will promise a use that gets refused.
   */
  getTypeRed(type: number): boolean {
    if ((this.model?.getAllMt(type) ?? 0) >= this.dayLimit) return false;
    return this.usable(type).some((r) => ItemConfig.Inst().getCount(r.cost) >= 1);
  }
  /**
   * The first type, in `medImg` order, that has something to use. It is undefined when there is
   * none, which is what `attributeRed` tests for.
   */
  @computed get judgeIndex(): number | undefined {
    return this.type.find((t) => this.getTypeRed(t.type))?.type;
  }
  @computed get attributeRed(): boolean {
    return open(ATTRIBUTE_SYSTEM) && this.judgeIndex !== undefined;
  }

  /**
   * Undefined when the step has no item, as on a last step, so `forbidTypeRed` stays off there.
   */
  forbidCost(type: number): IntPair | undefined {
    const step = this.getForbidData(type, this.model?.getTtIndex(type) ?? 0);
    return step?.item ? StringUtil.str2kv1(String(step.item)) : undefined;
  }
  forbidTypeRed(type: number): boolean {
    const c = this.forbidCost(type);
    return open(TABOO_SYSTEM) && !!c && ItemConfig.Inst().getCount(c.k) >= c.v;
  }
  @computed get judgeForbidRed(): number | undefined {
    if (!open(TABOO_SYSTEM)) return undefined;
    return this.forbidType.find((t) => this.forbidTypeRed(t.type))?.type;
  }
  @computed get forbidRed(): boolean {
    return open(TABOO_SYSTEM) && this.judgeForbidRed !== undefined;
  }
  @computed get red(): boolean {
    return this.attributeRed || this.forbidRed;
  }

  getJumpView(): number {
    return this.tabArray.find((t) => t.reddot?.())?.id ?? POTIONS_VIEW;
  }

  /** The use check: a refusal toasts (or jumps to the first pill's source) and answers false. */
  checkUse(type: number, tips: boolean): boolean {
    const m = this.model;
    // Answers true whether or not a toast is shown, so `!say(...)` below is a refusal in both
    // cases.
    const say = (id: number): boolean => {
      if (tips) ToastManager.show(id);
      return true;
    };
    if ((m?.getAllMt(type) ?? 0) >= this.dayLimit) return !say(803);
    const usable = this.usable(type);
    if (usable.length === 0) return !say(815);
    // Something is usable here but none of it is owned. The list is known not to be empty, so its
    // first pill can be handed to the item helper.
    if (!usable.some((r) => ItemConfig.Inst().getCount(r.cost) >= 1)) {
      if (tips) ItemHelper.isItemEnough(usable[0]!.cost, 1, true);
      return false;
    }
    return true;
  }

  /** The pills whose use effect plays: best first, until their counts cover the daily limit. */
  markedPills(type: number): ConfigRow[] {
    const out: ConfigRow[] = [];
    let sum = 0;
    // Sorts a copy, since the list from `getPotionsByType` is the shared cache.
    for (const r of [...this.getPotionsByType(type)].sort((a, b) => Number(b.quality) - Number(a.quality))) {
      const n = ItemConfig.Inst().getCount(r.cost);
      if (this.uses(r) >= this.limit || n < 1) continue;
      out.push(r);
      // Adds the owned amount, not the uses left. Under a daily limit of 5, owning 3 and then 4
      // gives 7 and stops after the second pill.
      sum += n;
      if (sum >= this.dayLimit) break;
    }
    return out;
  }
}
