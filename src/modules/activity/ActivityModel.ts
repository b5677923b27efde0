import { action, computed, type IObservableArray, observable } from "mobx";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import type { Message } from "../../libs/velk/Message.ts";
import { DO_SOCKET_CLOSE, socket } from "../../libs/velk/Socket.ts";
import type { ActivityRecord } from "./ActivityData.ts";
import { type ActivityModelOf, ActivityModelTable } from "./ActivityModelTable.ts";
import type { BaseActivityModel } from "./BaseActivityModel.ts";

export const ACTIVITY_LIST = 2101;
export const ACTIVITY_OPEN_PUSH = 2102;
export const ACTIVITY_REMOVE_PUSH = 2103;
export const ACTIVITY_RESET_PUSH = 2105;
export const ACTIVITY_REFRESH_PUSH = 2107;

export const ON_ACTIVITY_REMOVE = "ON_ACTIVITY_REMOVE";
export const ON_ACTIVITY_CLOSE = "ON_ACTIVITY_CLOSE";
export const ACTIVITY_10005_UPDATA = "ACTIVITY_10005_UPDATA";

const ENDED = 2;

/** A record of the list or a push, or nothing when it has no usable id. */
function recordOf(value: unknown): ActivityRecord | null {
  if (!value || typeof value !== "object") return null;
  const id = Number((value as ActivityRecord).id);
  if (!Number.isInteger(id)) return null;
  return value as ActivityRecord;
}

function ignored(record: ActivityRecord): boolean {
  return Number(record.atmp?.ignore) === 1;
}

let current: ActivityModel | null = null;

/** The activity manager of the root store, once it exists. */
export function activityStore(): ActivityModel | null {
  return current;
}

/**
 * The activity manager: one model per activity id for the page's life, the list of running
 * activities (message 2101) and the pushes that open, refresh, remove and reset them.
 */
export class ActivityModel extends BaseModel {
  declare models: Map<number, BaseActivityModel>;
  readonly _availableActs: IObservableArray<number> = observable.array<number>([], { deep: false });
  _bannedActs: number[] = [];

  override init(): void {
    current = this;
    this.models = new Map();
    for (const [id, Model] of ActivityModelTable) this.models.set(id, Model.create(this.root));
  }

  @computed get availableActs(): readonly number[] {
    return this._availableActs;
  }

  /** The model of an activity id: of its own class for a known literal id, of the base class otherwise. */
  getModel<K extends number>(id: K): ActivityModelOf<K> | undefined {
    // The table builds each id's model from the class `ActivityModels` names for it.
    return this.models.get(Number(id)) as ActivityModelOf<K> | undefined;
  }

  $getModel<K extends number>(id: K): ActivityModelOf<K> | undefined {
    return this.getModel(id);
  }

  override async loadData(): Promise<unknown> {
    const body = await socket.fetch<{ list?: unknown }>(ACTIVITY_LIST);
    this.initLoad(body?.list);
    this.registerPushMsg();
    return body;
  }

  /** Ticks every model, absent ones included (they return at once). */
  onFixedUpdate(elapsedMs: number): void {
    const seconds = elapsedMs / 1000;
    for (const m of this.models.values()) m.onFixedUpdate(seconds);
  }

  /** The list of running activities, in the server's order. */
  @action("activity initLoad")
  initLoad(list: unknown): void {
    if (list !== undefined && list !== null && !Array.isArray(list)) {
      log(Logger.ERROR, "activity list 2101 is not a list; kept the last one");
      return;
    }
    const records: ActivityRecord[] = [];
    for (const entry of (list ?? []) as unknown[]) {
      const r = recordOf(entry);
      if (r) records.push(r);
      else log(Logger.WARN, "activity entry without an id dropped");
    }
    const ids = records.map((r) => Number(r.id));
    this._availableActs.replace(ids);
    RuntimeGlobals.AvailableActs = this._availableActs;
    this._bannedActs = records.filter(ignored).map((r) => Number(r.id));
    // After a reconnect an activity that is no longer listed is gone, not left running.
    const listed = new Set(ids);
    for (const [id, m] of this.models) if (m.isExist && !listed.has(id)) m.changeActExist(false);
    for (const r of records) {
      const m = this.getModel(r.id);
      if (!m) continue;
      m.initData(r);
      m.registerPushMsg();
    }
  }

