/*
 * Shows one skill of the selected book at its present and next level and sends the request to
 * activate or raise it. onOpened puts the skill id into an observable, which draw, a MobX
 * observer, uses to find the skill row and the book's level in it. draw then compares that level
 * with two limits, the highest possible one and the one for the present rank, to choose between
 * cost, tip and maximum text. onUp repeats the readiness and item checks before it sends.
 */
import { observable, runInAction } from "mobx";
import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import { NumberUnit } from "../../../core/NumberUnit.ts";
import { num, text } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { SecretConfig } from "../SecretConfig.ts";
import { itemCost, type SecretViewModel } from "../SecretViewModel.ts";
import { lines, openParam, SecretDialog, vm } from "./SecretDialog.ts";

/** 91030: one book skill: the set now and at the next level, its power and its level button. */
export class SecretSkillAttrDialog extends SecretDialog {
  declare img_icon: Image;
  declare lab_name: Label;
  declare lab_level: Label;
  declare lab_head: Label;
  declare lab_cur: Label;
  declare lab_next: Label;
  declare lab_power: Label;
  declare lab_max: Label;
  declare lab_tip: Label;
  declare img_cost: Image;
  declare lab_cost: Label;
  declare btn_up: Button;
  @observable accessor skillId = 0;

  constructor() {
    super();
    this.name = "SecretSkillAttrDialog";
    this.loadUI("secret/SecretSkillAttrDialog");
  }

  override init(): void {
    super.init();
    this.lab_head.text = `${i18n(2596)} / ${i18n(2597)}`;
    this.lab_max.text = i18n(10055);
    this.btn_up.on("click", this, this.onUp);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    runInAction(() => {
      this.skillId = num(openParam(param));
    });
    this.frame(i18n(2595));
  }

  /**
   * Builds the text for any level: the lines of the attribute set, then one more line with the
   * special attribute's name, a tab and its value at that level.
   */
  private setText(b: NonNullable<SecretViewModel["selectVO"]>, level: number): string {
    const set = b.getSkillAttr(this.skillId, level);
    const base = lines(set);
    const name = i18n(b.getSpeAttNameById(this.skillId));
    return `${base}\n${name}\t${b.getSpeAttValueById(this.skillId, level)}`;
  }

  @observer
  draw(): void {
    const v = vm();
    const b = v.selectVO;
    const row = v.getSkill(this.skillId);
    if (!b || !row) return;
    // Read for tracking, so that a changed skill level or rank can redraw the window.
    void b.sks;
    void b.rank;
    const id = this.skillId;
    const level = b.getSkillActive(id);
    this.img_icon.skin = `skill/secret/skill/${row.icon}`;
    this.lab_name.text = text(row.name);
    this.lab_level.text = `LV.${level}`;
    // Level 0 means the skill has no present values, so the left column stays empty while the
    // right one shows level 1.
    this.lab_cur.text = level > 0 ? this.setText(b, level) : "";
    const set = b.getSkillAttr(id, level || 0);
    // At level 0 the set adds no power, but speAttrPower is added in both cases.
    const power = (level > 0 ? set.getPower() : 0) + v.speAttrPower(b, id);
    this.lab_power.text = `${i18n(417)} ${NumberUnit.formatCount(Math.floor(power))}`;
    // This limit uses the highest level for the book's quality in place of its present rank, so it
    // marks the true end of the skill. The limit further down uses the rank.
    const maxLevel = b.getSkillUpgradeLimit(row, SecretConfig.Inst().getLevelMax(b.quality));
    const cost = itemCost(row.cost) ?? { k: 0, v: 0 };
    this.img_cost.skin = ItemHelper.getIconUrl(cost.k);
    this.lab_cost.text = `${ItemConfig.Inst().getCount(cost.k)}/${cost.v}`;
    const atMax = level >= maxLevel;
    const ready = v.isSkillUpgradeReady(b, id);
    this.lab_max.visible = atMax;
    this.lab_next.visible = !atMax;
    // The second label appears only for a skill that is not active yet and still below its
    // maximum.
    this.btn_up.label = i18n(atMax || b.isSkillActive(id) ? 28 : 2580);
    this.btn_up.disabled = atMax || !ready;
    EffectManager.Inst().setBtnEffect(this.btn_up, !atMax && ready);
    // There is no next level to describe here, so the draw stops before it asks for the values of
    // level + 1.
    if (atMax) {
      this.lab_tip.visible = false;
      this.img_cost.visible = this.lab_cost.visible = false;
      return;
    }
    this.lab_next.text = this.setText(b, level + 1);
    // True when the present rank already permits another level, leaving items as the possible
    // obstacle. If the rank permits 5, level 4 shows the cost; level 5 shows the tip with the
    // level needed for 6, unless the skill is ready.
    const itemsOnly = b.getSkillUpgradeLimit(row, b.rank) > level;
    const showCost = ready || itemsOnly;
    this.img_cost.visible = this.lab_cost.visible = showCost;
    this.lab_tip.visible = !showCost;
    this.lab_tip.text = i18n(15725, v.selectClassic?.name ?? "", b.getSkillUpgradlSecretLv(row, level + 1));
  }

  private onUp(): void {
    const b = vm().selectVO;
    const m = vm().store;
    const row = vm().getSkill(this.skillId);
    // Everything is looked up again at the click, because the selection or the skill may have
    // changed since the last draw.
    if (!b || !m || !row || !vm().isSkillUpgradeReady(b, this.skillId)) return;
    const cost = itemCost(row.cost);
    if (!cost || !ItemHelper.isItemEnough(cost.k, cost.v, true)) return;
    // Just the request is passed, with no closing step, so the window can show the new level and
    // be used again.
    this.send(() => m.reqSkillActive(b.id, this.skillId));
  }
}
