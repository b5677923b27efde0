/*
 * Keeps the state of one leaderboard in observable fields and exchanges it with the server over
 * the socket: paged board requests, likes and pushed updates. Look and like replies pass from the
 * request method to a matching action, which drops a body that is not a record before it changes
 * any state. Both actions work on the same row list: a look reply replaces or extends it, a like
 * reply updates one row in it.
 */
import { action, computed, observable } from "mobx";
import { ItemHelper, type ItemPair } from "../common/ItemHelper.ts";
import { isRec } from "../core/Reader.ts";
import { Logger, log } from "../libs/velk/Logger.ts";
import type { Message } from "../libs/velk/Message.ts";
import { socket } from "../libs/velk/Socket.ts";
import { BaseModel } from "./BaseModel.ts";

/** A row of a board, fields as the boards read them. */
export interface RankRow {
  r?: number;
  i?: number | string;
  n?: string;
  p?: number;
  pop?: number;
  [key: string]: unknown;
}

export interface RankReply {
  id?: number;
  as?: RankRow[];
  currPage?: number;
  allPage?: number;
  me?: RankRow;
  cim?: Record<string, number>;
}

interface LikeReply {
  fbc?: number;
  tid?: number | string;
  pop?: number;
  ob?: ItemPair[];
}

/**
 * Zero and the empty text count as set, so a count of 0 in a reply is still applied.
 */
const isSet = (v: unknown) => v !== undefined && v !== null;

/** The one leaderboard held: the last board asked for, its pages so far, the own row and likes. */
export class RankModel extends BaseModel {
  @observable accessor id: number | undefined = undefined;
  @observable accessor as: RankRow[] = [];
  @observable accessor currPage = 1;
  @observable accessor allPage = 1;
  @observable accessor me: RankRow | undefined = undefined;
  @observable accessor cim: Record<string, number> = {};
  @observable accessor fbc: number | undefined = undefined;
  @observable accessor pop: number | undefined = undefined;

  @computed get myPop(): number {
    return this.pop ?? 0;
  }
  @computed get myMe(): RankRow | undefined {
    return this.me;
  }
  @computed get rankAs(): RankRow[] {
    return this.as;
  }

  override async loadData(): Promise<unknown> {
    const body = await socket.fetch(2553);
    this.copyOn(body);
    // Runs after the first reply is applied; if the fetch rejects, no listener is added.
    this.registerPushMsg();
    return body;
  }

  override registerPushMsg(): void {
    socket.addListener(2554, (msg: Message) => this.copyOn(msg.body), this);
  }

  @action
  private copyOn(body: unknown): void {
    if (!isRec(body)) {
      if (isSet(body)) log(Logger.WARN, "rank: a reply that is not a record is dropped", body);
      return;
    }
    this.updateMap(this, body);
  }

  /**
   * Resolves after the reply is applied, so a caller can await it and then read the new rows. A
   * rejected fetch leaves the fields untouched.
   */
  async rankLookReq(
    key: number,
    currPage = 1,
    size = 10,
    start?: number,
    end?: number,
    check?: number,
  ): Promise<RankReply> {
    const body = await socket.fetch<RankReply>(2551, { key, currPage, size, start, end, check });
    this.rankLookRes(body);
    return body;
  }

  @action
  rankLookRes(data: RankReply | null | undefined): void {
    if (!isRec(data)) {
      log(Logger.WARN, "rank 2551: a reply that is not a record is dropped", data);
      return;
    }
    const reply = data as RankReply;
    const rows = Array.isArray(reply.as) ? reply.as.filter(isRec) : [];
    // A different board or page 1 starts the list anew and clears the own row, which returns only
    // if this reply carries one. Page 2 of the held board is merged: with ten rows held, ten
    // unknown ids make twenty.
    if (reply.id !== this.id || Number(reply.currPage) === 1) {
      this.me = undefined;
      this.as = rows;
    } else {
      for (const row of rows) {
        // Ids come as numbers or texts: the same entity either way.
        const held = this.as.find((h) => String(h.i) === String(row.i));
        if (held) {
          const known = new Set(Object.keys(held));
          // Only keys the held row already has are taken over: a held row with i and p ignores a
          // pop in the new one.
          this.updateMap(held, Object.fromEntries(Object.entries(row).filter(([k]) => known.has(k))));
        } else this.as.push(row);
      }
    }
    // Must follow the comparison above, which needs the id held before this reply.
    if (isSet(reply.id)) this.id = reply.id;
    if (isSet(reply.currPage)) this.currPage = Number(reply.currPage);
    if (isSet(reply.allPage)) this.allPage = Number(reply.allPage);
    if (isSet(reply.me)) this.me = reply.me;
    if (isSet(reply.cim)) this.cim = reply.cim as Record<string, number>;
  }

  async rankGiveLikeReq(key: number, tid: number | string): Promise<void> {
    const body = await socket.fetch<LikeReply>(2555, { key, tid });
    this.rankGiveLikeRes(body);
  }

  /** Applies count and rewards even when the board was replaced meanwhile and the row is gone. */
  @action
  rankGiveLikeRes(data: LikeReply | null | undefined): void {
    if (!isRec(data)) {
      log(Logger.WARN, "rank 2555: a reply that is not a record is dropped", data);
      return;
    }
    const reply = data as LikeReply;
    if (isSet(reply.fbc)) this.fbc = reply.fbc;
    if (isSet(reply.tid)) {
      const row = this.as.find((h) => String(h.i) === String(reply.tid));
      // Changes the liked row's count, not the model's own pop field.
      if (row && isSet(reply.pop)) this.updateItem(row, "pop", reply.pop);
    }
    if (Array.isArray(reply.ob) && reply.ob.length > 0) ItemHelper.showItems(reply.ob);
  }

  rankSelfRankReq(key: number): Promise<unknown> {
    return socket.send(2552, { key });
  }

  /**
   * Null when the index lies outside the held rows.
   */
  getAsByIndex(index: number): RankRow | null {
    return this.as[index] ?? null;
  }
}
