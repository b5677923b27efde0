import type { AnimationDesc } from "../../../common/EffectManager.ts";

/** The glow laid under a reward chest that can be claimed. */
export const CHEST_GLOW: Readonly<AnimationDesc> = Object.freeze({
  name: "cb_mc_gy",
  atlasUrl: "ani/cb_mc_gy.atlas",
  interval: 100,
});

/** The sparkle over a claimable chest; added with additive blending where it lights the chest. */
export const CHEST_SPARKLE: Readonly<AnimationDesc> = Object.freeze({
  name: "cb_mc_sg",
  atlasUrl: "ani/cb_mc_sg.atlas",
  interval: 100,
});

/** The sparkle's centre in its frames. */
export const CHEST_SPARKLE_PIVOT = Object.freeze({ x: 117, y: 107 });
