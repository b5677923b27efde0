/*
 * Holds the rebirth animation as data: image layers as chains of timed legs, and frame animations
 * with a start time and a turn. The page plays the layers together from the start and sets a timer
 * for each frame animation, so all times count from the same moment. A change to one length can
 * therefore put a layer out of step with the others.
 */
import type { AnimationDesc } from "../../../common/EffectManager.ts";
import type { LayerPart, LayerProps } from "../../../common/layerParts.ts";

const at = (scale: number, more: LayerProps = {}): LayerProps => ({ scaleX: scale, scaleY: scale, ...more });
const HIDDEN: LayerProps = { alpha: 0, rotation: 0, scaleX: 1, scaleY: 1 };
const SHOWN: LayerProps = { alpha: 1, rotation: 0, scaleX: 1, scaleY: 1 };

/**
 * The layer turns for a second after an 80 ms wait and then snaps to rotation 0 at rest. For -360
 * the snap cannot be seen, since a full turn ends where it began.
 */
function turn(to: number): LayerPart {
  return {
    start: { rotation: 0 },
    legs: [
      [null, 80],
      [{ rotation: to }, 1000],
    ],
    rest: SHOWN,
  };
}
/**
 * Shares the wait and the turning time of turn(), so tw2_3 keeps pace with tw2 and tw3_4 with tw3.
 * At 1080 ms it flares to full alpha within 40 ms, then grows and fades until 1400 ms.
 */
function flashTurn(to: number): LayerPart {
  return {
    start: { alpha: 0, rotation: 0, ...at(1) },
    legs: [
      [null, 80],
      [{ rotation: to, alpha: 0.29 }, 1000],
      [at(1.02, { alpha: 1 }), 40],
      [at(1.16, { alpha: 0 }), 280],
    ],
    rest: HIDDEN,
  };
}

/** The image layers of the rebirth animation, by their names in the page's scene. */
export const REBIRTH_LAYERS: Readonly<Record<string, LayerPart>> = {
  tw1: turn(104),
  tw2: turn(180),
  tw3: turn(-360),
  tw2_3: flashTurn(180),
  tw3_4: flashTurn(-360),
  tw9: {
    start: at(4.9, { alpha: 0 }),
    legs: [
      [null, 120],
      [{ alpha: 0.25 }, 1000],
      [{ alpha: 0 }, 520],
    ],
    rest: HIDDEN,
  },
  tw15: {
    start: at(1.28, { alpha: 0 }),
    legs: [
      [null, 120],
      [{ alpha: 0.5 }, 1000],
      [at(3.53, { alpha: 1 }), 10],
      [{ alpha: 0 }, 510],
    ],
    rest: HIDDEN,
  },
  tw16: {
    start: at(1.43, { alpha: 0 }),
    legs: [
      [null, 1110],
      [{ alpha: 1 }, 10],
      [at(3.4, { alpha: 0.47 }), 320],
      [at(3.75, { alpha: 0 }), 280],
    ],
    rest: HIDDEN,
  },
  tw17: {
    start: at(0.87, { alpha: 0, rotation: 135 }),
    legs: [
      [null, 1110],
      [{ alpha: 0.5 }, 10],
      [at(2.77, { alpha: 0.47, rotation: 254 }), 520],
    ],
    rest: HIDDEN,
  },
  tw18: {
    start: at(0.87, { alpha: 0, rotation: 0 }),
    legs: [
      [null, 1110],
      [{ alpha: 0.5 }, 10],
      [at(2.77, { alpha: 0, rotation: 170 }), 320],
    ],
    rest: HIDDEN,
  },
  // The pulse stops for this part and starts again after it.
  tw7: {
    start: { alpha: 0 },
    legs: [
      [null, 1080],
      [{ alpha: 1 }, 10],
      [{ alpha: 0 }, 710],
    ],
    rest: { alpha: 0 },
  },
};

/** A frame animation of the rebirth animation: its layer, when it starts, its turn, its atlas. */
export interface AniPart {
  layer: string;
  /**
   * Milliseconds from the start of playRebirth.
   */
  at: number;
  /**
   * Degrees, set in one step before the animation plays rather than turned gradually.
   */
  rotation: number;
  /** Shrinks from 5 to 1.15 over 750 ms while it plays. */
  shrink: boolean;
  desc: AnimationDesc;
}

const once = (name: string, atlasUrl: string): AnimationDesc => ({
  name,
  atlasUrl,
  interval: 100,
  blendMode: "lighter",
  playTime: 1,
});

export const REBIRTH_ANIS: readonly AniPart[] = [
  { layer: "tw10Ani", at: 0, rotation: 0, shrink: true, desc: once("tw10", "ani/zs_mc_tw10.atlas") },
  { layer: "tw11Ani", at: 280, rotation: 112, shrink: true, desc: once("tw11", "ani/zs_mc_tw11.atlas") },
  { layer: "tw12Ani", at: 560, rotation: 233, shrink: true, desc: once("tw12", "ani/zs_mc_tw12.atlas") },
  { layer: "tw14Ani", at: 1500, rotation: 0, shrink: false, desc: once("tw14", "ani/zs_mc_tw14.atlas") },
];
/**
 * A layer stays at the end scale once it has shrunk; the next play or stopAll sets it anew.
 */
export const SHRINK = { from: 5, to: 1.15, ms: 750 } as const;
