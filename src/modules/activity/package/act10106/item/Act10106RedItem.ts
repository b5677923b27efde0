import { TweenLoop } from "../../../../../common/TweenLoop.ts";
import { Ease } from "../../../../../libs/engine/tween/Ease.ts";
import { Box } from "../../../../../libs/engine/ui/Box.ts";
import { Image } from "../../../../../libs/engine/ui/Image.ts";

const ART = "activity/act10106/";
export const RED_ITEM_SIZE = 64;
const MARK_SIZE = 34;
/** The glow comes in and goes again, each half this long. */
export const GLOW_HALF_MS = 700;
/** The mark pops in with a bounce, stands, and shrinks away. */
export const MARK_IN_MS = 300;
export const MARK_STAND_MS = 500;
export const MARK_OUT_MS = 300;

/**
 * An entry's marker on the celebration's main window: a glow that fades in and out and a mark that
 * pops in and shrinks away, both in loops. It shows while its entry has something to take; its loops
 * run only while the window plays them as well.
 */
export class Act10106RedItem extends Box {
  readonly glow = new Image(`${ART}img_red_glow.png`);
  readonly mark = new Image(`${ART}img_red_mark.png`);
  private readonly glowLoop: TweenLoop;
  private readonly markLoop: TweenLoop;
  private wanted = false;
  private playing = false;

  constructor() {
    super();
    this.name = "redItem";
    this.size(RED_ITEM_SIZE, RED_ITEM_SIZE);
    this.mouseEnabled = false;
    const mid = RED_ITEM_SIZE / 2;
    this.glow.size(RED_ITEM_SIZE, RED_ITEM_SIZE);
    this.glow.name = "glow";
    this.glow.alpha = 0;
    this.mark.size(MARK_SIZE, MARK_SIZE);
    this.mark.name = "mark";
    this.mark.pivot(MARK_SIZE / 2, MARK_SIZE / 2);
    this.mark.pos(mid, mid);
    this.mark.scale(0, 0);
    this.addChildren(this.glow, this.mark);
    this.visible = false;
    this.glowLoop = new TweenLoop([[this.glow, ["alpha"]]], (line) =>
      line
        .to(this.glow, { alpha: 1 }, GLOW_HALF_MS, Ease.sineInOut)
        .to(this.glow, { alpha: 0 }, GLOW_HALF_MS, Ease.sineInOut),
    );
    this.markLoop = new TweenLoop([[this.mark, ["scaleX", "scaleY"]]], (line) =>
      line
        .to(this.mark, { scaleX: 1, scaleY: 1 }, MARK_IN_MS, Ease.backOut)
        .to(this.mark, { scaleX: 0, scaleY: 0 }, MARK_OUT_MS, Ease.backIn, MARK_STAND_MS),
    );
  }

  /** Shown while its entry's rule holds. */
  set shown(on: boolean) {
    this.wanted = on;
    this.visible = on;
    this.update();
  }

  get shown(): boolean {
    return this.wanted;
  }

  /** The window starts the loops when it opens and stops them when it is hidden. */
  play(on: boolean): void {
    this.playing = on;
    this.update();
  }

  get looping(): boolean {
    return this.glowLoop.playing && this.markLoop.playing;
  }

  private update(): void {
    const on = this.wanted && this.playing;
    this.glowLoop.set(on);
    this.markLoop.set(on);
  }

  protected override onDestroy(): void {
    this.glowLoop.stop();
    this.markLoop.stop();
    super.onDestroy?.();
  }
}
