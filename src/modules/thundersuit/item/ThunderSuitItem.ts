/*
 * Draws one part icon and redraws it as the state it reads changes. The page hands over the part
 * id and level through dataSource, and the drawing combines them with the store's red dot check
 * and the shared selection. A click writes that selection back, which moves the selection mark
 * between icons. The refine variant keeps all of this and replaces only the layout, the label and
 * the red dot check.
 */
import { untracked } from "mobx";
import { EffectManager } from "../../../common/EffectManager.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { shownObserver } from "../../../libs/velk/MobxBehavior.ts";
import { ThunderSuitConfig } from "../ThunderSuitConfig.ts";
import { thunderSuitStore } from "../ThunderSuitModel.ts";
import { ThunderSuitViewModel } from "../ThunderSuitViewModel.ts";

/** A part icon of the advance page: its animation, step label, red dot and selection. */
export class ThunderSuitItem extends ItemRender {
  declare iconEffBox: Node;
  declare iconImg: Image;
  declare advLb: Label;
  declare redImg: Node;
  declare selImg: Node;
  /**
   * Name of the animation now in iconEffBox, empty when there is none. It has to change together
   * with the box's content.
   */
  protected shownEff = "";

  constructor() {
    super();
    // Runs before a subclass's own fields are set, so an override of layoutName must not depend on
    // them.
    this.loadUI(this.layoutName());
  }

  protected layoutName(): string {
    return "thundersuit/ThunderSuitItem";
  }

  protected pid(): number {
    return num((this.dataSource as { partId?: number } | undefined)?.partId);
  }

  override init(): void {
    this.mouseEnabled = true;
    this.on("click", this, () => {
      // The id is read at click time, because the page may have given this icon another part since
      // init.
      if (this.pid()) ThunderSuitViewModel.Inst().selPartId = this.pid();
    });
  }

  override onEnable(): void {
    super.onEnable();
    this.shownEff = "";
  }

  override onDisable(): void {
    // The box and the remembered name are cleared together. If the name stayed, the next drawing
    // would take the animation as present and leave the box empty.
    this.iconEffBox?.removeChildren();
    this.shownEff = "";
    super.onDisable();
  }

  protected label(): string {
    const d = this.dataSource as { partAdv?: number } | undefined;
    return i18n(11200, num(d?.partAdv));
  }

  protected red(): boolean {
    return !!thunderSuitStore()?.checkPartAdvance(this.pid());
  }

  /** Runs on every showing too: a hiding takes the icon's animation away. */
  @shownObserver
  draw(): void {
    const part = this.pid();
    if (!part) return;
    this.advLb.text = this.label();
    this.redImg.visible = this.red();
    this.selImg.visible = ThunderSuitViewModel.Inst().selPartId === part;
    this.iconImg.skin = `thundersuit/icon_piece${part}.png`;
    const eff = ThunderSuitConfig.Inst().getPartsEffParam(part);
    // Redraws for a label, red dot or selection change leave a running animation alone. Adding the
    // effect is untracked so that whatever it reads does not become a reason to run draw again.
    if (eff && eff.name !== this.shownEff)
      untracked(() => {
        this.iconEffBox.removeChildren();
        this.shownEff = eff.name;
        EffectManager.Inst().addEffect(
          this.iconEffBox,
          { name: eff.name, atlasUrl: `ani/${eff.name}.atlas`, interval: 100 },
          { pivot: { x: 125, y: 125 }, pos: { x: 125, y: 125 }, scale: eff.scale },
        );
      });
  }
}

/** A part icon of the refine page: refine level label and the refine check as its red dot. */
export class ThunderSuitRefineItem extends ThunderSuitItem {
  protected override layoutName(): string {
    return "thundersuit/ThunderSuitRefineItem";
  }

  protected override label(): string {
    const d = this.dataSource as { partLv?: number } | undefined;
    return i18n(618, num(d?.partLv));
  }

  protected override red(): boolean {
    return !!thunderSuitStore()?.checkPartUpgrade(this.pid());
  }
}
