/*
 * Shows one daily recharge tier at a time, with its rewards, its showcase and a button to recharge
 * or claim. The observable index of the shown tier drives the page: tier buttons, the opening and
 * the event after a claim set it, and two observer methods redraw from it and from the activity's
 * record. Opening starts the looping tweens and the event listener, and closing must undo both.
 * The 3D figure is costly to rebuild, so a key of its values is remembered and cleared whenever
 * the figure is removed.
 */
import { observable } from "mobx";
import { toIcons } from "../../../../common/reward/rewardKit.ts";
import { UIHelper } from "../../../../common/UIHelper.ts";
import { FrameTween } from "../../../../core/FrameTween.ts";
import { i18n } from "../../../../core/i18n.ts";
import { text } from "../../../../core/Reader.ts";
import type { Node } from "../../../../libs/engine/display/Node.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import type { Button } from "../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../libs/velk/BaseView.ts";
import { shownObserver } from "../../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../../libs/velk/ViewMgr.ts";
import { Add3DModelScript } from "../../../../scene3d/Add3DModelScript.ts";
import { FigureType } from "../../../../scene3d/FigureType.ts";
import { createViewModelObj, SkinConfig } from "../../../../scene3d/SkinConfig.ts";
import { Reddot } from "../../../../scripts/prefab/Reddot.ts";
import { RechargeViewModel } from "../../../recharge/RechargeViewModel.ts";
import { ACTIVITY_HALL } from "../../ActivityController.ts";
import { ACT10055_AUTO_SWITCH, type DailyTier } from "./Act10055Model.ts";
import { Act10055ViewModel, parseTierShowcase } from "./Act10055ViewModel.ts";

export const ACT10055_VIEW = 91530;
/**
 * The layout has three fixed sets of button, price and tip, so the loops and select are bounded by
 * this number and not by the record's length.
 */
const TIERS = 3;
const SELECTED = "activity/act10055/btn_rc_xz.png";
const UNSELECTED = "activity/act10055/btn_rc_ct.png";
const CLAIM_SKIN = "com/btn_fxsc_lqjl.png";
const TAKEN_SKIN = "activity/btn_mslb_ylq.png";
const ICON = 86;
const ICON_GAP = 24;
/**
 * The widest the reward row may be: four icons with three gaps take 4 * 86 + 3 * 24 = 416.
 */
const ROW_MAX = 416;
const PAGE_WIDTH = 720;
/** Figures whose own display values apply in windows too. */
const OWN_PARAMS: ReadonlySet<number> = new Set([
  FigureType.FT_HUNHUAN,
  FigureType.FT_ZUJI,
  FigureType.FT_WEAPON,
]);

/** 91530: today's recharge in three tiers, one shown at a time with its rewards and showcase. */
export class Act10055View extends BaseView {
  declare btnOne: Button;
  declare btnTwo: Button;
  declare btnThree: Button;
  declare box_img: Node;
  declare img_show: Image;
  declare box_model: Node;
  declare lab_title: Label;
  declare html_need: HTMLDivElement;
  declare html_today: HTMLDivElement;
  declare list_rw: List;
  declare btnRecharge: Button;
  declare btnGet: Button;
  declare lb_price1: Label;
  declare lb_price2: Label;
  declare lb_price3: Label;
  declare imgTips1: Image;
  declare imgTips2: Image;
  declare imgTips3: Image;
  declare labTips1: Label;
  declare labTips2: Label;
  declare labTips3: Label;
  /** The index of the shown tier. */
  @observable accessor curIndex = 0;
  /** The showcase model shown (skin, scale, place, tilt), so a redraw of the same one keeps it. */
  private shownModel = "";

  constructor(_tag?: number) {
    super();
    this.name = "Act10055View";
    this.loadUI("activity/Act10055View");
  }

  private get vm(): Act10055ViewModel {
    return Act10055ViewModel.Inst();
  }

  private get tierButtons(): Button[] {
    return [this.btnOne, this.btnTwo, this.btnThree];
  }

