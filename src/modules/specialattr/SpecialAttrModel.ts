/*
 * Keeps the progress of the special attribute tasks and turns it into text, and also answers the
 * level and power of an appearance. loadData fetches the tasks into ms and then listens for
 * pushes, which replace single records. The text methods join ms with the config rows, while the
 * level and power lookups walk the appearance tables in a fixed order and don't use ms. The store
 * last initialised is reachable through specialAttrStore() by code that has no root at hand.
 */
import { action, observable } from "mobx";
import type { UserStore } from "../../app/UserStore.ts";
import { ConfigLoader, type ConfigRow, type ConfigTable } from "../../core/ConfigLoader.ts";
import { text } from "../../core/Reader.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { TaskCountsConfig } from "../../data/TaskCountsConfig.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { SkillConfig } from "../skill/SkillConfig.ts";
import { SpecialAttrConfig } from "./SpecialAttrConfig.ts";

export interface SpecialAttrTask {
  id: number;
  p?: number;
  f?: number;
  times?: number;
}

function row(table: string, id: number): ConfigRow | undefined {
  // A table that isn't loaded counts as one without the row, so the lookups below move on to the
  // next table.
  if (!ConfigLoader.hasTable(table)) return undefined;
  return ConfigLoader.getConfig<ConfigTable>(table)?.get(Number(id));
}

let current: SpecialAttrModel | null = null;

/** The running game's special-attribute store, once made. */
export function specialAttrStore(): SpecialAttrModel | null {
  return current;
}

/** Progress of the special attributes of appearances. */
export class SpecialAttrModel extends BaseModel {
  /**
   * Undefined means not loaded yet, which is different from an empty record; missionUpdatePush
   * relies on it.
   */
  @observable accessor ms: Record<string, SpecialAttrTask> | undefined = undefined;

  override init(): void {
    current = this;
  }

  override async loadData(): Promise<unknown> {
    const b = await socket.fetch<{ ms?: Record<string, SpecialAttrTask> }>(7131);
    // Filled before the listener is added, because a push that finds ms undefined is dropped. If
    // the fetch fails, neither step runs.
    this.initData(b);
    this.registerPushMsg();
    return b;
  }

  /** Takes the tasks of a load reply (7131). */
  @action
  initData(b: { ms?: Record<string, SpecialAttrTask> } | null | undefined): void {
    // A reply without tasks still gives an empty record, so that later pushes are taken.
    this.ms = b?.ms && typeof b.ms === "object" ? { ...b.ms } : {};
  }

  override registerPushMsg(): void {
    socket.addListener(7132, this.missionUpdatePush, this);
  }

  @action
  missionUpdatePush(msg: { body?: { um?: unknown } } | null): void {
    if (!this.ms || !Array.isArray(msg?.body?.um)) return;
    const next = { ...this.ms };
    // A record replaces the old one whole: a field the push leaves out, such as times, reads as 0
    // afterwards. Records without a numeric id are skipped and the rest of the list still counts.
    for (const r of msg.body.um as SpecialAttrTask[])
      if (r && Number.isFinite(Number(r.id))) next[String(r.id)] = { ...r };
    this.ms = next;
  }

  getMissionVo(id: number): SpecialAttrTask | undefined {
    return this.ms?.[String(id)];
  }
  getMissionProgress(id: number): number {
    return Number(this.getMissionVo(id)?.p) || 0;
  }
  isMissionFinish(id: number): boolean {
    return Number(this.getMissionVo(id)?.f) === 1;
  }
  getMissionFinishTimes(id: number): number {
    return Number(this.getMissionVo(id)?.times) || 0;
  }

