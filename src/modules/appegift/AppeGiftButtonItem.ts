/*
 * Shows a gift button that follows the shared gift model: the data source names an appearance, and
 * the view is visible while the model lists that id. The observed view update runs again when the
 * list changes, so a claim hides the button through the model and not through the tap handler. The
 * frame animation and the rotation tween start and stop together, which lets the animation's
 * playing flag stand for both. Disabling hides everything, and enabling decides again from the
 * model.
 */
import { FrameTween } from "../../core/FrameTween.ts";
import { regClass } from "../../libs/engine/Engine.ts";
import type { Animation } from "../../libs/engine/ui/Animation.ts";
import type { Button } from "../../libs/engine/ui/Button.ts";
import { ItemRender } from "../../libs/velk/ItemRender.ts";
import { observer } from "../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../scripts/prefab/Reddot.ts";
import { appeGiftStore } from "./AppeGiftModel.ts";

export interface AppeGiftButtonData {
  hallucination?: number;
}

/** Wait, then the wobble: degrees of each 100 ms step (one wobble every 2.7 s). */
const WOBBLE_WAIT_MS = 2000;
const WOBBLE_STEP_MS = 100;
/**
 * The swings alternate and shrink, and the last step returns to 0 so that the looping tween waits
 * upright and repeats without a jump.
 */
const WOBBLE = [4, -3, 2, -2, 1.5, -1, 0];

/** The wobbling gift button beside a selected appearance: shown while its gift waits; a tap claims it. */
export class AppeGiftButtonItem extends ItemRender {
  /**
   * The declare keyword emits no field, so nothing here initialises the two children; they come
   * from the loaded UI.
   */
  declare appeGiftBtn: Button;
  declare appeGiftAnim: Animation;
  private red: Reddot | null = null;

  constructor() {
    super();
    this.loadUI("appegift/AppeGiftButtonItem");
  }

  override init(): void {
    this.red = this.appeGiftBtn.getOrAddComponent(Reddot);
    this.appeGiftAnim.loadAtlas?.("ani/appegift_mc_light.atlas");
    this.appeGiftAnim.interval = 100;
    this.appeGiftBtn.on("click", this, this.onClaim);
    this.hideAll();
  }

  /**
   * Only undefined counts as no appearance, so id 0 is still looked up.
   */
  private get appearanceId(): number | undefined {
    const d = this.dataSource as AppeGiftButtonData | null | undefined;
    return d?.hallucination === undefined ? undefined : Number(d.hallucination);
  }

  override dataChanged(): void {
    this.updateView();
  }

  /**
   * Reading the list through hasAppeGift is what subscribes this method. The model replaces the
   * array on each change, and that triggers a new run.
   */
  @observer
  updateView(): void {
    const id = this.appearanceId;
    if (id === undefined) return;
    const shown = !!appeGiftStore()?.hasAppeGift(id);
    this.visible = shown;
    this.appeGiftBtn.visible = shown;
    this.appeGiftAnim.visible = shown;
    this.red?.setVis(shown);
    if (shown) {
      // This runs again on changes to other ids too. Without the check, a push for id 8 would
      // restart the wobble of a button showing id 5.
      if (!this.appeGiftAnim.isPlaying) {
        this.appeGiftAnim.play(0, true);
        this.startWobble();
      }
    } else this.stopWobble();
  }

  private startWobble(): void {
    const btn = this.appeGiftBtn;
    btn.rotation = 0;
    // A looping tween does not end by itself, so an old one must go first or two would turn the
    // same button.
    FrameTween.removeTweens(btn);
    const tween = FrameTween.get(btn, { loop: true }).wait(WOBBLE_WAIT_MS);
    // The steps queue up behind the wait: 0 to 4, then to -3, and so on back to 0, 700 ms in all.
    for (const deg of WOBBLE) tween.to({ rotation: deg }, WOBBLE_STEP_MS);
  }

  private stopWobble(): void {
    this.appeGiftAnim.stop();
    FrameTween.removeTweens(this.appeGiftBtn);
    // Removing the tween can leave the button tilted partway through a step.
    this.appeGiftBtn.rotation = 0;
  }

  private hideAll(): void {
    this.stopWobble();
    this.visible = false;
    this.appeGiftBtn.visible = false;
    this.appeGiftAnim.visible = false;
  }

  private onClaim(): void {
    const id = this.appearanceId;
    if (id === undefined) return;
    // A refused request is swallowed here and leaves the list alone, so the button stays and can
    // be tapped again.
    appeGiftStore()
      ?.accGiftReq(id)
      .catch(() => {});
  }

  /** The window hides or closes: nothing may keep wobbling under it. */
  override onDisable(): void {
    super.onDisable?.();
    this.hideAll();
  }

  override onEnable(): void {
    super.onEnable?.();
    // onDisable hid the view even if the gift still waits, so visibility is worked out afresh;
    // without an id it stays hidden.
    if (this.appearanceId !== undefined) this.updateView();
  }
}

export function registerAppeGiftButtonItem(): void {
  regClass("appegift/AppeGiftButtonItem", AppeGiftButtonItem);
}
