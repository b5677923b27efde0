import { engine, type Node } from "../libs/engine/index.ts";
import { ViewSize } from "../libs/velk/ViewSize.ts";
import { deviceAdapter } from "../login/DeviceAdapter.ts";

/** The game's own stage fit on a demo page: stage size, view size and scale follow the device adapter. */
export function useGameStageFit(): void {
  deviceAdapter.init();
}

/**
 * Keeps a design-sized node (720 wide) at the view scale, centred across the stage below the top
 * strip, as the game's full-screen views are; on every stage resize.
 */
export function fitDesignColumn(node: Node, after?: () => void, opts: { inLayer?: boolean } = {}): void {
  const layout = () => {
    const s = ViewSize.viewScale || 1;
    node.scale(s, s);
    // The game's layers already stand below the top strip.
    node.pos(Math.max(0, Math.floor((engine.stage.width - 720 * s) / 2)), opts.inLayer ? 0 : ViewSize.fixTop);
    after?.();
  };
  engine.stage.on("resize", null, layout);
  layout();
}
