/*
 * Holds the player's level and mission list as observables and derives the red dots from them.
 * loadData stores the first reply and then listens for pushes. Pushes and claim replies swap
 * single records by id, while a load or a fight's end record replaces the whole list. Views read
 * the model through nobilityStore and redraw when the observables change.
 */
import { action, computed, observable } from "mobx";
import { ItemHelper, type ItemPair } from "../../common/ItemHelper.ts";
import { ConfigLoader, type ConfigTable } from "../../core/ConfigLoader.ts";
import { num } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import type { Attrib } from "../../data/Attrib.ts";
import { AttribSet } from "../../data/AttribSet.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { TaskCountsConfig } from "../../data/TaskCountsConfig.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { requestServerFight } from "../fight/FightRequest.ts";
import { NobilityConfig } from "./NobilityConfig.ts";

const NOBILITY_SYSTEM = 148;

/**
 * The page shows p as progress, treats f of 1 as finished and r of 1 as reward received. A record
 * that lacks f or r counts as not finished or not received, since the tests compare with exactly
 * 1.
 */
export interface NobilityTask {
  id: number;
  p?: number;
  f?: number;
  r?: number;
}

/** The player's nobility: the level, its missions, and the promotion fight. */
export class NobilityModel extends BaseModel {
  @observable accessor lv = 0;
  /**
   * Null until a list has arrived, which checkUpgradeNobility tells apart from a loaded list.
   */
  @observable accessor ms: NobilityTask[] | null = null;
  /** Whether system 148 is open; the running game's unless a test sets its own. */
  systemOpen: (() => boolean) | null = null;

  /**
   * The push listener is added after the first reply is stored, because a push can only replace
   * records already in the list. If the fetch rejects, neither step runs.
   */
  override async loadData(): Promise<unknown> {
    const body = await socket.fetch<Record<string, unknown>>(7000);
    this.initData(body);
    this.registerPushMsg();
    return body;
  }

  @action
  initData(body: Record<string, unknown> | null | undefined): void {
    if (!body || typeof body !== "object") return;
    // Level and missions are taken independently: a body of { lv: 2 } moves the level and keeps
    // the present missions.
    if (body.lv !== undefined) this.lv = num(body.lv);
    if (Array.isArray(body.ms)) this.ms = [...(body.ms as NobilityTask[])];
  }

  override registerPushMsg(): void {
    socket.addListener(7003, (m: { body?: { ums?: NobilityTask[] } }) => this.updatePush(m?.body), this);
  }

  /** Each record replaces the one of its id; the list is copied so that observers redraw. */
  @action
  private replaceRecords(records: NobilityTask[], what: string): void {
    const list = [...(this.ms ?? [])];
    for (const rec of records) {
      // Ids are compared as numbers, so a record with id "3" still finds the one with id 3.
      const at = list.findIndex((t) => Number(t.id) === Number(rec?.id));
      // An unknown id is logged and skipped, never appended; the remaining records of the batch
      // still apply.
      if (at < 0) {
        log(
          Logger.ERROR,
          `***NobilityModel.${what} findIndex failed:`,
          at,
          JSON.stringify(rec),
          JSON.stringify(list),
        );
        continue;
      }
      list[at] = rec;
    }
    this.ms = list;
  }

  updatePush(body: { ums?: NobilityTask[] } | null | undefined): void {
    if (Array.isArray(body?.ums)) this.replaceRecords(body.ums, "updatePush");
  }

  /**
   * The record is swapped before the reward popup, so the slot already reads as received when the
   * items are shown. An empty or absent ob opens no popup.
   */
  async taskRewardReq(id: number): Promise<void> {
    const body = await socket.fetch<{ um?: NobilityTask; ob?: ItemPair[] }>(7001, { id });
    if (body?.um) this.replaceRecords([body.um], "taskRewardReq");
    if (Array.isArray(body?.ob) && body.ob.length > 0) ItemHelper.showItems(body.ob);
  }

  /** The promotion fight: the reply's battle record starts a fight of style 56. */
  promoteReq(): Promise<unknown> {
    return requestServerFight(7002);
  }

  /** The end record of a promotion fight: its level and missions, when it has them. */
  @action
  fightEndUpdate(npr: unknown): void {
    if (!npr || typeof npr !== "object") return;
    const r = npr as { lv?: unknown; ms?: unknown };
    // Both fields change inside one action, so observers don't see the new level paired with the
    // old missions.
    if (r.lv !== undefined) this.lv = num(r.lv);
    if (Array.isArray(r.ms)) this.ms = [...(r.ms as NobilityTask[])];
  }

  getNobilityLv(): number {
    return this.lv || 0;
  }
  getNobilityAttrs(lv = this.lv): Attrib[] {
    return AttribSet.fromString(String(NobilityConfig.Inst().nobility_base.get(Number(lv))?.attribute ?? ""));
  }
  /**
   * The last level is the one without a following row: with rows 0 and 1, level 1 is full. This
   * relies on the table having no gaps.
   */
  isNobilityFullLv(): boolean {
    return !NobilityConfig.Inst().nobility_base.has(this.lv + 1);
  }
  getNobilityMissionVos(): NobilityTask[] {
    return this.ms ?? [];
  }
  /**
   * Goes from the mission row to its taskid, then to that row's name, which is the template to
   * fill. A taskid of 70 with the name "Win $N$ fights" and num 3 gives "Win 3 fights".
   */
  getTaskDesc(id: number): string {
    const task = NobilityConfig.Inst().getTask(id);
    const text = ConfigLoader.getConfig<ConfigTable>("taskcounts_base")?.get(Number(task?.taskid))?.name;
    return TaskCountsConfig.Inst().getTaskFormat(
      String(text ?? ""),
      num(task?.num),
      String(task?.value ?? ""),
    );
  }
  /**
   * This ignores whether the system is open; upgradeRed adds that condition.
   */
  checkUpgradeNobility(): boolean {
    return !this.isNobilityFullLv() && !!this.ms && this.ms.every((t) => Number(t.r) === 1);
  }

  /**
   * systemOpen is a plain field, so replacing it doesn't invalidate a red dot that is already
   * cached. Set it before anything observes them.
   */
  private get open(): boolean {
    return this.systemOpen ? this.systemOpen() : SystemOpenConfig.Inst().isOpen(NOBILITY_SYSTEM);
  }
  @computed get taskRed(): boolean {
    return this.open && (this.ms ?? []).some((t) => Number(t.f) === 1 && Number(t.r) !== 1);
  }
  @computed get upgradeRed(): boolean {
    return this.open && this.checkUpgradeNobility();
  }
  @computed get red(): boolean {
    return this.open && (this.taskRed || this.upgradeRed);
  }
}

/**
 * Gives undefined as long as the avatar model or its root is absent, so callers must check before
 * use.
 */
export function nobilityStore(): NobilityModel | undefined {
  return RuntimeGlobals.AVATAR_MODEL?.root?.nobility;
}
