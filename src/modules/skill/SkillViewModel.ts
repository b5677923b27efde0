import { computed } from "mobx";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { ConfigLoader, type ConfigRow, type ConfigTable } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { num } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import type { SkillEntry } from "../../scene3d/Model3D.ts";
import { ToolViewModel } from "../tool/ToolViewModel.ts";
import { SkillConfig } from "./SkillConfig.ts";
import { SkillData } from "./SkillData.ts";
import type { SkillModel } from "./SkillModel.ts";

/** A learned skill as the 3D avatar casts it. */
export interface LearnedSkill {
  gid?: number;
  lv?: number;
}

/** One card of the skill page, in `skill_skillopen` order. */
export interface SkillCard {
  icon: string;
  openId: number;
  name: string;
  level: number;
  stars: number;
  lock: boolean;
  index: number;
  redDot: boolean;
  selectIx: number;
}

function ids(text: unknown): number[] {
  return String(text ?? "")
    .split(";")
    .filter((s) => s.trim() !== "")
    .map(Number)
    .filter((n) => Number.isFinite(n) && n > 0);
}

/** "+n", "+n%" or nothing for no rise. */
function rise(n: number, unit = ""): string {
  return n ? `+${n}${unit}` : "";
}

const NBSP = "&nbsp;".repeat(19);

/** The rules of the skills window, the home skill entry and the avatar's castable skills. */
export class SkillViewModel extends ViewModel {
  static override NAME = "SkillViewModel";
  /** The store the rules read; the running game's unless a test sets its own. */
  model: SkillModel | null = null;
  /** The player's gender; the running game's unless a test sets its own. */
  gender: (() => number) | null = null;
  private maxLevel: number | undefined;

  private get store(): SkillModel | undefined {
    return this.model ?? RuntimeGlobals.AVATAR_MODEL?.root?.skill;
  }
  private get sex(): number {
    return this.gender ? this.gender() : num(RuntimeGlobals.AVATAR_MODEL?.gender);
  }

  /** The learned skill of a slot, or none. */
  getSkill(slotId: number): SkillData | undefined {
    return this.store?.getSkill(slotId);
  }

  get characterSkills(): ConfigTable {
    return SkillConfig.skillOpens;
  }

  /** The slot's star-0 active skill of the player's gender. */
  getSkillBase(slotId: number): ConfigRow | undefined {
    return SkillConfig.getActive(SkillConfig.getSkillStarId(slotId, 0, this.sex === 1 ? 1 : 0));
  }

  @computed get skillCardList(): SkillCard[] {
    const cards: SkillCard[] = [];
    for (const openId of this.characterSkills.keys()) {
      const learned = this.store?.getSkill(Number(openId));
      const row = learned ? SkillConfig.getActive(learned.gid) : this.getSkillBase(Number(openId));
      cards.push({
        icon: String(row?.icon ?? ""),
        openId: Number(openId),
        name: String(row?.name ?? ""),
        level: learned?.lv ?? 0,
        stars: learned?.starLv ?? 0,
        lock: !learned,
        index: cards.length,
        redDot: true,
        selectIx: -1,
      });
    }
    return cards;
  }

  getSkillLimit(): number {
    const rows = ConfigLoader.getConfig<ConfigTable>("treasure_resonance");
    return Number(rows?.get(ToolViewModel.Inst().resonanceLv)?.skilllimit) || 1;
  }

  /** The cap of the highest resonance level; kept once read. */
  get skillMaxLevel(): number {
    if (this.maxLevel === undefined) {
      const rows = [...(ConfigLoader.getConfig<ConfigTable>("treasure_resonance")?.values() ?? [])];
      this.maxLevel = Number(rows.at(-1)?.skilllimit) || 1;
    }
    return this.maxLevel;
  }

  isUpgradeAble(slotId: number): boolean {
    const s = this.store?.getSkill(slotId);
    if (!s || s.lv >= this.getSkillLimit()) return false;
    const [item, count] = s.cost;
    return ItemHelper.isItemEnough(item, count, false);
  }

  isUpStarAble(slotId: number): boolean {
    const s = this.store?.getSkill(slotId);
    if (!s || s.lv < SkillConfig.getStarUpLv() || s.starLv >= SkillConfig.getMaxStarLv()) return false;
    const cost = s.starCost;
    return !!cost && ItemHelper.isItemEnough(cost.k, cost.v, false);
  }

  isSkillReddot(slotId: number): boolean {
    return this.isUpgradeAble(slotId) || this.isUpStarAble(slotId);
  }

  @computed get skillReddot(): boolean {
    return [...this.characterSkills.keys()].some((id) => this.isUpgradeAble(Number(id)));
  }
  @computed get skillStarReddot(): boolean {
    return [...this.characterSkills.keys()].some((id) => this.isUpStarAble(Number(id)));
  }
  @computed get reddot(): boolean {
    return this.skillReddot || this.skillStarReddot;
  }

