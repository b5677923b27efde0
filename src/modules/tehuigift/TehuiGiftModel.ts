import { action, observable } from "mobx";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { CountdownUtil } from "../../core/CountdownUtil.ts";
import type { Rec } from "../../core/Reader.ts";
import { num } from "../../core/Reader.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { OneRequest } from "../../data/OneRequest.ts";
import { engine } from "../../libs/engine/Engine.ts";
import type { Message } from "../../libs/velk/Message.ts";
import { socket } from "../../libs/velk/Socket.ts";

/** The discount gifts, the recharge window's second tab. */
export const TEHUI_PAGE = 13801;
export const TEHUI_LOAD = 5581;
export const TEHUI_BOUGHT_PUSH = 5582;
export const TEHUI_RESET_PUSH = 5583;
export const TEHUI_CLAIM = 5584;
export const TEHUI_REFRESH = "TEHUI_REFRESH";
/** The periods: 1 day, 2 week, 3 month. */
export const TEHUI_TYPES = [1, 2, 3] as const;

type IdLists = Record<string, number[]>;
const MERGED = ["hb", "cg", "rcd"] as const;

function body(message: Message | Rec | null | undefined): Rec {
  const b = message && "head" in message ? (message as Message).body : message;
  return b && typeof b === "object" ? (b as Rec) : {};
}

let current: TehuiGiftModel | null = null;

/** The discount-gift store of the root store, once it exists. */
export function tehuiGiftStore(): TehuiGiftModel | null {
  return current;
}

/** The discount gifts: taken and claimable ids per period, and each period's time left. */
export class TehuiGiftModel extends BaseModel {
  @observable accessor hb: IdLists = {};
  @observable accessor cg: IdLists = {};
  @observable accessor rcd: Record<string, number> = {};
  @observable accessor remainday = 0;
  @observable accessor remainweek = 0;
  @observable accessor remainmoonth = 0;
  loadtime: Record<string, number> = {};
  /** One claim at a time. */
  private readonly claims = new OneRequest();

  override init(): void {
    current = this;
  }

  override async loadData(): Promise<unknown> {
    const b = (await socket.fetch(TEHUI_LOAD)) as Rec;
    this.merge(b);
    this.stamp(b);
    this.onFixedUpdate();
    this.registerPushMsg();
    return b;
  }

  override registerPushMsg(): void {
    socket.addListener(TEHUI_BOUGHT_PUSH, this.rechargePush, this);
    socket.addListener(TEHUI_RESET_PUSH, this.resetPush, this);
  }

  @action
  private merge(b: Rec): void {
    for (const k of MERGED) {
      const v = b[k];
      if (!v || typeof v !== "object") continue;
      const copy: Rec = {};
      for (const [type, val] of Object.entries(v as Rec)) {
        copy[type] = k === "rcd" ? num(val) : Array.isArray(val) ? val.map(Number) : [];
      }
      this[k] = { ...this[k], ...copy } as never;
    }
  }

  private stamp(b: Rec): void {
    if (!b.rcd || typeof b.rcd !== "object") return;
    const now = CountdownUtil.getTime();
    for (const type of Object.keys(b.rcd as Rec)) this.loadtime[type] = now;
  }

  /** A paid gift was bought: its id may now be claimed. */
  @action
  rechargePush(message: Message): void {
    const b = body(message);
    this.merge(b);
    if (Array.isArray(b.ob) && b.ob.length > 0) ItemHelper.showItems(b.ob);
    engine.stage.event(TEHUI_REFRESH);
  }

  /** A period was reset by the server. */
  @action
  resetPush(message: Message): void {
    const b = body(message);
    this.merge(b);
    this.stamp(b);
    this.onFixedUpdate();
    engine.stage.event(TEHUI_REFRESH);
  }

  async getFreeReward(id: number): Promise<boolean> {
    const b = await this.claims.run(() => socket.fetch<Rec>(TEHUI_CLAIM, { id }));
    if (!b) return false;
    this.merge(b);
    if (Array.isArray(b.ob) && b.ob.length > 0) ItemHelper.showItems(b.ob);
    engine.stage.event(TEHUI_REFRESH);
    return true;
  }

  /** Seconds left in a period, from its time left when it arrived. */
  secondsLeft(type: number): number {
    const ms = num(this.rcd[type]);
    const at = this.loadtime[type];
    if (ms <= 0 || at === undefined) return 0;
    return Math.floor(Math.max(0, ms - (CountdownUtil.getTime() - at)) / 1000);
  }

  @action
  onFixedUpdate(_elapsedMs?: number): void {
    this.remainday = this.secondsLeft(1);
    this.remainweek = this.secondsLeft(2);
    this.remainmoonth = this.secondsLeft(3);
  }

  /** The seconds left of a period as last computed. */
  remain(type: number): number {
    return type === 1 ? this.remainday : type === 2 ? this.remainweek : type === 3 ? this.remainmoonth : 0;
  }
}
