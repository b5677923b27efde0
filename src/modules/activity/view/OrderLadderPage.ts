import { EffectManager } from "../../../common/EffectManager.ts";
import { drawTopTitle } from "../../../common/topBarTitle.ts";
import { i18n } from "../../../core/i18n.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import type { ItemRender } from "../../../libs/velk/ItemRender.ts";

const TEXT_NORMAL = 991406;
const TEXT_SENIOR = 991407;

/** The senior icon's call to buy while the senior row is not bought. */
export const SENIOR_CALL = Object.freeze({
  name: "gjsy_mc_zq",
  atlasUrl: "ani/gjsy_mc_zq.atlas",
  interval: 100,
  blendMode: "lighter" as const,
});

/**
 * The page of an order ladder: its title, showcase, the rows of both tracks, the lock that opens the
 * senior offer and the main button (claim, buy, or go on), glowing while there is something to claim.
 */
export abstract class OrderLadderPage extends BaseView {
  declare topTitle: Image;
  declare list_show: List;
  declare lab_nor: Label;
  declare lab_sen: Label;
  declare list: List;
  declare btn_lock: Button;
  declare btn_main: Button;
  /** The senior row's icon; the ladders that show one have it in their scene. */
  declare img_senior: Image | undefined;
  private seniorLocked = false;

  constructor(scene: string) {
    super();
    this.loadUI(scene);
  }

  protected abstract readonly title: string;
  protected abstract readonly item: new () => ItemRender;
  /** The senior offer's window. */
  protected abstract readonly senior: number;
  protected abstract readonly lockText: number;
  protected abstract onMain(): void;
  /** The row the list opens at. */
  protected abstract scrollIndex(): number;

  override init(): void {
    this.list.itemRender = this.item;
    drawTopTitle(this, this.topTitle, this.title);
    this.lab_nor.text = i18n(TEXT_NORMAL);
    this.lab_sen.text = i18n(TEXT_SENIOR);
    this.btn_lock.label = i18n(this.lockText);
    this.btn_lock.on("click", this, () => go(this.senior));
    this.btn_main.on("click", this, () => this.onMain());
    if (this.img_senior)
      this.img_senior.on("click", this, () => {
        if (this.seniorLocked) go(this.senior);
      });
  }

  /**
   * The lock button and the senior icon while the senior row is not bought: the icon takes taps
   * (opening the offer) and carries its looping call at `at`; once bought both go quiet.
   */
  protected showSenior(locked: boolean, at: { x: number; y: number }): void {
    this.seniorLocked = locked;
    this.btn_lock.visible = locked;
    const icon = this.img_senior;
    if (!icon) return;
    icon.mouseEnabled = locked;
    EffectManager.Inst().setEffect(icon, locked, SENIOR_CALL, { pos: at });
  }

  /** Scrolls the list one frame from now, once its rows are drawn. */
  protected scrollSoon(): void {
    engine.timer.frameOnce(1, this, this.scrollList);
  }

  private scrollList(): void {
    if (!this.destroyed) this.list.scrollTo(this.scrollIndex());
  }

  /** The main button: its label, shown until everything is taken, glowing while it claims. */
  protected showMain(label: number, shown: boolean, glow: boolean): void {
    this.btn_main.label = i18n(label);
    this.btn_main.visible = shown;
    EffectManager.Inst().setBtnEffect(this.btn_main, glow);
  }

  override onDisable(): void {
    EffectManager.Inst().setBtnEffect(this.btn_main, false);
    EffectManager.Inst().removeAnimation(SENIOR_CALL.name, this.img_senior);
    super.onDisable?.();
  }
}
