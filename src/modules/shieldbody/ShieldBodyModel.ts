import { action, computed, observable, runInAction } from "mobx";
import { itemServices } from "../../common/ItemServices.ts";
import { num } from "../../core/Reader.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { BodyConfig } from "./BodyConfig.ts";
import { ShieldBodyEvent } from "./ShieldBodyEvent.ts";

/** One step of a body: its attributes and the cost of the next upgrade. */
export interface BodyStep {
  lv?: number;
  att?: { k: number; v: number }[];
  item?: number;
  num?: number;
}

/** The server's record of one body. */
export interface ShieldBodyVo {
  id: number;
  lv: number;
  rank: number;
  ct?: BodyStep;
  nt?: BodyStep;
}

const SHIELD_SYSTEM = 14;

/** The bodies, raised node by node and evenly, and the god-body stage they unlock. */
export class ShieldBodyModel extends BaseModel {
  readonly mGodBodyVoDict = observable.map<number, ShieldBodyVo>();
  @observable accessor mActiveGodBodyId = 0;
  /** Whether the system is open; the running game's unless a test sets its own. */
  systemOpen: (() => boolean) | null = null;

  private get rebirthLevel(): number {
    return num(this.root?.rebirth?.level);
  }

  getData(id: number): ShieldBodyVo | undefined {
    return this.mGodBodyVoDict.get(Number(id));
  }

  /** The rebirth level that unlocks a body, from `body_base`. */
  openLevel(id: number): number {
    return num(BodyConfig.getBodyList()?.get(Number(id))?.open);
  }
  isUnlocked(id: number): boolean {
    return this.rebirthLevel >= this.openLevel(id);
  }

  /** The lowest rank among the unlocked bodies with a record; 0 when none. */
  @computed get lowestBodyRank(): number {
    let low: number | undefined;
    for (const vo of this.mGodBodyVoDict.values()) {
      if (!this.isUnlocked(vo.id)) continue;
      if (vo.rank === 0) return 0;
      low = low === undefined ? vo.rank : Math.min(low, vo.rank);
    }
    return low ?? 0;
  }

  getNumberOfCompliance(rank: number): number {
    let n = 0;
    for (const vo of this.mGodBodyVoDict.values()) if (vo.rank >= rank) n += 1;
    return n;
  }

  /** A body can be raised now: unlocked, not at its maximum, at the lowest rank, its cost held. */
  getBodyReddot(id: number): boolean {
    const vo = this.getData(id);
    if (!vo?.nt || !vo.ct || !this.isUnlocked(id)) return false;
    if (vo.rank > this.lowestBodyRank) return false;
    return itemServices.getCount(Number(vo.ct.item)) >= num(vo.ct.num);
  }

  @computed get bodyRedot(): boolean {
    for (const vo of this.mGodBodyVoDict.values()) if (this.getBodyReddot(vo.id)) return true;
    return false;
  }

  @computed get godBodyRedot(): boolean {
    const stages = BodyConfig.getGodBodyList();
    const next = stages?.get(this.mActiveGodBodyId + 1);
    if (!next) return false;
    return this.getNumberOfCompliance(num(next.bodyclass)) >= num(next.bodynum);
  }

  getReddot(): boolean {
    const open = this.systemOpen ? this.systemOpen() : SystemOpenConfig.Inst().isOpen(SHIELD_SYSTEM);
    return open && (this.bodyRedot || this.godBodyRedot);
  }

  @action
  private storeAll(bs: unknown): void {
    this.mGodBodyVoDict.clear();
    const list = Array.isArray(bs) ? bs : bs && typeof bs === "object" ? Object.values(bs) : [];
    for (const vo of list) this.storeOne(vo);
  }
  @action
  private storeOne(vo: unknown): void {
    const v = vo as ShieldBodyVo | null;
    if (!v || typeof v !== "object" || !Number.isFinite(Number(v.id))) return;
    this.mGodBodyVoDict.set(Number(v.id), {
      ...v,
      id: Number(v.id),
      lv: num(v.lv),
      rank: num(v.rank),
    });
  }

  override async loadData(): Promise<unknown> {
    const b = await socket.fetch<{ bs?: unknown; bi?: number }>(4061);
    runInAction(() => {
      this.storeAll(b?.bs);
      this.mActiveGodBodyId = num(b?.bi);
    });
    return b;
  }

  /** 4062: the nodes the upgrade lit play, then the body's record is replaced. */
  async reqUpgrade(ty: number): Promise<void> {
    const b = await socket.fetch<{ up?: ShieldBodyVo }>(4062, { ty });
    if (!b?.up) return;
    const old = this.getData(ty);
    const lv = num(b.up.lv);
    engine.stage.event(ShieldBodyEvent.SHIELD_BODY_PLAY, [
      { start: (old?.lv ?? 0) + 1, end: lv <= 0 ? 10 : lv },
    ]);
    this.storeOne({ ...(old ?? {}), ...b.up, id: ty });
  }

  async reqActive(id: number): Promise<void> {
    const b = await socket.fetch<{ c?: number }>(4063, { id });
    runInAction(() => {
      this.mActiveGodBodyId = num(b?.c);
    });
  }
}
