/*
 * Shows the first-recharge offer and redraws itself from the view model's selected day. Opening
 * sets that day and a click on a day button changes it; drawDay observes it and refreshes rewards,
 * pictures and buttons, while the price has an observer of its own. The 3D figure is drawn apart,
 * one frame after opening and again when the chosen day's skin differs from the one on show.
 * Closing undoes the figure, the glow and the timers, because the same window instance can be
 * opened again.
 */
import { EffectManager } from "../../../../../common/EffectManager.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { num, text } from "../../../../../core/Reader.ts";
import type { Node } from "../../../../../libs/engine/display/Node.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { observer, shownObserver } from "../../../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../../../libs/velk/ViewMgr.ts";
import { Add3DModelScript } from "../../../../../scene3d/Add3DModelScript.ts";
import { createViewModelObj, SkinConfig } from "../../../../../scene3d/SkinConfig.ts";
import { Reddot } from "../../../../../scripts/prefab/Reddot.ts";
import { rechargeStore } from "../../../../recharge/RechargeModel.ts";
import { RechargeViewModel } from "../../../../recharge/RechargeViewModel.ts";
import { ACT10001_DAYS } from "../Act10001Model.ts";
import { Act10001ViewModel } from "../Act10001ViewModel.ts";
import { Act10001Item } from "../item/Act10001Item.ts";

export const ACT10001_VIEW = 91067;
/** Texts of the three day buttons. */
const DAY_TEXTS = [11721, 11722, 11723] as const;

/** 91067: the first-recharge offer, its three login days, their rewards and the figure they bring. */
export class Act10001View extends BaseView {
  declare img_ns: Image;
  declare img_ts: Image;
  declare lab_price: Label;
  declare lab_power: Label;
  declare list_reward: List;
  declare box_model: Node;
  declare btn_day1: Button;
  declare btn_day2: Button;
  declare btn_day3: Button;
  declare btn_recharge: Button;
  declare btn_claim: Button;
  declare btn_close: Button;
  /**
   * Skin of the figure last drawn, 0 while there is none. The 0 also keeps drawDay from drawing a
   * figure before the delayed first draw.
   */
  private shownSkin = 0;

  constructor() {
    super();
    this.name = "Act10001View";
    this.loadUI("activity/act10001/Act10001View");
  }

  private get vm(): Act10001ViewModel {
    return Act10001ViewModel.Inst();
  }

  private dayButtons(): Button[] {
    return [this.btn_day1, this.btn_day2, this.btn_day3];
  }

  override init(): void {
    this.list_reward.itemRender = Act10001Item;
    // Button, day number and text are matched by position, so the three lists must keep the same
    // order and length.
    for (const [i, btn] of this.dayButtons().entries()) {
      const day = ACT10001_DAYS[i]!;
      btn.label = i18n(DAY_TEXTS[i]!);
      btn.on("click", this, () => this.selectDay(day));
      // Each dot asks about its own day, not the selected one.
      btn.getOrAddComponent(Reddot).listener = () => this.vm.canClaim(day);
    }
    this.btn_recharge.on("click", this, this.onRecharge);
    this.btn_claim.on("click", this, () => void this.vm.claim());
    this.btn_close?.on("click", this, () => this.close("close"));
  }

  override onOpened(param: unknown): void {
    this.vm.sday = this.vm.startDay();
    // Alone it closes itself; as a tab of the hall, the hall's frame does.
    if (this.btn_close) this.btn_close.visible = ViewMgr.getPanel(ACT10001_VIEW) === this;
    engine.stage.event("HIDE_BILL");
    // Bound to this view, so the clearAll in onClosed cancels it if the window closes within that
    // frame.
    engine.timer.frameOnce(1, this, this.drawModel);
    super.onOpened(param);
  }

  override onClosed(reason?: string): void {
    this.vm.sday = 1;
    this.shownSkin = 0;
    this.box_model?.getComponent(Add3DModelScript)?.clear3D();
    EffectManager.Inst().setBtnEffect(this.btn_claim, false);
    engine.timer.clearAll(this);
    super.onClosed(reason);
  }

  selectDay(day: number): void {
    this.vm.sday = day;
  }

  private onRecharge(): void {
    const pid = this.vm.act()?.pid;
    if (pid) void rechargeStore()?.order(pid);
  }

  @observer
  drawPrice(): void {
    this.lab_price.text = RechargeViewModel.Inst().priceOf(this.vm.act()?.pid);
  }

  /** On every showing too: a close takes the claim button's glow down. */
  @shownObserver
  drawDay(): void {
    const vm = this.vm;
    const day = vm.sday;
    const entry = vm.dayEntry;
    for (const [i, btn] of this.dayButtons().entries()) btn.selected = ACT10001_DAYS[i] === day;
    this.list_reward.array = vm.rewards;
    this.lab_power.text = String(num(entry?.sc));
    this.img_ns.skin = entry?.ns ? `activity/act10001/${text(entry.ns)}` : "";
    this.img_ts.skin = entry?.ts ? `activity/act10001/${text(entry.ts)}` : "";
    // Before the purchase only the recharge button shows, afterwards only the claim button.
    const bought = !!vm.act()?.bought;
    this.btn_recharge.visible = !bought;
    this.btn_claim.visible = bought;
    const claimable = vm.canClaim(day);
    this.btn_claim.skin = vm.claimSkin(day);
    this.btn_claim.gray = !claimable;
    this.btn_claim.mouseEnabled = claimable;
    // Called with false as well, so moving to a day that can't be claimed takes the glow off.
    EffectManager.Inst().setBtnEffect(this.btn_claim, claimable);
    // A day of another look changes the figure.
    if (this.shownSkin !== 0 && this.lookSkin() !== this.shownSkin) this.drawModel();
  }

  private lookSkin(): number {
    return this.vm.look(this.vm.sday, this.vm.isMale())?.skin ?? 0;
  }

  /** The day's figure for the player's gender, turned by its skin's own display values. */
  private drawModel(): void {
    const box = this.box_model;
    // The call may come a frame late, when the view is already destroyed.
    if (!box || this.destroyed) return;
    const look = this.vm.look(this.vm.sday, this.vm.isMale());
    const script = box.getOrAddComponent(Add3DModelScript);
    // The old figure goes first, so figures don't pile up and a day without a look leaves the box
    // empty.
    script.clear3D();
    this.shownSkin = look?.skin ?? 0;
    if (!look) return;
    // Centred across the box and measured from its bottom edge: a height of 600 and a y of -40
    // give 560.
    const desc = createViewModelObj(
      look.skin,
      { x: box.width / 2, y: box.height + look.y },
      null,
      look.scale,
      true,
      true,
      true,
      undefined,
      look.rotateX ?? undefined,
    );
    if (!desc) return;
    // The turn is the fourth field of uiparam: "0;0;0;30" gives 30, and a missing or non-numeric
    // field gives 0.
    desc.rotateY = Number(text(SkinConfig.getSkin(look.skin)?.uiparam).split(";")[3]) || 0;
    script.addModel(desc);
  }
}
