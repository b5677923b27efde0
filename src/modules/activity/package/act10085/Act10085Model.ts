/*
 * Keeps the record of the celebration, works out a red dot for each of its six pages and sends the
 * seven claims. A claim runs through the shared gate and toasts the items of its reply, but writes
 * nothing to the record itself. Changes arrive through `customUpdate`, which sets them as
 * observable members so that the computed dots follow.
 */
import { action, computed } from "mobx";
import { ItemHelper, type ItemPair } from "../../../../common/ItemHelper.ts";
import { isRec, type LooseRec, list, num } from "../../../../core/Reader.ts";
import { setObservableMember } from "../../../../libs/velk/MobxUtil.ts";
import { addingMerge } from "../../addingMerge.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { RequestGate } from "../../RequestGate.ts";
import { Act10085Data } from "./Act10085Data.ts";

/** The requests of the celebration, one per page. */
export const MergeJoyMsg = {
  LOGIN: 5801,
  SIGN: 5802,
  CHERISH: 5803,
  CON_RECHARGE: 5804,
  ACC_RECHARGE: 5805,
  DIA_CONSUME: 5806,
  GOLD_CONSUME: 5807,
} as const;

/** A login day: its reward and the cost of making it up. */
export interface LoginRow {
  day: number;
  reward: ItemPair[];
  /**
   * The login row charges the first entry only.
   */
  consume: ItemPair[];
}

/** A task row of the hunt, recharge and spending pages. */
export interface JoyTaskRow {
  id: number;
  num: number;
  reward: ItemPair[];
  taskId?: number;
  /**
   * In tenths: 7 makes ten draws cost 7 keys.
   */
  discount?: number;
}

/** A continuous-recharge row: `day` days of at least `integral` each. */
export interface ConRechargeRow {
  id: number;
  integral: number;
  day: number;
  reward: ItemPair[];
}

/**
 * `f` is 1 once the target is reached, `r` is 1 once the reward is taken, and `p` is the amount so
 * far. A missing `f` or `r` counts as not reached or not taken.
 */
export interface JoyProgress {
  id: number;
  f?: number;
  r?: number;
  p?: number;
}

/**
 * Drops entries that are no records. The cast checks no field, which is why readers still pass the
 * numbers through `num`.
 */
export function rowsOf<T>(v: unknown): T[] {
  return list(v).filter(isRec) as unknown as T[];
}

/**
 * Compares as numbers, so a day sent as "3" matches 3.
 */
export function holds(v: unknown, x: unknown): boolean {
  return list(v).some((e) => Number(e) === Number(x));
}

/** Activity 10085, the merge-server celebration: six pages of rewards. */
export class Act10085Model extends activityModel(Act10085Data) {
  /**
   * One gate serves all the claims, so `pending` speaks for whichever page sent one.
   */
  private readonly gate = new RequestGate();

  get pending(): boolean {
    return this.gate.pending;
  }

  get los(): LoginRow[] {
    return rowsOf<LoginRow>(this.data?.los);
  }

  /** The progress of a task on a page (1 hunt, 2 accumulated recharge, 3 diamonds, 4 gold). */
  progressOf(page: number, id: unknown): JoyProgress | undefined {
    // Each level is checked, because a record may come without `mission`, without the page or
    // without the entry.
    const m = this.data?.mission;
    const group = isRec(m) ? m[String(page)] : undefined;
    const p = isRec(group) ? group[String(id)] : undefined;
    return isRec(p) ? (p as unknown as JoyProgress) : undefined;
  }

  /** Days made enough recharge for a row. */
  qualifyingDays(integral: number): number {
    return list(this.data?.dt).filter((v) => num(v) >= integral).length;
  }

  /**
   * A row without a progress entry raises nothing, even if its target is small; undefined means
   * that there is no record yet.
   */
  private taskRed(key: string, page: number): boolean | undefined {
    if (!this.data) return undefined;
    return rowsOf<JoyTaskRow>(this.data[key]).some((r) => {
      const p = this.progressOf(page, r.id);
      return !!p && num(p.f) === 1 && num(p.r) !== 1;
    });
  }

  @computed get sub1Red(): boolean | undefined {
    if (!this.data) return undefined;
    return this.los.some((r) => holds(this.data?.ds, r.day) && !holds(this.data?.hr, r.day));
  }

