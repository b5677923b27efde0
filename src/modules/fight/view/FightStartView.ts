/*
 * Shows a short banner of five named floors and calls the opener's handler once it is gone.
 * Opening resets the floors, puts the sprite animation on floor 1 if it is empty and starts a step
 * line for each floor; the end of floor 1's line closes the window. That close and one from
 * outside both end in onClosed, which stops the lines, empties floor 1 and then runs the handler.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import type { TimeLine } from "../../../libs/engine/tween/TimeLine.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { playSteps, type Step, sc } from "./stepLine.ts";

export interface FightStartParam {
  fightshow?: number;
  isCenterLayout?: boolean;
  handler?: (() => void) | null;
}

export const START_SKIN = "hangupui/clip_jqfbkszd.png";
export const BOSS_SKIN = "hangupui/clip_jqfbbosslx.png";
const BANNER_ANI = "img_mc_jqfblxd";
/**
 * Floors 1 to 3 fill this time exactly: 280 + 1050 + 220, and on floor 3 270 + 10 + 770 + 280 +
 * 220. Floors 4 and 5 are done after 1000 ms.
 */
export const BANNER_MS = 1550;

/** The banner's five floors: steps from their rest x (`dx` is added to it). */
export function floorSteps(i: number, rest: number): Step[] {
  switch (i) {
    case 1:
      return [
        { ms: 0, to: { alpha: 0, x: rest - 260 } },
        { ms: 280, to: { alpha: 1, x: rest } },
        { ms: 1050 },
        { ms: 220, to: { alpha: 0, x: rest - 130 } },
      ];
    case 2:
      return [
        { ms: 0, to: { alpha: 0, x: rest + 168 } },
        { ms: 280, to: { alpha: 1, x: rest } },
        { ms: 1050 },
        { ms: 220, to: { alpha: 0, x: rest - 130 } },
      ];
    case 3:
      return [
        { ms: 0, to: { alpha: 0, x: rest } },
        { ms: 270 },
        { ms: 10, to: { alpha: 0.1 } },
        { ms: 770, to: { alpha: 0 } },
        { ms: 280, to: { alpha: 0.1 } },
        { ms: 220, to: { alpha: 0, x: rest - 130 } },
      ];
    case 4:
      return [
        { ms: 0, to: { alpha: 0, ...sc(1) } },
        { ms: 550 },
        { ms: 10, to: { alpha: 1 } },
        { ms: 440, to: { alpha: 0, ...sc(1.64) } },
      ];
    default:
      return [
        { ms: 0, to: { alpha: 0, ...sc(1) } },
        { ms: 550 },
        { ms: 10, to: { alpha: 0.59 } },
        { ms: 440, to: { alpha: 0 } },
      ];
  }
}

/** 91013: the fight-start or boss-coming banner of about one and a half seconds. */
export class FightStartView extends BaseView {
  declare contBox: Box;
  readonly floor1X = 208.5;
  readonly floorX = 190;
  handler: (() => void) | null = null;
  private lines: TimeLine[] = [];

  constructor() {
    super();
    this.showMask = false;
    this.mouseThrough = true;
    this.loadUI("fight/FightStartView");
  }

  floor(i: number): Image {
    return this.contBox.getChildByName(`floor${i}`) as Image;
  }

  private rest(i: number): number {
    return i === 1 ? this.floor1X : this.floorX;
  }

  override onOpened(param?: unknown): void {
    const p = (param ?? {}) as FightStartParam;
    this.handler = p.handler ?? null;
    // A missing fightshow becomes NaN here and so gets the boss skin, while the string "1" still
    // counts as 1.
    const skin = Number(p.fightshow) === 1 ? START_SKIN : BOSS_SKIN;
    for (let i = 2; i <= 5; i++) this.floor(i).skin = skin;
    // The window spans the view; the banner is placed on it, not on the stage's pixels.
    const sw = this.width;
    const sh = this.height;
    if (p.isCenterLayout) this.contBox.pos((sw - this.contBox.width) / 2, (sh - this.contBox.height) / 2);
    else this.contBox.pos(sw / 2 - 152 - this.contBox.width / 2, 320);
    // A reopened window still has its floors where the last steps left them, for instance faded
    // out at rest - 130, so old tweens are dropped and place, scale and alpha set before new lines
    // start.
    for (let i = 1; i <= 5; i++) {
      const f = this.floor(i);
      Tween.clearAll(f);
      f.x = this.rest(i);
      f.scale(1, 1);
      f.blendMode = i === 3 || i === 5 ? "lighter" : "normal";
      f.alpha = 1;
    }
    const f1 = this.floor(1);
    if (f1.numChildren === 0) {
      const ani = EffectManager.Inst().addAnimation({
        name: BANNER_ANI,
        atlasUrl: "ani/img_mc_jqfblxd.atlas",
        interval: 1000 / 18,
        cacheName: BANNER_ANI,
        container: f1,
      });
      ani.pivot(208.5, 110);
      ani.pos(f1.width / 2, f1.height / 2);
    }
    for (let i = 1; i <= 5; i++) {
      // Floor 1 alone ends the banner, as its line runs the full 1550 ms; floor 4 or 5 would close
      // it at 1000 ms.
      const done = i === 1 ? () => this.endBanner() : undefined;
      this.lines.push(playSteps(this.floor(i), floorSteps(i, this.rest(i)), done));
    }
  }

  private endBanner(): void {
    this.clearBanner();
    this.close("done");
  }

  /** The first floor's animation goes with the banner, so a kept window plays nothing unseen. */
  private clearBanner(): void {
    const f1 = this.floor(1);
    Tween.clearAll(f1);
    EffectManager.Inst().removeAllAnimation(f1);
    f1.removeChildren();
  }

  override onClosed(reason?: string): void {
    super.onClosed(reason);
    // splice(0) empties the list while handing over its lines, so the next opening starts with
    // none.
    for (const tl of this.lines.splice(0)) tl.destroy();
    for (let i = 1; i <= 5; i++) Tween.clearAll(this.floor(i));
    // Also when a new fight start closes the banner before its end.
    this.clearBanner();
    // The field is emptied before the call, so a handler that opens the banner again does not get
    // its new handler wiped afterwards.
    const h = this.handler;
    this.handler = null;
    h?.();
  }
}
