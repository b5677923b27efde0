/*
 * Holds the gift box's observable state and sends its buy and claim requests. loadData fetches the
 * first state and then registers for pushes; loads, pushes and replies all end in updateData,
 * which merges the fields they carry. Both requests go through spend and share one busy flag, so
 * one holds back the other.
 */
import { action, observable } from "mobx";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import type { Rec } from "../../core/Reader.ts";
import { num } from "../../core/Reader.ts";
import { WindowId } from "../../core/WindowId.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { go } from "../../libs/velk/go.ts";
import type { Message } from "../../libs/velk/Message.ts";
import { socket } from "../../libs/velk/Socket.ts";

export const FATE_MSG = { LOAD: 4971, PUSHES: [4972, 4973, 4974], CLAIM: 4975, BUY: 4976 } as const;
export const FATE_SYSTEM = 99;

/**
 * Set by init, so the getter below gives null until a model has been initialised.
 */
let current: FateGiftBoxModel | null = null;

export function fateGiftBoxStore(): FateGiftBoxModel | null {
  return current;
}

/** The fate gift box: two packs bought once each, and an extra gift earned by paying enough. */
export class FateGiftBoxModel extends BaseModel {
  @observable accessor gecd = 0;
  @observable accessor hpay = 0;
  @observable accessor hgg: unknown = 0;
  @observable accessor hb: number[] = [];
  private busy = false;

  override init(): void {
    current = this;
  }

  override async loadData(): Promise<unknown> {
    const r = await socket.fetch<Rec>(FATE_MSG.LOAD);
    this.updateData(r);
    // Reached only after a successful fetch: a rejected load leaves no listeners behind.
    this.registerPushMsg();
    return r;
  }

  override registerPushMsg(): void {
    for (const id of FATE_MSG.PUSHES) socket.addListener(id, (m: Message) => this.updatePush(m), this);
  }

  updatePush(message: Message): void {
    this.updateData(message?.body);
  }

  @action
  updateData(record: unknown): void {
    if (!record || typeof record !== "object") return;
    const r = record as Rec;
    // An absent field keeps its value, while 0 is real data: { gecd: 0 } ends the countdown and
    // leaves hpay as it was. Testing for truth would lose that zero.
    if (r.gecd !== undefined) this.gecd = num(r.gecd);
    if (r.hpay !== undefined) this.hpay = num(r.hpay);
    if (r.hgg !== undefined) this.hgg = r.hgg;
    if (Array.isArray(r.hb)) this.hb = r.hb.map(Number);
  }

  private async spend(id: number, body?: Rec): Promise<void> {
    // A call made while another waits sends nothing and still resolves.
    if (this.busy) return;
    this.busy = true;
    try {
      const r = await socket.fetch<Rec>(id, body);
      if (Array.isArray(r?.ob) && r.ob.length > 0) go(WindowId.CommGetAwardView, r.ob);
      this.updateData(r);
    } catch {
      // The refusal's text comes from the socket layer.
    } finally {
      // Runs after a refusal too; otherwise no further purchase or claim could be sent.
      this.busy = false;
    }
  }

  buyGift(id: number): Promise<void> {
    return this.spend(FATE_MSG.BUY, { id });
  }

  receiveGift(): Promise<void> {
    return this.spend(FATE_MSG.CLAIM);
  }

  @action
  onFixedUpdate(elapsedMs: number): void {
    // Counts in the unit of elapsedMs: 1500 becomes 500 after a tick of 1000, then 0.
    if (this.gecd > 0) this.gecd = Math.max(0, this.gecd - elapsedMs);
  }

  getRedDot(): boolean {
    const recharge = !!this.root.recharge?.isOpenRecharge;
    if (!SystemOpenConfig.Inst().isOpen(FATE_SYSTEM) || !recharge) return false;
    // Until the tables are loaded the need is 0, so the amount paid does not hold the dot back.
    const need = num(ConfigLoader.isLoaded() ? ConfigLoader.getInit("fategift_init", "condition") : 0);
    return this.hpay >= need && !this.hgg && this.gecd > 0;
  }
}
