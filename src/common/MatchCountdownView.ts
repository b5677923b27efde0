import { i18n } from "../core/i18n.ts";
import { engine } from "../libs/engine/Engine.ts";
import { Handler } from "../libs/engine/Handler.ts";
import { Tween } from "../libs/engine/tween/Tween.ts";
import type { Box } from "../libs/engine/ui/Box.ts";
import type { Image } from "../libs/engine/ui/Image.ts";
import type { Label } from "../libs/engine/ui/Label.ts";
import { BaseView } from "../libs/velk/BaseView.ts";
import { type AnimationDesc, EffectManager } from "./EffectManager.ts";

const COUNT_FROM = 3;
const START_DELAY_MS = 1000;
const GLOW_MS = 750;
const FRAME_MS = 125;

/** The match window's frame animations: the two sides' flames, the lightning between and the cloud below. */
export const MATCH_ANIMATIONS: Record<"blue" | "red" | "lg" | "gyun", AnimationDesc> = {
  blue: {
    name: "pwdj_mc_blue",
    atlasUrl: "ani/pwdj_mc_blue.atlas",
    interval: FRAME_MS,
    blendMode: "lighter",
  },
  red: { name: "pwdj_mc_red", atlasUrl: "ani/pwdj_mc_red.atlas", interval: FRAME_MS, blendMode: "lighter" },
  lg: { name: "pwdj_mc_lg", atlasUrl: "ani/pwdj_mc_lg.atlas", interval: FRAME_MS, blendMode: "lighter" },
  gyun: { name: "pwdj_mc_gyun", atlasUrl: "ani/pwdj_mc_gyun.atlas", interval: FRAME_MS },
};

/** The boxes of a match window's animations: the blue side, the red side, the lightning and the cloud. */
export type MatchAnimationBoxes = readonly [Box, Box, Box, Box];

/**
 * Plays the four match animations, each turning about the centre of its box, or of a square of the
 * given size (0 for the box itself).
 */
export function playMatchAnimations(
  boxes: MatchAnimationBoxes,
  pivotSizes: readonly [number, number, number, number] = [0, 0, 0, 0],
): void {
  const em = EffectManager.Inst();
  const descs = [MATCH_ANIMATIONS.blue, MATCH_ANIMATIONS.red, MATCH_ANIMATIONS.lg, MATCH_ANIMATIONS.gyun];
  boxes.forEach((box, i) => {
    em.removeAllAnimation(box);
    const w = pivotSizes[i] || box.width;
    const h = pivotSizes[i] || box.height;
    em.addEffect(box, descs[i]!, {
      pivot: { x: w / 2, y: h / 2 },
      pos: { x: box.width / 2, y: box.height / 2 },
    });
  });
}

/** Stops and removes the match animations. */
export function stopMatchAnimations(boxes: MatchAnimationBoxes): void {
  const em = EffectManager.Inst();
  for (const box of boxes) em.removeAllAnimation(box);
}

/**
 * A match window: three seconds of searching under a glowing light and four frame animations, then
 * the side the server matched, and a second later the fight. The match push may come before or after
 * the countdown: it shows at the tick after 0, or the moment it comes once the count is done. Before
 * the reveal a tap on the background gives the search up.
 */
export abstract class MatchCountdownView<T extends object> extends BaseView {
  declare img_bg: Image;
  declare img_glow: Image;
  declare aniBlue: Box;
  declare aniRed: Box;
  declare aniLg: Box;
  declare aniGyun: Box;
  count = COUNT_FROM;
  /** What the match push said, kept until the reveal. */
  result: T | null = null;
  revealed = false;

  /**
   * @param matchEvent the stage event of the match push
   * @param pivotSizes the square each animation turns about, blue, red, lightning and cloud; 0 for
   *   its own box
   */
  constructor(
    name: string,
    scene: string,
    private readonly matchEvent: string,
    private readonly pivotSizes: readonly [number, number, number, number] = [0, 0, 0, 0],
  ) {
    super();
    this.name = name;
    this.loadUI(scene);
  }

  /** The label that counts down and then says the fight is coming. */
  protected abstract get tipLabel(): Label;
  /** The label that says a tap closes the window, emptied at the reveal. */
  protected abstract get closeLabel(): Label;
  /** The own side and an opponent still being searched for. */
  protected abstract drawSearching(): void;
  /** The matched side. */
  protected abstract drawMatched(result: T): void;
  /** Asks the server for a match. */
  protected abstract matchReq(): void;
  /** Asks the fight, once the window has closed. */
  protected abstract fightReq(): void;

  override init(): void {
    this.img_glow.blendMode = "lighter";
    this.img_bg.on("click", this, this.onBackground);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.count = COUNT_FROM;
    this.result = null;
    this.revealed = false;
    this.drawSearching();
    this.closeLabel.text = i18n(11311);
    this.tipLabel.text = i18n(11314, this.count);
    engine.timer.loop(1000, this, this.onSecond);
    engine.stage.on(this.matchEvent, this, this.onMatched);
    this.glow(0.8);
    this.startAnimations();
    this.matchReq();
  }

  private glow(to: number): void {
    Tween.to(
      this.img_glow,
      { alpha: to },
      GLOW_MS,
      null,
      Handler.create(this, () => this.glow(to > 0.7 ? 0.6 : 0.8)),
    );
  }

  /** The frame animations of the match, each centred in its own box. */
  private startAnimations(): void {
    playMatchAnimations([this.aniBlue, this.aniRed, this.aniLg, this.aniGyun], this.pivotSizes);
  }

  private stopAnimations(): void {
    stopMatchAnimations([this.aniBlue, this.aniRed, this.aniLg, this.aniGyun]);
  }

  /** Before the reveal a tap on the background gives up the search. */
  onBackground(): void {
    if (this.revealed) return;
    this.close("tap");
  }

  /** Counts 3, 2, 1, 0; at the tick after 0 the stored result shows, and the count stops either way. */
  onSecond(): void {
    if (this.count <= 0) {
      engine.timer.clear(this, this.onSecond);
      if (this.result) this.reveal();
      return;
    }
    this.count -= 1;
    this.tipLabel.text = i18n(11314, this.count);
  }

  onMatched(body?: T): void {
    this.result = body && typeof body === "object" ? body : ({} as T);
    if (this.count <= 0) this.reveal();
  }

  private reveal(): void {
    if (this.revealed || !this.result) return;
    this.revealed = true;
    this.drawMatched(this.result);
    this.stopTimers();
    this.closeLabel.text = "";
    this.tipLabel.text = i18n(18255);
    engine.timer.once(START_DELAY_MS, this, this.startFight);
  }

  private startFight(): void {
    this.close("fight");
    this.fightReq();
  }

  private stopTimers(): void {
    engine.timer.clear(this, this.onSecond);
    Tween.clearAll(this.img_glow);
  }

  override onClosed(reason?: string): void {
    this.stopTimers();
    this.stopAnimations();
    engine.timer.clear(this, this.startFight);
    engine.stage.off(this.matchEvent, this, this.onMatched);
    this.result = null;
    this.revealed = false;
    this.count = COUNT_FROM;
    super.onClosed(reason);
  }
}