  /**
   * Rewardtypes 1 and 3 fill the row's own text with progress and total, and type 2 describes a
   * passive skill. An unknown id gives an empty line without a log entry.
   */
  getMissionDescText(id: number): string {
    const r = SpecialAttrConfig.Inst().specialattr_base.get(Number(id));
    if (!r) return "";
    const num = Number(r.num) || 0;
    const complete = Number(r.complete) || 0;
    // One completion takes num steps and complete of them finish the task: 100 and 3 give 300.
    const total = num && complete ? num * complete : 0;
    const times = this.getMissionFinishTimes(id);
    // p counts inside the current completion, so finished ones are added back: p 40 with times 1
    // is 140. The cap keeps the line from passing the total.
    const progress = num ? Math.min(total, this.getMissionProgress(id) + times * num) : 0;
    const type = Number(r.rewardtype);
    if (type === 1 || type === 3)
      return text(r.des).replace("{0}", String(progress)).replace("{1}", String(total));
    if (type === 2) {
      // The skill's level follows the completions, but with none yet level 1 is shown, so that the
      // line has an effect to describe.
      const skill = SkillConfig.getPassiveDesc(Number(r.reward), Math.max(1, times));
      if (r.taskid) {
        const kind = TaskCountsConfig.Inst().getTask(Number(r.taskid));
        return `${TaskCountsConfig.Inst().getTaskFormat(text(kind?.name), num, r.value ?? "")}, ${skill}`;
      }
      return num ? `${skill}(${progress}/${total})` : skill;
    }
    log(Logger.ERROR, "***SpecialAttrModel.getMissionDescText unmatch rewardtype:", r.rewardtype, r);
    return "";
  }

  private get stores(): UserStore {
    return this.root;
  }

  /** The appearance's level in the first system that knows its id; 0 when none does. */
  getIllusionLv(appearanceId: number): number {
    const id = Number(appearanceId);
    const s = this.stores;
    const gw = row("godweapon_phantom", id);
    // The first table with the id decides, even when the level is 0; later systems are not asked.
    if (gw) return Number(s.godweapon?.getPhLv?.(Number(gw.type), id)) || 0;
    // The horse store is asked first and the table second, so a known illusion still counts when
    // that store has no answer.
    const il = s.horse?.getIllusion?.(id) ?? row("mount_illusion", id);
    if (il) return Number(s.horse?.getIllusionLv?.(Number(il.type), id)) || 0;
    if (s.horse?.getFormation?.(id) ?? row("mount_formation", id))
      return Number(s.horse?.getFormationLv?.(id)) || 0;
    // Souls and elfins keep their levels under their own ids, so the appearance id is first
    // translated by the idchange table.
    const soul = row("soul_idchange", id);
    if (soul) return Number(s.heroSoul?.sL?.[Number(soul.soulid)]) || 0;
    const elfin = row("elfin_idchange", id);
    if (elfin) return Number(s.elfin?.getElfinAdvance?.(Number(elfin.elfinid))) || 0;
    if (row("dragon_phantom", id)) return Number(s.godDragon?.getIllusionLv?.(id)) || 0;
    if (row("henshin_transform", id)) return Number(s.henshin?.getStarLvById?.(id)) || 0;
    return 0;
  }

  isIllusionActive(appearanceId: number): boolean {
    return this.getIllusionLv(appearanceId) > 0;
  }

  /** The power of an appearance in the first table that knows it; 0 when none does. */
  getAppearancePower(appearanceId: number): number {
    const id = Number(appearanceId);
    // These tables hold the power in the appearance's own row. For souls and elfins below, the
    // idchange row gives another id, and the power stands in the base table under that one.
    for (const t of ["godweapon_phantom", "mount_illusion", "mount_formation"]) {
      const r = row(t, id);
      if (r) return Number(r.power) || 0;
    }
    const soul = row("soul_idchange", id);
    if (soul) return Number(row("soul_base", Number(soul.soulid))?.power) || 0;
    const elfin = row("elfin_idchange", id);
    if (elfin) return Number(row("elfin_base", Number(elfin.elfinid))?.power) || 0;
    for (const t of ["dragon_phantom", "henshin_transform"]) {
      const r = row(t, id);
      if (r) return Number(r.power) || 0;
    }
    return 0;
  }
}
