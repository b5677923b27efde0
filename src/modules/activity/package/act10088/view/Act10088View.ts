/*
 * Shows the price tiers with the selected tier's days and 3D figure, and starts the payment.
 * Opening selects the default tier and puts off the first drawing of the figure by a frame; after
 * that the observer methods redraw from the view model. The figure is costly state kept apart from
 * them: `shownLook` remembers what was drawn, so it is replaced only when the look differs.
 * Closing clears the figure, that memory and the timers together.
 */
import { i18n } from "../../../../../core/i18n.ts";
import type { Node } from "../../../../../libs/engine/display/Node.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../../../libs/velk/ViewMgr.ts";
import { Add3DModelScript } from "../../../../../scene3d/Add3DModelScript.ts";
import { FigureType, type ModelDescriptor } from "../../../../../scene3d/FigureType.ts";
import { ACT10088_HIDE_BILL } from "../Act10088Model.ts";
import { Act10088ViewModel } from "../Act10088ViewModel.ts";
import { Act10088Item } from "../item/Act10088Item.ts";
import { Act10088SelItem } from "../item/Act10088SelItem.ts";

export const ACT10088_VIEW = 91734;
const CONFIRM = 91035;
const TEXT_DESC = 11790;
/** "Take the {0} tier instead?" and "Pay {0}". */
const TEXT_ASK_TOP = 11746;
const TEXT_PAY = 11747;
/** Where the figure stands in its box. */
const MODEL_POINT = { x: 200, y: 425 };
/** The turn that shows a figure on its mount from the side, in degrees about X, Y and Z. */
const MOUNT_TURN = [3.5, 55, 6] as const;
/**
 * Turns degrees into radians for the rotation below; 55 degrees becomes about 0.96.
 */
const RAD = Math.PI / 180;

/** 91734: the first recharge by price tier: its tiers, the selected tier's days, its look and the pay button. */
export class Act10088View extends BaseView {
  declare listSel: List;
  declare listAward: List;
  declare modelBox: Node;
  declare clipBei: Label;
  declare labDes: Label;
  declare btnRecharge: Button;
  declare btnHadBuy: Node;
  declare btn_close: Button;
  /** The look on show; null before the first drawing. */
  private shownLook: string | null = null;

  constructor() {
    super();
    this.name = "Act10088View";
    this.loadUI("activity/act10088/Act10088View");
  }

  private get vm(): Act10088ViewModel {
    return Act10088ViewModel.Inst();
  }

  override init(): void {
    this.listSel.itemRender = Act10088SelItem;
    this.listAward.itemRender = Act10088Item;
    this.btnRecharge.on("click", this, this.onPay);
    this.btn_close?.on("click", this, () => this.close("close"));
  }

  override onOpened(param: unknown): void {
    // The close button shows only when this view is itself the panel registered under its window
    // id, not when it is embedded elsewhere.
    if (this.btn_close) this.btn_close.visible = ViewMgr.getPanel(ACT10088_VIEW) === this;
    // Runs a frame later, when the default price set on the next line is in place, so the first
    // figure is that of the default tier.
    engine.timer.frameOnce(1, this, this.drawModel);
    this.vm.setRecharPrice(this.vm.defaultSelPrice);
    engine.stage.event(ACT10088_HIDE_BILL);
    this.labDes.text = i18n(TEXT_DESC);
    super.onOpened(param);
  }

  override onDisable(): void {
    // Back to null so that `updateView` leaves the first drawing of the next opening to
    // `onOpened`.
    this.shownLook = null;
    this.modelBox?.getComponent(Add3DModelScript)?.clear3D();
    // Also cancels a first drawing still waiting for its frame, which would otherwise put a figure
    // into a closed view.
    engine.timer.clearAll(this);
    super.onDisable();
  }

  @observer
  updateView(): void {
    const vm = this.vm;
    this.listAward.array = vm.curPriceAwardDatas;
    this.btnRecharge.skin = `activity/act10088/btn_schl_cz${vm.curSelPrice}y.png`;
    this.clipBei.text = String(vm.getMultiple());
    // Another tier's look replaces the figure; a claim leaves it standing.
    if (this.shownLook !== null && this.lookKey() !== this.shownLook) this.drawModel();
  }

  @observer
  updateSelBtn(): void {
    this.listSel.array = this.vm.selBtnData;
  }

  @observer
  updateBuyBtn(): void {
    // Goes by the first-recharge flag, not by `rp`: a first recharge made through another offer
    // hides the pay button too.
    const bought = !!this.vm.getModel()?.fra;
    this.btnHadBuy.visible = bought;
    this.btnRecharge.visible = !bought;
  }

  /** The top tier is paid at once; a lower one first offers the top tier. */
  private onPay(): void {
    const m = this.vm.getModel();
    if (!m) return;
    const price = this.vm.curSelPrice;
    const top = m.maxRechargePri;
    const pay = (p: number) => {
      // A tier without a product id yields an empty string, and then no order is placed.
      const pid = m.productOf(p);
      if (pid) void m.root.recharge?.order(pid);
    };
    if (price === top) {
      pay(top);
      return;
    }
    // With tier 6 selected and 68 on top, the first button pays 68 and the second pays 6. `price`
    // was read at the tap, so a later selection does not change what the dialog charges.
    go(CONFIRM, {
      content2: i18n(TEXT_ASK_TOP, top),
      btn1Skin: "com/btn_huangs.png",
      btn1Label: i18n(TEXT_PAY, top),
      btn1ShowEff: true,
      btn1Cb: () => pay(top),
      btn2Label: i18n(TEXT_PAY, price),
      btn2Cb: () => pay(price),
    });
  }

  private look() {
    // Gender 1 takes the male numbers; any other value, or no avatar yet, takes the female ones.
    return this.vm.showLook(this.vm.getModel()?.root.avatar?.gender === 1);
  }

  private lookKey(): string {
    // `showLook` builds a new object on each call, so looks are compared as text. A tier without a
    // look gives the string "null", which stays distinct from the null of nothing drawn yet.
    return JSON.stringify(this.look());
  }

  /** The selected tier's figure with its wing, weapon and mount. */
  private drawModel(): void {
    const box = this.modelBox;
    if (!box || this.destroyed) return;
    const script = box.getOrAddComponent(Add3DModelScript);
    script.clear3D();
    // Stored before the check for a figure, so a tier without one also counts as shown and is not
    // drawn again at each update.
    this.shownLook = this.lookKey();
    const look = this.look();
    // The old figure is already cleared, so a missing look or a figure of 0 leaves the box empty.
    if (!look?.figure) return;
    const desc: ModelDescriptor = {
      type: FigureType.FT_AVATAR,
      figureId: look.figure,
      wingId: look.wing,
      weaponId: look.weapon,
      point2D: { ...MODEL_POINT },
      scale: look.scale,
      rotateLR: true,
      nouseparam: true,
      rotateY: 0,
    };
    if (look.mount !== null) desc.mountId = look.mount;
    // The turn can be set only once the model has been added, and only a mounted figure gets it.
    void script.doAdd(desc).then((shown) => {
      if (shown && look.mount !== null)
        shown.rotation.set(MOUNT_TURN[0] * RAD, MOUNT_TURN[1] * RAD, MOUNT_TURN[2] * RAD);
    });
  }
}
