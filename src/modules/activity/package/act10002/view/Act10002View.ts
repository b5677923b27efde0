/*
 * Shows the spike packs, their summed rewards and the bundle button, with one class serving both
 * activities. The super-VIP view changes only its name, its window id and its view model; the
 * inherited methods reach their data through `vm` and so follow along. `init` wires the taps and
 * the red dot, while `drawPacks` and `drawBundle` are observers that fill the lists and the
 * button.
 */
import { i18n } from "../../../../../core/i18n.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../../../libs/velk/ViewMgr.ts";
import { Reddot } from "../../../../../scripts/prefab/Reddot.ts";
import { RechargeViewModel } from "../../../../recharge/RechargeViewModel.ts";
import { Act10003ViewModel } from "../../act10003/Act10003ViewModel.ts";
import { Act10002ViewModel } from "../Act10002ViewModel.ts";
import { Act10002Item } from "../item/Act10002Item.ts";
import type { SpikePackViewModel } from "../SpikePackViewModel.ts";
import type { SpikePackModel } from "../spikePacks.ts";
import { combineList } from "../spikePacks.ts";

export const ACT10002_VIEW = 91068;
const CLAIM_LOOK = "activity/act10002/btn_mslb_bydb02.png";
const BUY_LOOK = "com/drawBtn/btn_mslb_nv.png";

/** 91068: the spike packs, their combined rewards and the bundle button; 91069 shows the super-VIP set alike. */
export class Act10002View extends BaseView {
  declare lab_tip: Label;
  declare list_task: List;
  declare list_all: List;
  declare btn_all: Button;
  declare btn_close: Button;

  constructor() {
    super();
    this.name = "Act10002View";
    this.loadUI("activity/act10002/Act10002View");
  }

  get windowId(): number {
    return ACT10002_VIEW;
  }

  /**
   * A getter, so the subclass can answer with its own view model and the inherited drawing, tap
   * and red dot use that one.
   */
  get vm(): SpikePackViewModel<SpikePackModel> {
    return Act10002ViewModel.Inst();
  }

  override init(): void {
    this.lab_tip.text = i18n(189);
    this.list_task.itemRender = Act10002Item;
    this.btn_all.on("click", this, () => this.vm.oneKeyRecharge());
    this.btn_all.getOrAddComponent(Reddot).listener = () => this.vm.judgeCanReceAward;
    this.btn_close?.on("click", this, () => this.close("close"));
  }

  override onOpened(param: unknown): void {
    // The button shows only when `ViewMgr` holds this very view as the panel of its id, as opposed
    // to a view placed inside another window.
    if (this.btn_close) this.btn_close.visible = ViewMgr.getPanel(this.windowId) === this;
    super.onOpened(param);
  }

  @observer
  drawPacks(): void {
    const rows = this.vm.rechargeLsit;
    this.list_task.array = rows;
    // The totals cover all packs, claimed ones included, because `combineList` does not look at
    // the state.
    this.list_all.array = combineList(rows);
  }

  @observer
  drawBundle(): void {
    const vm = this.vm;
    const allClaimed = vm.judgeHadReceAllAward();
    // The claim look serves both a waiting claim and the finished set, which is also grey and
    // ignores taps. States 2, 1, 0 give the claim look with taps on; states 2, 0, 0 give the
    // bundle's price, though a tap then brings a tip instead of an order.
    const claimLook = vm.judgeCanReceAward || allClaimed;
    this.btn_all.gray = allClaimed;
    this.btn_all.mouseEnabled = !allClaimed;
    this.btn_all.skin = claimLook ? CLAIM_LOOK : BUY_LOOK;
    this.btn_all.label = claimLook ? "" : RechargeViewModel.Inst().priceOf(vm.getModel()?.allRecharge?.pid);
  }
}

export const ACT10003_VIEW = 91069;

/** 91069: the super-VIP spike packs, shown as the ordinary ones. */
export class Act10003View extends Act10002View {
  constructor() {
    super();
    // The base constructor has already set its own name, so this must come after `super()`.
    this.name = "Act10003View";
  }

  override get windowId(): number {
    return ACT10003_VIEW;
  }

  override get vm(): SpikePackViewModel<SpikePackModel> {
    return Act10003ViewModel.Inst();
  }
}
