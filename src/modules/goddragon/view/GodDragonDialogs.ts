/*
 * Shows one level skill and lets the player activate it. Opening stores the skill id in observed
 * state, and the update draws from that id and the model. A press looks up the table row of the
 * next level and sends that row's id. The dialog offers activation alone: once the skill has a
 * level, the button is gone and a status text takes its place.
 */
import { observable, runInAction } from "mobx";
import { EffectManager } from "../../../common/EffectManager.ts";
import { SoundPath } from "../../../common/SoundPath.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { soundMgr } from "../../../libs/velk/SoundManager.ts";
import { router } from "../../../libs/velk/WindowConfig.ts";
import { SkillConfig } from "../../skill/SkillConfig.ts";
import { godDragonStore } from "../GodDragonModel.ts";
import { iconOf, LEVEL_SKILL_DIALOG } from "../item/GodDragonSkillIconItem.ts";

/** 91452: a level skill's text and power, and its activation once the dragon has reached its row. */
export class GodDragonLevelSkillUpgradeDialog extends BaseDialog {
  declare titleLb: Label;
  declare iconImg: Image;
  declare nameLb: Label;
  declare powerDiv: HTMLDivElement;
  declare descLb: Label;
  declare stateLb: Label;
  declare btn: Button;
  declare closeBtn: Button;
  /** Observed: a reused dialog opened for another skill redraws for it. */
  @observable private accessor skillId = 0;
  private readonly request = new OneRequest();

  constructor() {
    super();
    this.loadUI("goddragon/GodDragonLevelSkillUpgradeDialog");
  }

  override init(): void {
    this.titleLb.text = i18n(17828);
    this.btn.on("click", this, this.onBtn);
    this.closeBtn.on("click", this, () => this.close());
  }

  override onOpened(param: unknown): void {
    // The observed field is written inside a MobX action, so whatever depends on it reacts once
    // the action has ended.
    runInAction(() => {
      this.skillId = num((param as { skillId?: number } | null)?.skillId);
    });
  }

  @observer
  updateView(): void {
    const m = godDragonStore();
    if (!m || !this.skillId) return;
    const s = m.getLevelSkillLv(this.skillId);
    // A skill not yet active is described as if at level 1, so the text and power are those that
    // activation would bring.
    const shown = s === 0 ? 1 : s;
    this.nameLb.text = text(SkillConfig.getPassive(this.skillId)?.name);
    this.iconImg.skin = iconOf(this.skillId);
    this.btn.label = i18n(s === 0 ? 2722 : 2721);
    this.descLb.text = SkillConfig.getPassiveDesc(this.skillId, shown);
    const power = num(SkillConfig.getPassLevel(this.skillId, shown)?.power);
    this.powerDiv.style.color = "#849ABA";
    this.powerDiv.style.fontSize = 22;
    this.powerDiv.innerHTML = i18n(2828, power);
    const can = m.checkUpgradeLevelSkill(this.skillId, s);
    this.btn.visible = s === 0;
    // Disabled rather than hidden at level 0, so a player who is too early still sees the button
    // along with the red requirement.
    this.btn.disabled = !can;
    EffectManager.Inst().setBtnEffect(this.btn, s === 0 && can);
    const next = m.conf.getSkillLevelCfg(this.skillId, s + 1);
    // Three cases: an active skill gets the green status, one that can be activated or has no next
    // row gets no text, and one still out of reach gets the class and level from its row in red.
    if (s > 0) {
      this.stateLb.color = "#63B680";
      this.stateLb.text = i18n(2829);
    } else if (can || !next) {
      this.stateLb.text = "";
    } else {
      this.stateLb.color = "#C64F53";
      this.stateLb.text = i18n(17829, Number(next.cla), Number(next.level));
    }
  }

  onBtn(): void {
    const m = godDragonStore();
    if (!m || this.request.pending) return;
    // The request needs the row's id, not the skill's. At level 0 this finds the row of level 1,
    // and without a row nothing is sent.
    const row = m.conf.getSkillLevelCfg(this.skillId, m.getLevelSkillLv(this.skillId) + 1);
    if (!row || !m.checkUpgradeLevelSkill(this.skillId)) return;
    this.request.run(
      () => m.lvSkillActReq(Number(row.id)),
      () => soundMgr.player?.playEffectMusic(SoundPath.TiSheng),
    );
  }
}

export function registerGodDragonDialogs(): void {
  router(LEVEL_SKILL_DIALOG)(GodDragonLevelSkillUpgradeDialog);
}
