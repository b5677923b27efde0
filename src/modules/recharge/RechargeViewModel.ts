import type { UserStore } from "../../app/UserStore.ts";
import { num } from "../../core/Reader.ts";
import { WindowReturnTracker } from "../../core/WindowReturnTracker.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { activityStore } from "../activity/ActivityModel.ts";
import { VipViewModel } from "../vip/VipViewModel.ts";
import { type Product, RechargeConfig } from "./RechargeConfig.ts";
import { rechargeStore } from "./RechargeModel.ts";

const RECHARGE_SYSTEM = 2;
/** The recharge list, a tab of the recharge window 91024. */
export const RECHARGE_LIST = 201;
const FIRST_RECHARGE = 10001;
const GRADED_FIRST_RECHARGES = [10088, 10118];

const DEFAULT_ICON = "recharge/icon_czhzs1.png";

/** The recharge system's view model: what the recharge windows show and the road to recharge. */
export class RechargeViewModel extends ViewModel {
  static override NAME = "RechargeViewModel";
  /** The item id of the recharge currency. */
  readonly coin = 2;
  override reset(): void {}

  private get root(): UserStore | undefined {
    return rechargeStore()?.root;
  }

  get rmbVipPointRate(): number {
    return RechargeConfig.Inst().rmbVipPointRate;
  }

  isFirstRecharge(pid: string): boolean {
    return this.root?.recharge?.isFirstRecharge(pid) ?? true;
  }

  getIcon(product: Product): string {
    const ic = product?.ic;
    if (!ic) return DEFAULT_ICON;
    return `recharge/${ic}${String(ic).endsWith(".png") ? "" : ".png"}`;
  }

  getRechargeList(): Product[] {
    return this.root?.recharge?.getShowList() ?? [];
  }

  getSvip(): number {
    return num(this.root?.vip?.svipLevel);
  }

  getRechargePresent(): number {
    return this.root?.avatar?.present ?? 0;
  }

  get totalPresent(): number | undefined {
    return VipViewModel.Inst().getCrystalMax();
  }

  point2rmb(points: number): number {
    return Math.round(points / this.rmbVipPointRate);
  }

  /** The price label of a product by its id; "" for an id missing from the list. */
  priceOf(pid: unknown, n = 1): string {
    return RechargeConfig.Inst().getPriceLabel(this.root?.recharge?.getRechargeByid(pid), n);
  }

  private visible(aid: number): boolean {
    return !!activityStore()?.getModel(aid)?.isActVisible();
  }

  /**
   * Sends the player to recharge: the recharge list once a graded first recharge runs or the player
   * has recharged (then `onGo` runs and a return from `trackFrom` is recorded first), else the
   * first-recharge activity while it runs, else the recharge list.
   */
  goToFirstRecharge(onGo?: () => void, trackFrom?: number): void {
    const open = SystemOpenConfig.Inst();
    if (!open.isOpen(RECHARGE_SYSTEM)) {
      open.showSystemTip(RECHARGE_SYSTEM);
      return;
    }
    if (GRADED_FIRST_RECHARGES.some((aid) => this.visible(aid)) || activityStore()?.root.avatar?.fra) {
      onGo?.();
      if (trackFrom !== undefined) WindowReturnTracker.Inst().startTrack(trackFrom, RECHARGE_LIST);
      go(RECHARGE_LIST);
      return;
    }
    if (this.visible(FIRST_RECHARGE)) engine.stage.event("ACTIVITY_ENTER", FIRST_RECHARGE);
    else go(RECHARGE_LIST);
  }
}
