/*
 * Shows one passive skill in a dialog and lets the player pay to activate it. The skill id comes
 * in with the open parameter and is the one piece of state; drawSkill and onAct both derive the
 * cost and the button's condition from it through passiveCost and passiveButton, so the drawing
 * and the tap follow the same rules. A tap sends the request without waiting for the answer.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { SkillConfig } from "../../skill/SkillConfig.ts";
import { HenshinMsg, henshinStore } from "../HenshinModel.ts";
import { passiveButton, passiveCost, passiveCostLine } from "./henshinSkillText.ts";

const TEXT_PASSIVE = 18360;

/** 91464: one passive skill, its cost and its activation (the open parameter is the skill id). */
export class HenshinPassiveSkillView extends BaseDialog {
  declare box_bg: Node;
  declare lab_cap: Label;
  declare img_icon: Image;
  declare lab_name: Label;
  declare html_desc: HTMLDivElement;
  declare img_cost: Image;
  declare html_cost: HTMLDivElement;
  declare btn_act: Button;
  /** The skill on show; observed so the dialog redraws for a new open parameter. */
  skillId = 0;

  constructor() {
    super();
    this.name = "HenshinPassiveSkillView";
    this.loadUI("henshin/HenshinPassiveSkillView");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r));
    this.lab_cap.text = i18n(TEXT_PASSIVE);
    Object.assign(this.html_desc.style, { color: "#B7C8DC", fontSize: 22, leading: 6 });
    Object.assign(this.html_cost.style, { color: "#E8D9B8", fontSize: 22, align: "center" });
    this.btn_act.on("click", this, this.onAct);
  }

  override onOpened(param?: unknown): void {
    // Both a bare id and an array with the id in front are accepted. The id is stored before
    // super.onOpened and before the draw, so neither of them works with the skill of an earlier
    // opening.
    this.skillId = num(Array.isArray(param) ? param[0] : param);
    super.onOpened?.(param);
    this.drawSkill();
  }

  override onClosed(reason?: string): void {
    // The effect is taken off the button on close, so it does not run on while the dialog is away;
    // the next draw sets it again if it is due.
    EffectManager.Inst().setBtnEffect(this.btn_act, false);
    super.onClosed(reason);
  }

  @observer
  drawSkill(): void {
    const id = this.skillId;
    const row = SkillConfig.getPassive(id);
    this.img_icon.skin = SkillConfig.getPassiveIcon(id);
    this.lab_name.text = text(row?.name);
    // The description is asked for with a fixed 1, so it does not depend on the player's progress.
    this.html_desc.innerHTML = SkillConfig.getPassiveInnerDesc(id, 1);
    const cost = passiveCost(id);
    // A skill without a cost hides the picture and empties its skin, so the icon of the skill
    // shown before cannot linger.
    this.img_cost.visible = !!cost;
    this.img_cost.skin = cost ? ItemHelper.getIconUrl(cost.k) : "";
    this.html_cost.innerHTML = passiveCostLine(cost);
    const look = passiveButton(id);
    const pending = !!henshinStore()?.isPending(HenshinMsg.skillAct);
    this.btn_act.visible = look.shown;
    this.btn_act.label = look.label;
    this.btn_act.disabled = look.gray;
    // A gray button is left to disabled alone. Otherwise just the taps are switched off while a
    // request is pending, so the button does not turn gray during the wait.
    if (!look.gray) this.btn_act.mouseEnabled = look.tappable && !pending;
    // The glow is also tied to shown, since a hidden button should not carry a running effect.
    EffectManager.Inst().setBtnEffect(this.btn_act, look.shown && look.glow);
  }

  /** Short of the cost, its source opens and nothing is sent. */
  onAct(): void {
    const m = henshinStore();
    const id = this.skillId;
    const cost = passiveCost(id);
    // The conditions are worked out afresh at the tap instead of being trusted from the last
    // drawing. A skill without a cost stops here as well, so no request is sent for it.
    if (!m || !cost || !passiveButton(id).tappable || m.isPending(HenshinMsg.skillAct)) return;
    if (!ItemHelper.isItemEnough(cost.k, cost.v)) return;
    // The cost was checked just above, but nothing is deducted here; the dialog changes through
    // the data that the store receives.
    void m.REQ_HEN_SHIN_SKILL_ACT(id);
  }
}
