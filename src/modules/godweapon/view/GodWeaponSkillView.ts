/*
 * Draws the dialog for one passive skill and sends the request that learns or raises it. Opening
 * it stores the skill id and kind in an observable field and fills in the name and icon; the
 * observed redraw then derives the rest through skillViewState. The click handler calls that same
 * function again, so the button's look and its effect follow one set of rules. The class is bound
 * to its window id only when the exported registration function is called.
 */
import { observable, runInAction } from "mobx";
import { EffectManager } from "../../../common/EffectManager.ts";
import { ConfigLoader, type ConfigTable } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { router } from "../../../libs/velk/WindowConfig.ts";
import { awakenSkill } from "../awaken.ts";
import { godWeaponStore } from "../GodWeaponModel.ts";
import { GodWeaponViewModel } from "../GodWeaponViewModel.ts";

export const SKILL_VIEW = 91226;
const KIND_NAME: Record<number, number> = { 1: 2968, 2: 2969, 3: 2970, 4: 2971 };

export interface SkillParam {
  id: number;
  ty: number;
}

/** What the skill dialog shows for a skill of a kind, from its learned level and the body level. */
export function skillViewState(vm: GodWeaponViewModel, p: SkillParam) {
  // Level 0 means not learned: there is no current row then, and the next row is that of level 1.
  const level = vm.getSkillLevel(p.ty, p.id);
  const body = vm.getBodyLevel(p.ty);
  const now = level > 0 ? vm.getSkillConfig(p.ty, p.id, level) : undefined;
  const next = vm.getSkillConfig(p.ty, p.id, level + 1);
  const needs = num(next?.weaponlevel);
  // A body level equal to the need is enough. With a need of 50, body level 49 locks the skill and
  // 50 lets it glow; without a next row it neither locks nor glows.
  const locked = !!next && needs > body;
  return {
    level,
    learned: level > 0,
    now,
    next,
    locked,
    lockText: locked ? i18n(2936, i18n(KIND_NAME[p.ty] ?? 0), needs) : "",
    glow: !!next && !locked,
    label: i18n(level > 0 ? 2907 : 2920),
  };
}

/** 91226: a passive skill of a god weapon kind, its effect now and next, and its learn button. */
export class GodWeaponSkillView extends BaseDialog {
  declare lab_title: Label;
  declare lab_title1: Label;
  declare lab_title2: Label;
  declare imgIcon: Image;
  declare html_lv: HTMLDivElement;
  declare html_score: HTMLDivElement;
  declare lab_des1: Label;
  declare lab_des2: Label;
  declare lab_lock: Label;
  declare btn_activate: Button;
  /** Observed: the redraw follows the skill the dialog was opened with. */
  @observable accessor param: SkillParam = { id: 0, ty: 1 };
  private readonly request = new OneRequest();

  constructor() {
    super();
    this.loadUI("godweapon/GodWeaponSkillView");
  }

  override init(): void {
    this.lab_title1.text = i18n(2930);
    this.lab_title2.text = i18n(2931);
    for (const h of [this.html_lv, this.html_score]) {
      h.style.fontSize = 22;
      h.style.color = "#B7C8DC";
    }
    this.btn_activate.on("click", this, this.onLearn);
  }

  override onOpened(param: unknown): void {
    const p = (param ?? {}) as Partial<SkillParam>;
    runInAction(() => {
      // A kind that is missing, zero or not a number becomes 1, the same kind the field starts
      // with.
      this.param = { id: num(p.id), ty: Number(p.ty) || 1 };
    });
    const row = ConfigLoader.getConfig<ConfigTable>("skill_passive")?.get(this.param.id);
    this.lab_title.text = text(row?.name);
    this.imgIcon.skin = row?.img ? `skill/icon/${row.img}` : "skill/icon/skill_default.png";
  }

  @observer
  redraw(): void {
    const s = skillViewState(GodWeaponViewModel.Inst(), this.param);
    this.html_lv.innerHTML = i18n(2933, s.level);
    // The row's own skillid wins; when it is missing or 0, the id the dialog was opened with is
    // used.
    const cur = s.now ? awakenSkill(Number(s.now.skillid) || this.param.id, s.level) : undefined;
    // The description goes into a plain label, so anything between angle brackets is cut out
    // first.
    this.lab_des1.text = cur ? cur.desc.replace(/<[^>]+>/g, "") : i18n(2934);
    this.html_score.innerHTML = i18n(2935, cur?.power ?? 0);
    if (s.next) {
      const nxt = awakenSkill(Number(s.next.skillid) || this.param.id, s.level + 1);
      this.lab_des2.text = nxt.desc.replace(/<[^>]+>/g, "");
    } else this.lab_des2.text = i18n(2937);
    this.lab_lock.text = s.lockText;
    this.lab_lock.visible = s.locked;
    // With no next row left, locked is false and the button stays enabled, so the click can still
    // reach the toast in onLearn.
    this.btn_activate.disabled = s.locked;
    this.btn_activate.label = s.label;
    EffectManager.Inst().setBtnEffect(this.btn_activate, s.glow);
  }

  onLearn(): void {
    // The state is worked out anew from the current levels, so the click does not rely on what was
    // last drawn.
    const s = skillViewState(GodWeaponViewModel.Inst(), this.param);
    if (!s.next) {
      ToastManager.showTipsDownToUp(i18n(2932));
      return;
    }
    const m = godWeaponStore();
    if (!m || s.locked) return;
    this.request.run(() => m.godWeaponSKillLvupReq(this.param.ty, this.param.id));
  }
}

export function registerGodWeaponSkillView(): void {
  router(SKILL_VIEW)(GodWeaponSkillView);
}
