/*
 * Watches the owner's child count on every update, listens for resizes on the children it finds,
 * and answers one by refreshing the owner.
 */
import { engine, Script } from "../../libs/engine/index.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";

/** Lays its box out again one frame after any child changes size. */
export class BoxLayout extends Script {
  private lastCount = -1;

  override onUpdate(): void {
    const o = this.owner;
    if (!o || o.numChildren === this.lastCount) return;
    this.lastCount = o.numChildren;
    for (const c of o.children) {
      // Taking the listener off first keeps a child that was already hooked from getting it twice.
      c.off("resize", this, this.onChildResize);
      c.on("resize", this, this.onChildResize);
    }
  }

  private onChildResize(): void {
    engine.timer.frameOnce(1, this, this.relayout);
  }

  private relayout(): void {
    log(Logger.DEBUG, "eleResize...");
    (this.owner as { refresh?: () => void } | null)?.refresh?.();
  }

  override onDisable(): void {
    // No child count equals -1, so the next update hooks the children again.
    this.lastCount = -1;
    for (const c of this.owner?.children ?? []) c.off("resize", this, this.onChildResize);
    engine.timer.clearAll(this);
  }
}
