/*
 * Keeps the state of a task order with two reward tracks and claims its rewards. Progress records
 * say which tasks are done, the templates say what each gives, and two lists of received ids say
 * what was already paid on each track. The claim checks, button state and red dot are all derived
 * from these, so a merged update is enough to refresh them. The second track counts only once the
 * order is active. Claiming is one request for the whole ladder.
 */
import { action, computed } from "mobx";
import type { ItemPair } from "../../../../common/ItemHelper.ts";
import { isRec, type LooseRec, list, num, text } from "../../../../core/Reader.ts";
import { setObservableMember } from "../../../../libs/velk/MobxUtil.ts";
import { addingMerge } from "../../addingMerge.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { recordsOf } from "../../mission/missionRows.ts";
import { RequestGate } from "../../RequestGate.ts";
import { ButtonState, holds, orderParams, seniorSum, showObtained } from "../act10093/orderLadder.ts";
import { Act10124Data } from "./Act10124Data.ts";

export const ORDER_RECEIVE = 5911;

/** A task row of the order: its target, text values and rewards of both tracks. */
export interface TaskOrderTemp {
  n: number;
  v: string;
  r1: ItemPair[];
  r2: ItemPair[];
}

/** The player's progress of a task: `f` done, `r` everything of the row received. */
export interface TaskOrderProgress {
  id: number;
  f?: number;
  r?: number;
  p?: number;
  t?: number;
}

/**
 * A row ready for display: progress and template joined, with the received state of each track.
 */
export interface TaskOrderItem {
  taskVo: TaskOrderProgress;
  tempVo: TaskOrderTemp;
  isActiveR2: boolean;
  isGotR1: boolean;
  isGotR2: boolean;
}

/**
 * Drops entries that aren't records or have no item id, so the sums and lists built on them get
 * only usable pairs.
 */
function pairs(v: unknown): ItemPair[] {
  return list<ItemPair>(v).filter((p) => isRec(p) && p.k !== undefined);
}

/** Activity 10124, the task order: one ladder of tasks, a row claimable once its task is done. */
export class Act10124Model extends activityModel(Act10124Data) {
  /**
   * Guards the claim request; `pending` shows its state to callers.
   */
  private readonly gate = new RequestGate();

  get pending(): boolean {
    return this.gate.pending;
  }

  isActive(): boolean {
    return num(this.data?.st) > 0;
  }

  /** The progress records in task-id order. */
  @computed get progress(): TaskOrderProgress[] {
    const m = this.data?.m;
    // Accepts progress as a record keyed by id or as a plain list. The filter makes a new array,
    // so the sort doesn't reorder the stored data.
    return (isRec(m) ? Object.values(m) : list(m))
      .filter(isRec)
      .map((r) => r as unknown as TaskOrderProgress)
      .sort((a, b) => num(a.id) - num(b.id));
  }

  /**
   * An unknown id still gives a full object with empty reward lists, so callers needn't check for
   * undefined.
   */
  temp(id: unknown): TaskOrderTemp {
    const r: LooseRec | undefined = isRec(this.data?.temps)
      ? (this.data.temps[String(id)] as LooseRec)
      : undefined;
    return { n: num(r?.n), v: text(r?.v), r1: pairs(r?.r1), r2: pairs(r?.r2) };
  }

  private done(): TaskOrderProgress[] {
    return this.progress.filter((p) => num(p.f) === 1);
  }

  /**
   * The first track needs no active order: a done task whose id isn't among the received ones is
   * enough.
   */
  checkGetR1Reward(): boolean {
    return this.done().some((p) => !holds(this.data?.r1, p.id));
  }

  checkGetR2Reward(): boolean {
    return this.isActive() && this.done().some((p) => !holds(this.data?.r2, p.id));
  }

  checkGetReward(id: unknown): boolean {
    // Ids are compared as numbers, so "7" finds the record with id 7.
    const p = this.progress.find((x) => Number(x.id) === Number(id));
    if (!p || num(p.f) !== 1 || num(p.r) === 1) return false;
    // A row with its first reward taken is claimable again once the order becomes active, until
    // its second reward is taken as well.
    return !holds(this.data?.r1, id) || (this.isActive() && !holds(this.data?.r2, id));
  }

