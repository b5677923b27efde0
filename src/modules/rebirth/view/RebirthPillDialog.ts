/*
 * Lets the player spend the current level's pill to rise one rebirth level. Opening the dialog
 * draws the pill, its cost and the two level names from the model's level. The raise flow comes
 * from RaiseDialog: raiseRequest supplies the request, which goes through RebirthViewModel, and
 * onRaised plays the sound and signals the rebirth page. When the level has no pill, the dialog
 * closes itself.
 */
import { RaiseDialog } from "../../../common/dialog/RaiseDialog.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { itemServices } from "../../../common/ItemServices.ts";
import { SoundPath } from "../../../common/SoundPath.ts";
import { i18n } from "../../../core/i18n.ts";
import { text } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { soundMgr } from "../../../libs/velk/SoundManager.ts";
import { RebirthConfig } from "../RebirthConfig.ts";
import { RebirthViewModel } from "../RebirthViewModel.ts";
import { PLAY_REBIRTH_TWEEN } from "./RebirthView.ts";

/**
 * The glow is added and removed under this one name, so all the places must use it.
 */
const GLOW = "btn_mc_kscj";

/** The pill of a level: item id and count from its `medica`; undefined where no pill route exists. */
export function pillOf(lv: number): { k: number; v: number } | undefined {
  // A blank `medica` means no pill: "100501:3" gives item 100501 and count 3, while an empty or
  // all-space text gives undefined.
  const medica = text(RebirthConfig.Inst().getRebirth(lv)?.medica).trim();
  if (!medica) return undefined;
  const pair = StringUtil.str2kv1(medica);
  return pair.k ? pair : undefined;
}

/** 91022: rise one rebirth level by spending the current level's pill. */
export class RebirthPillDialog extends RaiseDialog {
  declare img_pill: Image;
  declare html_name: HTMLDivElement;
  declare html_cost: HTMLDivElement;
  declare lab_cur: Label;
  declare lab_next: Label;
  declare btn_rebirth: Button;
  declare btn_close: Button;

  constructor() {
    super();
    this.name = "RebirthPillDialog";
    this.loadUI("rebirth/RebirthPillDialog");
  }

  protected get upButton(): Button {
    return this.btn_rebirth;
  }

  private get vm(): RebirthViewModel {
    return RebirthViewModel.Inst();
  }

  override init(): void {
    this.html_name.style.fontSize = 22;
    this.html_name.style.align = "center";
    this.html_cost.style.fontSize = 24;
    this.html_cost.style.color = "#F5F5DA";
    this.html_cost.style.align = "center";
    this.btn_rebirth.label = i18n(53000);
    this.btn_close.on("click", this, () => this.close());
    super.init();
    this.img_pill.on("click", this, () => {
      // Looked up at the tap, so the details match the current level even after a rise with the
      // dialog still open.
      const pill = pillOf(this.vm.model?.level ?? 0);
      const data = pill ? itemServices.getData(pill.k) : undefined;
      if (data) itemServices.openDetailView({ itemData: data });
    });
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.draw();
  }

  override onClosed(reason?: string): void {
    EffectManager.Inst().removeAnimation(GLOW, this.btn_rebirth);
    super.onClosed(reason);
  }

  /**
   * Starts from the model's current level on every run, so running it again after a rise shows the
   * new pill and cost, or closes the dialog.
   */
  @observer
  draw(): void {
    const lv = this.vm.model?.level ?? 0;
    const pill = pillOf(lv);
    const fx = EffectManager.Inst();
    // The glow is taken off first because the early return skips the code below; the close is put
    // off so that it does not happen in the middle of drawing.
    if (!pill) {
      fx.removeAnimation(GLOW, this.btn_rebirth);
      // Nothing left to spend a pill on: the last level, or a level without a pill route.
      engine.timer.callLater(this, () => this.close());
      return;
    }
    const item = itemServices.getData(pill.k);
    this.img_pill.skin = item ? itemServices.getIconUrl(item) : "";
    const tail = i18n(2737);
    const fullName = text(item?.name);
    // Cuts the name where the tail begins, so the tail can follow in its own colour without
    // appearing twice. The check for an empty tail matters: an empty string is found at index 0
    // and would cut away the whole name.
    const cut = tail && fullName.includes(tail) ? fullName.slice(0, fullName.indexOf(tail)) : fullName;
    this.html_name.innerHTML = `<span style="color:#FCF2B3">${cut}</span><span style="color:#D2E7FF">${tail}</span>`;
    const owned = itemServices.getCount(pill.k);
    this.html_cost.innerHTML = `<span style="color:#63B680">${owned}</span>/${pill.v}`;
    this.lab_cur.text = this.vm.tansferReincarnation(lv) ?? "";
    // There is no row above the last level, so its text falls back to blank.
    this.lab_next.text = this.vm.tansferReincarnation(lv + 1) ?? "";
    // Removed before it may be added again, so repeated draws neither stack glows nor leave one on
    // when the pills run short. At a cost of 3, holding 3 glows and holding 2 does not.
    fx.removeAnimation(GLOW, this.btn_rebirth);
    if (owned >= pill.v)
      fx.addAnimation({
        name: GLOW,
        atlasUrl: "ani/btn_mc_kscj.atlas",
        interval: 100,
        blendMode: "lighter",
        container: this.btn_rebirth,
      }).scale(1.1, 1.1);
  }

  /**
   * Returns the request as a function and sends nothing itself; null means there is nothing to
   * send, because the level has no pill, a raise is still pending or too few pills are held. The
   * level is read again here, not taken from the last draw.
   */
  protected raiseRequest(): (() => Promise<unknown>) | null {
    const pill = pillOf(this.vm.model?.level ?? 0);
    if (!pill || this.raising.pending) return null;
    if (!ItemHelper.isItemEnough(pill.k, pill.v, true)) return null;
    // The first flag spends the pill, the second opens the success dialog without the one-second
    // delay.
    return () => this.vm.requestRebirth(true, false);
  }

  protected override onRaised(): void {
    // The sound is skipped when there is no player; the event is sent either way.
    soundMgr.player?.playEffectMusic(SoundPath.TiSheng);
    engine.stage.event(PLAY_REBIRTH_TWEEN, false);
  }
}
