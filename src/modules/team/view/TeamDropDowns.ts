import type { Node, NodeEvent } from "../../../libs/engine/display/Node.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";

/**
 * The two drop-downs of the team tabs, the plays and the sub tabs: opening one closes the other,
 * and a touch outside both (and outside their buttons) closes both.
 */
export class TeamDropDowns {
  constructor(
    readonly play: Box,
    readonly sub: Box,
    private readonly buttons: readonly Node[],
  ) {}

  /** Opens or closes one and closes the other; answers whether it is open now. */
  toggle(which: "play" | "sub"): boolean {
    const [drop, other] = which === "play" ? [this.play, this.sub] : [this.sub, this.play];
    other.visible = false;
    drop.visible = !drop.visible;
    return drop.visible;
  }

  close(): void {
    this.play.visible = false;
    this.sub.visible = false;
  }

  /** A touch on the tab: outside the drop-downs and their buttons it closes both. */
  onTouch(e: NodeEvent): void {
    const t = e?.target;
    if (!t) return;
    if ([this.play, this.sub, ...this.buttons].some((n) => n.contains(t))) return;
    this.close();
  }
}
