import { action, computed, observable } from "mobx";
import { ColorHelper } from "../../../../common/ColorHelper.ts";
import { findDayGoods } from "../../../../common/dialog/BuyItemTips.ts";
import { GUIDE_TASK_TRIGGER } from "../../../../common/guideTaskTrigger.ts";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { i18n } from "../../../../core/i18n.ts";
import { num, text } from "../../../../core/Reader.ts";
import { StringUtil } from "../../../../core/StringUtil.ts";
import { TaskTextReplacer } from "../../../../core/TaskTextReplacer.ts";
import { WindowId } from "../../../../core/WindowId.ts";
import { ItemConfig, type ItemRecord } from "../../../../data/ItemConfig.ts";
import { OneRequest } from "../../../../data/OneRequest.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import { go } from "../../../../libs/velk/go.ts";
import { Logger, log } from "../../../../libs/velk/Logger.ts";
import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import {
  type Act10009Model,
  type ExchangeRow,
  type HuntPair,
  type HuntTypeSettings,
  TIER_CLAIMABLE,
  xunBaoRouterIds,
} from "./Act10009Model.ts";

export const BAOJU = 2;
export const FUWEN = 3;
const DAY_SHOP = 1002;
const TEXT_BUY_KEYS = 2427;
const GUIDE_SINGLE_DRAW = 16;

/** Per hunt type: the maximum draw, the item whose count is shown as points, the help text. */
const TYPE_CONSTANTS: Readonly<Record<number, { max: number; points: number; help: number }>> = {
  1: { max: 50, points: 100348, help: 2423 },
  2: { max: 50, points: 100349, help: 2433 },
  3: { max: 30, points: 7, help: 2434 },
  4: { max: 50, points: 100351, help: 2435 },
  5: { max: 50, points: 100352, help: 2436 },
  6: { max: 50, points: 100353, help: 2439 },
};

/** The discount that another activity gives one hunt type: the type and the discount in tenths. */
export interface HuntDiscount {
  type: number;
  d: number;
}

/** No activity discounts the hunt until one registers its discount here. */
let discountSource: () => HuntDiscount | undefined = () => undefined;

/** The celebration that discounts a hunt type tells the hunt here, from its own registration. */
export function setHuntDiscount(source: () => HuntDiscount | undefined): void {
  discountSource = source;
}

/** One warehouse cell. */
export interface WarehouseCell {
  itemData: ItemRecord;
  count: number;
  index: number;
}

/** One rebate row of a type. */
export interface RebateRow {
  h1: number;
  award: { itemData: ItemRecord; count: number }[];
  h2: number;
  ty: number;
  state: number;
}

function icons(pairs: readonly HuntPair[]): { itemData: ItemRecord; count: number }[] {
  return pairs.flatMap((p) => {
    const itemData = ItemConfig.Inst().getData(p.k);
    return itemData ? [{ itemData, count: p.v }] : [];
  });
}

/** The maximum draw's ask flag also covers the 30-draw. */
export function changeType(times: number): number {
  return times === 30 ? 50 : times;
}

/** What every hunt window reads of activity 10009, and the paid-draw flow. */
export class Act10009ViewModel extends BaseActivityViewModel<Act10009Model> {
  static override NAME = "Act10009ViewModel";

  /** Per draw size, whether to ask before buying missing keys; until the game is closed. */
  @observable accessor tipsType: Record<number, boolean> = { 1: true, 10: true, 50: true };
  /** The hunt types whose first-draw gift tip the player closed. */
  @observable accessor hadCloseTip: number[] = [];
  /** One draw (with its key purchase) in flight at a time. */
  readonly drawing = new OneRequest();

  getModel(): Act10009Model | undefined {
    return activityStore()?.getModel(10009);
  }

  getName(type: number): string {
    return this.getModel()?.typeSettings(type)?.name ?? "";
  }

  /** The offered hunt types, ascending, with 1 and 2 swapped (2, 1, 3, …). */
  get tabs(): number[] {
    const m = this.getModel();
    if (!m) return [];
    const types = Object.values(m.bts)
      .map((s) => s.ty)
      .filter((t) => m.pageOpen(t))
      .sort((a, b) => a - b);
    const i1 = types.indexOf(1);
    const i2 = types.indexOf(2);
    if (i1 >= 0 && i2 >= 0) [types[i1], types[i2]] = [2, 1];
    return types;
  }

  getTypeInfo(type: number): HuntTypeSettings | undefined {
    return this.getModel()?.typeSettings(type);
  }

  getCurLuckValue(type: number): number {
    return num(this.getModel()?.ts[String(type)]);
  }

