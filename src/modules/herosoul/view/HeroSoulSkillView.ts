/*
 * Shows one skill, either a quench skill or a soul's halo skill, with its current and next effect
 * and the button that raises it. The opening parameter picks the kind, and one of two pure
 * functions turns config rows and levels into a common state. Both the draw and the click go
 * through that state, so what is shown and what may be sent follow the same rules. The parameter
 * isn't observable, so opening the dialog draws by hand; the skill-up event and the observer cover
 * later changes.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import { escapeHtml } from "../../../libs/engine/ui/HtmlParser.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { SkillConfig } from "../../skill/SkillConfig.ts";
import { HeroSoulConfig } from "../HeroSoulConfig.ts";
import { HeroSoulEvent, heroSoulStore } from "../HeroSoulModel.ts";
import { styleHtml } from "./heroSoulShared.ts";

/** What the skill window shows and whether its button may send. */
export interface SkillState {
  skill: number;
  level: number;
  power: number;
  cur: string;
  next: string;
  /**
   * Enabled and glow are kept apart because a halo skill's button can be enabled while its
   * requirement is still unmet, and then it doesn't glow.
   */
  button: { shown: boolean; label: number; enabled: boolean; glow: boolean };
  condition: string;
}

/** A quench skill (type 0) at its level against the quench level. */
export function quenchSkillState(skillId: number, level: number, quench: number): SkillState {
  // An unknown skill has no levels, so it has no next level and takes the same path as a finished
  // skill.
  const levels = HeroSoulConfig.Inst().getPassiveskill(skillId);
  const next = levels?.get(level + 1);
  // Level 0 is a skill not yet learned: it has no level row to look up and counts as power 0.
  const power = level > 0 ? num(SkillConfig.getPassiveLevel(skillId, level)?.power) : 0;
  const desc = (lv: number) => SkillConfig.getPassiveDesc(skillId, lv);
  // At the last level the button is hidden and the condition line carries a fixed text in its
  // place.
  if (!next)
    return {
      skill: skillId,
      level,
      power,
      cur: desc(level),
      next: "",
      button: { shown: false, label: 423, enabled: false, glow: false },
      condition: i18n(12410),
    };
  // A next level that asks for quench level 20 stays disabled at 18 and opens at 20. Only a
  // learned skill names the missing level in its condition; at level 0 the text stays empty and
  // the button has its own label.
  const ready = num(next.soullevel) <= quench;
  return {
    skill: skillId,
    level,
    power,
    cur: level > 0 ? desc(level) : "",
    next: desc(level + 1),
    button: { shown: true, label: level > 0 ? 423 : 424, enabled: ready, glow: ready },
    condition: level > 0 && !ready ? i18n(12412, num(next.soullevel)) : "",
  };
}

/** A soul's halo skill (type 1) at its halo level against the soul level. */
export function haloSkillState(soulId: number, halo: number, level: number): SkillState {
  const rows = HeroSoulConfig.Inst().getHaloSkill(soulId);
  // Rows are found by their level value and not by position, so their order in the config doesn't
  // matter.
  const cur = rows.find((r) => num(r.skilllevel) === halo);
  const next = rows.find((r) => num(r.skilllevel) === halo + 1);
  // At halo level 0 there may be no current row; the id then comes from the row of level 1, so
  // name and icon can still be shown.
  const shown = num((cur ?? next)?.skillid);
  // Compares the soul's own level, not the halo level, with what the next row asks for.
  const ready = !!next && num(next.souladvance) <= level;
  // For a next row that asks for soul level 5, a soul at 4 gets an enabled button without glow and
  // a condition naming 5; at 5 it glows and the condition is empty. Without a next row the button
  // stays shown but disabled.
  return {
    skill: shown,
    level: halo,
    power: halo > 0 ? num(SkillConfig.getPassiveLevel(shown, halo)?.power) : 0,
    cur: cur ? SkillConfig.getPassiveDesc(num(cur.skillid), halo) : "",
    next: next ? SkillConfig.getPassiveDesc(num(next.skillid), halo + 1) : "",
    // A halo level that waits for the soul keeps its button: the server says no.
    button: { shown: true, label: 423, enabled: !!next, glow: ready },
    condition: next && !ready ? i18n(12413, num(next.souladvance)) : "",
  };
}

