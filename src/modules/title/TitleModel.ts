/*
 * Keeps the held titles in step with the server. `loadData` fills the state and then starts
 * listening for pushes; replies and pushes change it through the same few actions. Between
 * messages `onFixedUpdate` counts the lifetimes down and asks for a fresh list when one runs out.
 * A refused request rejects before any state changes, and the caller has to catch it.
 */
import { action, observable } from "mobx";
import { i18n } from "../../core/i18n.ts";
import { num } from "../../core/Reader.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { TitleConfig } from "../../data/TitleConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { activationParam } from "./titleRules.ts";

/** The server's record of one title held: `cd` ms of lifetime left, -1 permanent, 0 expired. */
export interface TitleVo {
  id: number;
  lv: number;
  cd: number;
}

const ACTIVATE_DIALOG = 91301;

/**
 * Checks only that `id` reads as a finite number, so an id of "7" passes; `store` converts the
 * fields.
 */
function isVo(v: unknown): v is TitleVo {
  return !!v && typeof v === "object" && Number.isFinite(Number((v as TitleVo).id));
}

/** The titles the player holds, the worn one and the one shown in chat. */
export class TitleModel extends BaseModel {
  /**
   * Id of the worn title, 0 for none; `cs` below uses 0 in the same way for the chat title.
   */
  @observable accessor cp = 0;
  @observable accessor cs = 0;
  /**
   * Keyed by numeric id. Expired records can stay here with `cd` 0, so presence in the map does
   * not mean the title is still running.
   */
  readonly ts = observable.map<number, TitleVo>();
  /**
   * True while a refresh waits for the next frame.
   */
  private refreshDue = false;

  get curWear(): number {
    return this.cp;
  }
  get curWearVo(): TitleVo | undefined {
    return this.ts.get(this.cp);
  }
  getData(id: number): TitleVo | undefined {
    return this.ts.get(Number(id));
  }
  /**
   * Also true for an expired record; `titleState` looks at `cd` itself.
   */
  isActive(id: number): boolean {
    return this.ts.has(Number(id));
  }
  isActiveNewly(id: number): boolean {
    return !this.isActive(id);
  }

  /** Every change of the worn title goes through here, so the name plates follow it. */
  @action
  setCurWear(id: number): void {
    this.cp = num(id);
    // Raised after `cp` is set, so listeners read the new id, and raised even when the id is the
    // same as before.
    engine.stage.event("TITLE_UPDATE");
  }
  @action
  setCs(id: number): void {
    this.cs = num(id);
  }

  @action
  private store(vo: unknown): void {
    // Builds a new record, so the countdown never alters the server's message object.
    if (isVo(vo)) this.ts.set(Number(vo.id), { id: Number(vo.id), lv: num(vo.lv), cd: Number(vo.cd) });
  }
  @action
  private replaceAll(list: unknown): void {
    this.ts.clear();
    // The list may be an array or an object whose values are the records; anything else counts as
    // empty.
    const items = Array.isArray(list) ? list : list && typeof list === "object" ? Object.values(list) : [];
    for (const vo of items) this.store(vo);
  }

  override async loadData(): Promise<unknown> {
    const b = await socket.fetch<{ cp?: number; cs?: number; ts?: unknown }>(4041);
    this.setCurWear(b?.cp ?? 0);
    this.setCs(b?.cs ?? 0);
    this.replaceAll(b?.ts);
    // Comes after the full list is in, so later pushes are applied on top of it. A failed fetch
    // throws before this point.
    this.registerPushMsg();
    return b;
  }

  override registerPushMsg(): void {
    socket.addListener(4046, this.onTitlePush, this);
  }