  getTypeLuckPro(key: "rrs" | "crs", type: number) {
    return this.getModel()?.records(key, type) ?? [];
  }

  /** No free draw is available: the page is locked, or today's is used (or the hunt does not run). */
  isFirstFreeDay(type: number): boolean {
    const m = this.getModel();
    if (!m?.data) return true;
    return !m.pageOpen(type) || m.tft.includes(type);
  }

  isFirsTtype3(type: number): boolean {
    return this.getModel()?.tf.includes(type) ?? false;
  }

  getXunBaoFanLiRed(type: number): boolean {
    return this.getModel()?.getXunBaoFanLiRed(type) ?? false;
  }

  /** The discount in tenths on draws of more than one of this type, if any. */
  discountOf(type: number): number | undefined {
    const d = discountSource();
    return d && d.type === type && d.d > 0 ? d.d : undefined;
  }

  maxDraw(type: number): number {
    return TYPE_CONSTANTS[type]?.max ?? 50;
  }

  pointsItem(type: number): number | undefined {
    return TYPE_CONSTANTS[type]?.points;
  }

  /** The price shown for `times` draws (ten or the maximum), discounted for the discounted type. */
  shownPrice(type: number, times: number): number {
    const s = this.getTypeInfo(type);
    const pair = s?.co[String(times)];
    if (!s || !pair) return 0;
    const d = this.discountOf(type);
    if (d === undefined || times === 1) return pair.v;
    const level = times === 10 ? s.ten : s.ff;
    return level > 0 ? Math.round((pair.v / level) * d) : pair.v;
  }

  /** The frame of a draw's discount label: the discount's, else the type's own level for ten or the maximum. */
  discountFrame(type: number, times: number): number {
    const d = this.discountOf(type);
    if (d !== undefined) return d - 1;
    const s = this.getTypeInfo(type);
    return (times === 10 ? num(s?.ten) : num(s?.ff)) - 1;
  }

  /** Keys a draw needs: times × d / 10 for the discounted type's multi draws, else the cost pair's count. */
  keysNeeded(type: number, times: number): number {
    const d = this.discountOf(type);
    if (d !== undefined && times !== 1) return (times * d) / 10;
    return num(this.getTypeInfo(type)?.co[String(times)]?.v);
  }

  hasXunBaoPageRed(type: number): boolean {
    const m = this.getModel();
    if (!m?.pageOpen(type)) return false;
    const key = this.getTypeInfo(type)?.co["10"];
    if (key && ItemConfig.Inst().getCount(key.k) >= this.shownPrice(type, 10)) return true;
    if (m.data?.tft !== undefined && !m.tft.includes(type)) return true;
    return m.getXunBaoFanLiRed(type);
  }

  @computed get changeRed(): number {
    return this.getModel()?.exchangeReady() ? 1 : 0;
  }

  @computed get warehouseRed(): boolean {
    return this.getModel()?.hsRed ?? false;
  }

  getTypeChanges(type: number): ExchangeRow[] {
    return (this.getModel()?.exchanges ?? []).filter((r) => r.ty === type);
  }

  isChangeTips(id: number): boolean {
    return this.getModel()?.tips.includes(id) ?? false;
  }

  checkChangeType(type: number): boolean {
    return this.getModel()?.exchangeReady(type) ?? false;
  }

  /** One row per distinct price item, the first with it, by ascending price item id. */
  union(rows: readonly ExchangeRow[]): ExchangeRow[] {
    const seen = new Map<number, ExchangeRow>();
    for (const r of rows) if (!seen.has(r.in.k)) seen.set(r.in.k, r);
    return [...seen.values()].sort((a, b) => a.in.k - b.in.k);
  }

  getHelpTips(type: number): string {
    const id = TYPE_CONSTANTS[type]?.help;
    return id === undefined ? "" : i18n(id);
  }

  getRouteIdByType(type: number): number | undefined {
    return xunBaoRouterIds[type - 1];
  }

  @action
  upDataBs(all: boolean): void {
    const d = this.getModel()?.data;
    if (!d || !Array.isArray(d.bs)) return;
    d.bs = all ? [] : d.bs.slice(1);
  }

  /** `capacity` empty cells. */
  setWarehouse(): null[] {
    return new Array<null>(Math.max(this.getModel()?.capacity ?? 0, 0)).fill(null);
  }

  /** The warehouse's cells: equipment one unit a cell, other items one cell each. */
  getWarehouseItem(): WarehouseCell[] {
    const items = ItemConfig.Inst();
    const cells: WarehouseCell[] = [];
    for (const [k, count] of Object.entries(this.getModel()?.hs ?? {})) {
      const id = Number(k);
      const itemData = items.getData(id);
      if (!itemData || count <= 0) continue;
      const one = items.getEquipData(id) !== undefined && count > 1;
      for (let n = one ? count : 1; n > 0; n--)
        cells.push({ itemData, count: one ? 1 : count, index: cells.length + 1 });
    }
    return cells;
  }

