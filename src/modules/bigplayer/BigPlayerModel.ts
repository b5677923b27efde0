/*
 * Holds the server's state of the big-player hall in observable fields. Load replies, pushes and
 * claim replies all enter through `copy`, which converts the known fields; a push then also raises
 * `WANKA_UPDATE` with the tier. `init` publishes the instance, and `bigPlayerStore` returns null
 * until that has happened.
 */
import { action, observable } from "mobx";
import type { Rec } from "../../core/Reader.ts";
import { num } from "../../core/Reader.ts";
import { WindowId } from "../../core/WindowId.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import type { Message } from "../../libs/velk/Message.ts";
import { socket } from "../../libs/velk/Socket.ts";

export const BIG_PLAYER_MSG = {
  HALL_LOAD: 7661,
  HALL_CLAIM: 7662,
  HALL_PUSH: 7663,
  PRIV_LOAD: 7671,
  PRIV_CLAIM: 7672,
  PRIV_PUSH: 7673,
} as const;
export const WANKA_UPDATE = "WANKA_UPDATE";
/** Fields read as lists of numbers and as numbers rather than copied as they come. */
const LIST_FIELDS = ["ls", "iw", "ts"];
const NUMBER_FIELDS = ["open", "ign", "itd", "tp", "sc"];

let current: BigPlayerModel | null = null;

export function bigPlayerStore(): BigPlayerModel | null {
  return current;
}

/** The big-player hall: open flag, tier and value, and the gifts claimed. */
export class BigPlayerModel extends BaseModel {
  @observable accessor open = 0;
  /**
   * 1 once the newcomer gift is claimed; `itd` says the same for the day gift.
   */
  @observable accessor ign = 0;
  @observable accessor itd = 0;
  /**
   * Levels whose gift is claimed.
   */
  @observable accessor ls: number[] = [];
  @observable accessor tp = 0;
  @observable accessor sc = 0;
  /**
   * Tier ids whose weekly gift is claimed; `ts` does the same for the second gift.
   */
  @observable accessor iw: number[] = [];
  @observable accessor ts: number[] = [];
  private busy = false;

  override init(): void {
    current = this;
  }

  override async loadData(): Promise<unknown> {
    // Listening starts before the requests go out, so a push that arrives while they are pending
    // is still heard.
    this.registerPushMsg();
    const [hall, priv] = await Promise.all([
      socket.fetch<Rec>(BIG_PLAYER_MSG.HALL_LOAD),
      socket.fetch<Rec>(BIG_PLAYER_MSG.PRIV_LOAD),
    ]);
    // Reached only when both requests succeed; if either fails, neither reply is merged.
    this.copy(hall);
    this.copy(priv);
    return [hall, priv];
  }

  override registerPushMsg(): void {
    socket.addListener(BIG_PLAYER_MSG.HALL_PUSH, (m: Message) => this._bpHallPush(m), this);
    socket.addListener(BIG_PLAYER_MSG.PRIV_PUSH, (m: Message) => this._bpPrivilegePush(m), this);
  }

  _bpHallPush(message: Message): void {
    // Merged first, so listeners get the tier as it stands after the push.
    this.copy(message?.body);
    engine.stage.event(WANKA_UPDATE, this.tp);
  }

  _bpPrivilegePush(message: Message): void {
    this._bpHallPush(message);
  }

  @action
  private copy(body: unknown): void {
    if (!body || typeof body !== "object") return;
    const b = body as Rec;
    this.mergeFields(b, [...LIST_FIELDS, ...NUMBER_FIELDS], true);
    // Fields absent from the body keep their values: a push of only `iw` leaves `ls` alone. A
    // field that is present but not an array becomes an empty list.
    for (const k of LIST_FIELDS)
      if (k in b) this.updateItem(this, k, Array.isArray(b[k]) ? b[k].map(Number) : []);
    for (const k of NUMBER_FIELDS) if (k in b) this.updateItem(this, k, num(b[k]));
  }

  private async claim(id: number, body: Rec): Promise<void> {
    // Both kinds of claim share the flag, so a second click while one is pending is dropped, not
    // queued.
    if (this.busy) return;
    this.busy = true;
    try {
      const r = await socket.fetch<Rec>(id, body);
      this.copy(r);
      if (Array.isArray(r?.ob) && r.ob.length > 0) go(WindowId.CommGetAwardView, r.ob);
    } catch {
      // The refusal's text comes from the socket layer.
    } finally {
      // Cleared after a refusal too; otherwise no further claim could be sent.
      this.busy = false;
    }
  }

  /**
   * The gift dialog sends 1 for the newcomer gift and 2 for the day gift; a level row sends 3,
   * without naming its level.
   */
  reqGetReward(type: number): Promise<void> {
    return this.claim(BIG_PLAYER_MSG.HALL_CLAIM, { type });
  }

  /**
   * `lv` is the tier's id, not its place on the ladder.
   */
  reqGetPrivilegeReward(type: number, lv: number): Promise<void> {
    return this.claim(BIG_PLAYER_MSG.PRIV_CLAIM, { type, lv });
  }
}