  /**
   * Why the one-key level-up has nothing to raise, by the slots in table order: the cost of the first
   * learned skill below the cap that is short of it, else whether some skill sits at the cap.
   */
  upgradeAllBlocker(): { short?: [number, number]; capped: boolean } {
    let capped = false;
    for (const id of this.characterSkills.keys()) {
      const skill = this.getSkill(Number(id));
      if (!skill) continue;
      if (skill.lv >= this.getSkillLimit()) {
        capped = true;
        continue;
      }
      const [item, count] = skill.cost;
      if (!ItemHelper.isItemEnough(item, count, false)) return { short: [item, count], capped };
    }
    return { capped };
  }

  /** The learned skill, or a level-1 stand-in of the slot's first skill. */
  getLevelData(slotId: number): SkillData {
    return (
      this.store?.getSkill(slotId) ??
      new SkillData({ id: slotId, gid: SkillConfig.getSkillStarId(slotId, 0, this.sex === 0 ? 0 : 1), lv: 1 })
    );
  }

  /** The effect text with the rises of the next level, or of the next star in star mode. */
  getSkillDesc(skill: SkillData, star = false): string {
    const row = skill.config;
    const a = Math.floor(100 * skill.rate);
    const r = skill.value;
    let nextRate = 0;
    let nextValue = 0;
    if (star && skill.starLv < SkillConfig.getMaxStarLv()) {
      const next = SkillConfig.getActive(SkillConfig.getSkillStarId(skill.id, skill.starLv + 1, this.sex));
      nextRate = Math.floor(100 * SkillData.computeRate(next, skill.band));
      nextValue = SkillData.computeValue(next, skill.lv);
    } else if (!star && skill.lv < this.skillMaxLevel) {
      nextRate = Math.floor(100 * SkillData.computeRate(row, SkillConfig.getActiveLevel(skill.lv + 1)));
      nextValue = SkillData.computeValue(row, skill.lv + 1);
    }
    const rateUp = nextRate ? nextRate - a : 0;
    const valueUp = nextValue ? nextValue - r : 0;
    const text = String(row?.skilldec ?? "")
      .replace("{0}", i18n(19211, r, rise(valueUp)))
      .replace("{1}", i18n(19211, `${a}%`, rise(rateUp, "%")));
    return (star ? "" : NBSP) + text;
  }

  /** The attribute text: level and star attribute together, with the next step's rise. */
  getSkillPassiveDesc(skill: SkillData, star = false): string {
    const L = SkillConfig.getSkillLvAttValue(skill.gid, skill.lv);
    const S = SkillConfig.getSkillStarLvAttValue(skill.id, skill.starLv);
    let up = 0;
    if (star && skill.starLv < SkillConfig.getMaxStarLv())
      up = SkillConfig.getSkillStarLvAttValue(skill.id, skill.starLv + 1).v - S.v;
    else if (!star && skill.lv < this.skillMaxLevel)
      up = SkillConfig.getSkillLvAttValue(skill.gid, skill.lv + 1).v - L.v;
    const name = String(ConfigLoader.getConfig<ConfigTable>("fight_attribute")?.get(L.k)?.name ?? "");
    return i18n(19210, L.v + S.v, rise(up), name);
  }

  /** The skill power shown on the skill page. */
  score(): number {
    const hra = num(SkillConfig.getInitValue("hraPower"));
    const hva = num(SkillConfig.getInitValue("hvapower"));
    let sum = 0;
    for (const id of this.characterSkills.keys()) {
      const s = this.store?.getSkill(Number(id));
      if (s) sum += s.rate * hra + s.value * hva + s.passive;
    }
    return sum;
  }

  /**
   * Appends the castable skills to `list`: the gender's basic attacks at level 1, then every learned
   * skill; none has been cast yet.
   */
  getAvatarSkillList(
    list: SkillEntry[],
    gender: number = this.sex,
    learned: readonly LearnedSkill[] = [...(this.store?.skills.values() ?? [])],
  ): SkillEntry[] {
    const basic = ConfigLoader.getInit("skill_init", gender === 0 ? "roleattk2" : "roleattk1");
    for (const skid of ids(basic)) list.push({ skid, sklv: 1, lasttime: 0 });
    for (const s of learned) {
      if (Number(s.gid) > 0) list.push({ skid: Number(s.gid), sklv: Number(s.lv) || 1, lasttime: 0 });
    }
    return list;
  }

  /** One slot's level-up with a slot, every slot's without. */
  reqUpgrade(slotId?: number): Promise<void> {
    const s = this.store;
    if (!s) return Promise.reject(new Error("skill store not loaded"));
    return slotId === undefined ? s.reqUpgradeAll() : s.reqUpgrade(slotId);
  }

  reqAdvance(slotId: number): Promise<void> {
    const s = this.store;
    return s ? s.reqAdvance(slotId) : Promise.reject(new Error("skill store not loaded"));
  }

  override reset(): void {
    this.maxLevel = undefined;
  }
}
