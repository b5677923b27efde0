import { action, computed, observable } from "mobx";
import { isRec } from "../../core/Reader.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { go } from "../../libs/velk/go.ts";
import type { Message } from "../../libs/velk/Message.ts";
import { socket } from "../../libs/velk/Socket.ts";

export const AUCTION_MSG = { LOAD: 5101, PUSH: 5102, BID: 5103, RECORDS: 5104 } as const;
/** The record window. */
export const AUCTION_RECORD_VIEW = 91391;

/** The auction record as the server sends it; the keys the client reads are named. */
export interface AuctionData {
  st?: number;
  cd?: number;
  ecd?: number;
  goods?: number[];
  bi?: Record<string, number>;
  cp?: Record<string, number>;
  ab?: number[];
  [key: string]: unknown;
}

let current: AuctionShopModel | null = null;

export function auctionShopStore(): AuctionShopModel | null {
  return current;
}

/** The auction of the happy boss's drops: goods on sale, prices, the player's bids and the countdowns. */
export class AuctionShopModel extends BaseModel {
  @observable accessor data: AuctionData | undefined = undefined;
  @observable accessor _observer = 0;

  override init(): void {
    current = this;
  }

  @computed get observer(): number {
    return this._observer;
  }

  get goods(): number[] | undefined {
    const g = this.data?.goods;
    return Array.isArray(g) ? g : undefined;
  }

  get reddot(): boolean {
    return false;
  }

  override async loadData(): Promise<unknown> {
    const reply = await socket.fetch(AUCTION_MSG.LOAD);
    this.setData(reply);
    this.registerPushMsg();
    return reply;
  }

  override registerPushMsg(): void {
    socket.addListener(AUCTION_MSG.PUSH, (message: Message) => this.AUCTION_SHOP_PUSH(message.body), this);
  }

  @action
  private setData(body: unknown): void {
    this.data = isRec(body) ? observable({ ...body }) : observable({});
  }

  @action
  AUCTION_SHOP_PUSH(message: unknown): void {
    this.merge(message);
    this._observer += 1;
  }

  /** Every key of the body onto the record, new keys added. */
  @action
  merge(body: unknown): void {
    if (!isRec(body)) return;
    if (!this.data) this.data = observable({});
    this.updateMap(this.data, body);
  }

  /** Bids `num` (or buys out at it); a refusal rejects and merges nothing. */
  async req5103(gid: number, num: number): Promise<unknown> {
    const reply = await socket.fetch(AUCTION_MSG.BID, { gid, num });
    this.merge(reply);
    return reply;
  }

  async req5104(): Promise<unknown> {
    const reply = await socket.fetch<{ logs?: unknown }>(AUCTION_MSG.RECORDS);
    go(AUCTION_RECORD_VIEW, Array.isArray(reply?.logs) ? reply.logs : []);
    return reply;
  }

  @action
  onFixedUpdate(elapsedMs: number): void {
    const d = this.data;
    if (!d) return;
    const s = elapsedMs / 1000;
    const st = Number(d.st);
    if ((st === 1 || st === 2) && Number(d.cd) > 0) d.cd = Number(d.cd) - s;
    if (Number(d.ecd) > 0) d.ecd = Number(d.ecd) - s;
  }
}
