/*
 * Plays a timed banner with a head picture and a name, then closes the view. The motion is data:
 * an entry of BANNER_COURSES names a view field and gives its start look and moves, and play turns
 * it into one TimeLine. The looping effects sit in boxes that these courses scale and fade, while
 * a timer fills the burst box. init has to centre the pivots before onOpened sets the picture and
 * name and calls play. stop undoes what play sets up, both before a new play and on disable.
 */
import { type AnimationDesc, EffectManager } from "../../../common/EffectManager.ts";
import { text } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { TimeLine } from "../../../libs/engine/tween/TimeLine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";

export { SOUL_FIRE_BANNER } from "../SoulFireModel.ts";
/** The banner's whole course, in ms: the end of the head plate's course. */
export const BANNER_MS = 3160;
/** Frame time of the banner's effects. */
export const BANNER_FRAME_MS = 83;

/** The banner's frame effects: name, frame size and whether it loops. */
export const BANNER_EFFECTS = {
  wing: { name: "hhfz_mc_uitxcb", w: 452, h: 307, loop: true },
  head: { name: "hhfz_mc_toux", w: 163, h: 140, loop: true },
  burst: { name: "hhfz_mc_baokaigx", w: 180, h: 180, loop: false },
} as const;
/** When the burst shows and plays, in ms from the start. */
export const BURST_AT = 250;

/** Values a node starts from and moves to. */
export type Look = Partial<Record<"alpha" | "scaleX" | "scaleY", number>>;
/** One move of a node's course: held `wait` ms after the previous move, then `ms` long. */
export interface Move {
  wait?: number;
  /**
   * Holds just the values that change; one left out stays as the previous move or the start left
   * it.
   */
  to: Look;
  ms: number;
}
/** A node's course: its start and its moves in order. */
export interface Course {
  start: Look;
  moves: Move[];
}

const s = (x: number, y = x): Look => ({ scaleX: x, scaleY: y });
/**
 * Shared opening of three wing nodes: full size is passed slightly at 170 + 330 = 500 ms, then
 * settles by 580 ms. A wait added after it counts from there.
 */
const WING_OPEN: Move[] = [
  { wait: 170, to: { alpha: 1, ...s(1.006, 1.008) }, ms: 330 },
  { to: s(1), ms: 80 },
];
/**
 * One faint wing echo that grows while it fades in and out. It ends at + 910 ms after the start,
 * so 1000, 1500 and 2000 give overlapping echoes ending at 1910, 2410 and 2910 ms.
 */
const wingStep = (at: number): Course => ({
  start: { alpha: 0, ...s(0.99, 1.13) },
  moves: [
    { wait: at, to: { alpha: 0.4, ...s(1.06, 1.207) }, ms: 420 },
    { to: { alpha: 0, ...s(1.14, 1.3) }, ms: 490 },
  ],
});
const FADE: Course = {
  start: { alpha: 0 },
  moves: [
    { wait: 170, to: { alpha: 1 }, ms: 330 },
    { wait: 2250, to: { alpha: 0 }, ms: 330 },
  ],
};
/**
 * Shrinks from 3.5 times the size and lands at 250 ms, the moment BURST_AT fires. Its sum, 250 +
 * 80 + 2580 + 250 = 3160, has to stay equal to BANNER_MS, which closes the view.
 */
const HEAD: Course = {
  start: { alpha: 0, ...s(3.5) },
  moves: [
    { to: { alpha: 1, ...s(0.98) }, ms: 250 },
    { to: s(1), ms: 80 },
    { wait: 2580, to: { alpha: 0, ...s(0.51) }, ms: 250 },
  ],
};

/** Every node's course in the banner. */
export const BANNER_COURSES: Record<string, Course> = {
  quanImg: {
    start: { alpha: 0, ...s(1.3) },
    moves: [
      { wait: 240, to: { alpha: 0.25 }, ms: 10 },
      { to: { alpha: 0, ...s(2.5) }, ms: 670 },
    ],
  },
  wingEffBox1: {
    start: { alpha: 0, ...s(0.328, 1.294) },
    moves: [...WING_OPEN, { wait: 2250, to: { alpha: 0, ...s(0.328, 1.294) }, ms: 340 }],
  },
  wingEffBox2: {
    start: { alpha: 0, ...s(0.328, 1.294) },
    moves: [...WING_OPEN, { wait: 2250, to: { alpha: 0, ...s(0.328, 1.294) }, ms: 340 }],
  },
  wingImg1: {
    start: { alpha: 0, ...s(0.328, 1.294) },
    moves: [...WING_OPEN, { to: { alpha: 0.5 }, ms: 250 }, { to: { alpha: 0 }, ms: 1090 }],
  },
  wingImg2: {
    start: { alpha: 0, ...s(0.954, 1.32) },
    moves: [
      { wait: 410, to: { alpha: 1 }, ms: 10 },
      { to: { alpha: 0.91, ...s(1.15, 1.32) }, ms: 80 },
      { to: { alpha: 0, ...s(1.24, 1.47) }, ms: 750 },
    ],
  },
  wingImg3: wingStep(1000),
  wingImg4: wingStep(1500),
  wingImg5: wingStep(2000),
  nameBgImg: FADE,
  nameLb: FADE,
  yszImg: FADE,
  headBgImg: HEAD,
  headImg: HEAD,
  headFrameImg: HEAD,
  txkEffBox: HEAD,
};