  override registerPushMsg(): void {
    socket.addListener(ACTIVITY_OPEN_PUSH, this.openPush, this);
    socket.addListener(ACTIVITY_REFRESH_PUSH, this.refreshPush, this);
    socket.addListener(ACTIVITY_REMOVE_PUSH, this.removePush, this);
    socket.addListener(ACTIVITY_RESET_PUSH, this.resetPush, this);
    engine.stage.off(DO_SOCKET_CLOSE, this, this.unRegisterPushMsg);
    engine.stage.on(DO_SOCKET_CLOSE, this, this.unRegisterPushMsg);
  }

  unRegisterPushMsg(): void {
    engine.stage.off(DO_SOCKET_CLOSE, this, this.unRegisterPushMsg);
    for (const id of [ACTIVITY_OPEN_PUSH, ACTIVITY_REMOVE_PUSH, ACTIVITY_RESET_PUSH, ACTIVITY_REFRESH_PUSH]) {
      socket.removeListener(id);
    }
  }

  /** Banned activities are hidden while recharge is switched off. */
  isActBanned(id: number): boolean {
    return this._bannedActs.includes(Number(id)) && !this.root.recharge?.isOpenRecharge;
  }

  @action
  pushAct(record: ActivityRecord): void {
    const id = Number(record.id);
    this._availableActs.push(id);
    if (ignored(record) && !this._bannedActs.includes(id)) this._bannedActs.push(id);
  }

  /** Sorts `list` by id in place and logs it under the message id. */
  print(list: ActivityRecord[], msgId: number, logIt = true): void {
    list.sort((a, b) => Number(a.id) - Number(b.id));
    if (!logIt) return;
    const byId: Record<number, ActivityRecord> = {};
    for (const r of list) byId[r.id] = r;
    log(Logger.INFO, msgId, byId);
  }

  private pushed(msg: Message | null | undefined, msgId: number): ActivityRecord | null {
    const r = recordOf(msg?.body);
    if (!r) log(Logger.WARN, `activity push ${msgId} without an id dropped`);
    return r;
  }

  /** The model of a pushed id; an id without one is logged. */
  private pushedModel(id: number): BaseActivityModel | undefined {
    const m = this.getModel(id);
    if (!m) log(Logger.WARN, `{*}${id}{*}`);
    return m;
  }

  /** An opened or refreshed activity is listed (once) and handed to its model. */
  private listPushed(r: ActivityRecord): BaseActivityModel | undefined {
    const id = Number(r.id);
    if (!this._availableActs.includes(id)) this.pushAct(r);
    return this.pushedModel(id);
  }

  @action
  openPush(msg: Message): void {
    const r = this.pushed(msg, ACTIVITY_OPEN_PUSH);
    const m = r && this.listPushed(r);
    if (!r || !m) return;
    m.initData(r);
    m.registerPushMsg();
  }

  @action
  removePush(msg: Message): void {
    const r = this.pushed(msg, ACTIVITY_REMOVE_PUSH);
    if (!r) return;
    const id = Number(r.id);
    this._availableActs.remove(id);
    const m = this.pushedModel(id);
    if (!m) return;
    m.rm(r);
    engine.stage.event(ON_ACTIVITY_REMOVE, id);
  }

  @action
  refreshPush(msg: Message): void {
    const r = this.pushed(msg, ACTIVITY_REFRESH_PUSH);
    const m = r && this.listPushed(r);
    if (!r || !m) return;
    const id = Number(r.id);
    m.update(r);
    if (r.rs !== undefined && r.rs !== null && Number(r.actState) === ENDED) {
      engine.stage.event(ON_ACTIVITY_CLOSE, id);
    } else if (id === 10005 && r.dm && Number(r.dm) !== 0) {
      engine.stage.event(ACTIVITY_10005_UPDATA);
    }
  }

  @action
  resetPush(msg: Message): void {
    const body = msg?.body as { list?: unknown } | null;
    const list = (Array.isArray(body?.list) ? body.list : []).map(recordOf).filter((r) => r !== null);
    this.print(list, ACTIVITY_RESET_PUSH);
    for (const r of list) {
      const m = this.getModel(r.id);
      // An activity that never came has no record to reset (nor one to build from a reset line).
      if (!m?.data) continue;
      m.update(r);
      m.dailyReset();
    }
  }
}
