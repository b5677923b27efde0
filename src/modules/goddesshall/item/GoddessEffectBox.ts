import { engine } from "../../../libs/engine/Engine.ts";
import type { SceneDesc } from "../../../libs/engine/scene/SceneBuilder.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import { View } from "../../../libs/engine/ui/View.ts";
import { GoddessHallConfig } from "../GoddessHallConfig.ts";

/**
 * A goddess's effect scene in an avatar box, over her card. The card stays while the scene loads, and
 * for a goddess without one or whose scene fails. A scene that arrives after the box was destroyed,
 * or after another goddess was asked for, is dropped.
 */
export class GoddessEffectBox {
  private url: string | undefined;
  private gid = 0;
  private view: View | null = null;

  constructor(
    private readonly box: Box,
    private readonly card: Image | null = null,
  ) {}

  /** Shows a goddess; loads again only when the goddess changes. */
  show(gid: number): Promise<void> {
    if (gid === this.gid && this.url !== undefined) return Promise.resolve();
    this.gid = gid;
    const url = GoddessHallConfig.Inst().getGoddessEffect(gid);
    this.url = url ?? "";
    this.clear();
    if (!url) return Promise.resolve();
    return engine.loader.load({ url, type: "json" }).then((desc) => {
      if (this.box.destroyed || this.url !== url || !desc || typeof desc !== "object") return;
      const view = new View();
      view.name = "goddessEffect";
      view.createView(desc as SceneDesc);
      view.mouseEnabled = false;
      this.box.addChild(view);
      this.view = view;
      if (this.card) this.card.visible = false;
    });
  }

  /** The scene shown now, if any. */
  get scene(): View | null {
    return this.view;
  }

  private clear(): void {
    if (this.view && !this.view.destroyed) this.view.destroy(true);
    this.view = null;
    if (this.card) this.card.visible = true;
  }
}
