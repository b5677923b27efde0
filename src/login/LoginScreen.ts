import { engine } from "../libs/engine/Engine.ts";
import { View } from "../libs/engine/ui/View.ts";
import { applyViewResize } from "./DeviceAdapter.ts";

/**
 * A full-screen view of the login layer: destroyed when it closes, and sized to the view size
 * from its opening until it leaves the stage.
 */
export class LoginScreen extends View {
  constructor() {
    super();
    this.autoDestroyAtClosed = true;
    this.mouseEnabled = true;
  }

  /** Starts following the stage's resizes and fits the view at once. */
  protected followStage(): void {
    engine.stage.off("resize", this, this.fitStage);
    engine.stage.on("resize", this, this.fitStage);
    this.fitStage();
  }
  fitStage(): void {
    applyViewResize(this);
  }
  protected override onDisable(): void {
    engine.stage.off("resize", this, this.fitStage);
  }
  /** Closes through the login layer's rules: removed, then destroyed. */
  override close(type?: string): void {
    if (this.destroyed) return;
    super.close(type);
  }
}