/** The length of a course, in ms. */
export function courseMs(c: Course): number {
  // A missing wait counts as 0: FADE gives 170 + 330 + 2250 + 330 = 3080.
  return c.moves.reduce((t, m) => t + (m.wait ?? 0) + m.ms, 0);
}

function effectDesc(e: (typeof BANNER_EFFECTS)[keyof typeof BANNER_EFFECTS]): AnimationDesc {
  return {
    name: e.name,
    atlasUrl: `ani/${e.name}.atlas`,
    interval: BANNER_FRAME_MS,
    blendMode: "lighter",
    playTime: e.loop ? 0 : 1,
  };
}

/** 91346: the first vulcan of a run, named with head and name; it closes itself after its course. */
export class SoulFireFightInfoEffectView extends BaseView {
  declare bannerBox: Box;
  declare quanImg: Image;
  declare wingEffBox1: Box;
  declare wingEffBox2: Box;
  declare wingImg1: Image;
  declare wingImg2: Image;
  declare wingImg3: Image;
  declare wingImg4: Image;
  declare wingImg5: Image;
  declare nameBgImg: Image;
  declare nameLb: Label;
  declare yszImg: Image;
  declare headBgImg: Image;
  declare headImg: Image;
  declare headFrameImg: Image;
  declare txkEffBox: Box;
  declare bompEffBox: Box;
  /** The running courses, one per node. */
  readonly lines: TimeLine[] = [];

  constructor() {
    super();
    this.name = "SoulFireFightInfoEffectView";
    this.showMask = false;
    this.loadUI("soulfire/SoulFireFightInfoEffectView");
  }

  override init(): void {
    this.mouseThrough = true;
    // Every node scales about its middle.
    for (const key of [...Object.keys(BANNER_COURSES), "bompEffBox"]) {
      // Moving the position by the same half size as the pivot keeps the node where the layout put
      // it: x 100 and width 60 become pivot 30 and x 130. A second pass would shift it again.
      const n = this.node(key);
      if (!n) continue;
      n.pivot(n.width / 2, n.height / 2);
      n.pos(n.x + n.width / 2, n.y + n.height / 2);
    }
  }

  /**
   * Finds a node by its field name, so the keys of BANNER_COURSES must match the layout's names. A
   * missing node gives null and the callers skip it.
   */
  private node(key: string): Node | null {
    return (this as unknown as Record<string, Node | undefined>)[key] ?? null;
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // The first entry of the parameter is skipped. Anything but an array leaves head and name
    // undefined for text to read.
    const [, head, name] = Array.isArray(param) ? param : [];
    this.headImg.skin = text(head);
    this.nameLb.text = text(name);
    this.play();
  }

  private play(): void {
    // Clears an earlier run first, so that opening again doesn't leave two courses pulling at the
    // same node.
    this.stop();
    for (const [key, course] of Object.entries(BANNER_COURSES)) {
      const n = this.node(key);
      if (!n) continue;
      // The start look is set at once, because a course that begins with a wait would otherwise
      // show the node in its layout look until its first move.
      Object.assign(n, course.start);
      const line = new TimeLine();
      for (const m of course.moves) line.to(n, m.to, m.ms, null, m.wait ?? 0);
      this.lines.push(line);
      line.play(0, false);
    }
    // Both wing boxes get the same effect, the second one mirrored. The effects need no course of
    // their own, as they follow their box's alpha and scale.
    this.placeEffect(this.wingEffBox1, BANNER_EFFECTS.wing, 1);
    this.placeEffect(this.wingEffBox2, BANNER_EFFECTS.wing, -1);
    this.placeEffect(this.txkEffBox, BANNER_EFFECTS.head, 1);
    this.bompEffBox.visible = false;
    // Both timers are keyed by this view and the method, the same pair that stop passes to clear
    // them.
    engine.timer.once(BURST_AT, this, this.burst);
    engine.timer.once(BANNER_MS, this, this.onCourseEnd);
  }

  private placeEffect(
    box: Box,
    e: (typeof BANNER_EFFECTS)[keyof typeof BANNER_EFFECTS],
    mirror: 1 | -1,
  ): void {
    const ani = EffectManager.Inst().addEffect(box, effectDesc(e), {
      pivot: { x: e.w / 2, y: e.h / 2 },
      pos: { x: box.width / 2, y: box.height / 2 },
      isTop: true,
    });
    // The pivot is the middle of the frame, so the negative scale flips the effect in place.
    if (ani && mirror < 0) ani.scaleX = -1;
  }

  private burst(): void {
    this.bompEffBox.visible = true;
    this.placeEffect(this.bompEffBox, BANNER_EFFECTS.burst, 1);
  }

  private onCourseEnd(): void {
    this.close("course");
  }

  /** Stops the courses and takes the effects away. */
  private stop(): void {
    engine.timer.clear(this, this.burst);
    engine.timer.clear(this, this.onCourseEnd);
    // splice(0) empties the list while handing out its lines, so a second stop finds nothing left
    // to destroy.
    for (const line of this.lines.splice(0)) line.destroy();
    const fx = EffectManager.Inst();
    for (const box of [this.wingEffBox1, this.wingEffBox2, this.txkEffBox, this.bompEffBox])
      fx.removeAllAnimation(box);
  }

  override onDisable(): void {
    // Covers a close before the course has run out, when the burst and the end timer may still be
    // pending.
    this.stop();
    super.onDisable();
  }
}
