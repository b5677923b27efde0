/*
 * Holds the draw animation and the idle float as data, with a small player for the former. Each
 * track gives one node a start state and a list of steps; `playTrack` resets the node and queues
 * the steps on a single tween, so they run one after another while different nodes run side by
 * side. A step's start time is thus the sum of the times before it, and changing one wait shifts
 * everything after it on that node. `stopNode` ends a run, and the caller hides the boxes.
 */
import { FrameTween } from "../../../../../core/FrameTween.ts";
import type { Sprite } from "../../../../../libs/engine/display/Sprite.ts";
import { Animation } from "../../../../../libs/engine/ui/Animation.ts";

/** How long the draw animation plays before the rewards show. */
export const DRAW_ANIM_MS = 2400;

/**
 * Property names and their target numbers; `visible` is held as a number here too, so that a start
 * state fits this one type.
 */
type Props = Record<string, number>;
/** A step of a node: a wait (ms), showing and playing its frames, or a linear change over ms. */
type Step = number | "play" | [Props, number];
/** A node's state before the animation (`visible` 1 or 0), and its steps. */
export interface NodeTrack {
  /**
   * The page looks this name up among its effect boxes and their direct children, so it has to
   * match the layout.
   */
  name: string;
  /**
   * Has to restore what the steps change: "effBox2" ends at alpha 0, and without its start value
   * of 1 the next draw would leave it invisible.
   */
  start: Props;
  /**
   * Times are in sequence: "effAnim1" waits 270 ms, plays, reaches alpha 0.8 at 280, holds until
   * 1720 and is gone at 2200. The longest track that fades out, "effAnim2", ends at 2320, within
   * the 2400 ms of the whole animation, so a longer track needs a larger `DRAW_ANIM_MS`.
   */
  steps: Step[];
}

/**
 * Scales both axes alike, for spreading into a start state or a step.
 */
const s = (v: number): Props => ({ scaleX: v, scaleY: v });

/** A beam of light falling onto one of the floating rewards. */
function beam(n: number, y: number, wait: number): NodeTrack {
  // `y` is where the beam lands, and it starts 325 above that. `beam(4, 404, 200)` starts at 79,
  // appears after 200 ms, lands at 280 ms and has widened to 1.25 at 320 ms. No step fades it, so
  // it lasts until its box is hidden.
  return {
    name: `effAnim${n}`,
    start: { visible: 0, y: y - 325, scaleX: 0.12 },
    steps: [wait, "play", [{ y, scaleX: 0.85 }, 80], [{ scaleX: 1.25 }, 40]],
  };
}

/** The sparkle on each floating reward once the beams have landed. */
const glow = (n: number): NodeTrack => ({
  name: `effAnim${n}`,
  start: { visible: 0, alpha: 0 },
  steps: [70, "play", [{ alpha: 1 }, 10]],
});

