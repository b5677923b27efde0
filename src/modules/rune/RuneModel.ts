/*
 * Keeps the rune state as MobX observables and sends the requests that change it. loadData
 * replaces the state in one step, and later replies and pushes patch it through merge, setRune and
 * removeRunes. What is unworn is derived from the worn map and the rune map together, and the item
 * counts and quality picks build on that. The request methods change state only after the awaited
 * reply, so a rejected request leaves everything as it was. Code that runs after an await is
 * outside a decorated action, which is why it calls action methods or wraps its writes in action
 * itself.
 */
import { action, computed, observable } from "mobx";
import { ItemHelper } from "../../common/ItemHelper.ts";
import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { list, num } from "../../core/Reader.ts";
import type { IntPair } from "../../core/StringUtil.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { BagPushDispatcher } from "../../data/BagPushDispatcher.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { ItemIdRange } from "../../data/ItemIdRange.ts";
import { go } from "../../libs/velk/go.ts";
import { socket } from "../../libs/velk/Socket.ts";

/**
 * Window ids passed to go: this one shows a freshly composed rune, the next one lists what a book
 * raise would consume.
 */
export const RUNE_NEW_DIALOG = 91238;
export const RUNE_UP_CONFIRM = 91237;

/** One owned rune; only its level ever changes. */
export class RuneData {
  /**
   * The index identifies one owned rune and is its key in rmVo, while several runes may share an
   * id.
   */
  readonly index: number;
  readonly id: number;
  @observable accessor lv: number;
  private row: ConfigRow | undefined;

  constructor(rec: { index: unknown; id: unknown; lv?: unknown }) {
    this.index = Number(rec.index);
    this.id = Number(rec.id);
    // The level is at least 1: a missing, zero, unreadable or negative lv becomes 1.
    this.lv = Math.max(1, Number(rec.lv) || 1);
  }

  get config(): ConfigRow | undefined {
    // The row is kept after the first successful lookup. While the lookup gives undefined nothing
    // is kept, so the next read tries again.
    this.row ??= ItemConfig.Inst().getFuWenData(this.id) as ConfigRow | undefined;
    return this.row;
  }
}

interface RuneRec {
  index: number;
  id: number;
  lv: number;
}

/**
 * Only the index is checked: a record without one gives NaN and is refused, and a numeric string
 * such as "7" passes. id and lv are left to the RuneData constructor to convert.
 */
function isRec(v: unknown): v is RuneRec {
  return !!v && typeof v === "object" && Number.isFinite(Number((v as RuneRec).index));
}

/** The player's runes: what is owned, worn, the books and the resolve selection. */
export class RuneModel extends BaseModel {
  /**
   * Worn map from slot to rune index. Values may arrive as strings, so readers convert them with
   * Number before comparing.
   */
  @observable accessor er: Record<string, number> = {};
  /**
   * Level of each book by its type. setBook and merge put a new object here instead of editing the
   * old one.
   */
  @observable accessor bd: Record<string, number> = {};
  @observable accessor mlv = 0;
  @observable accessor auto = 0;
  /**
   * Qualities marked for resolving. They decide what gets selected when the resolve tab opens and
   * when new runes arrive.
   */
  @observable accessor quas: number[] = [];
  @observable accessor uc: number[] = [];
  /**
   * Owned runes by index, worn ones included. The map object itself stays for the model's lifetime
   * and a load empties and refills it.
   */
  readonly rmVo = observable.map<number, RuneData>();
  @observable accessor resolveViewOpen = false;
  /**
   * Rune indexes picked for resolving, without duplicates. Outside code reads a copy through
   * resolveRune and changes it through the select methods.
   */
  @observable private accessor selected: number[] = [];

  override init(): void {
    const items = ItemConfig.Inst();
    items.regLoader(
      ItemIdRange.RUNE.start,
      ItemIdRange.RUNE.end,
      (id) => items.getFuWenData(id),
      (id) => this.noWearRune.filter((e) => e.id === id).length,
    );
    BagPushDispatcher.Inst.addBagPushListener("urv", (v) => this.updataRune(v as RuneRec[]), this);
    BagPushDispatcher.Inst.addBagPushListener("rad", (v) => this.onAutoResolve(v), this);
  }

  @computed get noWearRune(): RuneData[] {
    // Worn runes are matched by index, so a second copy of a worn id still counts as unworn.
    const worn = new Set(Object.values(this.er).map(Number));
    return [...this.rmVo.values()].filter((r) => !worn.has(r.index));
  }

  @computed get resolveRune(): number[] {
    return [...this.selected];
  }

  getSameIdRunes(id: number): RuneData[] {
    return [...this.rmVo.values()].filter((r) => r.id === Number(id));
  }

  getRuneByQuality(quality: number): number[] {
    // Starts from the unworn runes, which keeps a worn rune from being selected through a quality
    // mark.
    return this.noWearRune.filter((r) => Number(r.config?.quality) === Number(quality)).map((r) => r.index);
  }

