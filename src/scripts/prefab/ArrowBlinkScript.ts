import { Handler, Script, Tween } from "../../libs/engine/index.ts";

/** Fades its owner between 0.25 and 1, a second each way, for as long as it runs. */
export class ArrowBlinkScript extends Script {
  override onEnable(): void {
    if (!this.owner) return;
    Tween.clearAll(this.owner);
    this.owner.alpha = 0.25;
    this.fadeIn();
  }
  private fadeIn(): void {
    if (this.owner) Tween.to(this.owner, { alpha: 1 }, 1000, null, Handler.create(this, this.fadeOut));
  }
  private fadeOut(): void {
    if (this.owner) Tween.to(this.owner, { alpha: 0.25 }, 1000, null, Handler.create(this, this.fadeIn));
  }
  override onDisable(): void {
    if (this.owner) Tween.clearAll(this.owner);
  }
  override onDestroy(): void {
    if (this.owner) Tween.clearAll(this.owner);
  }
}