/** 91683: a quench skill or a soul's halo skill, its current and next effect and the raise button. */
export class HeroSoulSkillView extends BaseDialog {
  declare box_bg: Node;
  declare img_icon: Image;
  declare lab_name: Label;
  declare html_level: HTMLDivElement;
  declare html_power: HTMLDivElement;
  declare lab_curT: Label;
  declare html_cur: HTMLDivElement;
  declare lab_nextT: Label;
  declare html_next: HTMLDivElement;
  declare lab_cond: Label;
  declare btn_up: Button;
  /**
   * With type 1 the id is a soul's, otherwise a quench skill's; the same pair later picks the
   * request.
   */
  private param: { id: number; type: number } = { id: 0, type: 0 };
  private readonly request = new OneRequest();

  constructor() {
    super();
    this.name = "HeroSoulSkillView";
    this.loadUI("herosoul/HeroSoulSkillView");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(12400));
    this.lab_curT.text = i18n(12407);
    this.lab_nextT.text = i18n(12408);
    for (const h of [this.html_level, this.html_power]) styleHtml(h, 20, "#89A2B8");
    for (const h of [this.html_cur, this.html_next]) styleHtml(h, 20, "#B7C8DC");
    this.btn_up.on("click", this, this.onUp);
  }

  override onOpened(param: unknown): void {
    const p = param as { id?: number; type?: number } | undefined;
    this.param = { id: num(p?.id), type: num(p?.type) };
    super.onOpened(param);
    engine.stage.on(HeroSoulEvent.HEROSOUL_SKILL_UP, this, this.draw);
    // Needed because param is a plain field: a new value alone doesn't rerun the observer.
    this.draw();
  }

  override onClosed(reason?: string): void {
    // Takes the same event, caller and method as the registration in onOpened; otherwise the
    // closed dialog would go on drawing.
    engine.stage.off(HeroSoulEvent.HEROSOUL_SKILL_UP, this, this.draw);
    EffectManager.Inst().setBtnEffect(this.btn_up, false);
    super.onClosed(reason);
  }

  /**
   * Gathers the levels from the store for the kind in param. Without a store they fall back to
   * zero, so the skill shows as not yet raised.
   */
  private state(): SkillState {
    const s = heroSoulStore();
    const { id, type } = this.param;
    if (type === 1) return haloSkillState(id, num(s?.skl?.[id]), s?.level(id) ?? 0);
    return quenchSkillState(id, num(s?.skq?.[id]), num(s?.sUp?.k));
  }

  /**
   * Works out the state afresh, so a click on a grayed button, or one that is out of date, sends
   * nothing.
   */
  private onUp(): void {
    const s = heroSoulStore();
    if (!s || this.request.pending || !this.state().button.enabled) return;
    const { id, type } = this.param;
    // Type 1 sends the soul id and the other type the skill id, matching the two meanings of
    // param.id.
    this.request.run(() => (type === 1 ? s.req5447(id) : s.req5448(id)));
  }

  @observer
  draw(): void {
    const st = this.state();
    const row = SkillConfig.getPassive(st.skill);
    this.lab_name.text = text(row?.name);
    // Skill 0 means no row was found; the icon is cleared so that the previous skill's picture
    // doesn't stay.
    this.img_icon.skin = st.skill ? SkillConfig.getPassiveIcon(st.skill) : "";
    this.html_level.innerHTML = escapeHtml(i18n(10811, st.level));
    this.html_power.innerHTML = escapeHtml(i18n(10812, st.power));
    // The description goes in as plain text: any markup characters in it are shown and not parsed.
    this.html_cur.innerHTML = escapeHtml(`${i18n(12411)} ${st.cur}`);
    this.html_next.innerHTML = escapeHtml(`${i18n(12409)} ${st.next}`);
    this.html_next.visible = st.button.shown;
    this.lab_cond.text = st.condition;
    this.btn_up.visible = st.button.shown;
    this.btn_up.label = i18n(st.button.label);
    this.btn_up.gray = !st.button.enabled;
    EffectManager.Inst().setBtnEffect(this.btn_up, st.button.shown && st.button.glow);
  }
}
