/*
 * Holds the player's limited-gift state and is the one place here that talks to the server about
 * it. A full answer replaces the state; pushes and purchase answers are merged over it slot by
 * slot. Updates put a new object in place of the old one, which is what observers react to.
 * Between messages, onFixedUpdate counts the slots down locally.
 */
import { action, observable } from "mobx";
import { ItemHelper } from "../../common/ItemHelper.ts";
import type { Rec } from "../../core/Reader.ts";
import { isRec, num } from "../../core/Reader.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { engine } from "../../libs/engine/Engine.ts";
import type { Message } from "../../libs/velk/Message.ts";
import { socket } from "../../libs/velk/Socket.ts";

export const LIMIT_GIFT_MSG = { LOAD: 4911, PUSH: 4912, BUY: 4913, SET: 4914, SET_PUSH: 4915 } as const;
export const LIMITGIFT_UPDATE_BUY = "LIMITGIFT_UPDATE_BUY";
/**
 * Keys that are never copied from a message: assigning to "__proto__", for one, would change the
 * object's prototype and not add a slot.
 */
const UNSAFE = new Set(["__proto__", "constructor", "prototype"]);

/**
 * The store initialised last, for code that has no root at hand; null until the first init.
 */
let current: LimitGiftModel | null = null;

export function limitGiftStore(): LimitGiftModel | null {
  return current;
}

/** The limited gifts: seconds left per slot, the gifts bought per slot and the player's preference. */
export class LimitGiftModel extends BaseModel {
  @observable accessor gs: Record<string, number> = {};
  @observable accessor gb: Record<string, number[]> = {};
  @observable accessor set = 0;
  /** One purchase at a time. */
  private buying = false;
  /** One preference switch at a time. */
  private switching = false;

  override init(): void {
    current = this;
  }

  override async loadData(): Promise<unknown> {
    const r = await socket.fetch<Rec>(LIMIT_GIFT_MSG.LOAD);
    // The full state is taken before the listeners are added, so pushes are merged over it and not
    // replaced by it.
    this.take(r);
    this.registerPushMsg();
    return r;
  }

  @action
  private take(r: Rec | undefined): void {
    if (!isRec(r)) return;
    // Fields absent from the answer keep their present values.
    if (isRec(r.gs)) this.gs = { ...(r.gs as Record<string, number>) };
    if (isRec(r.gb)) this.gb = { ...(r.gb as Record<string, number[]>) };
    if (r.set !== undefined) this.set = num(r.set);
  }

  override registerPushMsg(): void {
    socket.addListener(LIMIT_GIFT_MSG.PUSH, (m: Message) => this.limitGiftPush(m), this);
    socket.addListener(LIMIT_GIFT_MSG.SET_PUSH, (m: Message) => this.limitGiftSetPush(m), this);
  }

  limitGiftPush(message: Message): void {
    const b = message?.body as Rec | undefined;
    if (isRec(b)) this.updateGs(b.gs);
  }

  @action
  limitGiftSetPush(message: Message): void {
    const b = message?.body as Rec | undefined;
    if (isRec(b) && b.set !== undefined) this.set = num(b.set);
  }

  @action
  updateGs(gs: unknown): void {
    if (!isRec(gs)) return;
    // Merging starts from a copy: { 1: 90 } over { 1: 100, 2: 100 } gives { 1: 90, 2: 100 }.
    const next = { ...this.gs };
    for (const [k, v] of Object.entries(gs)) if (!UNSAFE.has(k)) next[k] = num(v);
    this.gs = next;
  }

  @action
  updateGb(gb: unknown): void {
    if (!isRec(gb)) return;
    const next = { ...this.gb };
    // A slot's list is replaced whole, not added to, so a message must carry all the ids bought in
    // that slot.
    for (const [k, v] of Object.entries(gb)) if (!UNSAFE.has(k) && Array.isArray(v)) next[k] = v.map(Number);
    this.gb = next;
  }

  /** Buys a gift of a slot; a refusal merges nothing and raises nothing. */
  async buy(id: number, idx: number): Promise<void> {
    // A call made while another is pending is dropped, not queued.
    if (this.buying) return;
    this.buying = true;
    try {
      const r = await socket.fetch<Rec>(LIMIT_GIFT_MSG.BUY, { id, idx });
      this.updateGs(r?.gs);
      this.updateGb(r?.gb);
      if (Array.isArray(r?.ob)) ItemHelper.showItems(r.ob as { k: number; v: number }[]);
      // Raised after both merges, so listeners already read the new state.
      engine.stage.event(LIMITGIFT_UPDATE_BUY);
    } catch {
      // The refusal's text comes from the socket layer.
    } finally {
      this.buying = false;
    }
  }

  /** Sets the popup preference (by default turns it over); taps wait for the answer of the last. */
  async giftSet(value: number = this.set === 1 ? 0 : 1): Promise<void> {
    if (this.switching) return;
    this.switching = true;
    try {
      const r = await socket.fetch<Rec>(LIMIT_GIFT_MSG.SET, { set: value });
      // The answer goes through the push handler: the value kept is the server's, and an answer
      // without set changes nothing.
      this.limitGiftSetPush({ body: r } as Message);
    } finally {
      // Runs on failure too. The rejection itself still goes on to the caller, who has to catch
      // it.
      this.switching = false;
    }
  }

  @action
  onFixedUpdate(elapsedMs: number): void {
    const s = elapsedMs / 1000;
    let changed = false;
    const next = { ...this.gs };
    for (const [k, v] of Object.entries(next)) {
      // Ended slots are skipped. A slot with 0.5 left goes to -0.5 after a one-second step and
      // then stays there; readers test for more than zero.
      if (v > 0) {
        next[k] = v - s;
        changed = true;
      }
    }
    // Without a running slot nothing is assigned, so observers are not woken for nothing.
    if (changed) this.gs = next;
  }
}
