import { action, computed, observable } from "mobx";
import { ItemHelper, type ItemPair } from "../../common/ItemHelper.ts";
import { isRec } from "../../core/Reader.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import type { Message } from "../../libs/velk/Message.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { STATE_OK } from "../../libs/velk/SocketConst.ts";
import { guideLog } from "./guideLog.ts";
import { type GuideRow, MainlineConfig } from "./MainlineConfig.ts";

/** The main quest as the server sends it. */
export interface MainQuest {
  id: number;
  /** 0 while not finished. */
  f?: number;
  /** 0 while the reward is not taken. */
  r?: number;
  /** Progress count. */
  p?: number;
  /** Quest kind; 2 lets the player chat while chat is still locked. */
  t?: number;
  [key: string]: unknown;
}

export const MAINLINE_MSG = { LOAD: 4246, PUSH: 4247, REWARD: 4248, STEP: 4249 } as const;
export const GUIDE_STEP_UPDATE = "GuideStepUpdate";
export const GUIDE_TASK_FINISH = "GuideTaskFinish";

/** A reward claim refused with one of these means our copy is stale: ask again. */
const RELOAD_STATES = new Set([208, 293, 271]);

const isQuest = (v: unknown): v is MainQuest => isRec(v) && Number.isFinite(Number(v.id));

let current: MainlineModel | null = null;

/** The main quest store of the root store, once it exists. */
export function mainlineStore(): MainlineModel | null {
  return current;
}

/** The player's main quest and the last tutorial step finished, both as the server keeps them. */
export class MainlineModel extends BaseModel {
  @observable accessor quest: MainQuest | undefined = undefined;
  @observable accessor lastStep = 0;

  override init(): void {
    current = this;
    engine.stage.off(GUIDE_TASK_FINISH, this, this.onStepFinished);
    engine.stage.on(GUIDE_TASK_FINISH, this, this.onStepFinished);
  }

  override async loadData(): Promise<unknown> {
    const body = await this.load();
    this.registerPushMsg();
    return body;
  }

  override registerPushMsg(): void {
    socket.addListener(MAINLINE_MSG.PUSH, this.onQuestPush, this);
    socket.addListener(MAINLINE_MSG.STEP, this.onStepPush, this);
    socket.addListener(MAINLINE_MSG.REWARD, this.onRewardPush, this);
  }

  private async load(): Promise<unknown> {
    const body = await socket.fetch(MAINLINE_MSG.LOAD);
    this.onLoad(body);
    return body;
  }

  @action
  private onLoad(body: unknown): void {
    if (!isRec(body)) {
      log(Logger.WARN, "mainline: a load reply that is not a record is dropped", body);
      return;
    }
    this.setMainQuest(body.m);
    this.setLastStep(body.ls);
  }

  /** The step after the last finished one, while it belongs to the current main quest. */
  @computed get curStepConfig(): GuideRow | undefined {
    const q = this.quest;
    if (!q) return undefined;
    const row = MainlineConfig.Inst().getGuide(this.lastStep + 1);
    if (row && Number(row.id) !== Number(q.id)) return undefined;
    return row;
  }

  @action
  setMainQuest(record: unknown): void {
    if (!isQuest(record)) {
      if (record !== undefined) log(Logger.WARN, "mainline: a quest record without an id is dropped", record);
      return;
    }
    guideLog("setMainQuest", record.id);
    this.quest = record;
  }

  /** Raises "GuideStepUpdate" even when the value stays: the tutorial takes it as a nudge. */
  @action
  setLastStep(n: unknown): void {
    guideLog("setLastStep: ", n);
    const step = Number(n);
    this.lastStep = Number.isFinite(step) && step > 0 ? step : 0;
    engine.stage.event(GUIDE_STEP_UPDATE, this.lastStep);
  }

  /** Claims the reward of a finished main quest; the answer comes as message 4248. */
  getMainlineRw(id: number): void {
    socket.send(MAINLINE_MSG.REWARD, { id }).catch(() => {});
  }

  private onStepFinished(e: { guideId?: number } | undefined): void {
    const step = Number(e?.guideId);
    if (!Number.isFinite(step)) return;
    guideLog(MAINLINE_MSG.STEP, "step: ", step);
    socket.send(MAINLINE_MSG.STEP, { step }).catch(() => {});
  }

  @action
  private onQuestPush(msg: Message): void {
    if (msg.head.state !== STATE_OK || !isRec(msg.body)) return;
    this.setMainQuest(msg.body.m);
    if (given(msg.body.ls)) this.setLastStep(msg.body.ls);
  }

  @action
  private onStepPush(msg: Message): void {
    if (msg.head.state !== STATE_OK || !isRec(msg.body)) return;
    this.setLastStep(msg.body.ls);
  }

  @action
  private onRewardPush(msg: Message): void {
    const state = msg.head.state;
    if (RELOAD_STATES.has(state)) {
      this.load().catch(() => {});
      return;
    }
    if (state !== STATE_OK || !isRec(msg.body)) return;
    const b = msg.body;
    if (given(b.ls)) this.setLastStep(b.ls);
    if (b.um !== undefined && b.um !== null) this.setMainQuest(b.um);
    if (Array.isArray(b.ob)) ItemHelper.showItems(b.ob as ItemPair[], 1);
  }
}

/** Steps of 0 or none in a push mean "no change". */
function given(ls: unknown): boolean {
  return ls !== undefined && ls !== null && Number(ls) !== 0;
}
