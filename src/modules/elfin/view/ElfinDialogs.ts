/*
 * Holds two dialogs: one shows a skill now and at its next level and raises it, the other lists
 * the attributes handed to it. The skill dialog keeps what it was opened with in the observed data
 * field; skillLevel reads the present level from the store and skillGate finds what the next level
 * asks for. updateView draws from that gate and raiseRequest tests it again on the tap, so both
 * apply the same condition. Opening adds a stage listener; closing removes it and clears the data.
 */
import { observable, runInAction } from "mobx";
import { RaiseDialog } from "../../../common/dialog/RaiseDialog.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { SoundPath } from "../../../common/SoundPath.ts";
import { ConfigLoader, type ConfigTable } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import type { AttribPair } from "../../../data/Attrib.ts";
import { AttribSet } from "../../../data/AttribSet.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { soundMgr } from "../../../libs/velk/SoundManager.ts";
import { router } from "../../../libs/velk/WindowConfig.ts";
import { SkillConfig } from "../../skill/SkillConfig.ts";
import { ELFIN_TOTAL_ATTR_DIALOG, ElfinEvent, type ElfinModel, elfinStore } from "../ElfinModel.ts";
import { ELFIN_SKILL_DIALOG, type ElfinSkillIconData, ElfinSkillKind } from "../item/ElfinSkillIconItem.ts";
import { attrColumns } from "./elfinShared.ts";

/**
 * The level is left out because it can change while the dialog is open; skillLevel fetches it each
 * time.
 */
type SkillParam = Omit<ElfinSkillIconData, "skillLv">;

/** The level a skill of the dialog's kind has now; 0 for a kind the dialog does not know. */
function skillLevel(m: ElfinModel, p: SkillParam): number {
  if (p.type === ElfinSkillKind.BASE) return m.getBaseSkillLevel(p.baseCfgId, p.skillId);
  if (p.type === ElfinSkillKind.SHARE) return m.getShareSkillLevel(p.baseCfgId, p.skillId);
  if (p.type === ElfinSkillKind.ADVANCE) return m.getAdvanceSkillLevel(p.baseCfgId, p.skillId);
  return 0;
}

/** What opens the skill's next level and whether the elfin meets it now; no row: the skill is at its top. */
export function skillGate(m: ElfinModel, p: SkillParam): { row: boolean; need: number; met: boolean } {
  const lv = skillLevel(m, p);
  // Advance skills depend on the elfin's advance, other kinds on its level. If the row for the
  // current level asks for advance 5, an elfin at 5 meets it and one at 4 does not.
  if (p.type === ElfinSkillKind.ADVANCE) {
    const r = m.conf.getAdvanceSkillConditionCfg(p.baseCfgId, p.skillId, lv);
    // The result tests the row as well, so a skill without a further row is not met, whatever need
    // holds.
    const need = num(r?.advance);
    return { row: !!r, need, met: !!r && m.getElfinAdvance(p.baseCfgId) >= need };
  }
  const r = m.conf.getUpgradeSkillConditionCfg(p.baseCfgId, p.skillId, lv);
  const need = num(r?.level);
  return { row: !!r, need, met: !!r && m.getElfinLevel(p.baseCfgId) >= need };
}

/** 91610: a skill's level, power and effects now and next, and the button that raises it. */
export class ElfinSkillUpgradeDialog extends RaiseDialog {
  declare titleLb: Label;
  declare iconImg: Image;
  declare cap1: Label;
  declare cap2: Label;
  declare cap3: Label;
  declare cap4: Label;
  declare lvLb: Label;
  declare powerLb: Label;
  declare curLb: Label;
  declare nextLb: Label;
  declare unlockLb: Label;
  declare upBtn: Button;
  declare closeBtn: Button;
  /** Observed: a reused dialog opened for another skill redraws for it. */
  @observable private accessor data: SkillParam | null = null;

  constructor() {
    super();
    this.loadUI("elfin/ElfinSkillUpgradeDialog");
  }

  protected get upButton(): Button {
    return this.upBtn;
  }

  override init(): void {
    this.cap1.text = i18n(2719);
    this.cap2.text = i18n(2720);
    this.cap3.text = i18n(2714);
    this.cap4.text = i18n(2715);
    super.init();
    this.closeBtn.on("click", this, () => this.close());
  }

  override onOpened(param: unknown): void {
    // MobX state is changed inside an action, and the change makes updateView run for the new
    // skill.
    runInAction(() => {
      this.data = (param ?? null) as SkillParam | null;
    });
    // The event redraws on a skill update, besides what the observer tracks; onClosed has to
    // remove it with the same caller and method.
    engine.stage.on(ElfinEvent.SKILL_UPDATE, this, this.updateView);
  }

