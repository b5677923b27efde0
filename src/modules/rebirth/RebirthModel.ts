/*
 * Holds the player's rebirth record and keeps it in step with the server's replies and pushes.
 * Each change puts a new object into the observed data field, from which the lists and red dots
 * are derived. The requests first apply their reply and then show the rewards that came with it.
 */
import { action, computed, observable } from "mobx";
import { ItemHelper, type ItemPair } from "../../common/ItemHelper.ts";
import { num, text } from "../../core/Reader.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { getTaskState, type TaskProgress, TaskState } from "../../data/taskHelpers.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { RebirthConfig, sortMissionFunc } from "./RebirthConfig.ts";

/** A mission of the current level as the server counts it. */
export interface TaskRecord extends TaskProgress {
  id: number;
  t?: number;
  p?: number;
}

export interface RebirthRecord {
  lv?: number;
  ms?: TaskRecord[];
  rd?: number[];
  [key: string]: unknown;
}

interface Reply {
  lv?: number;
  ms?: TaskRecord[];
  mv?: TaskRecord[];
  rd?: number[];
  ob?: ItemPair[];
  [key: string]: unknown;
}

function showRewards(ob: unknown): void {
  if (Array.isArray(ob) && ob.length > 0) ItemHelper.showItems(ob as ItemPair[]);
}

/** The player's rebirth: the level, the missions of the current level and the break rewards taken. */
export class RebirthModel extends BaseModel {
  @observable accessor data: RebirthRecord = {};

  /** The player's rebirth level; 0 until the data has loaded. */
  get level(): number {
    return num(this.data.lv);
  }
  set level(lv: number) {
    this.data = { ...this.data, lv };
  }
  @computed get taskList(): TaskRecord[] {
    return Array.isArray(this.data.ms) ? this.data.ms : [];
  }
  @computed get isMissionAllDone(): boolean {
    // An empty mission list counts as all done.
    return this.taskList.every((t) => getTaskState(t) === TaskState.CLAIMED);
  }
  @computed get rd(): number[] {
    return Array.isArray(this.data.rd) ? this.data.rd : [];
  }

  /** A sorted copy of the missions. */
  getTasks(): TaskRecord[] {
    return [...this.taskList].sort(sortMissionFunc);
  }

  override async loadData(): Promise<unknown> {
    const body = await socket.fetch<RebirthRecord>(2731);
    this.applyLoad(body);
    // Added after the load has been applied, so this listener merges pushed missions into a loaded
    // list.
    socket.addListener(2734, (msg: { body?: Reply }) => this.mergeTasks(msg?.body?.mv), this);
    return body;
  }

  @action
  applyLoad(body: RebirthRecord | null | undefined): void {
    // Replaces the whole record, so fields missing from the new body are gone. An empty reply
    // keeps the old one.
    if (body && typeof body === "object")
      this.data = { ...body, ms: Array.isArray(body.ms) ? [...body.ms] : [] };
  }

  @action
  mergeTasks(mv: TaskRecord[] | null | undefined): void {
    if (!Array.isArray(mv)) return;
    // The update works on a shallow copy of the list, and readers get the outcome in one step when
    // data is replaced below.
    const ms = observable.array([...this.taskList], { deep: false });
    this.updateArray(ms, mv);
    this.data = { ...this.data, ms: [...ms] };
  }

  async earnTask(mid: number): Promise<void> {
    const body = await socket.fetch<Reply>(2732, { mid });
    this.mergeTasks(body?.mv);
    showRewards(body?.ob);
  }

  async rebirth(use = 0): Promise<Reply> {
    // An empty reply becomes an empty record, which applyRise takes without changing level or
    // missions.
    const body = (await socket.fetch<Reply>(2733, { use })) ?? {};
    this.applyRise(body);
    showRewards(body.ob);
    return body;
  }

  /** The new level and its missions arrive together, so no reader sees one without the other. */
  @action
  applyRise(body: Reply): void {
    const next = { ...this.data };
    if (body.lv !== undefined) next.lv = num(body.lv);
    // Replaced and not merged, since the missions of the level before no longer count.
    if (Array.isArray(body.ms)) next.ms = [...body.ms];
    this.data = next;
  }

  async getBreakReward(lv: number): Promise<void> {
    const body = (await socket.fetch<Reply>(2735, { lv })) ?? {};
    this.applyBreak(body);
    showRewards(body.ob);
  }

  @action
  private applyBreak(body: Reply): void {
    if (!Array.isArray(body.rd)) return;
    // The rewards are split off because they are only shown and don't belong in the stored record.
    const { ob: _ob, ...fields } = body;
    this.data = { ...this.data, ...fields };
  }

  @computed get mission_red(): boolean {
    return this.taskList.some((t) => getTaskState(t) === TaskState.CLAIMABLE);
  }

  get rebirth_red(): boolean {
    const conf = RebirthConfig.Inst();
    if (this.level >= conf.maxRebirthLv) return false;
    const medica = text(conf.getRebirth(this.level)?.medica);
    // The cost is written as item id and count, so "2:5" asks for 5 of item 2. An empty text or an
    // id of 0 gives no dot.
    const [id, count] = medica.split(":").map(Number);
    if (!medica || !id || !conf.getNextRebirth(this.level)) return false;
    return ItemHelper.isItemEnough(id, num(count), false);
  }

  get reddot(): boolean {
    return (
      this.mission_red ||
      this.rebirth_red ||
      (this.level < RebirthConfig.Inst().maxRebirthLv && this.isMissionAllDone)
    );
  }
}
