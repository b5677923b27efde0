import { action, computed, observable } from "mobx";
import { ColorHelper } from "../../common/ColorHelper.ts";
import { findDayGoods } from "../../common/dialog/BuyItemTips.ts";
import { ItemHelper, type ItemIconData } from "../../common/ItemHelper.ts";
import { i18n } from "../../core/i18n.ts";
import { num, text } from "../../core/Reader.ts";
import { StringUtil } from "../../core/StringUtil.ts";
import { TimeUtil } from "../../core/TimeUtil.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { WindowId } from "../../core/WindowId.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { OneRequest } from "../../data/OneRequest.ts";
import { go } from "../../libs/velk/go.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { TreeConfig } from "./TreeConfig.ts";
import { type TreeModel, treeStore } from "./TreeModel.ts";

const DAY_SHOP = 1002;
const NO_DRAWS_LEFT = 15814;
const BUY_TITLE = 2427;
const DEPOT_EMPTY = 4507;
const NOTHING_SELECTED = 4506;

/** A line of the odds list. */
export interface ProbabilityLine {
  name: string;
  quality: number;
  show: string;
}

/** The money tree's draws, depot selection and red dots. */
export class TreeViewModel extends ViewModel {
  static override NAME = "TreeViewModel";
  /** Item ids selected in the depot. */
  @observable accessor depot: number[] = [];
  /** Buy missing draw items without asking; set from the buy tips window, kept until the connection closes. */
  @observable accessor isTipsBuyWindow = false;
  /** One draw or take at a time. */
  readonly drawing = new OneRequest();
  readonly taking = new OneRequest();

  override reset(): void {
    this.isTipsBuyWindow = false;
    this.depot = [];
  }

  get model(): TreeModel | null {
    return treeStore();
  }

  get arvo(): TreeModel["arvo"] {
    return this.model?.arvo ?? [];
  }

  get rvo(): TreeModel["rvo"] {
    return this.model?.rvo ?? [];
  }

  @action
  setDepot(id: number): void {
    this.depot = this.depot.includes(id) ? this.depot.filter((d) => d !== id) : [...this.depot, id];
  }

  getItemsType(type: number): ItemIconData[] {
    return TreeConfig.Inst()
      .library.filter((r) => num(r.type) === type)
      .flatMap((r) => ItemHelper.transferItemIcon(r.reward));
  }

  get probabilityItems(): ProbabilityLine[] {
    const items = ItemConfig.Inst();
    return TreeConfig.Inst().library.map((r) => {
      const item = items.getData(num(text(r.reward).split(":")[0]));
      return { name: text(item?.name), quality: num(item?.quality), show: text(r.show) };
    });
  }

  /** One slot per depot entry, then empty slots up to the depot's size. */
  @computed get depotItems(): ItemIconData[] {
    const items = ItemConfig.Inst();
    const filled: ItemIconData[] = Object.entries(this.model?.hs ?? {}).map(([k, v]) => ({
      itemData: items.getData(Number(k)),
      id: Number(k),
      isBottom: true,
      count: num(v),
    }));
    const empty = Math.max(0, TreeConfig.Inst().lattice - filled.length);
    for (let i = 0; i < empty; i++)
      filled.push({ itemData: undefined, id: 0, isBottom: true, count: 0, from: -1 });
    return filled;
  }

  /** Time until the next free draw, never below zero. */
  getFreeTime(): string {
    const m = this.model;
    const left = m ? Math.max(0, m.uft - (TimeUtil.getTime() - m.uftDotTime)) : 0;
    return TimeUtil.formatByType(left, 1);
  }

  @computed get boxRed(): boolean {
    const m = this.model;
    if (!m) return false;
    const scoreWaits = TreeConfig.Inst().rewards.some(
      (r) => num(r.condition) <= m.sc && !m.sg.map(Number).includes(num(r.id)),
    );
    return scoreWaits || !m.uf;
  }

  @computed get depotRed(): boolean {
    return Object.keys(this.model?.hs ?? {}).length > 0;
  }

  @computed get red(): boolean {
    return this.depotRed || this.boxRed;
  }

  /**
   * Draws `count` times: refused with no draws left; free on the prayer page while the free draw
   * waits; paid when the draw items are there; else buys the missing ones, asks, or jumps.
   */
  draw(count: number, freeAllowed: boolean): Promise<void> {
    const m = this.model;
    if (!m) return Promise.resolve();
    if (!m.ldt) {
      ToastManager.show(NO_DRAWS_LEFT);
      return Promise.resolve();
    }
    const send = () => this.drawing.run(() => m.treeLotteryReq(count)).then(() => undefined);
    if (freeAllowed && count === 1 && !m.uf) return send();
    const cost = TreeConfig.Inst().price.get(count);
    if (!cost) return Promise.resolve();
    const items = ItemConfig.Inst();
    const held = items.getCount(cost.k);
    if (held >= cost.v) return send();
    const missing = cost.v - held;
    const goods = findDayGoods(cost.k);
    const price = StringUtil.parsePair(text(goods?.price1));
    const shop = m.root.shop;
    if (
      goods &&
      shop &&
      items.getCount(price.k) >= price.v * missing &&
      this.isTipsBuyWindow &&
      missing > 0
    ) {
      return this.drawing
        .run(async () => {
          await shop.purchase(DAY_SHOP, num(goods.index), missing);
          await m.treeLotteryReq(count);
        })
        .then(() => undefined);
    }
    if (this.isTipsBuyWindow) {
      ItemHelper.isItemEnough(cost.k, cost.v);
      return Promise.resolve();
    }
    const item = items.getData(cost.k);
    const currency = items.getData(price.k);
    go(WindowId.BuyItemTips, {
      id: cost.k,
      num: missing,
      title: i18n(
        BUY_TITLE,
        `${price.v * missing}${text(currency?.name)}`,
        missing,
        ColorHelper.getHexColorByQuality(item?.quality),
        text(item?.name),
      ),
      fun: () => this.setTipsBuy(),
    });
    return Promise.resolve();
  }

  @action
  setTipsBuy(): void {
    this.isTipsBuyWindow = true;
  }

  /** Takes the selected items; refused with an empty depot or nothing selected. */
  take(): Promise<void> {
    const m = this.model;
    if (!m) return Promise.resolve();
    if (!this.depotRed) {
      ToastManager.show(DEPOT_EMPTY);
      return Promise.resolve();
    }
    if (this.depot.length === 0) {
      ToastManager.show(NOTHING_SELECTED);
      return Promise.resolve();
    }
    const ids = [...this.depot];
    return this.taking
      .run(
        () => m.treeHouseTakeReq(ids),
        () => this.keepHeldSelection(),
      )
      .then(() => undefined);
  }

  takeAll(): Promise<void> {
    const m = this.model;
    if (!m) return Promise.resolve();
    if (!this.depotRed) {
      ToastManager.show(DEPOT_EMPTY);
      return Promise.resolve();
    }
    return this.taking
      .run(
        () => m.treeHouseTakeReq(),
        () => this.keepHeldSelection(),
      )
      .then(() => undefined);
  }

  /** A taken item leaves the selection, so a second take never asks for it again. */
  @action
  private keepHeldSelection(): void {
    const hs = this.model?.hs ?? {};
    this.depot = this.depot.filter((id) => num(hs[String(id)]) > 0);
  }
}
