/*
 * Holds the money tree's state as observables and is where server messages change it. Loading
 * merges a full snapshot and then starts listening for pushes; draws, score rewards and takes each
 * send a request and fold the reply into the same fields. Reply fields are optional, so an absent
 * one leaves the current value alone. Shown rewards come after the state is updated, so anything
 * reacting to them already sees the new depot.
 */
import { action, observable } from "mobx";
import { ItemHelper, type ItemPair } from "../../common/ItemHelper.ts";
import { isRec, list, num } from "../../core/Reader.ts";
import { TimeUtil } from "../../core/TimeUtil.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { go } from "../../libs/velk/go.ts";
import type { Message } from "../../libs/velk/Message.ts";
import { socket } from "../../libs/velk/Socket.ts";

export const TREE_MSG = {
  LOAD: 4281,
  RECORD_PUSH: 4282,
  DRAW: 4283,
  SCORE: 4284,
  TAKE: 4285,
  DAILY_PUSH: 4286,
} as const;

export const TREE_AWARD_VIEW = 91281;

/** A draw record: a player's name and what he drew. */
export interface TreeRecord {
  n: string;
  i: { k: number; v: number };
}

export interface TreeBody {
  rvo?: TreeRecord[];
  arvo?: TreeRecord[];
  nr?: TreeRecord[];
  sc?: number;
  /**
   * Ids of the score rewards already taken.
   */
  sg?: number[];
  /**
   * The depot: item id, as a string key, to the count held.
   */
  hs?: Record<string, number>;
  ob?: ItemPair[];
  uf?: number;
  uft?: number;
  ldt?: number;
  ff?: number;
  [field: string]: unknown;
}

/**
 * Set by `init`, so `treeStore()` gives null until a model has been initialised, and afterwards
 * the latest one.
 */
let current: TreeModel | null = null;

export function treeStore(): TreeModel | null {
  return current;
}

/** The money tree: draws into its own depot, blessing points and the draw records. */
export class TreeModel extends BaseModel {
  @observable accessor rvo: TreeRecord[] = [];
  @observable accessor arvo: TreeRecord[] = [];
  @observable accessor sc = 0;
  @observable accessor sg: number[] = [];
  @observable accessor hs: Record<string, number> = {};
  @observable accessor ob: ItemPair[] = [];
  /** Set once the free use is taken. */
  @observable accessor uf = 0;
  @observable accessor uft = 0;
  @observable accessor ldt = 0;
  @observable accessor ff = 0;
  /** Client time (ms) at which `uft` arrived. */
  uftDotTime = 0;

  override init(): void {
    current = this;
  }

  override async loadData(): Promise<unknown> {
    const body = await socket.fetch<TreeBody>(TREE_MSG.LOAD);
    this.load(body);
    // Registered after the snapshot is merged, so the load's older lists can't overwrite a push
    // handled here.
    this.registerPushMsg();
    return body;
  }

  @action
  private load(body: TreeBody | null | undefined): void {
    if (!isRec(body)) return;
    this.mergeFields(body);
    // `uft` is a remaining time, so it only means something together with the moment it arrived;
    // the two must be updated together.
    if (body.uft !== undefined) this.uftDotTime = TimeUtil.getTime();
  }

  override registerPushMsg(): void {
    socket.addListener(TREE_MSG.RECORD_PUSH, (m: Message<TreeBody>) => this.treePush(m?.body), this);
    socket.addListener(TREE_MSG.DAILY_PUSH, (m: Message<TreeBody>) => this.treeDailyPush(m?.body), this);
  }

  @action
  treePush(body: TreeBody | null | undefined): void {
    if (!isRec(body)) return;
    // New records are appended first, so a full `rvo` list in the same push replaces the result
    // instead of being doubled by it.
    if (Array.isArray(body.nr)) this.rvo = [...this.rvo, ...list<TreeRecord>(body.nr)];
    if (Array.isArray(body.rvo)) this.rvo = list<TreeRecord>(body.rvo);
    if (Array.isArray(body.arvo)) this.arvo = list<TreeRecord>(body.arvo);
  }

  @action
  treeDailyPush(body: TreeBody | null | undefined): void {
    if (!isRec(body)) return;
    // Compared with undefined because 0 is a real value here: it makes the free draw available
    // again.
    if (body.uf !== undefined) this.uf = num(body.uf);
    if (body.ldt !== undefined) this.ldt = num(body.ldt);
  }

  /** Draws 1, 10 or 50 times; the rewards go into the depot. */
  async treeLotteryReq(time: number): Promise<TreeBody> {
    const body = await socket.fetch<TreeBody>(TREE_MSG.DRAW, { time });
    this.onDrawn(body);
    return body;
  }

  @action
  private onDrawn(body: TreeBody | null | undefined): void {
    if (!isRec(body)) return;
    if (body.sc !== undefined) this.sc = num(body.sc);
    const ob = list<ItemPair>(body.ob);
    if (ob.length) {
      // Works on a copy and assigns it once, so observers see a single change. Counts are added: a
      // depot of { 1: 2 } with drawn 1×3 and 2×1 becomes { 1: 5, 2: 1 }, and an item listed twice
      // in the reply counts twice.
      const hs = { ...this.hs };
      for (const { k, v } of ob) hs[String(k)] = num(hs[String(k)]) + num(v);
      this.hs = hs;
    }
    // Records in a draw's reply go to `arvo`, whereas `nr` in the push goes to `rvo`.
    if (Array.isArray(body.nr)) this.arvo = [...this.arvo, ...list<TreeRecord>(body.nr)];
    if (body.uf !== undefined) this.uf = num(body.uf);
    if (body.ff !== undefined) this.ff = num(body.ff);
    if (body.ldt !== undefined) this.ldt = num(body.ldt);
    if (body.uft !== undefined) {
      this.uft = num(body.uft);
      this.uftDotTime = TimeUtil.getTime();
    }
    if (ob.length === 1) ItemHelper.showItems(ob);
    else if (ob.length > 1) {
      // Stored before the window opens, so the rewards are in place when it does.
      this.ob = ob;
      go(TREE_AWARD_VIEW);
    }
  }

  async treeScoreReq(id: number): Promise<void> {
    const body = await socket.fetch<TreeBody>(TREE_MSG.SCORE, { id });
    // Code after an await runs outside any mobx action, so the changes are wrapped in one of their
    // own.
    action(() => {
      if (body?.sc !== undefined) this.sc = num(body.sc);
      if (Array.isArray(body?.sg)) this.sg = list<number>(body.sg).map(Number);
    })();
    ItemHelper.showItems(list<ItemPair>(body?.ob));
  }

  /** Takes the given items from the depot into the bag; every item without ids. */
  async treeHouseTakeReq(ids?: number[]): Promise<TreeBody> {
    // Ids go out as one string, such as "1;2"; leaving the field out altogether is what asks for
    // the whole depot.
    const body = await socket.fetch<TreeBody>(TREE_MSG.TAKE, ids ? { ids: ids.join(";") } : {});
    action(() => {
      // The reply carries what remains in the depot, so it replaces the old counts instead of
      // being subtracted.
      if (isRec(body?.hs)) this.hs = { ...(body.hs as Record<string, number>) };
    })();
    ItemHelper.showItems(list<ItemPair>(body?.ob));
    return body;
  }
}
