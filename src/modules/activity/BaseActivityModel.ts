import { action, computed, observable, observableRef } from "mobx";
import type { UserStore } from "../../app/UserStore.ts";
import type { LooseRec } from "../../core/Reader.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { updateMobXObject } from "../../libs/velk/MobxUtil.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { STATE_OK } from "../../libs/velk/SocketConst.ts";
import { ActivityData, type ActivityRecord } from "./ActivityData.ts";

export const CANCEL_FIRST_LOGIN_RED = 2106;

/** Counts a remaining time down; it stops at 0, however long the tab was paused. */
function countDown(value: unknown, seconds: number): number {
  const left = Number(value) - seconds;
  return Math.max(left, 0);
}

/**
 * The store model of one activity: created once at start, with or without the activity running.
 * It holds the activity's record as the server sent it, merges every reply and push into it,
 * counts its remaining seconds down and decides whether the activity may be shown.
 */
export class BaseActivityModel<D extends ActivityData = ActivityData> extends BaseModel {
  @observableRef accessor data: D | null = null;
  /** The activity is in the server's current list. */
  @observable accessor isExist = false;

  constructor(root: UserStore) {
    super(root);
  }

  /** An activity that overrides this is invisible while it is true. */
  get isHide(): boolean {
    return false;
  }

  /** Builds the record from the first server object. */
  customInit(obj: ActivityRecord): D {
    return new ActivityData(obj) as D;
  }

  /**
   * Sends a request and merges its reply before handing the body on. A reply whose state is not
   * 200 rejects: nothing is merged and the caller's follow-up does not run (the facade shows the tip).
   */
  async request<B = LooseRec>(msgId: number, body?: unknown): Promise<B> {
    const reply = await socket.send(msgId, body ?? {});
    if (reply.head.state !== STATE_OK) throw reply;
    this.updateByServer(reply.body as LooseRec);
    return reply.body as B;
  }

  /** Merges a server object into the record, building the record from the first one. */
  @action
  updateByServer(obj: LooseRec | null | undefined): void {
    if (obj === null || obj === undefined) return;
    if (this.data === null) this.data = this.customInit(obj as ActivityRecord);
    else updateMobXObject(this.data, obj, false);
    this.customUpdate(obj);
  }

  /** Subclasses react to replies and pushes here, the first one included. */
  customUpdate(_obj: LooseRec): void {}

  /** The activity is listed (list 2101 or open push 2102). */
  @action
  initData(obj: ActivityRecord): void {
    this.isExist = true;
    this.updateByServer(obj);
  }

  getIconImg(): string | undefined {
    return this.data?.atmp?.icon;
  }

  /** Subclasses register the handlers of their own pushes here. */
  override registerPushMsg(): void {}

  /** A refresh or reset record. */
  update(obj: LooseRec): void {
    this.updateByServer(obj);
  }

  /**
   * The remove push: the record stays readable, but the activity is no longer shown or counted. An
   * activity that never came builds no record from it: the bare remove body would become the record,
   * and the open push that brings the activity later merges only the fields a record already has.
   */
  rm(obj: LooseRec): void {
    this.changeActExist(false);
    if (this.data !== null) this.updateByServer(obj);
  }

  @action
  changeActExist(flag: boolean): void {
    this.isExist = flag;
  }

  @computed get firstLoginReddot(): boolean {
    return !!this.data && !!this.data.dred && Number(this.data.dred) !== 0;
  }

  /** At the daily reset a daily activity shows its first-login red dot again. */
  @action
  dailyReset(): void {
    const daily = this.data?.atmp?.daily;
    if (!this.data || !daily || Number(daily) === 0 || this.firstLoginReddot) return;
    this.data.dred = 1;
  }

  cancelFirstLoginRed(): void {
    if (!this.data) return;
    this.request(CANCEL_FIRST_LOGIN_RED, { act: this.data.id }).catch((e) =>
      log(Logger.WARN, `first-login red dot of ${this.data?.id} not cleared`, e),
    );
  }

  isActVisible(): boolean {
    return this.isExist && !this.isHide;
  }

  /** The one-second countdown; false when there is nothing to count. */
  @action
  onFixedUpdate(seconds: number): boolean {
    const d = this.data;
    if (!d || !this.isExist) return false;
    if (Number(d.rs) > 0) d.rs = countDown(d.rs, seconds);
    if (Number(d.rms) > 0) d.rms = countDown(d.rms, seconds);
    return true;
  }

  /** The activity's own red-dot count; 0 = none. */
  get reddotNum(): number {
    return 0;
  }

  @computed get reddot(): boolean {
    return this.firstLoginReddot || this.reddotNum > 0;
  }
}

/** The base model of an activity whose record is of type `Record`. */
export function activityModel<D extends ActivityData>(Record: new (obj: ActivityRecord) => D) {
  return class extends BaseActivityModel<D> {
    override customInit(obj: ActivityRecord): D {
      return new Record(obj);
    }
  };
}