  @action
  clearSelectList(): void {
    const m = this.getModel();
    if (m) m.ckSelectList = [];
  }

  /** Selects a warehouse cell for taking out, or drops it from the selection. */
  @action
  toggleCell(cell: WarehouseCell): void {
    const m = this.getModel();
    if (!m) return;
    const at = this.returnIndex(cell.index);
    m.ckSelectList =
      at >= 0
        ? m.ckSelectList.filter((_, i) => i !== at)
        : [...m.ckSelectList, { k: cell.itemData.id as number, v: cell.count, index: cell.index }];
  }

  isSelectItem(index: number): boolean {
    return this.returnIndex(index) >= 0;
  }

  returnIndex(index: number): number {
    return (this.getModel()?.ckSelectList ?? []).findIndex((c) => c.index === index);
  }

  /** The rebate rows of a type: claimable first, then too few draws, then claimed; by draw count. */
  getListData(type: number): RebateRow[] {
    const m = this.getModel();
    if (!m) return [];
    const h2 = num(m.tc[String(type)]);
    return m
      .tiers(type)
      .map((t) => ({ h1: t.num, award: icons(t.rw), h2, ty: t.ty, state: m.tierState(type, t) }))
      .sort((a, b) => a.state - b.state || a.h1 - b.h1);
  }

  /** Whether a rebate row can be claimed now. */
  isClaimable(row: RebateRow): boolean {
    return row.state === TIER_CLAIMABLE;
  }

  /** The single draw: free at once while the free draw is there, else paid. */
  onType1Event(type: number): Promise<void> {
    engine.stage.event(GUIDE_TASK_TRIGGER, GUIDE_SINGLE_DRAW);
    if (!this.isFirstFreeDay(type)) return this.draw(type, 1);
    return this.luckType(type, 1);
  }

  /**
   * The paid draw: buys the missing keys and draws when the player may without asking, draws when
   * the keys are there, else asks through the buy dialog or opens the key's source. Never sends a
   * draw the player cannot pay.
   */
  luckType(type: number, times: number): Promise<void> {
    const m = this.getModel();
    const pair = this.getTypeInfo(type)?.co[String(times)];
    if (!m || !pair) return Promise.resolve();
    const needed = this.keysNeeded(type, times);
    const held = ItemConfig.Inst().getCount(pair.k);
    const goods = findDayGoods(pair.k);
    const price = StringUtil.parsePair(text(goods?.price1));
    const missing = Math.max(needed - held, 0);
    const ask = this.tipsType[changeType(times)] ?? true;
    const shop = activityStore()?.root.shop;
    if (missing > 0 && !ask && goods && shop && ItemConfig.Inst().getCount(price.k) >= price.v * missing) {
      return this.drawing
        .run(async () => {
          await shop.purchase(DAY_SHOP, num(goods.index), missing);
          await m.xunbaoActivityRewardReq(type, times);
        })
        .then(() => undefined);
    }
    if (missing === 0) return this.draw(type, times);
    if (ask && goods) {
      const key = ItemConfig.Inst().getData(pair.k);
      const currency = ItemConfig.Inst().getData(price.k);
      go(WindowId.BuyItemTips, {
        id: pair.k,
        num: missing,
        title: i18n(
          TEXT_BUY_KEYS,
          `${price.v * missing}${text(currency?.name)}`,
          missing,
          ColorHelper.getHexColorByQuality(key?.quality),
          text(key?.name),
        ),
        fun: () => this.setAsk(times, false),
      });
      return Promise.resolve();
    }
    if (!goods) log(Logger.WARN, `no shop_day row sells hunt key ${pair.k}`);
    ItemHelper.isItemEnough(pair.k, needed);
    return Promise.resolve();
  }

  @action
  setAsk(times: number, on: boolean): void {
    this.tipsType = { ...this.tipsType, [changeType(times)]: on };
  }

  @action
  closeGiftTip(type: number): void {
    if (!this.hadCloseTip.includes(type)) this.hadCloseTip = [...this.hadCloseTip, type];
  }

  private draw(type: number, times: number): Promise<void> {
    const m = this.getModel();
    if (!m) return Promise.resolve();
    return this.drawing.run(() => m.xunbaoActivityRewardReq(type, times)).then(() => undefined);
  }
}

// Task texts name a hunt type of this activity by its number.
TaskTextReplacer.register("$G$", (type) => Act10009ViewModel.Inst().getName(Number(type)));
