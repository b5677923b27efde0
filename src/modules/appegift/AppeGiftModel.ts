import { action, observable } from "mobx";
import { WindowId } from "../../core/WindowId.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { go } from "../../libs/velk/go.ts";
import { socket } from "../../libs/velk/Socket.ts";

export const APPE_GIFT_LOAD = 7261;
export const APPE_GIFT_PUSH = 7262;
export const APPE_GIFT_CLAIM = 7263;

let current: AppeGiftModel | null = null;

/** The appearance-gift store for windows and list items, which cannot reach the root store. */
export function appeGiftStore(): AppeGiftModel | null {
  return current;
}

interface ClaimReply {
  ag?: number;
  ob?: unknown;
  [key: string]: unknown;
}

/**
 * The appearances whose one-time gift waits to be claimed. The appearance systems add ids from
 * their growth replies; a claim reply removes one.
 */
export class AppeGiftModel extends BaseModel {
  /** Appearance ids with an unclaimed gift; undefined until the first load. */
  @observable accessor gs: number[] | undefined = undefined;

  override init(): void {
    current = this;
  }

  override async loadData(): Promise<unknown> {
    const body = await socket.fetch<Record<string, unknown>>(APPE_GIFT_LOAD);
    this.initData(body);
    this.registerPushMsg();
    return body;
  }

  @action
  initData(body: Record<string, unknown> | null | undefined): void {
    if (!body || typeof body !== "object") return;
    const { gs, ...rest } = body;
    if (gs !== undefined) this.gs = Array.isArray(gs) ? gs.map(Number) : [];
    this.mergeOthers(rest);
  }

  /** Other reply fields become state too; a field named like one of the model's methods is not taken. */
  private mergeOthers(fields: Record<string, unknown>): void {
    const self = this as unknown as Record<string, unknown>;
    const kept = Object.fromEntries(Object.entries(fields).filter(([k]) => typeof self[k] !== "function"));
    this.updateMap(this, kept);
  }

  override registerPushMsg(): void {
    socket.addListener(APPE_GIFT_PUSH, this.giftPush, this);
  }

  giftPush(message: { body?: { g?: unknown } } | null | undefined): void {
    this.onGiftPush(message?.body?.g);
  }

  hasAppeGift(id: unknown): boolean {
    return !!this.gs && this.gs.includes(Number(id));
  }

  /** Adds one appearance id; ignored before the first load, for an absent id and for one held. */
  @action
  onGiftPush(id: unknown): void {
    if (id === undefined || id === null || id === "" || !this.gs) return;
    const n = Number(id);
    if (!Number.isFinite(n) || this.gs.includes(n)) return;
    this.gs = [...this.gs, n];
  }

  async accGiftReq(pid: number): Promise<void> {
    const body = await socket.fetch<ClaimReply>(APPE_GIFT_CLAIM, { pid });
    this.applyClaim(body);
  }

  @action
  applyClaim(body: ClaimReply | null | undefined): void {
    if (!body || typeof body !== "object") return;
    const { ag, ob, gs, ...rest } = body;
    if (gs !== undefined) this.gs = Array.isArray(gs) ? gs.map(Number) : [];
    this.mergeOthers(rest);
    if (ag !== undefined && ag !== null && this.gs) {
      const i = this.gs.indexOf(Number(ag));
      if (i >= 0) this.gs = [...this.gs.slice(0, i), ...this.gs.slice(i + 1)];
    }
    if (ob) go(WindowId.CommGetAwardView, ob);
  }
}
