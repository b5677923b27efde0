import { action, computed } from "mobx";
import { ItemHelper, type ItemPair } from "../../../common/ItemHelper.ts";
import type { LooseRec } from "../../../core/Reader.ts";
import type { Message } from "../../../libs/velk/Message.ts";
import { socket } from "../../../libs/velk/Socket.ts";
import { STATE_OK } from "../../../libs/velk/SocketConst.ts";
import type { ActivityData, ActivityRecord } from "../ActivityData.ts";
import { activityModel } from "../BaseActivityModel.ts";
import { rewardsOf } from "../ladder/ladderSteps.ts";
import { RequestGate } from "../RequestGate.ts";
import { isClaimable, type MissionRecord, mergeIntoList, recordIn } from "./missionRows.ts";

/** The message ids of one big-gift activity. */
export interface BigGiftMessages {
  push: number;
  direct: number;
  claim: number;
  big: number;
}

/** A mission template of a big-gift activity; `taskId` -1 is a collective mission. */
export interface BigGiftTemplate {
  id: number;
  taskId: number;
  num: number;
  type: number;
  pay?: number;
  integral?: number;
  desc?: string;
  val?: number;
  link?: number;
  reward: ItemPair[];
}

/** The fields a reply or refresh writes whole into the record. */
const REPLACED = ["inte", "price", "isAct", "of", "ms", "mfn", "fied"] as const;

/**
 * The store of a big-gift activity: missions on five tabs, some paid out only after the activation
 * purchase, completion at once with points, and a big gift once everything is received.
 */
export function bigGiftModel<D extends ActivityData>(
  Record: new (obj: ActivityRecord) => D,
  msg: BigGiftMessages,
) {
  return class BigGiftModel extends activityModel(Record) {
    readonly messages = msg;
    private readonly gate = new RequestGate();

    get task(): BigGiftTemplate[] {
      const t = this.data?.task;
      const list = Array.isArray(t) ? t : t && typeof t === "object" ? Object.values(t) : [];
      return list
        .filter((x): x is LooseRec => !!x && typeof x === "object")
        .map((x) => ({
          ...x,
          id: Number(x.id),
          taskId: Number(x.taskId),
          num: Number(x.num) || 0,
          type: Number(x.type),
          reward: rewardsOf(x.reward),
        }));
    }

    get isAct(): boolean {
      return Number(this.data?.isAct) === 1;
    }

    get of(): boolean {
      return Number(this.data?.of) === 1;
    }

    get inte(): number {
      return Number(this.data?.inte) || 0;
    }

    get fr(): ItemPair[] {
      return rewardsOf(this.data?.fr);
    }

    /** The product whose purchase activates the activity (a product id of the recharge list). */
    get rid(): string {
      const rid = this.data?.rid;
      return rid === undefined || rid === null ? "" : String(rid);
    }

    /** The row of a template; a collective mission's row is made from `mfn` and `fied`. */
    getTaskMs(t: BigGiftTemplate): MissionRecord | undefined {
      if (Number(t.taskId) === -1) {
        const mfn = Number(this.data?.mfn) || 0;
        const fied = Array.isArray(this.data?.fied) ? this.data.fied.map(Number) : [];
        return {
          id: t.id,
          p: Math.min(mfn, t.num),
          f: mfn >= t.num ? 1 : 0,
          r: fied.includes(Number(t.id)) ? 1 : 0,
        };
      }
      return recordIn(this.data?.ms, t.id);
    }

    /** The record's list of rows, made one when the record holds none. */
    private rows(): MissionRecord[] {
      const data: ActivityData = this.data as ActivityData;
      if (!Array.isArray(data.ms)) data.ms = [];
      return data.ms;
    }

    private allReceived(): boolean {
      const task = this.task;
      return task.length > 0 && task.every((t) => Number(this.getTaskMs(t)?.r) === 1);
    }

    getTaskRed(): number {
      return this.task.some((t) => isClaimable(this.getTaskMs(t)) && (!Number(t.pay) || this.isAct)) ? 1 : 0;
    }

    getBigGiftRed(): number {
      if (this.of || !this.isAct) return 0;
      return this.allReceived() ? 1 : 0;
    }

    @computed override get reddotNum(): number {
      return this.getTaskRed() === 1 || this.getBigGiftRed() === 1 ? 1 : 0;
    }

    override get isHide(): boolean {
      return this.isAct && this.of && this.allReceived();
    }

    override registerPushMsg(): void {
      socket.addListener(msg.push, this.updataUmv, this);
    }

    @action
    updataUmv(message: Message): void {
      const body = message?.body as LooseRec | null | undefined;
      if (!this.data || !body || body.umv === undefined) return;
      mergeIntoList(this.rows(), body.umv);
    }

    override customUpdate(body: LooseRec): void {
      const data: ActivityData | null = this.data;
      if (!data) return;
      for (const k of REPLACED) if (body[k] !== undefined && body[k] !== null) data[k] = body[k];
    }

    /**
     * Sends straight through the socket (no record merge); a refused reply rejects inside the gate,
     * so nothing merges and nothing shows. One request at a time.
     */
    private sendDirect(id: number, body: LooseRec | undefined): Promise<boolean> {
      return this.gate
        .run(id, async () => {
          const reply = await socket.send(id, body ?? {});
          if (reply.head.state !== STATE_OK) throw reply;
          this.applyReply((reply.body ?? {}) as LooseRec);
          return true;
        })
        .then((ok) => ok === true);
    }

    @action
    private applyReply(body: LooseRec): void {
      if (this.data && body.m !== undefined && body.m !== null) mergeIntoList(this.rows(), body.m);
      this.customUpdate(body);
      const ob = rewardsOf(body.ob);
      if (ob.length > 0) ItemHelper.showItems(ob);
    }

    taskRewardReq(missionId: number): Promise<boolean> {
      return this.sendDirect(msg.claim, { mid: Number(missionId) });
    }

    directCompleteTask(missionId: number): Promise<boolean> {
      return this.sendDirect(msg.direct, { mid: Number(missionId) });
    }

    bigRewardReq(): Promise<boolean> {
      return this.sendDirect(msg.big, undefined);
    }

    get pending(): boolean {
      return this.gate.pending;
    }
  };
}
