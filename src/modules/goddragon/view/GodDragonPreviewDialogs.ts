/*
 * Holds two preview dialogs opened by window id, one for a combined skill and one for the looks
 * that come with more deployed dragons. Both read the god dragon store and put a figure from
 * dragonShowcase into an Add3DModelScript on their model box, clearing the old figure first and
 * again on close. The first keeps the row and skin it was opened with, so that its play button can
 * start the combo window under a timed dark cover. The second keeps a step index that its arrows
 * move, and rebuilds the figure only when that step changes. registerGodDragonPreviewDialogs ties
 * both classes to their ids.
 */
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { text } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { router } from "../../../libs/velk/WindowConfig.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { pairOf } from "../../elfin/ElfinConfig.ts";
import { SkillConfig } from "../../skill/SkillConfig.ts";
import { dragonShowcase } from "../dragonShowcase.ts";
import { type GodDragonModel, godDragonStore } from "../GodDragonModel.ts";
import { iconOf } from "../item/GodDragonSkillIconItem.ts";
import { COOPERATE_PREVIEW, MODEL_PREVIEW } from "./GodDragonUnionHitView.ts";
import { setHtml } from "./goddragonShared.ts";

export const COMBO_WINDOW = 91878;
const COVER_MS = 1200;

/** The dragons the combo animation plays: the first N illusions in table order. */
export function comboDragons(m: GodDragonModel, count: number): number[] {
  // The clamp matters because slice counts a negative end from the back of the table; a count
  // beyond the table gives every row.
  return m.conf.phantomCfgs.slice(0, Math.max(0, count)).map((r) => Number(r.id));
}

/** 91454: a combined skill's text and its look, and a replay of its animation. */
export class GodDragonCooperatePreviewDialog extends BaseDialog {
  declare titleLb: Label;
  declare skillIcon: Image;
  declare skillName: Label;
  declare decDiv: HTMLDivElement;
  declare countLb: Label;
  declare modelBox: Node;
  declare playBtn: Button;
  declare darkImg: Image;
  declare closeBtn: Button;
  private row: ConfigRow | undefined;
  private skinId: number | undefined;

  constructor() {
    super();
    this.loadUI("goddragon/GodDragonCooperatePreviewDialog");
  }

  override init(): void {
    this.titleLb.text = i18n(17812);
    this.playBtn.on("click", this, this.onPlay);
    this.closeBtn.on("click", this, () => this.close());
  }

  override onOpened(param: unknown): void {
    const p = (param ?? {}) as { cooperateCfgId?: number; skinId?: number };
    const m = godDragonStore();
    this.row = m?.conf.dragon_cooperate.get(Number(p.cooperateCfgId));
    // A missing, zero or non-numeric skin becomes undefined, which lets the ?? further down fall
    // back to the row's own figure.
    this.skinId = Number(p.skinId) || undefined;
    this.darkImg.visible = false;
    // Without a row nothing is drawn, and onPlay stops on the same condition.
    if (!m || !this.row) return;
    const skill = pairOf(this.row.skill);
    this.skillIcon.skin = skill ? iconOf(skill[0]) : "";
    this.skillName.text = skill ? text(SkillConfig.getPassive(skill[0])?.name) : "";
    setHtml(this.decDiv, text(this.row.dec), "#89A2B8", 20, 466);
    this.countLb.text = i18n(17813, Number(this.row.id));
    const holder = this.modelBox.getOrAddComponent(Add3DModelScript);
    holder.clear3D();
    holder.addModel(dragonShowcase(m, this.skinId ?? (Number(this.row.show) || undefined), 215, 330, 1.4));
  }

  onPlay(): void {
    const m = godDragonStore();
    if (!m || !this.row) return;
    this.darkImg.visible = true;
    // A combo window still open from an earlier press is closed first, so the new call opens it
    // afresh.
    if (ViewMgr.isOpened(COMBO_WINDOW)) ViewMgr.close(COMBO_WINDOW);
    go(COMBO_WINDOW, {
      layer: 8,
      posstr: text(this.row.effect2d),
      godDragonUp: comboDragons(m, Number(this.row.id)),
    });
    // A second press restarts the wait, so the cover stays until the last animation has had its time.
    engine.timer.clear(this, this.hideCover);
    // With presses at 0 and 800 ms the cover lifts at 2000 ms, not at 1200.
    engine.timer.once(COVER_MS, this, this.hideCover);
  }