  onTitlePush(msg: { body?: { vo?: unknown; cp?: number; cs?: number; ts?: unknown } } | null): void {
    const b = msg?.body;
    if (!b) return;
    if (isVo(b.vo)) {
      // Must be asked before `store`, which puts the id in the map and would make every title look
      // already held.
      const fresh = this.isActiveNewly(b.vo.id);
      this.store(b.vo);
      if (fresh) this.openActivation(Number(b.vo.id));
    }
    // Compared with undefined because 0 is a real value: nothing worn.
    if (b.cp !== undefined) this.setCurWear(b.cp);
    if (b.cs !== undefined) this.setCs(b.cs);
    if (b.ts !== undefined) this.replaceAll(b.ts);
  }

  /** The activation window of a newly held title, on the next frame; none for a title without a row. */
  openActivation(id: number): void {
    const param = activationParam(TitleConfig.Inst().titleMap.get(id), id);
    if (param) engine.timer.frameOnce(1, null, () => go(ACTIVATE_DIALOG, param), null, false);
  }

  async reqActive(tid: number): Promise<void> {
    const b = await socket.fetch<{ id?: number; vo?: TitleVo; cp?: number }>(4042, { tid });
    const id = Number(b?.id ?? b?.vo?.id ?? tid);
    // Taken before `store` for the same reason as in `onTitlePush`. An expired title counts as
    // held, so renewing it opens no window.
    const heldBefore = this.isActive(id);
    this.store(b?.vo);
    if (b?.cp !== undefined) this.setCurWear(b.cp);
    if (!heldBefore) {
      this.openActivation(id);
      ToastManager.showTipsDownToUp(i18n(2051) + i18n(99));
    } else ToastManager.showTipsDownToUp(i18n(2053) + i18n(99));
  }

  async reqUse(tid: number): Promise<void> {
    const b = await socket.fetch<{ cp?: number }>(4043, { tid });
    if (b?.cp !== undefined) this.setCurWear(b.cp);
    ToastManager.showTipsDownToUp(tid === 0 ? i18n(99) + i18n(2052) : i18n(2050) + i18n(99));
  }

  async reqRefresh(): Promise<void> {
    const b = await socket.fetch<{ ts?: unknown; cp?: number; cs?: number }>(4044);
    this.replaceAll(b?.ts);
    if (b?.cp !== undefined) this.setCurWear(b.cp);
    if (b?.cs !== undefined) this.setCs(b.cs);
  }

  async reqUpgrade(tid: number): Promise<void> {
    const b = await socket.fetch<{ vo?: TitleVo }>(4045, { tid });
    this.store(b?.vo);
    ToastManager.showTipsDownToUp(i18n(2053) + i18n(99));
  }

  /** 4047: the title shown in chat; choosing the current one clears it. */
  async REQ_TITLE_SET_CHAT_SHOW(tid: number): Promise<void> {
    // With title 5 in chat, choosing 5 sends 0 and choosing 7 sends 7.
    const send = Number(tid) === this.cs ? 0 : Number(tid);
    const b = await socket.fetch<{ cs?: number }>(4047, { tid: send });
    // A reply without `cs` is taken to confirm the id sent.
    this.setCs(b?.cs ?? send);
    ToastManager.show(this.cs === 0 ? 2066 : 2082);
  }

  /** Runs the lifetimes down; titles expiring in one tick cause a single refresh on the next frame. */
  @action
  onFixedUpdate(elapsedMs: number): void {
    let expired = false;
    for (const vo of this.ts.values()) {
      // Skips permanent titles at -1 and those already at 0, so an expiry is noticed once.
      if (vo.cd <= 0) continue;
      // The floor at 0 matters because -1 means permanent: 999 ms left minus a 1000 ms tick would
      // otherwise turn an expiring title into a permanent one.
      vo.cd = Math.max(0, vo.cd - elapsedMs);
      if (vo.cd === 0) expired = true;
    }
    if (!expired || this.refreshDue) return;
    this.refreshDue = true;
    engine.timer.frameOnce(
      1,
      this,
      () => {
        // Cleared before the request goes out, so a title expiring while the reply is awaited can
        // still schedule another refresh.
        this.refreshDue = false;
        void this.reqRefresh().catch(() => {});
      },
      null,
      false,
    );
  }
}
