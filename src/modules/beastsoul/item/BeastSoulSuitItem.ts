/*
 * Draws one suit card in a list and lets a click select its suit. The suit id comes from the
 * cell's data, the quality and picture from the config row, and the level and the selected id from
 * the store. The click handler sets the suit id on the view model, while draw compares the store's
 * selected id with the card's own and passes the result to the pulse. Enabling and disabling the
 * card resume and stop that pulse.
 */
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { BeastSoulConfig } from "../BeastSoulConfig.ts";
import { beastSoulStore } from "../BeastSoulModel.ts";
import { BeastSoulViewModel } from "../BeastSoulViewModel.ts";
import { RED } from "../view/beastSoulText.ts";

/** The selected card's first selection image fades to this and back, each way in this time, without end. */
export const SELECT_PULSE = { alpha: 0.2, ms: 500 };

/** A suit card: frame of its quality, picture, set level or active parts, selection and red dot. */
export class BeastSoulSuitItem extends ItemRender {
  declare img_frame: Image;
  declare img_pic: Image;
  declare img_cover: Node;
  declare lab_lv: Label;
  declare img_sel1: Image;
  declare img_sel2: Image;
  declare box_red: Node;

  constructor() {
    super();
    this.loadUI("beastsoul/BeastSoulSuitItem");
  }

  private get cardSuitId(): number {
    return num((this.dataSource as { suitId?: number } | undefined)?.suitId);
  }

  override init(): void {
    this.box_red.getOrAddComponent(Reddot).listener = () =>
      !!beastSoulStore()?.judeSuitHasRedBySuitId(this.cardSuitId);
    this.mouseEnabled = true;
    this.on("click", this, () => {
      // A cell with no data or a zero id leaves the selection as it is.
      if (this.cardSuitId) BeastSoulViewModel.Inst().setSuitId(this.cardSuitId);
    });
  }

  @observer
  draw(): void {
    const id = this.cardSuitId;
    const row = BeastSoulConfig.Inst().getSetConf(id);
    const s = beastSoulStore();
    if (!row || !s) return;
    this.img_frame.skin = BeastSoulViewModel.Inst().getDkResBySuitQua(Number(row.quality));
    this.img_pic.skin = row.picture ? `beastsoul/${row.picture}` : "";
    const lv = s.getAsvBySuitId(id).lv;
    this.img_cover.visible = lv <= 0;
    if (lv > 0) {
      this.lab_lv.text = i18n(18961, lv);
      this.lab_lv.color = "#FFFEF6";
    } else {
      // At level 0 the card counts parts instead: five active parts read "5/8" in red.
      this.lab_lv.text = `${s.getAcheOneLvNumBySuitId(id)}/8`;
      this.lab_lv.color = RED;
    }
    const selected = s.curSelSuitId === id;
    this.img_sel1.visible = this.img_sel2.visible = selected;
    this.pulse(selected);
  }

  override onEnable(): void {
    super.onEnable();
    // Disabling ended the pulse, so it resumes from the visibility that draw last left on the
    // image.
    this.pulse(!!this.img_sel1?.visible);
  }

  override onDisable(): void {
    this.pulse(false);
    super.onDisable();
  }

  private pulsing = false;
  /** The selection's pulse: starts once while selected, stops and rests at full alpha otherwise. */
  private pulse(on: boolean): void {
    // A redraw with an unchanged selection ends here; otherwise each redraw would restart the fade
    // from full alpha.
    if (on === this.pulsing || !this.img_sel1) return;
    this.pulsing = on;
    const img = this.img_sel1;
    // Old tweens go before alpha is set, or a running one would overwrite the 1.
    Tween.clearAll(img);
    img.alpha = 1;
    if (!on) return;
    const dim = (): void => {
      if (this.pulsing)
        Tween.to(img, { alpha: SELECT_PULSE.alpha }, SELECT_PULSE.ms, null, Handler.create(this, lit));
    };
    const lit = (): void => {
      if (this.pulsing) Tween.to(img, { alpha: 1 }, SELECT_PULSE.ms, null, Handler.create(this, dim));
    };
    // Called after both closures exist, because dim reads lit when it builds its handler.
    dim();
  }
}