  /**
   * The index must be 0 to 2; the non-null assertions do not check it at run time.
   */
  private tipOf(i: number): { img: Image; lab: Label; price: Label } {
    const img = [this.imgTips1, this.imgTips2, this.imgTips3][i]!;
    const lab = [this.labTips1, this.labTips2, this.labTips3][i]!;
    return { img, lab, price: [this.lb_price1, this.lb_price2, this.lb_price3][i]! };
  }

  private tiers(): DailyTier[] {
    return this.vm.getModel()?.showList ?? [];
  }

  override init(): void {
    for (const [i, btn] of this.tierButtons.entries()) {
      btn.on("click", this, () => this.select(i));
      // The tier is looked up when the dot is evaluated, not when it is bound, since the record
      // can change after init. A missing tier or model gives no dot.
      btn.getOrAddComponent(Reddot).listener = () => {
        const t = this.tiers()[i];
        return !!t && !!this.vm.getModel()?.isShowRedByOne(t.id);
      };
    }
    // Unlike the dots on the tier buttons, this one follows whichever tier is shown.
    this.btnGet.getOrAddComponent(Reddot).listener = () => {
      const t = this.tiers()[this.curIndex];
      return !!t && !!this.vm.getModel()?.isShowRedByOne(t.id);
    };
    this.btnRecharge.on("click", this, this.onRecharge);
    this.btnGet.on("click", this, this.onGet);
    for (const html of [this.html_need, this.html_today]) {
      html.style.fontSize = 24;
      html.style.color = "#E8EEF6";
      html.style.align = "center";
    }
  }

  override onOpened(param: unknown): void {
    // Chosen afresh at each opening, and before the base class does its own opening work.
    this.curIndex = this.vm.openingIndex();
    engine.stage.on(ACT10055_AUTO_SWITCH, this, this.onAutoSwitch);
    // The picture floats between y 202 and y 152 without end, so onClosed has to remove the tween.
    FrameTween.get(this.box_img, { loop: true }).to({ y: 202 }, 1500).to({ y: 152 }, 1500);
    for (let i = 0; i < TIERS; i++) {
      const img = this.tipOf(i).img;
      FrameTween.get(img, { loop: true }).to({ y: 455 }, 1200).to({ y: 445 }, 1200);
    }
    super.onOpened(param);
  }

  override onClosed(reason?: string): void {
    // Needs the same event, caller and method as the registration. Left on, a closed page would
    // still move its tier after a claim.
    engine.stage.off(ACT10055_AUTO_SWITCH, this, this.onAutoSwitch);
    FrameTween.removeTweens(this.box_img);
    for (let i = 0; i < TIERS; i++) {
      const img = this.tipOf(i).img;
      FrameTween.removeTweens(img);
      // Hidden here and shown again by updateBtn at the next showing.
      img.visible = false;
    }
    this.box_model.getComponent(Add3DModelScript)?.clear3D();
    // Must go with the removal of the figure: a key left behind would make drawShowcase take the
    // figure for still standing and skip the rebuild.
    this.shownModel = "";
    super.onClosed(reason);
  }

  /** A click on the shown tier does nothing. */
  select(i: number): void {
    // Assigning the index is enough, since both draw methods read it and run again.
    if (i !== this.curIndex && i >= 0 && i < TIERS) this.curIndex = i;
  }

  private onAutoSwitch(): void {
    // Runs on each accepted claim, before the rewards toast. The view model may answer with the
    // same index, as when every tier is taken.
    this.curIndex = this.vm.nextIndex(this.curIndex);
  }

  /** Closes the page (the hall, when the page is one of its tabs), then leads to recharging. */
  private onRecharge(): void {
    // The window manager knows this page under its own id only when it was opened as a window of
    // its own.
    if (ViewMgr.getPanel(ACT10055_VIEW) === this) this.close("recharge");
    else ViewMgr.close(ACTIVITY_HALL);
    RechargeViewModel.Inst().goToFirstRecharge();
  }

  private onGet(): void {
    // The view model takes a tier's id, not its index on the page.
    const t = this.tiers()[this.curIndex];
    if (t) void this.vm.getReward(t.id);
  }

