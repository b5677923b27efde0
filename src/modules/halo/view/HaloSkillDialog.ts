/*
 * Shows one mark skill of a charge and lets the player activate it. The opening parameters go into
 * an observable field, from which the drawing method looks up the skill row and then chooses
 * between the row's own texts and those of a passive skill. The press only sends the activation
 * request; the new state appears when the model's skill level changes and the drawing runs again.
 * Closing empties the field, which makes drawing stop early until the next opening.
 */
import { observable, runInAction } from "mobx";
import { EffectManager } from "../../../common/EffectManager.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { SkillConfig } from "../../skill/SkillConfig.ts";
import { HaloConfig } from "../HaloConfig.ts";
import { HaloViewModel } from "../HaloViewModel.ts";
import { RISE, styleHtml } from "./haloText.ts";

/** 91047: a mark skill: its name, icon, description and power, and its activation. */
export class HaloSkillDialog extends BaseDialog {
  declare box_bg: Node;
  declare img_icon: Image;
  declare lab_name: Label;
  declare html_desc: HTMLDivElement;
  declare lab_power: Label;
  declare lab_state: Label;
  declare btn_act: Button;
  /** The skill shown; cleared on closing, so that the next opening draws its own. */
  @observable accessor p: { haloType: number; haloSkillCfgId: number } | null = null;
  /**
   * True from sending the activation until its reply or refusal, so that repeated presses send one
   * request.
   */
  private pending = false;

  constructor() {
    super();
    this.name = "HaloSkillDialog";
    this.loadUI("halo/HaloSkillDialog");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(12016));
    styleHtml(this.html_desc);
    this.lab_power.fontSize = 22;
    this.lab_power.color = "#849ABA";
    this.btn_act.label = i18n(2722);
    this.btn_act.on("click", this, this.onAct);
  }

  override onOpened(param: unknown): void {
    const p = param as { haloType?: number; haloSkillCfgId?: number } | undefined;
    // Set before the base class opens the dialog, so the skill is already known by then. Missing
    // parameters are passed through num as undefined.
    runInAction(() => (this.p = { haloType: num(p?.haloType), haloSkillCfgId: num(p?.haloSkillCfgId) }));
    super.onOpened(param);
  }

  override onClosed(reason?: string): void {
    // With p null a later model change finds nothing to draw, and the closed dialog keeps its last
    // texts.
    runInAction(() => (this.p = null));
    EffectManager.Inst().setBtnEffect(this.btn_act, false);
    super.onClosed(reason);
  }

  private async onAct(): Promise<void> {
    const s = HaloViewModel.Inst().store;
    if (!s || !this.p || this.pending) return;
    this.pending = true;
    try {
      // The id is read before the wait, so closing the dialog during the request does not affect
      // what was sent.
      await s.skillsActivationReq(this.p.haloSkillCfgId);
    } catch {
      // A refusal changes nothing.
    } finally {
      this.pending = false;
    }
  }

  @observer
  draw(): void {
    const s = HaloViewModel.Inst().store;
    const p = this.p;
    const row = p ? HaloConfig.Inst().halo_fayinskill.get(p.haloSkillCfgId) : undefined;
    if (!s || !p || !row) return;
    const q = s.getChargeQuality(p.haloType);
    const lv = s.getHaloSkillLv(p.haloSkillCfgId);
    // Type 1 takes its name, icon, description and power from the row itself; any other type takes
    // them from the passive skill the row points to.
    if (Number(row.skilltype) === 1) {
      this.lab_name.text = text(row.name);
      this.img_icon.skin = `skill/icon/${row.img}`;
      this.html_desc.innerHTML = text(row.des);
      this.lab_power.text = i18n(2828, num(row.power));
    } else {
      const id = num(row.skill);
      this.lab_name.text = text(SkillConfig.getPassive(id)?.name);
      this.img_icon.skin = SkillConfig.getPassiveIcon(id);
      // A skill not yet activated has level 0, and the description is then asked for level 1, so
      // the player sees what activation would give. The power below follows the same rule.
      this.html_desc.innerHTML = SkillConfig.getPassiveDesc(id, Math.max(1, lv));
      this.lab_power.text = i18n(2828, num(SkillConfig.getPassiveLevel(id, Math.max(1, lv))?.power));
    }
    const fx = EffectManager.Inst();
    // An active skill needs no button, and the early return keeps the readiness code below from
    // showing it again.
    if (lv > 0) {
      this.btn_act.visible = false;
      this.lab_state.text = i18n(2829);
      this.lab_state.color = RISE;
      fx.setBtnEffect(this.btn_act, false);
      return;
    }
    this.btn_act.visible = true;
    // A negative quality is never ready, even if the row asked for a lower one. With a required
    // quality of 4, a charge at 3 leaves the button disabled and names the needed quality, while 4
    // or 5 enables it.
    const ready = q >= 0 && q >= Number(row.quality);
    this.btn_act.disabled = !ready;
    this.lab_state.text = ready ? "" : i18n(12033, ItemConfig.Inst().getQualityName(Number(row.quality)));
    this.lab_state.color = "#C64F53";
    fx.setBtnEffect(this.btn_act, ready);
  }
}
