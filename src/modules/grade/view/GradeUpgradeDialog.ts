import { EffectManager } from "../../../common/EffectManager.ts";
import { i18n } from "../../../core/i18n.ts";
import { text } from "../../../core/Reader.ts";
import { Attrib } from "../../../data/Attrib.ts";
import { AttribSet } from "../../../data/AttribSet.ts";
import { StageConfig } from "../../../data/StageConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { gradeStore } from "./GradeView.ts";

const GRADE_ANI = "gradeAni";

/**
 * What a new grade adds: for each attribute of the grade before it, the new value minus the old
 * ("+0" where the new grade lacks it); without a grade before it, the new grade's own values.
 */
export function gradeUpGains(
  prev: readonly { k: number; v: number }[] | undefined,
  next: readonly { k: number; v: number }[],
): { k: number; add: number }[] {
  if (!prev) return next.map((a) => ({ k: a.k, add: a.v }));
  return prev.map((a) => ({ k: a.k, add: Math.max(0, (next.find((b) => b.k === a.k)?.v ?? a.v) - a.v) }));
}

/** 91023: the new grade's icon, name, animation and attribute gains; a touch closes it. */
export class GradeUpgradeDialog extends BaseDialog {
  declare lab_tip: Label;
  declare imgIcon: Image;
  declare lab_name: Label;
  declare boxEffIcon: Box;
  declare yuanImg: Image;
  declare flagImg: Image;
  declare fontBox: Box;
  declare list_gain: List;
  declare box_touch: Box;

  constructor() {
    super();
    this.name = "GradeUpgradeDialog";
    this.loadUI("grade/GradeUpgradeDialog");
  }

  override init(): void {
    this.lab_tip.text = i18n(2734);
    this.box_touch.on("click", this, () => this.close());
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    const conf = StageConfig.Inst();
    const id = gradeStore()?.getGrade() ?? 0;
    const row = conf.getGrade(id);
    const prevRow = conf.getGrade(id - 1);
    this.imgIcon.visible = !!row?.useimg;
    this.imgIcon.skin = row?.useimg ? conf.getGradeIcon(row) : "";
    this.lab_name.text = text(row?.name);
    const attrs = (r: typeof row) => (r ? AttribSet.fromString(text(r.attribute)) : undefined);
    this.list_gain.array = gradeUpGains(attrs(prevRow), attrs(row) ?? []).map((g) => {
      const d = new Attrib(g.k, g.add).getDesc();
      return { lab_k: d.k, lab_v: `+${g.add ? d.v : 0}` };
    });
    const fx = EffectManager.Inst();
    fx.removeAnimation(GRADE_ANI, this.boxEffIcon);
    const alpha = text(row?.transparency) === "" ? 1 : Number(row?.transparency);
    if (row && text(row.effect).trim())
      fx.addAnimation({
        name: GRADE_ANI,
        atlasUrl: `ani/${row.effect}.atlas`,
        interval: 100,
        container: this.boxEffIcon,
        ...(row.highlight ? { blendMode: "lighter" as const } : {}),
      });
    this.entrance(alpha);
  }

  override onClosed(reason?: string): void {
    for (const n of this.animated()) Tween.clearAll(n);
    EffectManager.Inst().removeAllAnimation(this.boxEffIcon);
    super.onClosed(reason);
  }

  private animated(): Node[] {
    return [this.imgIcon, this.boxEffIcon, this.yuanImg, this.flagImg, this.fontBox];
  }

  /** The icon drops in from far, the ring and the flag open, then the texts fade in. */
  private entrance(alpha: number): void {
    for (const n of this.animated()) Tween.clearAll(n);
    for (const [n, a] of [
      [this.imgIcon, 1],
      [this.boxEffIcon, alpha],
    ] as const) {
      n.alpha = 0;
      n.scale(4.5, 4.5);
      Tween.to(n, { alpha: a, scaleX: 1, scaleY: 1 }, 160);
    }
    this.yuanImg.alpha = 0;
    this.yuanImg.scale(0, 0);
    Tween.to(this.yuanImg, { alpha: 1, scaleX: 1, scaleY: 1 }, 220);
    this.flagImg.scale(1, 0);
    Tween.to(this.flagImg, { scaleY: 1 }, 220, null, null, 150);
    this.fontBox.alpha = 0;
    Tween.to(this.fontBox, { alpha: 1 }, 270, null, null, 380);
    EffectManager.Inst().addAnimation({
      name: "dw_mc_xg",
      atlasUrl: "ani/dw_mc_xg.atlas",
      interval: 56,
      blendMode: "lighter",
      container: this.boxEffIcon,
      playTime: 1,
    });
  }
}
