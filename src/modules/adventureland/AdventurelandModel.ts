import { action, observable } from "mobx";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { isRec, type LooseRec, list, num } from "../../core/Reader.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { mergeBody } from "../../data/mergeBody.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { minigameStore } from "../minigame/MinigameModel.ts";
import { AdventurelandConfig } from "./AdventurelandConfig.ts";

export const ADVENTURELAND_MSG = Object.freeze({ LOAD: 7321, CLEAR: 7322, TAKE: 7323 });

/** The mini game the shooter is. */
export const ADVENTURELAND_GAME = 167;

/** Barrier states of the progress list. */
export const BarrierState = Object.freeze({ NOT_CLEARED: 0, TAKEN: 1, WAITING: 2 });

/** Is the featured mini game of the host this shooter? */
export function isAdventureMiniGame(): boolean {
  const mini = minigameStore();
  return !!mini && mini.isShowMiniGame && mini.miniGameId === ADVENTURELAND_GAME;
}

let current: AdventurelandModel | null = null;
/** The shooter's store for its windows. */
export function adventurelandStore(): AdventurelandModel | null {
  return current;
}

/** The barriers the player cleared and the first-clear rewards taken. */
export class AdventurelandModel extends BaseModel {
  @observable accessor max = 0;
  @observable accessor hg: number[] = [];
  /** The barrier the next run plays. */
  customPass = 3;
  /** The target has just been cleared: the next stop press ends the mini game. */
  isOver = false;
  /** One take request at a time. */
  private taking = false;

  /** The target barrier: the mini game's data when given, else `barrierCond`. */
  get maxCustomerInGame(): number {
    const data = minigameStore()?.miniGameData ?? "";
    return data !== "" ? num(data) : AdventurelandConfig.Inst().barrierCond;
  }

  override init(): void {
    current = this;
  }

  override async loadData(): Promise<unknown> {
    const body = await socket.fetch<LooseRec>(ADVENTURELAND_MSG.LOAD);
    this.merge(body);
    return body;
  }

  @action
  private merge(body: LooseRec | null | undefined): void {
    if (!isRec(body)) return;
    const { hg, max, ...rest } = body;
    mergeBody(this, rest);
    if (max !== undefined && max !== null) this.max = num(max);
    if (hg !== undefined && hg !== null) this.hg = list(hg).map(num);
    const count = AdventurelandConfig.Inst().barriers().length;
    this.customPass = count > 0 && this.max >= count ? this.max : this.max + 1;
  }

  /** Reports a won barrier; only a barrier above the best one cleared is sent. */
  async req7322(id: number): Promise<void> {
    if (!(id > this.max)) return;
    const body = await socket.fetch<LooseRec>(ADVENTURELAND_MSG.CLEAR, { id });
    this.merge(body);
    engine.stage.event("RESET_PRO");
    // Reaching the target finishes the configured game whether or not the mode is on: the mode's
    // own end is the stop press that follows.
    const mini = minigameStore();
    if (
      isRec(body) &&
      body.max !== undefined &&
      body.max !== null &&
      num(body.max) === this.maxCustomerInGame
    ) {
      this.isOver = true;
      if (mini) void mini.finish(mini.miniGameId);
    }
  }

  /** Takes the first-clear reward of a cleared barrier. */
  async req7323(id: number): Promise<void> {
    if (this.taking || this.barrierState(id) !== BarrierState.WAITING) return;
    this.taking = true;
    try {
      const body = await socket.fetch<LooseRec>(ADVENTURELAND_MSG.TAKE, { id });
      this.merge(body);
      if (isRec(body) && Array.isArray(body.ob))
        ItemHelper.showItems(
          body.ob.filter(isRec).map((p) => ({ k: num(p.k), v: num(p.v) })),
          10,
        );
    } finally {
      this.taking = false;
    }
  }

  barrierState(id: number): number {
    if (this.hg.includes(Number(id))) return BarrierState.TAKEN;
    return this.max >= id ? BarrierState.WAITING : BarrierState.NOT_CLEARED;
  }

  /** The barrier ids of the progress list, in table order. */
  progressRows(): number[] {
    const ids = AdventurelandConfig.Inst()
      .barriers()
      .map((r) => num(r.id));
    const at = Math.max(0, ids.indexOf(this.customPass));
    const extra = this.customPass === 1 ? 2 : this.customPass === 2 ? 1 : 0;
    return ids.slice(0, at + 3 + extra);
  }
}