  /** The index worn in a slot, none when empty. */
  getEr(slot: number): number | undefined {
    const v = this.er[String(slot)];
    return v === undefined || v === null ? undefined : Number(v);
  }

  @action
  setResolveRune(index: number | number[], on: boolean): void {
    const next = [...this.selected];
    for (const i of Array.isArray(index) ? index : [index]) {
      const at = next.indexOf(Number(i));
      if (on && at < 0) next.push(Number(i));
      if (!on && at >= 0) next.splice(at, 1);
    }
    this.selected = next;
  }
  addSelectRun(index: number | number[]): void {
    this.setResolveRune(index, true);
  }
  removeSelectRun(index: number | number[]): void {
    this.setResolveRune(index, false);
  }
  @action
  removeAllRun(): void {
    this.selected = [];
  }

  /** The resolve tab shows: every unworn rune of a marked quality is selected; hiding forgets it all. */
  @action
  setResolveViewOpen(open: boolean): void {
    this.resolveViewOpen = open;
    // Marked qualities are added to whatever is selected already; the selection is not emptied
    // first.
    if (open) for (const q of this.quas) this.addSelectRun(this.getRuneByQuality(q));
    else this.removeAllRun();
  }

  @action
  private setRune(rec: RuneRec): RuneData {
    const r = new RuneData(rec);
    this.rmVo.set(r.index, r);
    return r;
  }

  @action
  private removeRunes(indexes: unknown): void {
    const gone = list<unknown>(indexes).map(Number);
    for (const i of gone) this.rmVo.delete(i);
    // Removed runes also leave the selection, so it does not go on naming runes that no longer
    // exist.
    if (gone.some((i) => this.selected.includes(i))) this.removeSelectRun(gone);
  }

  @action
  private merge(b: Record<string, unknown>): void {
    if (b.er && typeof b.er === "object") this.er = { ...(b.er as Record<string, number>) };
    if (b.bd && typeof b.bd === "object") this.bd = { ...(b.bd as Record<string, number>) };
    if (b.mlv !== undefined) this.mlv = num(b.mlv);
    if (b.auto !== undefined) this.auto = Number(b.auto) ? 1 : 0;
    if (Array.isArray(b.quas)) this.quas = b.quas.map(Number);
    if (Array.isArray(b.uc)) this.uc = b.uc.map(Number);
  }

  override async loadData(): Promise<unknown> {
    const b = (await socket.fetch<Record<string, unknown>>(4081)) ?? {};
    // A load replaces: runes resolved while disconnected must not stay behind.
    action(() => {
      this.merge(b);
      this.rmVo.clear();
      for (const rec of list<unknown>(b.rm)) if (isRec(rec)) this.setRune(rec);
    })();
    this.registerPushMsg();
    return b;
  }

  override registerPushMsg(): void {
    socket.addListener(4093, this.onUnlockComposePush, this);
  }

  @action
  onUnlockComposePush(msg: { body?: { uc?: unknown } } | null): void {
    const uc = msg?.body?.uc;
    // The pushed list replaces the old one. An empty message or one without an array changes
    // nothing.
    if (Array.isArray(uc)) this.uc = uc.map(Number);
  }

  /** New or changed runes; an open resolve tab selects the arriving ones of a marked quality. */
  @action
  updataRune(records: unknown): void {
    const fresh: number[] = [];
    for (const rec of list<unknown>(records)) {
      if (!isRec(rec)) continue;
      const r = this.setRune(rec);
      // Newly arrived indexes are gathered first and selected together after the loop. With the
      // tab closed nothing is selected, because opening it makes the selection from the marks
      // anyway.
      if (
        this.resolveViewOpen &&
        this.quas.includes(Number(r.config?.quality)) &&
        !this.selected.includes(r.index)
      )
        fresh.push(r.index);
    }
    if (fresh.length > 0) this.addSelectRun(fresh);
  }

  onAutoResolve(flag: unknown): void {
    if (flag) ToastManager.show(4709);
  }

  /**
   * Shared by both wear messages. Whether the rune was put on or taken off is read from the
   * resulting worn map: with { 1: 1, 2: 3 } and op 3 the toast is 3663, with an empty map it is
   * 3662. The requested index stands in when the reply has no op.
   */
  private async equip(id: number, body: Record<string, unknown>, index: number): Promise<void> {
    const b = (await socket.fetch<{ er?: unknown; op?: unknown }>(id, body)) ?? {};
    this.merge({ er: b.er });
    const op = Number(b.op ?? index);
    const worn = Object.values(this.er).map(Number).includes(op);
    ToastManager.show(worn ? 3663 : 3662);
  }

  runesEquipReq(posi: number, index: number): Promise<void> {
    return this.equip(4082, { posi, index }, index);
  }

  runesExpEquipReq(index: number): Promise<void> {
    return this.equip(4091, { index }, index);
  }

