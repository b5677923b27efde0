/*
 * Fills the dialog for the grade the store now holds and plays its entrance, measured against the
 * grade whose id is one lower. Opening reads both table rows, draws the icon, name and gains, then
 * hands the animation's alpha to the entrance. One table of layer parts, keyed by the dialog's own
 * member names, serves both ends: the entrance plays it and closing puts the same layers at rest.
 * The delayed burst runs on a timer bound to the dialog, cleared on opening and on closing.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { type LayerPart, playLayer, restLayer } from "../../../common/layerParts.ts";
import { i18n } from "../../../core/i18n.ts";
import { text } from "../../../core/Reader.ts";
import { Attrib } from "../../../data/Attrib.ts";
import { AttribSet } from "../../../data/AttribSet.ts";
import { StageConfig } from "../../../data/StageConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { gradeStore } from "./GradeView.ts";

const GRADE_ANI = "gradeAni";
/** When the burst over the new grade's icon starts, in ms after the opening. */
export const BURST_AT = 160;
const BURST_ANI = {
  name: "dw_mc_xg",
  atlasUrl: "ani/dw_mc_xg.atlas",
  interval: 1000 / 18,
  blendMode: "lighter",
  playTime: 1,
} as const;

/**
 * Without an alpha the key is left out altogether, so grow(0) names the scale alone while grow(0,
 * 0) also sets alpha to 0.
 */
const grow = (s: number, alpha?: number) => ({
  scaleX: s,
  scaleY: s,
  ...(alpha === undefined ? {} : { alpha }),
});
/**
 * Names scaleY only; the flag's scaleX has already reached 1 in the 10 ms leg before these.
 */
const tall = (h: number) => ({ scaleY: h });

/** The entrance of the grade-up dialog, by layer; `alpha` is the new grade animation's own. */
export function gradeUpParts(alpha: number): Record<string, LayerPart> {
  // A leg with no target, used as a wait of 160 ms: the lighter layers start to change when
  // imgIcon's own 160 ms leg is over and the burst begins.
  const hold: [null, number] = [null, BURST_AT];
  return {
    imgIcon: { start: grow(4.5, 0), legs: [[grow(1, 1), 160]], rest: grow(1, 1) },
    boxEffIcon: { start: grow(4.5, 0), legs: [[grow(1, alpha), 160]], rest: grow(1, alpha) },
    yuanImg: { start: grow(0, 0), legs: [[grow(1, 1), 220]], rest: grow(1, 1) },
    flagImg: {
      start: grow(0),
      legs: [
        [null, 150],
        [{ scaleX: 1, scaleY: 0.27 }, 10],
        [tall(1.05), 110],
        [tall(0.98), 110],
        [tall(1.01), 110],
        [tall(1), 110],
      ],
      rest: grow(1),
    },
    lighterAni1: {
      start: grow(0.61, 1),
      legs: [hold, [grow(1.1, 0.8), 50], [grow(2.05, 0.2), 170], [{ alpha: 0 }, 50]],
      rest: { alpha: 0 },
    },
    lighterAni2: {
      start: grow(2.32, 1),
      legs: [hold, [grow(2.96, 0.2), 220], [{ alpha: 0 }, 50]],
      rest: { alpha: 0 },
    },
    lighterAni3: { start: grow(2.18, 1), legs: [hold, [grow(3.22, 0), 220]], rest: { alpha: 0 } },
    lighterAni4: {
      start: grow(1.17, 0.31),
      legs: [
        hold,
        [grow(1.51, 0.26), 110],
        [grow(1.76, 0.2), 160],
        [grow(2.06, 0.02), 450],
        [{ alpha: 0 }, 50],
      ],
      rest: { alpha: 0 },
    },
    fontBox: {
      start: { alpha: 0 },
      legs: [
        [null, BURST_AT + 220],
        [{ alpha: 1 }, 270],
      ],
      rest: { alpha: 1 },
    },
    outFont: {
      start: { alpha: 0 },
      legs: [
        [null, BURST_AT + 220 + 280],
        [{ alpha: 1 }, 220],
      ],
      rest: { alpha: 1 },
    },
  };
}

/**
 * What a new grade adds: for each attribute of the grade before it, the new value minus the old
 * ("+0" where the new grade lacks it); without a grade before it, the new grade's own values.
 */
