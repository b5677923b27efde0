/*
 * Keeps the potion counts and taboo steps that the server reports, as observable state for the
 * view model to derive from. `loadData` fills the maps first and then starts listening for the
 * daily push; later use and raise replies are merged over what is held. Maps are replaced by fresh
 * copies instead of being edited in place, and each write runs inside a MobX action.
 */
import { action, observable } from "mobx";
import { num } from "../../core/Reader.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { socket } from "../../libs/velk/Socket.ts";

type Counts = Record<string, number>;

/**
 * Lets through plain keyed objects only; null, arrays and primitives become undefined, so callers
 * skip that part of a reply.
 */
function record(v: unknown): Record<string, unknown> | undefined {
  return v && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;
}

/** Potion use counts (in total and today) and the taboo pills' steps. */
export class PotionsModel extends BaseModel {
  /** type → quality → times used in total. */
  @observable accessor mt: Record<string, Counts> = {};
  /** type → times used today. */
  @observable accessor mdn: Counts = {};
  /** taboo type → step index. */
  @observable accessor tt: Counts = {};
  /** Set by the first use reply; the use page's selection follows the red dots from then on. */
  @observable accessor ischangeRed = false;

  override async loadData(): Promise<unknown> {
    const b = await socket.fetch<Record<string, unknown>>(4101);
    // Code after an `await` no longer runs inside an earlier action, so the writes get one of
    // their own. A section absent from the reply keeps its present value.
    action(() => {
      if (record(b?.mt)) this.mt = { ...(b!.mt as Record<string, Counts>) };
      if (record(b?.mdn)) this.mdn = { ...(b!.mdn as Counts) };
      if (record(b?.tt)) this.tt = { ...(b!.tt as Counts) };
    })();
    this.registerPushMsg();
    return b;
  }

  override registerPushMsg(): void {
    socket.addListener(4102, this.onDayPush, this);
  }

  @action
  onDayPush(msg: { body?: { mdn?: unknown } } | null): void {
    // The push replaces the whole map, unlike `mergeUse`: a type it leaves out has no uses today
    // afterwards.
    const mdn = record(msg?.body?.mdn);
    if (mdn) this.mdn = { ...(mdn as Counts) };
  }

  @action
  private mergeUse(b: Record<string, unknown> | undefined): void {
    const mt = record(b?.mt);
    if (mt) {
      const next = { ...this.mt };
      // Merges per quality, with the reply's numbers overwriting and not adding. Holding {1: {1:
      // 1}} and receiving {1: {2: 2}} gives {1: {1: 1, 2: 2}}.
      for (const [type, byQ] of Object.entries(mt))
        next[type] = { ...(next[type] ?? {}), ...(record(byQ) as Counts) };
      this.mt = next;
    }
    const mdn = record(b?.mdn);
    if (mdn) this.mdn = { ...this.mdn, ...(mdn as Counts) };
  }

  async medicamentUseOneReq(id: number): Promise<void> {
    this.mergeUse(await socket.fetch<Record<string, unknown>>(4103, { id }));
  }

  /**
   * A rejected fetch throws before the merge, so counts and flag both stay as they were.
   */
  async medicamentUseReq(type: number): Promise<void> {
    this.mergeUse(await socket.fetch<Record<string, unknown>>(4104, { ty: type }));
    action(() => (this.ischangeRed = true))();
  }

  async medicamentTaBooUpReq(type: number): Promise<void> {
    const b = await socket.fetch<{ tn?: unknown }>(4105, { ty: type });
    const tn = record(b?.tn);
    if (tn) action(() => (this.tt = { ...this.tt, ...(tn as Counts) }))();
    ToastManager.show(910);
  }

  getMt(type: number, quality: number): number {
    return num(this.mt[String(type)]?.[String(quality)]);
  }
  /**
   * Sums over the qualities: {1: 1, 2: 2} gives 3, and a type never used gives 0.
   */
  getMtTotalNum(type: number): number {
    return Object.values(this.mt[String(type)] ?? {}).reduce((s, n) => s + num(n), 0);
  }
  getAllMt(type: number): number {
    return num(this.mdn[String(type)]);
  }
  getTtIndex(type: number): number {
    return num(this.tt[String(type)]);
  }
}
