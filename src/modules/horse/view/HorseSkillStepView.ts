/*
 * Shows one advance skill of a mount type and sends the request that activates it. skillStepState
 * turns the levels read through horseVm into texts, colours and button flags; the redraw and the
 * tap handler both call it, so what is shown and what may be sent follow the same rule. Opening
 * replaces the observable param, which makes updateView draw the skill. A successful activation
 * closes the window, and closing puts the param back to EMPTY.
 */
import { observable, runInAction } from "mobx";
import { setHtml, setupFrame } from "../../../common/dialog/dialogKit.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { SoundPath } from "../../../common/SoundPath.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { soundMgr } from "../../../libs/velk/SoundManager.ts";
import { router } from "../../../libs/velk/WindowConfig.ts";
import { SkillConfig } from "../../skill/SkillConfig.ts";
import { horseStore } from "../HorseModel.ts";
import { ADVANCE_SKILL_VIEW, horseVm } from "../item/SkillIcon.ts";

export interface SkillStepParam {
  /** The mount type. */
  type: number;
  /** The skill kind (2: advance). */
  page: number;
  skillId: number;
}

/**
 * The zero skill id marks a window without a skill: updateView returns at once on it.
 */
const EMPTY: SkillStepParam = { type: 1, page: 2, skillId: 0 };

/** What the advance skill window shows: its effect, power and whether the advance level allows it. */
export function skillStepState(p: SkillStepParam) {
  const vm = horseVm(p.type);
  const o = vm.getAdvancedSkillLv(p.type, p.skillId);
  const learned = o > 0;
  // The requirement is looked up for the level after the present one. With level 0 and a
  // requirement of 12, advance level 11 leaves ok false and 12 makes it true; an undefined
  // requirement also gives false.
  const need = vm.getAdvancedLvSkillLv(p.type, p.skillId, o + 1);
  const ok = need !== undefined && vm.getAdvancedLv(p.type) >= need;
  // An unlearned skill is described with the values of level 1, which activation would give; a
  // learned one uses its own level.
  const shown = Math.max(1, o);
  // Stays empty for an unlearned skill that can be activated or has no requirement. An unmet
  // requirement names the stage and its last digit: 23 passes 3 as the final argument.
  let state = "";
  let stateColour = "#C64F53";
  if (learned) {
    state = i18n(2829);
    stateColour = "#63B680";
  } else if (!ok && need !== undefined)
    state = i18n(p.type === 2 ? 2831 : 2830, vm.advanceStageOf(p.type, need), need % 10);
  return {
    learned,
    ok,
    label: i18n(o === 0 ? 2722 : 2721),
    desc: SkillConfig.getPassiveDesc(p.skillId, shown),
    power: i18n(2828, num(SkillConfig.getPassiveLevel(p.skillId, shown)?.power)),
    btnShown: !learned,
    btnDisabled: !learned && !ok,
    state,
    stateColour,
  };
}

/** 91218: an advance skill of the mount or the war pet, activated once the advance level reaches it. */
export class HorseSkillStepView extends BaseDialog {
  declare box_bg: Node;
  declare labName: Label;
  declare imgSkill: Image;
  declare labSkill: Label;
  declare txtPower: HTMLDivElement;
  declare labState: Label;
  declare btn: Button;
  @observable accessor param: SkillStepParam = EMPTY;
  private readonly request = new OneRequest();
  /**
   * Null until init has run, and setupFrame may give null too, hence the optional call when the
   * title is set.
   */
  private frame: ReturnType<typeof setupFrame> = null;

  constructor() {
    super();
    this.loadUI("horse/HorseSkillStepView");
  }

  override init(): void {
    this.frame = setupFrame(this.box_bg, "", (r) => this.close(r));
    setHtml(this.txtPower, { s: 22, c: "#849ABA" }, "");
    this.btn.on("click", this, this.onActivate);
  }

  override onOpened(param: unknown): void {
    // A missing parameter, or a type or page that is 0 or not a number, falls back to type 1 and
    // page 2.
    const p = (param ?? {}) as Partial<SkillStepParam>;
    runInAction(() => {
      this.param = { type: Number(p.type) || 1, page: Number(p.page) || 2, skillId: num(p.skillId) };
    });
    const vm = horseVm(this.param.type);
    this.frame?.setTitle(i18n(this.param.type === 2 ? 2827 : 2826));
    this.labName.text = vm.getSkillName(this.param.skillId) ?? "";
    this.imgSkill.skin = vm.getSkillIcon(this.param.skillId) ?? "skill/icon/skill_default.png";
  }

  @observer
  updateView(): void {
    // Leaves the last drawn contents in place while no skill is set, as after closing.
    if (!this.param.skillId) return;
    const s = skillStepState(this.param);
    this.btn.label = s.label;
    this.labSkill.text = s.desc;
    setHtml(this.txtPower, { s: 22, c: "#849ABA" }, s.power);
    this.btn.visible = s.btnShown;
    this.btn.disabled = s.btnDisabled;
    EffectManager.Inst().setBtnEffect(this.btn, s.btnShown && s.ok);
    this.labState.text = s.state;
    this.labState.color = s.stateColour;
  }

  onActivate(): void {
    const p = this.param;
    // Worked out again at the tap, so the decision rests on the present levels and not on the last
    // redraw.
    const s = skillStepState(p);
    const m = horseStore();
    if (!m || !s.ok) return;
    this.request.run(
      () => m.req4165(p.type, p.skillId),
      () => {
        // Runs after a successful reply; a refused request leaves the window open for another try.
        soundMgr.player?.playEffectMusic(SoundPath.TiSheng);
        this.close("done");
      },
    );
  }

  override onClosed(reason?: string): void {
    // Switched off here because the reset below makes updateView return before it reaches the
    // button effect.
    EffectManager.Inst().setBtnEffect(this.btn, false);
    runInAction(() => {
      this.param = EMPTY;
    });
    super.onClosed(reason);
  }
}

/**
 * Binds the class to its window id when called; importing the module alone registers nothing.
 */
export function registerHorseSkillStepView(): void {
  router(ADVANCE_SKILL_VIEW)(HorseSkillStepView);
}
