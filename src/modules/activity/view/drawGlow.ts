import type { EffectOptions } from "../../../common/EffectManager.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";

/** The centre of the claim sparkle ("btn_mc_kscj") in its frames. */
export const CLAIM_GLOW_PIVOT = Object.freeze({ x: 90, y: 40 });

/** Where a lottery's draw button carries the claim sparkle: right of its middle, below it, enlarged. */
export function drawGlowAt(button: Node): EffectOptions {
  return {
    pivot: { x: 117, y: 107 },
    pos: { x: button.width / 2 + 30, y: button.height * 2 },
    scale: 1.1,
  };
}