  private hideCover(): void {
    this.darkImg.visible = false;
  }

  override onClosed(reason?: string): void {
    // A pending timer would otherwise still fire after the close, and could lift the cover early
    // if the dialog were opened and played again.
    engine.timer.clear(this, this.hideCover);
    this.darkImg.visible = false;
    this.row = undefined;
    this.skinId = undefined;
    this.modelBox.getComponent(Add3DModelScript)?.clear3D();
    super.onClosed(reason);
  }
}

/** The preview step the dialog starts on: the last whose count is at most the dragons deployed. */
export function startStep(steps: readonly [number, string][], deployed: number): number {
  // Later matches overwrite earlier ones, so the steps must come in rising order of count. With
  // counts 2, 4 and 6 and five dragons deployed the result is index 1; with one deployed none
  // matches and it stays 0.
  let at = 0;
  steps.forEach(([count], i) => {
    if (count <= deployed) at = i;
  });
  return at;
}

/** 91455: the union hit's looks by number of deployed dragons, one step at a time. */
export class GodDragonModelPreviewDialog extends BaseDialog {
  declare titleLb: Label;
  declare prevBtn: Button;
  declare nextBtn: Button;
  declare tipBox: Node;
  declare tipLb: Label;
  declare lockDiv: HTMLDivElement;
  declare modelBox: Node;
  declare closeBtn: Button;
  private step = 0;
  /**
   * The step whose figure is in the model box, or -1 when there is none.
   */
  private built = -1;

  constructor() {
    super();
    this.loadUI("goddragon/GodDragonModelPreviewDialog");
  }

  override init(): void {
    this.titleLb.text = i18n(17808);
    this.prevBtn.on("click", this, () => this.move(-1));
    this.nextBtn.on("click", this, () => this.move(1));
    this.closeBtn.on("click", this, () => this.close());
  }

  override onOpened(_param: unknown): void {
    const m = godDragonStore();
    // Forgetting the built step makes the draw below load the figure even if the starting step is
    // the same as last time.
    this.built = -1;
    this.step = m ? startStep(m.conf.fightShow, m.getUpDragonNum()) : 0;
    this.draw();
  }

  private move(by: number): void {
    const m = godDragonStore();
    if (!m) return;
    const to = this.step + by;
    // A move past either end is ignored, which keeps the index inside the list.
    if (to < 0 || to >= m.conf.fightShow.length) return;
    this.step = to;
    // The step is a plain field, so the redraw is asked for here and not left to the observer.
    this.draw();
  }

  @observer
  draw(): void {
    const m = godDragonStore();
    if (!m) return;
    const steps = m.conf.fightShow;
    const cur = steps[this.step];
    const next = steps[this.step + 1];
    this.prevBtn.visible = this.step > 0;
    this.nextBtn.visible = this.step < steps.length - 1;
    this.tipBox.visible = !!next;
    this.tipLb.text = next ? i18n(17833, next[0]) : "";
    const d = m.getUpDragonNum();
    const need = cur?.[0] ?? 0;
    setHtml(this.lockDiv, i18n(17834, d < need ? "#FE2D28" : "#64BB86", d, need), "#B7C8DC", 24);
    // The texts above follow every run, but a change in the number of deployed dragons alone must
    // not reload the figure.
    if (this.built === this.step) return;
    this.built = this.step;
    const holder = this.modelBox.getOrAddComponent(Add3DModelScript);
    holder.clear3D();
    // The step's dragon count is also the key of its combined skill row; a missing or zero figure
    // is passed on as undefined.
    const show = Number(m.conf.dragon_cooperate.get(need)?.show) || undefined;
    const desc = dragonShowcase(m, show, 215, 330, 1.4);
    desc.rotateLR = true;
    holder.addModel(desc);
  }

  override onClosed(reason?: string): void {
    this.modelBox.getComponent(Add3DModelScript)?.clear3D();
    this.built = -1;
    super.onClosed(reason);
  }
}

export function registerGodDragonPreviewDialogs(): void {
  router(COOPERATE_PREVIEW)(GodDragonCooperatePreviewDialog);
  router(MODEL_PREVIEW)(GodDragonModelPreviewDialog);
}
