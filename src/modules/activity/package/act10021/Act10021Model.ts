import { action, computed } from "mobx";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { isRec, type LooseRec, list, num } from "../../../../core/Reader.ts";
import { TimeUtil } from "../../../../core/TimeUtil.ts";
import { ItemConfig } from "../../../../data/ItemConfig.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import { go } from "../../../../libs/velk/go.ts";
import type { Message } from "../../../../libs/velk/Message.ts";
import { setObservableMember } from "../../../../libs/velk/MobxUtil.ts";
import { socket } from "../../../../libs/velk/Socket.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { Act10021Data } from "./Act10021Data.ts";

export const SCORE_DRAW_MSG = { NEW_RECORDS: 2149, DRAW: 2150, ALL_RECORDS: 2151, CLAIM: 2152 } as const;
export const ACT10021_UPDATE_ALLREC = "ACT10021_UPDATE_ALLREC";
export const SCORE_DRAW_RESULT = 91478;

/** An item id and a count. */
export interface DrawPair {
  k: number;
  v: number;
}

/** A win of the records: the winner (server-wide only) and the prize. */
export interface DrawRecord {
  n?: string;
  ob: DrawPair;
}

/** A prize shown on the page: its kind (1, 2 or 3) and what it gives. */
export interface ShownPrize {
  type: number;
  reward: DrawPair;
}

const PRIZE_PLACE = 6;

/** Moves the first entry of `type` to place 6; a list without one stays as it is. */
function movedTo6<T extends { type?: unknown }>(items: T[], type: number): T[] {
  const at = items.findIndex((e) => num(e.type) === type);
  if (at < 0) return items;
  const rest = items.filter((_, i) => i !== at);
  rest.splice(PRIZE_PLACE, 0, items[at]!);
  return rest;
}

/** The page's prize order: the first kind-1 prize goes to place 6, then the first kind-2 one. */
export function prizeOrder<T extends { type?: unknown }>(items: readonly T[]): T[] {
  return movedTo6(movedTo6([...items], 1), 2);
}

/** The numeric keys of a server map, smallest first. */
export function sortedKeys(map: unknown): number[] {
  if (!isRec(map)) return [];
  return Object.keys(map)
    .map(Number)
    .filter(Number.isFinite)
    .sort((a, b) => a - b);
}

/**
 * Activity 10021, the score draw: three draw sizes with their costs, score steps claimed one by
 * one, a leaderboard by score and the records of the server's and the player's own wins.
 */
export class Act10021Model extends activityModel(Act10021Data) {
  /** Device time in ms at which the last `scd` arrived. */
  getScdTime = 0;
  /** A draw or claim sent and not yet answered: the buttons wait for its reply. */
  pending = false;
  private recordsAsked = false;

  override registerPushMsg(): void {
    socket.addListener(SCORE_DRAW_MSG.NEW_RECORDS, this.updateUrec, this);
  }

  /** Other players' new wins, appended to the server-wide records. */
  updateUrec(msg: Message): void {
    const urec = list<DrawRecord>(isRec(msg?.body) ? msg.body.urec : undefined);
    this.appendRec(urec);
    engine.stage.event(ACT10021_UPDATE_ALLREC);
  }

  @action
  private appendRec(urec: DrawRecord[]): void {
    const d = this.data;
    if (!d) return;
    setObservableMember(d, "rec", [...list(d.rec), ...urec]);
  }

  @action
  override customUpdate(body: LooseRec): void {
    const d = this.data;
    if (!d) return;
    for (const k of ["rec", "ob", "hr"]) if (body[k] !== undefined) setObservableMember(d, k, body[k]);
    if (body.scd !== undefined) this.getScdTime = TimeUtil.getTime();
  }

  /** Draws `times` (a key of `cost`); items toast, a multiple draw opens its result. */
  async drawReq(times: number): Promise<void> {
    if (this.pending) return;
    this.pending = true;
    try {
      const reply = await this.request(SCORE_DRAW_MSG.DRAW, { times });
      this.drawRes(reply, times);
    } finally {
      this.pending = false;
    }
  }

  @action
  private drawRes(reply: LooseRec, times: number): void {
    const d = this.data;
    const urec = list<DrawRecord>(reply.urec);
    if (d && urec.length > 0) setObservableMember(d, "recs", [...list(d.recs), ...urec]);
    if (reply.ob === undefined) return;
    ItemHelper.showItems(list(reply.ob));
    if (times > 1) go(SCORE_DRAW_RESULT, reply.ob);
  }

  /** Claims the step of threshold `sc`. */
  async wealthReq(sc: number): Promise<void> {
    if (this.pending) return;
    this.pending = true;
    try {
      const reply = await this.request(SCORE_DRAW_MSG.CLAIM, { sc });
      if (reply.ob !== undefined) ItemHelper.showItems(list(reply.ob));
    } finally {
      this.pending = false;
    }
  }

  /** The server-wide records, asked once per opening of the page. */
  async allRecordReq(): Promise<DrawRecord[]> {
    const reply = await this.request(SCORE_DRAW_MSG.ALL_RECORDS, {});
    return list<DrawRecord>(reply.rec);
  }

  /** Asks the server-wide records unless already asked since the page opened. */
  loadRecordsOnce(): void {
    if (this.recordsAsked) return;
    this.recordsAsked = true;
    this.allRecordReq().catch(() => undefined);
  }

  /** The page opened again: its records are asked afresh. */
  resetRecordsAsked(): void {
    this.recordsAsked = false;
  }

  /** The draw sizes in ascending order of count, each with its cost. */
  get sizes(): { times: number; cost: DrawPair }[] {
    const cost = this.data?.cost;
    return sortedKeys(cost).map((times) => {
      const c = isRec(cost) && isRec(cost[times]) ? (cost[times] as LooseRec) : {};
      return { times, cost: { k: num(c.k), v: num(c.v) } };
    });
  }

  /** A size that costs more than one item and is held lights the dot. */
  @computed get costRed(): number {
    const items = ItemConfig.Inst();
    return this.sizes.some((s) => s.cost.v > 1 && items.getCount(s.cost.k) >= s.cost.v) ? 1 : 0;
  }

  @computed get getintegralTaskRed(): number {
    const claimed = list(this.data?.hr).map(num);
    const score = num(this.data?.score);
    return sortedKeys(this.data?.st).some((t) => t <= score && !claimed.includes(t)) ? 1 : 0;
  }

  @computed override get reddotNum(): number {
    return this.costRed === 1 ? 1 : this.getintegralTaskRed;
  }

  /** The first unclaimed threshold; the last one once every one is claimed. */
  getNextScore(): number {
    const claimed = list(this.data?.hr).map(num);
    const steps = sortedKeys(this.data?.st);
    return steps.find((t) => !claimed.includes(t)) ?? steps[steps.length - 1] ?? 0;
  }

  getListData(items: readonly ShownPrize[]): ShownPrize[] {
    return prizeOrder(items);
  }
}