  /**
   * Claimable rewards come before everything else, so even an order that isn't active shows the
   * claim state while first-track rewards wait.
   */
  getCurButtonState(): number {
    if (this.checkGetR1Reward() || this.checkGetR2Reward()) return ButtonState.CLAIM;
    return this.isActive() ? ButtonState.DONE : ButtonState.BUY;
  }

  /**
   * Also true when there are no progress records, as `every` holds for an empty list.
   */
  isGotAllReward(): boolean {
    return this.progress.every((p) => num(p.r) === 1);
  }

  @computed get rewardRed(): boolean {
    return !!this.data && this.isExist && (this.checkGetR1Reward() || this.checkGetR2Reward());
  }

  @computed override get reddotNum(): number {
    return this.rewardRed ? 1 : 0;
  }

  getTaskItemDatas(): TaskOrderItem[] {
    const bought = this.isActive();
    return this.progress.map((taskVo) => ({
      taskVo,
      tempVo: this.temp(taskVo.id),
      isActiveR2: bought,
      isGotR1: holds(this.data?.r1, taskVo.id),
      isGotR2: holds(this.data?.r2, taskVo.id),
    }));
  }

  /**
   * Shapes tasks into the rows `seniorSum` takes, with only the second track filled in.
   */
  private rowsOf(ps: readonly TaskOrderProgress[]) {
    return ps.map((p) => ({ id: num(p.id), cd: 0, rw1: [], rw2: this.temp(p.id).r2 }));
  }

  /**
   * Sums the second track over all templates, whether or not their tasks have progress.
   */
  getSeniorAward(): ItemPair[] {
    const temps = isRec(this.data?.temps) ? Object.keys(this.data.temps) : [];
    return seniorSum(temps.map((id) => ({ id: Number(id), cd: 0, rw1: [], rw2: this.temp(id).r2 })));
  }

  /**
   * Sums the second-track rewards of done tasks not yet received. It doesn't ask whether the order
   * is active, so it also works ahead of a purchase.
   */
  getMeetSeniorAward(): ItemPair[] {
    return seniorSum(this.rowsOf(this.done().filter((p) => !holds(this.data?.r2, p.id))));
  }

  private get params() {
    return orderParams(text(this.data?.atmp?.otherParam));
  }

  getRechargeId(): string {
    return this.params.rechargeId;
  }

  getOriPrice(): number {
    return this.params.oriPrice;
  }

  getPriceBei(): number {
    return this.params.priceBei;
  }

  getShowItemIds(): number[] {
    return this.params.showIds;
  }

  /**
   * The price comes from the recharge entry named in the activity's parameters; each optional step
   * lets a missing one fall through to `num`.
   */
  getCurPrice(): number {
    return num(this.root?.recharge?.getRechargeByid(this.getRechargeId())?.p);
  }

  /** Every merge keeps the fields it brings (new ones included); changed task records replace those of their ids. */
  @action
  override customUpdate(obj: LooseRec): void {
    if (!this.data || !obj) return;
    const d = this.data as LooseRec;
    // `umv` holds changed task records, not a field of the data, so it is taken out before the
    // rest is merged.
    const { umv, ...rest } = obj;
    addingMerge(this.data, rest);
    if (umv === undefined) return;
    // The container must exist as an observable member before records are added, or `progress`
    // would have nothing to follow.
    if (!isRec(d.m)) setObservableMember(d, "m", {});
    // Each record replaces the stored one whole: a stored id 3 with `p` 4, updated by id 3 with
    // only `f` 1, loses its `p`. The copy keeps the stored record apart from the message.
    for (const r of recordsOf(umv)) setObservableMember(d.m, String(r.id), { ...r });
  }

  /** Claims every reward of the ladder that can be claimed. */
  async orderReceiveReq(): Promise<boolean> {
    // Without a reply the result is false and nothing is shown; a rejected request isn't caught
    // here and is left to the caller.
    const reply = await this.gate.run(ORDER_RECEIVE, () => this.request<LooseRec>(ORDER_RECEIVE));
    if (!reply) return false;
    showObtained(reply.ob);
    return true;
  }
}
