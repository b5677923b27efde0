import { EffectManager } from "../../../common/EffectManager.ts";
import { TweenLoop } from "../../../common/TweenLoop.ts";
import { i18n } from "../../../core/i18n.ts";
import { numText } from "../../../core/NumberUnit.ts";
import { num } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import type { OnlineTipData } from "../LoveModel.ts";

/** A tip stays this many seconds. */
export const TIP_SECONDS = 3;
const TITLES: Record<number, string> = { 1: "onlinetips/clip_zqzlsx.png", 2: "onlinetips/clip_zqdzsx.png" };
const OTHER_TITLE = "onlinetips/clip_zqhzsx.png";
const SPARK = "tips_spark";
const SPARK_MS = 1667;

/** The tip's title picture and its value line, by tip type. */
export function tipLines(tip: OnlineTipData): { title: string; value: string; animated: boolean } {
  const t = num(tip.t);
  if (t === 1) return { title: TITLES[1]!, value: i18n(2846, numText(num(tip.v))), animated: true };
  return { title: TITLES[t] ?? OTHER_TITLE, value: String(tip.v ?? ""), animated: false };
}

/** A tipped player's head and frame pictures; the frame only when the tip names one. */
export function tipHead(tip: OnlineTipData): { head: string; frame: string } {
  const a = RuntimeGlobals.AVATAR_MODEL;
  return {
    head: num(tip.h) ? (a?.getHeadSkin(num(tip.h), num(tip.b)) ?? "") : "",
    frame: num(tip.hb) ? (a?.getTxkSkin(num(tip.hb)) ?? "") : "",
  };
}

/**
 * The head, frame and name of a tip, and its own closing after three seconds. A tip is a view
 * without a mask, so the game under it stays playable while it shows.
 */
export class TipDialog extends BaseView {
  declare closeBtn: Button;
  declare headImg: Image;
  declare frameImg: Image;
  declare nameLb: Label;
  /** Seconds left on screen. */
  time = 0;

  constructor() {
    super();
    this.showMask = false;
  }

  override init(): void {
    this.closeBtn.on("click", this, () => this.close("close"));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const tip = (param ?? {}) as OnlineTipData;
    const h = tipHead(tip);
    this.headImg.skin = h.head;
    this.frameImg.skin = h.frame;
    this.frameImg.visible = !!h.frame;
    this.nameLb.text = String(tip.n ?? "");
    this.time = TIP_SECONDS;
    engine.timer.loop(1000, this, this.tick);
  }

  private tick(): void {
    this.time -= 1;
    if (this.time <= 0) this.close("timeout");
  }

  override onClosed(reason?: string): void {
    engine.timer.clear(this, this.tick);
    super.onClosed(reason);
  }
}

/** 91592: a notable player came online: the strongest shows their power with a glow and sparks. */
export class OnLineTipsView extends TipDialog {
  declare glowImg: Image;
  declare effBox1: Box;
  declare effBox2: Box;
  declare effBox3: Box;
  declare titleImg: Image;
  declare valueLb: Label;
  private glow: TweenLoop | null = null;

  constructor() {
    super();
    this.loadUI("onlinetips/OnLineTipsView");
  }

  override init(): void {
    super.init();
    // A tap anywhere on the tip dismisses it.
    this.on("click", this, () => this.close("close"));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const lines = tipLines((param ?? {}) as OnlineTipData);
    this.titleImg.skin = lines.title;
    this.valueLb.text = lines.value;
    this.setAnimated(lines.animated);
  }

  private setAnimated(on: boolean): void {
    for (const b of [this.effBox1, this.effBox2, this.effBox3]) b.visible = on;
    this.glowImg.visible = on;
    this.stopAnimation();
    if (!on) return;
    this.spark();
    engine.timer.loop(SPARK_MS, this, this.spark);
    this.glow ??= new TweenLoop([[this.glowImg, ["alpha"]]], (line) => {
      line
        .to(this.glowImg, { alpha: 0 }, 250)
        .to(this.glowImg, { alpha: 0.25 }, 417)
        .to(this.glowImg, { alpha: 0 }, 833)
        .to(this.glowImg, { alpha: 0 }, 167);
    });
    this.glowImg.alpha = 0;
    this.glow.start();
  }

  private spark(): void {
    EffectManager.Inst().removeAnimation(SPARK, this.effBox2);
    EffectManager.Inst().addAnimation({
      name: SPARK,
      atlasUrl: "ani/appegift_mc_light.atlas",
      interval: 1000 / 15,
      blendMode: "lighter",
      playTime: 1,
      container: this.effBox2,
    });
  }

  private stopAnimation(): void {
    engine.timer.clear(this, this.spark);
    EffectManager.Inst().removeAnimation(SPARK, this.effBox2);
    this.glow?.stop();
  }

  override onClosed(reason?: string): void {
    this.stopAnimation();
    super.onClosed(reason);
  }
}