  @observer
  updateView(): void {
    const m = elfinStore();
    const p = this.data;
    if (!m || !p) return;
    // An unknown kind is logged but still drawn: its level counts as 0 and its gate goes by the
    // elfin's level.
    if (![1, 2, 3].includes(p.type))
      log(Logger.ERROR, "***ElfinSkillUpgradeDialog.updateView unmatch type:", p.type);
    const lv = skillLevel(m, p);
    const passive = ConfigLoader.getConfig<ConfigTable>("skill_passive")?.get(p.skillId);
    this.titleLb.text = text(passive?.name);
    this.iconImg.skin = m.conf.getSkillIcon(p.skillId);
    this.lvLb.text = i18n(2723, lv);
    if (lv <= 0) {
      this.curLb.text = i18n(2718);
      this.upBtn.label = i18n(2722);
      this.powerLb.text = "0";
    } else {
      this.curLb.text = SkillConfig.getPassiveDesc(p.skillId, lv);
      this.upBtn.label = i18n(1713);
      this.powerLb.text = String(num(SkillConfig.getPassLevel(p.skillId, lv)?.power));
    }
    const gate = skillGate(m, p);
    this.cap4.visible = gate.row;
    this.nextLb.visible = gate.row;
    // The next effect is looked up one above the present level: 1 for a skill at 0.
    if (gate.row) this.nextLb.text = SkillConfig.getPassiveDesc(p.skillId, lv + 1);
    this.unlockLb.visible = gate.row && !gate.met;
    this.unlockLb.text = gate.row ? i18n(p.type === ElfinSkillKind.ADVANCE ? 15928 : 15924, gate.need) : "";
    // Comes after the label set by level, because a skill at its top has to replace that label.
    if (!gate.row) this.upBtn.label = i18n(3657);
    this.upBtn.gray = !gate.met;
    EffectManager.Inst().setBtnEffect(this.upBtn, gate.met);
  }

  protected raiseRequest(): (() => Promise<unknown>) | null {
    const m = elfinStore();
    const p = this.data;
    // Null sends nothing; a raise still under way blocks a second one.
    if (!m || !p || this.raising.pending) return null;
    const gate = skillGate(m, p);
    const adv = p.type === ElfinSkillKind.ADVANCE;
    // Tested before met, which is false here as well: the other way round, a skill at its top
    // would get the message about an unmet condition.
    if (!gate.row) {
      ToastManager.showTipsDownToUp(i18n(4216));
      return null;
    }
    if (!gate.met) {
      ToastManager.showTipsDownToUp(i18n(adv ? 15929 : 15927, gate.need));
      return null;
    }
    // The request is returned, not sent; the kind picks between the two store calls.
    return () =>
      adv ? m.advanceSkillReq(p.baseCfgId, p.skillId) : m.upgradeSkillReq(p.baseCfgId, p.skillId);
  }

  protected override onRaised(): void {
    soundMgr.player?.playEffectMusic(SoundPath.TiSheng);
  }

  override onClosed(reason?: string): void {
    engine.stage.off(ElfinEvent.SKILL_UPDATE, this, this.updateView);
    // Once the data is null, updateView and raiseRequest return early until the next opening.
    runInAction(() => {
      this.data = null;
    });
    super.onClosed(reason);
  }
}

/** 91611: the power and every attribute a tab of the elfin page adds. */
export class ElfinTotalAttrDialog extends BaseDialog {
  declare titleLb: Label;
  declare powerLb: Label;
  declare attrDiv1: Label;
  declare attrDiv2: Label;
  declare closeBtn: Button;

  constructor() {
    super();
    this.loadUI("elfin/ElfinTotalAttrDialog");
  }

  override init(): void {
    this.titleLb.text = i18n(15926);
    this.closeBtn.on("click", this, () => this.close());
  }

  override onOpened(param: unknown): void {
    // Opened without a parameter or list, the dialog works with an empty list.
    const list = ((param ?? {}) as { attribs?: AttribPair[] }).attribs ?? [];
    this.powerLb.text = String(AttribSet.from(list).getPower());
    const [a, b] = attrColumns(AttribSet.from(list).list());
    this.attrDiv1.text = a;
    this.attrDiv2.text = b;
  }
}

export function registerElfinDialogs(): void {
  router(ELFIN_SKILL_DIALOG)(ElfinSkillUpgradeDialog);
  router(ELFIN_TOTAL_ATTR_DIALOG)(ElfinTotalAttrDialog);
}