  @computed get sub2Red(): boolean | undefined {
    return this.taskRed("cto", 1);
  }

  /**
   * The days need not follow each other: with `dt` of 100, 30 and 100 and an `integral` of 50, two
   * days qualify, enough for a row with `day` 2.
   */
  @computed get sub3Red(): boolean | undefined {
    if (!this.data) return undefined;
    return rowsOf<ConRechargeRow>(this.data.cro).some(
      (r) => !holds(this.data?.ts, r.id) && this.qualifyingDays(num(r.integral)) >= num(r.day),
    );
  }

  @computed get sub4Red(): boolean | undefined {
    return this.taskRed("aro", 2);
  }

  @computed get sub5Red(): boolean | undefined {
    return this.taskRed("dto", 3);
  }

  @computed get sub6Red(): boolean | undefined {
    return this.taskRed("gto", 4);
  }

  /**
   * A flag, not a count: 1 however many pages are red, and 0 without a record.
   */
  @computed override get reddotNum(): number {
    const reds = [this.sub1Red, this.sub2Red, this.sub3Red, this.sub4Red, this.sub5Red, this.sub6Red];
    return reds.some(Boolean) ? 1 : 0;
  }

  /** Changed task progress merges page by page, entry by entry. */
  @action
  override customUpdate(obj: LooseRec): void {
    if (!this.data || !obj) return;
    // Every merge keeps the fields it brings, those the first record lacked (such as `ods`) included.
    addingMerge(this.data, obj);
    const d = this.data as LooseRec;
    if (!isRec(obj.udm)) return;
    // The map and the page must exist before an entry can be set in them. They are created only
    // when missing, so an update of page 3 leaves the entries of page 1 alone.
    if (!isRec(d.mission)) setObservableMember(d, "mission", {});
    for (const [page, entries] of Object.entries(obj.udm)) {
      if (!isRec(entries)) continue;
      if (!isRec(d.mission[page])) setObservableMember(d.mission, page, {});
      for (const [id, p] of Object.entries(entries)) setObservableMember(d.mission[page], id, p);
    }
  }

  /** A refresh shows the rewards it brings. */
  override update(obj: LooseRec): void {
    // The record is merged first, so it is already up to date when the toast appears.
    super.update(obj);
    this.show(obj?.ob);
  }

  private show(ob: unknown): void {
    const items = rowsOf<ItemPair>(ob);
    if (items.length > 0) ItemHelper.showItems(items);
  }

  /**
   * Gives false without a toast when no reply comes back, as for a refused request. A reply
   * without items still gives true.
   */
  private async claim(id: number, body: LooseRec): Promise<boolean> {
    const reply = await this.gate.run(id, () => this.request<LooseRec>(id, body));
    if (!reply) return false;
    this.show(reply.ob);
    return true;
  }

  REQ_MERGE_SERVER_JOY_LOGIN_REWARD(day: number): Promise<boolean> {
    return this.claim(MergeJoyMsg.LOGIN, { day });
  }

  /**
   * Makes up a missed day, while LOGIN claims a logged one.
   */
  REQ_MERGE_SERVER_JOY_SIGN_REWARD(day: number): Promise<boolean> {
    return this.claim(MergeJoyMsg.SIGN, { day });
  }

  REQ_MERGE_SERVER_JOY_CHERISH_REWARD(mid: number): Promise<boolean> {
    return this.claim(MergeJoyMsg.CHERISH, { mid });
  }

  /**
   * Sends the row's own id, since this page has no `mission` entries; its taken rows are listed in
   * `ts`.
   */
  REQ_MERGE_SERVER_JOY_CON_RECHARGE_REWARD(id: number): Promise<boolean> {
    return this.claim(MergeJoyMsg.CON_RECHARGE, { id });
  }

  REQ_MERGE_SERVER_JOY_ACC_RECHARGE_REWARD(mid: number): Promise<boolean> {
    return this.claim(MergeJoyMsg.ACC_RECHARGE, { mid });
  }

  REQ_MERGE_SERVER_JOY_DIA_CONSUME_REWARD(mid: number): Promise<boolean> {
    return this.claim(MergeJoyMsg.DIA_CONSUME, { mid });
  }

  REQ_MERGE_SERVER_JOY_GOLD_CONSUME_REWARD(mid: number): Promise<boolean> {
    return this.claim(MergeJoyMsg.GOLD_CONSUME, { mid });
  }
}