  /** On every showing too: a close hides the tiers' tips. */
  @shownObserver
  updateBtn(): void {
    const list = this.tiers();
    const shown = this.curIndex;
    for (const [i, btn] of this.tierButtons.entries()) {
      btn.skin = i === shown ? SELECTED : UNSELECTED;
      const tip = this.tipOf(i);
      tip.price.text = list[i] ? String(list[i]!.itl) : "";
      const tp = list[i]?.tp ?? "";
      tip.lab.text = tp;
      // Read after the text is set, so the bubble fits the new tip with 20 to spare.
      tip.img.width = tip.lab.width + 20;
      // The shown tier hides its own tip, and a tier without a tip text has no bubble.
      tip.img.visible = tp !== "" && i !== shown;
    }
  }

  /** On every showing too: a close takes the showcase down. */
  @shownObserver
  updateView(): void {
    const m = this.vm.getModel();
    const t = this.tiers()[this.curIndex];
    this.lab_title.text = t?.txt ?? "";
    this.html_need.innerHTML = t ? i18n(9089, t.itl) : "";
    this.html_today.innerHTML = i18n(9090, m?.dayRecharge ?? 0);
    const icons = toIcons(t?.rd ?? [], true);
    this.list_rw.array = icons;
    this.list_rw.width = UIHelper.getListWidth(ICON, ICON_GAP, icons.length, ROW_MAX);
    // Centres the row on the page: a width of 416 gives x = (720 - 416) / 2 = 152.
    this.list_rw.x = (PAGE_WIDTH - this.list_rw.width) / 2;
    // For a tier of 300, an amount of 350 shows the claim button and 250 the recharge button;
    // exactly 300 counts as reached. Without a tier both stay hidden.
    const reached = !!t && (m?.dayRecharge ?? 0) >= t.itl;
    const taken = !!t && !!m?.hasGet(t.id);
    this.btnRecharge.visible = !!t && !reached;
    this.btnGet.visible = reached;
    this.btnGet.skin = taken ? TAKEN_SKIN : CLAIM_SKIN;
    // A taken tier keeps its button as a mark, but it can no longer be pressed.
    this.btnGet.disabled = taken;
    this.drawShowcase(t);
  }

  private drawShowcase(t: DailyTier | undefined): void {
    const male = (this.vm.getModel()?.root.avatar?.gender ?? 0) !== 0;
    const show = parseTierShowcase(t?.sh, male);
    const script = this.box_model.getOrAddComponent(Add3DModelScript);
    // Clearing the key with the figure matters when the player returns to a model tier: its key
    // would otherwise match and nothing would be drawn.
    if (show?.kind !== "model") {
      script.clear3D();
      this.shownModel = "";
      this.box_model.visible = false;
    }
    if (show?.kind === "image") {
      this.box_img.visible = true;
      this.img_show.skin = show.path;
      // A scale of 0 would make the picture vanish, so it is read as 1.
      const s = show.scale || 1;
      this.img_show.scale(s, s);
      if (show.y) this.img_show.y = show.y;
      return;
    }
    this.box_img.visible = false;
    if (show?.kind !== "model") return;
    // Two tiers may share a skin at another scale, height or tilt: those are rebuilt too.
    const key = [show.skin, show.scale, show.y, show.rotateX].join(",");
    // updateView also runs when the amount or the taken list changes. Returning here keeps the
    // standing figure through those redraws. Keys such as "5001,1,300,0" and "5001,1.5,250,0"
    // differ, so a shared skin alone does not stop the rebuild.
    if (key === this.shownModel) return;
    this.box_model.visible = true;
    script.clear3D();
    this.shownModel = key;
    const row = SkinConfig.getSkin(show.skin);
    const desc = createViewModelObj(show.skin, { x: 200, y: show.y }, undefined, show.scale, true, true);
    if (!desc) return;
    // The flag is negative: it is false for the listed types, whose own display values apply, and
    // true for others. A descriptor without a type counts as 0.
    desc.nouseparam = !OWN_PARAMS.has(desc.type ?? 0);
    // Takes the fourth value of the skin's list: "1;0;0;45" turns the figure by 45. A missing or
    // non-numeric value gives 0.
    desc.rotateY = Number(text(row?.uiparam).split(";")[3]) || 0;
    // A tilt of 0 leaves the descriptor's own value in place.
    if (show.rotateX) desc.rotateX = show.rotateX;
    script.addModel(desc);
  }
}
