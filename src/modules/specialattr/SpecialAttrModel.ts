import { action, observable } from "mobx";
import { ConfigLoader, type ConfigTable } from "../../core/ConfigLoader.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { TaskCountsConfig } from "../../data/TaskCountsConfig.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { SkillConfig } from "../skill/SkillConfig.ts";
import { SpecialAttrConfig } from "./SpecialAttrConfig.ts";

export const SPECIAL_ATTR_LOAD = 7131;
export const SPECIAL_ATTR_PUSH = 7132;

/** The server's progress of one special attribute's task. */
export interface MissionVo {
  id: number;
  /** Progress towards the next completion. */
  p?: number;
  /** 1 when finished. */
  f?: number;
  /** Completions so far. */
  times?: number;
}

let current: SpecialAttrModel | null = null;

/** The special-attribute store for list items, which cannot reach the root store. */
export function specialAttrStore(): SpecialAttrModel | null {
  return current;
}

type Levels = Record<string, ((...args: number[]) => unknown) | unknown> | undefined;

/** A level query of a neighbouring store; a store or query that is not there answers 0. */
function ask(store: unknown, query: string, ...args: number[]): number {
  const fn = (store as Levels)?.[query];
  return typeof fn === "function" ? Number(fn.apply(store, args)) || 0 : 0;
}

// The owning systems' tables; one not in the file is reported once per loaded file, not at every lookup.
let missing: { data: unknown; names: Set<string> } = { data: undefined, names: new Set() };

function row(table: string, id: number) {
  if (missing.data !== ConfigLoader._data) missing = { data: ConfigLoader._data, names: new Set() };
  if (missing.names.has(table)) return undefined;
  const t = ConfigLoader.getConfig<ConfigTable>(table);
  if (!t) missing.names.add(table);
  return t?.get(id);
}

/** The tasks of the appearances' special attributes, and the level of an appearance in whichever system owns it. */
export class SpecialAttrModel extends BaseModel {
  /** Special-attribute id → task record; undefined until the first load. */
  @observable accessor ms: Record<number, MissionVo> | undefined = undefined;

  override init(): void {
    current = this;
  }

  override async loadData(): Promise<unknown> {
    const body = await socket.fetch<Record<string, unknown>>(SPECIAL_ATTR_LOAD);
    this.initData(body);
    this.registerPushMsg();
    return body;
  }

  @action
  initData(body: Record<string, unknown> | null | undefined): void {
    if (!body || typeof body !== "object") return;
    const self = this as unknown as Record<string, unknown>;
    const kept = Object.fromEntries(Object.entries(body).filter(([k]) => typeof self[k] !== "function"));
    this.updateMap(this, kept);
  }

  override registerPushMsg(): void {
    socket.addListener(SPECIAL_ATTR_PUSH, this.missionUpdatePush, this);
  }

  /** Each record replaces its entry; ignored before the first load. */
  @action
  missionUpdatePush(message: { body?: { um?: unknown } } | null | undefined): void {
    const um = message?.body?.um;
    if (!this.ms || !Array.isArray(um)) return;
    const next = { ...this.ms };
    for (const vo of um as MissionVo[]) if (vo && vo.id !== undefined) next[Number(vo.id)] = vo;
    this.ms = next;
  }

  getMissionVo(id: number): MissionVo | undefined {
    return this.ms?.[Number(id)];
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

  /** The task line of a special attribute: its progress over its total, and its reward. */
  getMissionDescText(id: number): string {
    const r = SpecialAttrConfig.Inst().getBaseCfg(id);
    if (!r) return "";
    const num = Number(r.num) || 0;
    const complete = Number(r.complete) || 0;
    const times = this.getMissionFinishTimes(id);
    const total = num && complete ? num * complete : 0;
    const progress = num ? Math.min(total, this.getMissionProgress(id) + times * num) : 0;
    const type = Number(r.rewardtype);
    if (type === 1 || type === 3) {
      return String(r.des ?? "")
        .replace("{0}", String(progress))
        .replace("{1}", String(total));
    }
    if (type === 2) {
      const skill = SkillConfig.getPassiveDesc(Number(r.reward), Math.max(1, times));
      if (Number(r.taskid)) {
        const tasks = TaskCountsConfig.Inst();
        const name = String(tasks.getTask(Number(r.taskid))?.name ?? "");
        return `${tasks.getTaskFormat(name, num, r.value === undefined ? null : String(r.value))}, ${skill}`;
      }
      return num ? `${skill}(${progress}/${total})` : skill;
    }
    log(Logger.ERROR, "***SpecialAttrModel.getMissionDescText unmatch rewardtype:", r.rewardtype, r);
    return "";
  }

  /** The level of an appearance in the first system that knows its id; 0 when none does. */
  getIllusionLv(appearanceId: number): number {
    const id = Number(appearanceId);
    const u = this.root as unknown as Record<string, unknown>;
    const ph = row("godweapon_phantom", id);
    if (ph) return ask(u.godweapon, "getPhLv", Number(ph.type), id);
    const horse = u.horse as
      | { getIllusion?(id: number): { type?: unknown } | undefined; getFormation?(id: number): unknown }
      | undefined;
    const il = horse?.getIllusion?.(id);
    if (il) return ask(horse, "getIllusionLv", Number(il.type), id);
    if (horse?.getFormation?.(id)) return ask(horse, "getFormationLv", id);
    const soul = row("soul_idchange", id);
    if (soul) {
      const sL = (u.heroSoul as { sL?: Record<number, unknown> } | undefined)?.sL;
      return Number(sL?.[Number(soul.soulid)]) || 0;
    }
    const elfin = row("elfin_idchange", id);
    if (elfin) return ask(u.elfin, "getElfinAdvance", Number(elfin.elfinid));
    if (row("dragon_phantom", id)) return ask(u.godDragon, "getIllusionLv", id);
    if (row("henshin_transform", id)) return ask(u.henshin, "getStarLvById", id);
    return 0;
  }

  isIllusionActive(appearanceId: number): boolean {
    return this.getIllusionLv(appearanceId) > 0;
  }
}
