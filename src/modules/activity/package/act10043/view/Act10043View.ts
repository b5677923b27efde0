/*
 * Shows the super-VIP pack: its rewards, price, two skills and a 3D sword. Opening resets the
 * state of the last visit and builds the sword, while the observed showData fills in the rest from
 * the view model. If the packs of 10054 are running, showData stops after the rewards and giveWay
 * swaps the windows one frame later. The view can be a panel of its own or sit inside the activity
 * hall, and standalone tells the two apart, for the close button and for choosing what to close.
 */
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import type { Node } from "../../../../../libs/engine/display/Node.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../../../libs/velk/ViewMgr.ts";
import { Add3DModelScript } from "../../../../../scene3d/Add3DModelScript.ts";
import { FigureType } from "../../../../../scene3d/FigureType.ts";
import { HolyGrailConfig } from "../../../../holygrail/HolyGrailConfig.ts";
import { rechargeStore } from "../../../../recharge/RechargeModel.ts";
import { RechargeViewModel } from "../../../../recharge/RechargeViewModel.ts";
import { ACTIVITY_HALL } from "../../../ActivityController.ts";
import { ActivityViewModel } from "../../../ActivityViewModel.ts";
import { Act10043ViewModel, SVIP_PACKS_ACTIVITY } from "../Act10043ViewModel.ts";

export const ACT10043_VIEW = 91364;
const SWORD_SCALE = 1.2;

/** 91364: the super-VIP pack of activity 10043, the holy grail's sword and the two skills it brings. */
export class Act10043View extends BaseView {
  declare lab_power: Label;
  declare box_model: Node;
  declare list_reward: List;
  declare img_passive: Image;
  declare lab_passive: Label;
  declare lab_passive_desc: Label;
  declare img_active: Image;
  declare lab_active: Label;
  declare lab_active_desc: Label;
  declare lab_price: Label;
  declare btn_buy: Button;
  declare btn_close: Button | undefined;
  private shownSkin = 0;
  /** Set once the window has given way to the packs of 10054, so it does so once. */
  private leaving = false;

  constructor() {
    super();
    this.name = "Act10043View";
    this.loadUI("activity/act10043/Act10043View");
  }

  private get vm(): Act10043ViewModel {
    return Act10043ViewModel.Inst();
  }

  override init(): void {
    this.lab_power.text = this.vm.powerLine();
    this.btn_buy.on("click", this, this.onBuy);
    // The close button is optional in the layout, so each use of it allows for its absence.
    this.btn_close?.on("click", this, () => this.close("close"));
  }

  override onOpened(param: unknown): void {
    // Cleared on each opening, or a view that once gave way would ignore the packs of 10054 on a
    // later visit.
    this.leaving = false;
    if (this.btn_close) this.btn_close.visible = this.standalone();
    super.onOpened(param);
    this.showSword();
  }

  override onClosed(reason?: string): void {
    this.box_model?.getComponent(Add3DModelScript)?.clear3D();
    // Forgets the skin along with the model; if it were kept, showSword would take the sword as
    // still shown and leave the box empty on the next opening.
    this.shownSkin = 0;
    // Also drops a pending giveWay, so a window closed within that frame does not open 10054
    // afterwards.
    engine.timer.clearAll(this);
    super.onClosed(reason);
  }

  /**
   * True when the view manager's panel for this id is this very instance; embedded in the hall, it
   * is not.
   */
  private standalone(): boolean {
    return ViewMgr.getPanel(ACT10043_VIEW) === this;
  }

  /** The holy grail's sword, built again on each opening. */
  private showSword(): void {
    const skin = HolyGrailConfig.Inst().skinID;
    // Skin 0 means there is no sword to show, and an unchanged skin keeps the model already built.
    if (!skin || skin === this.shownSkin) return;
    this.shownSkin = skin;
    const holder = this.box_model.getOrAddComponent(Add3DModelScript);
    holder.clear3D();
    // The sword is placed at the middle of the box's width and at its full height: a box of 400 by
    // 600 gives x 200, y 600.
    holder.addModel({
      type: FigureType.FT_SWORD,
      swordId: skin,
      point2D: { x: this.box_model.width / 2, y: this.box_model.height },
      scale: SWORD_SCALE,
      rotateLR: false,
      firstAction: "show",
    });
  }

  @observer
  showData(): void {
    const vm = this.vm;
    const pack = vm.temp;
    this.list_reward.array = toIcons(pack?.item, false);
    // The skills and price are skipped, as the window is about to close.
    if (vm.packsRun()) {
      this.giveWay();
      return;
    }
    const passive = vm.passiveSkill();
    this.img_passive.skin = passive.icon;
    this.lab_passive.text = passive.name;
    this.lab_passive_desc.text = passive.desc;
    const active = vm.activeSkill();
    this.img_active.skin = active.icon;
    this.lab_active.text = active.name;
    this.lab_active_desc.text = active.desc;
    const price = RechargeViewModel.Inst().priceOf(pack?.rid);
    this.lab_price.text = price;
    this.btn_buy.label = price;
  }

  /** The packs of 10054 run: this window closes and theirs opens, once the redraw is over. */
  private giveWay(): void {
    // showData can run again before the frame has passed; the flag keeps a second run from
    // scheduling another swap.
    if (this.leaving) return;
    this.leaving = true;
    engine.timer.frameOnce(1, this, () => {
      // Inside the hall there is no panel of its own to close, so the hall goes instead. Either
      // way the closing comes before the packs are opened.
      if (this.standalone()) this.close("close");
      else ViewMgr.close(ACTIVITY_HALL);
      ActivityViewModel.Inst().openActivity(SVIP_PACKS_ACTIVITY);
    });
  }

  /**
   * Orders by the pack's recharge product; without a product id the click does nothing.
   */
  onBuy(): void {
    const rid = this.vm.temp?.rid;
    if (rid) void rechargeStore()?.order(String(rid));
  }
}