  async runesLvUpReq(index: number): Promise<void> {
    const b = await socket.fetch<{ vo?: RuneRec }>(4083, { index });
    const vo = b?.vo;
    const held = isRec(vo) ? this.rmVo.get(Number(vo.index)) : undefined;
    // The level is changed on the held object, so views that keep it see the new value. A rune not
    // held is ignored, and a missing or zero level keeps the old one.
    if (held && vo) action(() => (held.lv = Number(vo.lv) || held.lv))();
  }

  async runesOnceLvUpReq(): Promise<void> {
    const b = await socket.fetch<{ utfs?: unknown }>(4092);
    action(() => {
      for (const rec of list<unknown>(b?.utfs)) {
        if (!isRec(rec)) continue;
        const held = this.rmVo.get(Number(rec.index));
        if (held) held.lv = Number(rec.lv) || held.lv;
        else this.setRune(rec);
      }
    })();
  }

  async runesDecomposeReq(indexs: number[]): Promise<void> {
    const b = await socket.fetch<{ indexs?: unknown; ob?: IntPair[] }>(4084, { indexs: indexs.join(";") });
    // The whole selection goes, even if the server resolved only some of the runes that were sent.
    this.removeAllRun();
    this.removeRunes(b?.indexs);
    if (Array.isArray(b?.ob)) ItemHelper.showItems(b.ob);
  }

  async runesComposeReq(target: number, costs: number[]): Promise<void> {
    const b = await socket.fetch<{ er?: unknown; obVo?: RuneRec; lost?: unknown }>(4085, {
      target,
      costs: costs.join(";"),
    });
    // The worn map comes first because a material may have been worn. The new rune goes through
    // updataRune, so an open resolve tab can select it, and the window opens last, when the map
    // already holds the result.
    this.merge({ er: b?.er });
    if (isRec(b?.obVo)) this.updataRune([b.obVo]);
    this.removeRunes(b?.lost);
    if (isRec(b?.obVo)) go(RUNE_NEW_DIALOG, [{ k: Number(b.obVo.id), v: 1 }]);
  }

  @action
  private setBook(bid: unknown, lv: unknown): void {
    if (bid === undefined || bid === null) return;
    // One book changes and the others are carried over: { 1: 0 } with book 2 at level 1 becomes {
    // 1: 0, 2: 1 }. A reply without a book id changes nothing.
    this.bd = { ...this.bd, [String(bid)]: num(lv) };
  }

  async runesStarUpReq(bid: number): Promise<void> {
    const b = await socket.fetch<{ lost?: unknown; bid?: unknown; lv?: unknown; ob?: IntPair[] }>(4086, {
      bid,
    });
    this.removeRunes(b?.lost);
    this.setBook(b?.bid, b?.lv);
    if (Array.isArray(b?.ob)) ItemHelper.showItems(b.ob);
  }

  async runesStarDownReq(bid: number): Promise<void> {
    const b = await socket.fetch<{ bid?: unknown; lv?: unknown }>(4087, { bid });
    this.setBook(b?.bid, b?.lv);
    ToastManager.show(3664);
  }

  async autoDecomposeRecordReq(auto: number, qua?: number): Promise<void> {
    const body: Record<string, number> = { auto };
    // The quality is left out of the request when the caller gives none, so that only the
    // automatic flag is sent.
    if (qua !== undefined) body.qua = qua;
    const b = await socket.fetch<{ auto?: unknown; qua?: unknown }>(4088, body);
    action(() => {
      if (b?.auto !== undefined) this.auto = Number(b.auto) ? 1 : 0;
      if (b?.qua === undefined || b.qua === null) return;
      const q = Number(b.qua);
      // A replied quality toggles its mark, and the selection follows: with [3] marked, a reply of
      // 3 clears the mark and deselects the unworn runes of quality 3. A reply without a quality
      // touches only the flag.
      if (this.quas.includes(q)) {
        this.removeSelectRun(this.getRuneByQuality(q));
        this.quas = this.quas.filter((e) => e !== q);
      } else {
        this.addSelectRun(this.getRuneByQuality(q));
        this.quas = [...this.quas, q];
      }
    })();
  }

  async baodingMasterLvUpReq(): Promise<void> {
    const b = await socket.fetch<{ mlv?: unknown }>(4089);
    if (b?.mlv !== undefined) this.merge({ mlv: b.mlv });
  }

  /** Asks the server what a raise would consume: a list to confirm, else the raise itself. */
  async askBaodingStarUpReq(bid: number): Promise<void> {
    const b = await socket.fetch<{ ret?: unknown; bid?: unknown }>(4090, { bid });
    // Any array opens the confirmation and no raise is sent from here. Otherwise the raise goes
    // out at once, for the replied book or, failing that, the requested one.
    if (Array.isArray(b?.ret)) go(RUNE_UP_CONFIRM, b.ret);
    else await this.runesStarUpReq(Number(b?.bid ?? bid));
  }

  /** The level of a book type; 0 when absent. */
  getbd(type: number): number {
    return num(this.bd[String(type)]);
  }
}
