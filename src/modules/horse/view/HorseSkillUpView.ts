/*
 * Shows a culture or advance skill at its present and next level and sends the request that raises
 * it. skillUpState picks the level, requirement and progress of the right kind and reduces them to
 * texts and two flags, waiting and ready. Opening stores the skill in the observable param, the
 * observer updateView draws the result, and onUp checks the same state before sending. The window
 * stays open after a raise, so the next level can follow.
 */
import { observable, runInAction } from "mobx";
import { EffectManager } from "../../../common/EffectManager.ts";
import { SoundPath } from "../../../common/SoundPath.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { soundMgr } from "../../../libs/velk/SoundManager.ts";
import { router } from "../../../libs/velk/WindowConfig.ts";
import { SkillConfig } from "../../skill/SkillConfig.ts";
import { horseStore } from "../HorseModel.ts";
import { CULTURE_SKILL_VIEW, horseVm } from "../item/SkillIcon.ts";

export interface SkillUpParam {
  skillID: number;
  /** The kind: 1 culture skill, 2 advance skill. */
  type: number;
}

/** What the culture skill window shows for a skill of a mount type. */
export function skillUpState(mountType: number, p: SkillUpParam) {
  const vm = horseVm(mountType);
  // Any kind other than 2 counts as culture, so an unexpected value reads the culture tables.
  const culture = p.type !== 2;
  const t = culture
    ? vm.getCultureSkillLv(mountType, p.skillID)
    : vm.getAdvancedSkillLv(mountType, p.skillID);
  // Both lookups ask for the level after t, so an unlearned skill asks what level 1 needs.
  const need = culture
    ? vm.getCultureLvBySkillLv(mountType, p.skillID, t + 1)
    : vm.getAdvancedLvSkillLv(mountType, p.skillID, t + 1);
  const now = culture ? vm.getCultureLv(mountType) : vm.getAdvancedLv(mountType);
  // A skill at its top has no next requirement: nothing to wait for, nothing to raise.
  const waiting = need !== undefined && now < need;
  // Opposite of waiting while a requirement exists: with need 2, progress 1 is waiting and
  // progress 2 is ready. Without a requirement both are false, which disables the button and hides
  // the need text.
  const ready = need !== undefined && need <= now;
  // Level 0 has its own text and a power of "0" in place of a lookup in the skill table; the next
  // description still comes from level 1.
  return {
    level: t,
    desc: t === 0 ? i18n(2718) : SkillConfig.getPassiveDesc(p.skillID, t),
    power: t === 0 ? "0" : String(num(SkillConfig.getPassiveLevel(p.skillID, t)?.power)),
    label: i18n(t === 0 ? 2722 : 2721),
    levelText: i18n(2723, t),
    nextDesc: SkillConfig.getPassiveDesc(p.skillID, t + 1),
    needText: need === undefined ? "" : i18n(culture ? 2716 : 2717, need),
    waiting,
    ready,
  };
}

/** 91214: a culture skill of the mount, its effect now and next, and its raise button. */
export class HorseSkillUpView extends BaseDialog {
  declare skillImg: Image;
  declare lb001: Label;
  declare lb002: Label;
  declare lb003: Label;
  declare lb004: Label;
  declare lb005: Label;
  declare lb006: Label;
  declare lb007: Label;
  declare lb008: Label;
  declare lb009: Label;
  declare lb010: Label;
  declare btn: Button;
  /** Observed: the redraw follows the skill the window was opened with. */
  @observable accessor param: SkillUpParam = { skillID: 0, type: 1 };
  private readonly request = new OneRequest();

  constructor() {
    super();
    this.loadUI("horse/HorseSkillUpView");
  }

  /**
   * A getter, so a subclass can answer another mount type and the state, icon, name and request
   * all follow it.
   */
  get mountType(): number {
    return 1;
  }

  override init(): void {
    this.lb005.text = i18n(2714);
    this.lb007.text = i18n(2715);
    this.lb001.text = i18n(2719);
    this.lb003.text = i18n(2720);
    this.btn.on("click", this, this.onUp);
  }

  override onOpened(param: unknown): void {
    const p = (param ?? {}) as Partial<SkillUpParam>;
    runInAction(() => {
      // A new object is assigned at each opening, so the observer runs even when the same skill is
      // opened again.
      this.param = { skillID: num(p.skillID), type: Number(p.type) || 1 };
    });
    const vm = horseVm(this.mountType);
    this.skillImg.skin = vm.getSkillIcon(this.param.skillID) ?? "skill/icon/skill_default.png";
    this.lb010.text = vm.getSkillName(this.param.skillID) ?? "";
  }

  @observer
  updateView(): void {
    // Before the first opening the skill id is 0 and there is nothing to draw.
    if (!this.param.skillID) return;
    const s = skillUpState(this.mountType, this.param);
    this.lb006.text = s.desc;
    this.btn.label = s.label;
    this.lb004.text = s.power;
    this.lb002.text = s.levelText;
    this.lb008.text = s.nextDesc;
    this.lb009.text = s.needText;
    this.lb009.visible = s.waiting;
    this.btn.disabled = !s.ready;
    this.btn.mouseEnabled = s.ready;
    EffectManager.Inst().setBtnEffect(this.btn, s.ready);
  }

  onUp(): void {
    // The check is repeated here, so a call that bypasses the disabled button still sends nothing.
    const s = skillUpState(this.mountType, this.param);
    const m = horseStore();
    if (!m || !s.ready) return;
    const t = this.mountType;
    const { skillID, type } = this.param;
    // Kind 2 is raised by request 4165, any other by 4164. A successful reply plays the sound and
    // leaves the window open.
    this.request.run(
      () => (type === 2 ? m.req4165(t, skillID) : m.req4164(t, skillID)),
      () => soundMgr.player?.playEffectMusic(SoundPath.TiSheng),
    );
  }

  override onClosed(reason?: string): void {
    // The button effect is ended by hand; the param keeps its last skill until the next opening
    // replaces it.
    EffectManager.Inst().setBtnEffect(this.btn, false);
    super.onClosed(reason);
  }
}

/**
 * The window can be opened by its id once this has been called.
 */
export function registerHorseSkillUpView(): void {
  router(CULTURE_SKILL_VIEW[1]!)(HorseSkillUpView);
}
