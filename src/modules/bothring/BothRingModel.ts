/*
 * Holds the ring's state, loads it from the server and claims rewards. The load reply, later
 * pushes and claim replies all pass through copy, which is the one place that turns a server body
 * into observable fields. init publishes the model through bothRingStore, so readers get null
 * before that.
 */
import { action, observable } from "mobx";
import type { Rec } from "../../core/Reader.ts";
import { num } from "../../core/Reader.ts";
import { WindowId } from "../../core/WindowId.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { go } from "../../libs/velk/go.ts";
import type { Message } from "../../libs/velk/Message.ts";
import { socket } from "../../libs/velk/Socket.ts";

export const RING_MSG = { LOAD: 5271, CLAIM: 5272, PUSH: 5273 } as const;
/** Fields read by type rather than copied as they come. */
const READ_FIELDS = ["ids", "r", "t"];

let current: BothRingModel | null = null;

export function bothRingStore(): BothRingModel | null {
  return current;
}

/** The couple-recharge ring: rows claimed, the recharge total and the seconds left. */
export class BothRingModel extends BaseModel {
  @observable accessor ids: number[] = [];
  @observable accessor r = 0;
  @observable accessor t = 0;
  /**
   * Lets one claim run at a time; further calls return at once and are not queued.
   */
  private busy = false;

  override init(): void {
    current = this;
  }

  override async loadData(): Promise<unknown> {
    const reply = await socket.fetch<Rec>(RING_MSG.LOAD);
    this.copy(reply);
    this.registerPushMsg();
    return reply;
  }

  override registerPushMsg(): void {
    socket.addListener(RING_MSG.PUSH, (m: Message) => this.rechargePush(m), this);
  }

  rechargePush(message: Message): void {
    this.copy(message?.body);
  }

  @action
  private copy(body: unknown): void {
    if (!body || typeof body !== "object") return;
    const b = body as Rec;
    this.mergeFields(b, READ_FIELDS, true);
    // Only fields present in the body are touched, so a push carrying r alone keeps the claimed
    // ids. An ids value that is not an array empties the list.
    if ("ids" in b) this.ids = Array.isArray(b.ids) ? b.ids.map(Number) : [];
    if ("r" in b) this.r = num(b.r);
    if ("t" in b) this.t = num(b.t);
  }

  async getScoreReward(id: number): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const reply = await socket.fetch<Rec>(RING_MSG.CLAIM, { id });
      this.copy(reply);
      // The award window opens only for a non-empty reward list.
      if (Array.isArray(reply?.ob) && reply.ob.length > 0) go(WindowId.CommGetAwardView, reply.ob);
    } catch {
      // The refusal's text comes from the socket layer.
    } finally {
      this.busy = false;
    }
  }

  @action
  onFixedUpdate(_elapsedMs?: number): void {
    // Takes off one per call and ignores the elapsed time, so the count is right in seconds only
    // if called once a second.
    if (this.t > 0) this.t -= 1;
  }
}
