import { action, observable } from "mobx";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { type LooseRec, num } from "../../core/Reader.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { BreakTowerConfig } from "./BreakTowerConfig.ts";

export const BreakTowerMsg = Object.freeze({ LOAD: 7061, PASS: 7062, PHASE: 7063 });
export const BREAK_TOWER_UPDATE = "BREAK_TOWER_UPDATE";
export const BREAK_TOWER_RESULT = 91704;

/** A milestone's state: claimed, claimable or still ahead. */
export const PhaseState = Object.freeze({ CLAIMABLE: 1, AHEAD: 2, CLAIMED: 3 });

export interface BreakTowerReward {
  k: number;
  v: number;
}

/** A chapter → numbers map from the server; anything that does not read is dropped. */
function chapterLists(v: unknown): Record<number, number[]> {
  const out: Record<number, number[]> = {};
  if (!v || typeof v !== "object") return out;
  for (const [k, list] of Object.entries(v as LooseRec)) {
    if (Array.isArray(list)) out[Number(k)] = list.map(num);
  }
  return out;
}

function rewards(v: unknown): BreakTowerReward[] {
  return Array.isArray(v)
    ? v.filter((p) => p && typeof p === "object").map((p) => ({ k: num(p.k), v: num(p.v) }))
    : [];
}

let current: BreakTowerModel | null = null;
/** The tower game's store for windows and items, which cannot reach the root store. */
export function breakTowerStore(): BreakTowerModel | null {
  return current;
}

/** The stages passed and the chapter milestones claimed; the play itself runs on the client. */
export class BreakTowerModel extends BaseModel {
  pass: Record<number, number[]> = {};
  phases: Record<number, number[]> = {};
  ob: BreakTowerReward[] = [];
  /** The chapter the map shows when it reopens after a play; never sent. */
  record = 1;
  @observable accessor redUpdateFlag = false;

  override init(): void {
    current = this;
  }

  private get conf(): BreakTowerConfig {
    return BreakTowerConfig.Inst();
  }

  override async loadData(): Promise<unknown> {
    const body = await socket.fetch<LooseRec>(BreakTowerMsg.LOAD);
    this.initData(body);
    return body;
  }

  /** Sends the first pass of a stage; the reply's rewards open the win result. */
  async passReq(stage: number): Promise<LooseRec | undefined> {
    const reply = await socket.send(BreakTowerMsg.PASS, { stage });
    const body = (reply.body ?? {}) as LooseRec;
    this.updateData(body, BreakTowerMsg.PASS);
    return reply.head.state === 200 ? body : undefined;
  }

  /** Claims a chapter milestone. */
  async phasesReq(chapter: number, n: number): Promise<LooseRec | undefined> {
    const reply = await socket.send(BreakTowerMsg.PHASE, { chapter, num: n });
    const body = (reply.body ?? {}) as LooseRec;
    this.updateData(body, BreakTowerMsg.PHASE);
    return reply.head.state === 200 ? body : undefined;
  }

  @action
  initData(body: LooseRec | null | undefined): void {
    this.updateData(body, BreakTowerMsg.LOAD);
  }

  @action
  updateData(body: LooseRec | null | undefined, source: number): void {
    const b = body && typeof body === "object" ? body : {};
    if (b.pass !== undefined) this.pass = chapterLists(b.pass);
    if (b.phases !== undefined) this.phases = chapterLists(b.phases);
    const hasOb = b.ob !== undefined && b.ob !== null;
    if (hasOb) this.ob = rewards(b.ob);
    this.redUpdateFlag = !this.redUpdateFlag;
    engine.stage.event(BREAK_TOWER_UPDATE);
    if (!hasOb) return;
    if (source === BreakTowerMsg.PASS) go(BREAK_TOWER_RESULT, { isWin: true, ob: this.ob });
    else ItemHelper.showItems(this.ob);
  }

  getPassLevels(chapter: number): number[] {
    return this.pass[Number(chapter)] ?? [];
  }

  /** Every stage passed, over all chapters. */
  getAllPassed(): number[] {
    return Object.values(this.pass).flat();
  }

  getPhasesRewards(chapter: number): number[] {
    return this.phases[Number(chapter)] ?? [];
  }

  getState(chapter: number, n: number): number {
    if (this.getPhasesRewards(chapter).includes(Number(n))) return PhaseState.CLAIMED;
    if (this.getPassLevels(chapter).length >= Number(n)) return PhaseState.CLAIMABLE;
    return PhaseState.AHEAD;
  }

  /** The next stage to play; with every stage passed, the last one again. */
  getNextStage(): number {
    let top = 0;
    for (const list of Object.values(this.pass)) for (const s of list) top = Math.max(top, s);
    return this.conf.getBaseCfgByStage(top + 1) ? top + 1 : top;
  }

  isPassStage(stage: number): boolean {
    if (num(this.conf.getBaseCfgByStage(stage)?.laststage) === -1) return true;
    return Object.values(this.pass).some((list) => list.includes(Number(stage)));
  }

  getRed(): boolean {
    void this.redUpdateFlag;
    return this.conf.getBaseChapterIds().some((c) => this.getChapterRed(c));
  }

  getChapterRed(chapter: number): boolean {
    void this.redUpdateFlag;
    const phases = this.conf.getInitRewardInfo().get(Number(chapter)) ?? [];
    return phases.some((p) => this.getState(chapter, p.num) === PhaseState.CLAIMABLE);
  }

  getRecord(): number {
    return this.record;
  }

  setRecord(chapter: number): void {
    this.record = Number(chapter);
  }
}