export function gradeUpGains(
  prev: readonly { k: number; v: number }[] | undefined,
  next: readonly { k: number; v: number }[],
): { k: number; add: number }[] {
  if (!prev) return next.map((a) => ({ k: a.k, add: a.v }));
  // An attribute missing from next falls back to its old value, so the difference is 0, and a drop
  // is held at 0 too: 50 to 120 gives 70, 50 to 40 gives 0. The result keeps the order of prev.
  return prev.map((a) => ({ k: a.k, add: Math.max(0, (next.find((b) => b.k === a.k)?.v ?? a.v) - a.v) }));
}

/** 91023: the new grade's icon, name, animation and attribute gains; a touch closes it. */
export class GradeUpgradeDialog extends BaseDialog {
  /**
   * The layer members' names double as the keys of gradeUpParts, so a rename must be made in both
   * places or the layer is skipped without an error.
   */
  declare lab_tip: Label;
  declare imgIcon: Image;
  declare lab_name: Label;
  declare boxEffIcon: Box;
  declare yuanImg: Image;
  declare flagImg: Image;
  declare fontBox: Box;
  declare outFont: Box;
  declare effImgBox: Box;
  declare aniBox: Box;
  declare lighterAni1: Image;
  declare lighterAni2: Image;
  declare lighterAni3: Image;
  declare lighterAni4: Image;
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

  /**
   * The param goes to the base class alone; the grade comes from the store, which must hold the
   * new grade before the dialog opens.
   */
  override onOpened(param: unknown): void {
    super.onOpened(param);
    const conf = StageConfig.Inst();
    const id = gradeStore()?.getGrade() ?? 0;
    const row = conf.getGrade(id);
    const prevRow = conf.getGrade(id - 1);
    this.imgIcon.visible = !!row?.useimg;
    this.imgIcon.skin = row?.useimg ? conf.getGradeIcon(row) : "";
    this.lab_name.text = text(row?.name);
    // A missing row gives undefined, not an empty list: gradeUpGains then takes the new grade's
    // own values, while an empty previous list would give no gains.
    const attrs = (r: typeof row) => (r ? AttribSet.fromString(text(r.attribute)) : undefined);
    this.list_gain.array = gradeUpGains(attrs(prevRow), attrs(row) ?? []).map((g) => {
      const d = new Attrib(g.k, g.add).getDesc();
      return { lab_k: d.k, lab_v: `+${g.add ? d.v : 0}` };
    });
    const fx = EffectManager.Inst();
    fx.removeAnimation(GRADE_ANI, this.boxEffIcon);
    // Blank is tested first because Number of a blank string is 0, which would make the animation
    // invisible instead of opaque.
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
    // Comes first so that closing within 160 ms of the opening cannot start the burst on a closed
    // dialog.
    engine.timer.clearAll(this);
    // The 1 only sets the resting alpha of boxEffIcon; the next opening passes its own grade's
    // alpha.
    for (const [name, part] of Object.entries(gradeUpParts(1))) {
      const n = this.part(name);
      if (n) restLayer(n, part);
    }
    if (this.effImgBox) this.effImgBox.visible = false;
    const fx = EffectManager.Inst();
    fx.removeAllAnimation(this.boxEffIcon);
    fx.removeAnimation(BURST_ANI.name, this.aniBox);
    super.onClosed(reason);
  }

  /**
   * Looks a layer up by its key in gradeUpParts; callers skip a name that yields nothing.
   */
  private part(name: string): Node | undefined {
    return (this as unknown as Record<string, Node | undefined>)[name];
  }

  /** The icon drops in from far, the ring and the flag open, the burst flares, then the texts fade in. */
  private entrance(alpha: number): void {
    engine.timer.clearAll(this);
    for (const [name, part] of Object.entries(gradeUpParts(alpha))) {
      const n = this.part(name);
      if (n) playLayer(n, part);
    }
    this.effImgBox.visible = false;
    EffectManager.Inst().removeAnimation(BURST_ANI.name, this.aniBox);
    // Shares BURST_AT with the hold legs, so changing that constant moves the burst and the
    // lighter layers together.
    engine.timer.once(BURST_AT, this, () => {
      this.effImgBox.visible = true;
      EffectManager.Inst().addEffect(this.aniBox, BURST_ANI, {
        scale: 1.25,
        pivot: { x: 64, y: 64 },
        isTop: true,
      });
    });
  }
}