/** Every node of the draw animation, as its start state and steps. */
export const DRAW_TRACKS: readonly NodeTrack[] = [
  {
    name: "effImg1",
    start: { visible: 1, alpha: 0, ...s(1.55) },
    steps: [270, [{ alpha: 1 }, 10], [{ alpha: 0, ...s(1.65) }, 480]],
  },
  {
    name: "effAnim1",
    start: { visible: 0, alpha: 0, ...s(1.5) },
    steps: [270, "play", [{ alpha: 0.8 }, 10], 1440, [{ alpha: 0 }, 480]],
  },
  {
    name: "effAnim2",
    start: { visible: 0, alpha: 0, ...s(1.5) },
    steps: [1430, "play", [{ alpha: 1 }, 10], 400, [{ alpha: 0 }, 480]],
  },
  {
    name: "effAnim3",
    start: { visible: 0, alpha: 0, ...s(1.5) },
    steps: [1430, "play", [{ alpha: 1 }, 10], [{ alpha: 0, ...s(1.88) }, 600]],
  },
  beam(4, 404, 200),
  beam(5, 474, 80),
  beam(6, 661, 120),
  beam(7, 786, 160),
  beam(8, 661, 0),
  beam(9, 475, 160),
  { name: "effImg2", start: { visible: 1, alpha: 0 }, steps: [70, [{ alpha: 1 }, 10], [{ alpha: 0 }, 240]] },
  ...[10, 11, 12, 13, 14, 15].map(glow),
  { name: "effBox2", start: { alpha: 1 }, steps: [840, [{ alpha: 0 }, 400]] },
  {
    name: "effImg3",
    start: { visible: 1, alpha: 0, ...s(4.63), rotation: 0 },
    steps: [
      560,
      [{ alpha: 0.3, ...s(2.95), rotation: 253 }, 440],
      [{ alpha: 0, ...s(1.43), rotation: 484 }, 400],
    ],
  },
  {
    name: "effImg4",
    start: { visible: 1, alpha: 0, ...s(6.38), rotation: 180 },
    steps: [
      560,
      [{ alpha: 0.3, ...s(3.78), rotation: 433 }, 440],
      [{ alpha: 0, ...s(1.43), rotation: 660 }, 400],
    ],
  },
  {
    name: "effImg5",
    start: { visible: 1, alpha: 0, ...s(3), rotation: 0 },
    steps: [
      680,
      [{ alpha: 0.6, ...s(1.67), rotation: 169 }, 360],
      [{ alpha: 0, ...s(0.2), rotation: 358 }, 400],
    ],
  },
  {
    name: "effImg6",
    start: { visible: 1, alpha: 0, ...s(3), rotation: 180 },
    steps: [
      680,
      [{ alpha: 0.6, ...s(1.67), rotation: 349 }, 360],
      [{ alpha: 0, ...s(0.2), rotation: 538 }, 400],
    ],
  },
  {
    name: "effImg7",
    start: { visible: 1, alpha: 0, ...s(3), rotation: 0 },
    steps: [
      920,
      [{ alpha: 1, ...s(1.58), rotation: 181 }, 280],
      [{ alpha: 0, ...s(0.2), rotation: 358 }, 280],
    ],
  },
  {
    name: "effImg8",
    start: { visible: 1, alpha: 0, ...s(3), rotation: 180 },
    steps: [
      920,
      [{ alpha: 1, ...s(1.58), rotation: 321 }, 280],
      [{ alpha: 0, ...s(0.2), rotation: 480 }, 280],
    ],
  },
  {
    name: "effImg9",
    start: { visible: 1, alpha: 0, ...s(4.29) },
    steps: [800, [{ alpha: 0.35, ...s(3) }, 720], [{ alpha: 0 }, 10]],
  },
  {
    name: "effImg10",
    start: { visible: 1, alpha: 0, ...s(2.78) },
    steps: [800, [{ alpha: 0.35, ...s(2) }, 720], [{ alpha: 0 }, 10]],
  },
  {
    name: "effImg11",
    start: { visible: 1, alpha: 0, ...s(1.53) },
    steps: [800, [{ alpha: 0.35 }, 720], [{ alpha: 0 }, 10]],
  },
  {
    name: "effImg12",
    start: { visible: 1, alpha: 0, ...s(7) },
    steps: [1470, [{ alpha: 0.5 }, 10], [{ alpha: 0.15 }, 80], [{ alpha: 0 }, 520]],
  },
  {
    name: "effImg13",
    start: { visible: 1, alpha: 0, ...s(4) },
    steps: [1470, [{ alpha: 1 }, 10], [{ alpha: 0 }, 600]],
  },
  {
    name: "effImg14",
    start: { visible: 1, alpha: 0, ...s(0.9), rotation: 0 },
    steps: [
      1470,
      [{ alpha: 1 }, 10],
      [{ alpha: 0.5, ...s(2), rotation: 61 }, 160],
      [{ alpha: 0, ...s(3), rotation: 200 }, 360],
    ],
  },
  {
    name: "effImg15",
    start: { visible: 1, alpha: 0, ...s(0.9), rotation: 180 },
    steps: [
      1470,
      [{ alpha: 1 }, 10],
      [{ alpha: 0.5, ...s(2), rotation: 241 }, 160],
      [{ alpha: 0, ...s(3), rotation: 380 }, 360],
    ],
  },
  {
    name: "effImg16",
    start: { visible: 1, alpha: 0, ...s(1.39) },
    steps: [1470, [{ alpha: 1 }, 10], [{ alpha: 0.58, ...s(2.85) }, 200], [{ alpha: 0, ...s(3.23) }, 280]],
  },
];

/** The idle float of the six rewards: icon, rest y, start y, and one 2000 ms loop of (y, ms). */
export const FLOAT_TRACKS: readonly [icon: number, rest: number, start: number, loop: [number, number][]][] =
  [
    [
      4,
      333,
      333,
      [
        [327, 1000],
        [333, 1000],
      ],
    ],
    [
      3,
      401,
      395,
      [
        [401, 1000],
        [395, 1000],
      ],
    ],
    [
      2,
      589,
      587,
      [
        [589, 320],
        [583, 1000],
        [587, 680],
      ],
    ],
    [
      1,
      711,
      707,
      [
        [705, 320],
        [711, 1000],
        [707, 680],
      ],
    ],
    [
      6,
      589,
      585,
      [
        [589, 640],
        [583, 1000],
        [585, 360],
      ],
    ],
    [
      5,
      402,
      400,
      [
        [396, 640],
        [402, 1000],
        [400, 360],
      ],
    ],
  ];

/**
 * Tracks also move plain images and a box, which have no frames to play or stop.
 */
const isAnimation = (n: Sprite): n is Animation => n instanceof Animation;

/** Sets a node to a track's start state: shown or hidden, its values, its frames stopped. */
function toStart(node: Sprite, start: Props): void {
  // The keys are written to the node by name, so a key in a start state has to be a real property
  // of the node. `visible` is turned from 1 or 0 into a boolean.
  for (const [k, v] of Object.entries(start)) {
    if (k === "visible") node.visible = v === 1;
    else (node as unknown as Props)[k] = v;
  }
  // Frames left running by an earlier run stop here and start again at the "play" step.
  if (isAnimation(node)) node.stop();
}

/** Runs a track's steps on its node with the frame tween. */
export function playTrack(node: Sprite, track: NodeTrack): void {
  // Drops steps still queued from an earlier run, which would otherwise work against the new ones.
  FrameTween.removeTweens(node);
  toStart(node, track.start);
  const t = FrameTween.get(node);
  // This loop only queues the steps, and the tween carries them out later in this order.
  for (const step of track.steps) {
    if (typeof step === "number") t.wait(step);
    else if (step === "play")
      t.call(() => {
        // Nodes that start hidden appear at this step and not before. The image tracks have no
        // "play" step, so they start visible at alpha 0 instead.
        node.visible = true;
        // Starts at frame 0 and loops, so the frames run on after the last step until `stopNode`
        // is called.
        if (isAnimation(node)) node.play(0, true);
      });
    else t.to(step[0], step[1]);
  }
}

/** Stops a node's tweens and its frames. */
export function stopNode(node: Sprite): void {
  // Position, alpha and visibility stay where the tween left them; the next `playTrack` sets the
  // start state again.
  FrameTween.removeTweens(node);
  if (isAnimation(node)) node.stop();
}
