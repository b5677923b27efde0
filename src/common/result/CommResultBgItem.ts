import { FrameTween } from "../../core/FrameTween.ts";
import { type Box, type Image, type Node, regClass, View } from "../../libs/engine/index.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { EffectManager } from "../EffectManager.ts";

export interface CommResultBgData {
  isWin?: boolean;
  isPlayEff?: boolean;
  clickCb?: () => void;
  /** The window closed by a tap on the background. */
  clickCloseView?: number;
}

const ani = (name: string, interval = 1000 / 12) => ({ name, atlasUrl: `ani/${name}.atlas`, interval });
const LOSE = ani("result_lose");
const TITLE1 = { ...ani("result_title1"), playTime: 1 };
const TITLE2 = ani("result_title2");

/** The win title's effect in a box: its opening played once, then its loop. */
export function playWinTitle(box: Box): void {
  const mgr = EffectManager.Inst();
  mgr.removeAllAnimation(box);
  mgr.addEffect(box, {
    ...TITLE1,
    complete: () => {
      if (!box.destroyed) mgr.addEffect(box, TITLE2, { isTop: true });
    },
  });
}

/** The shared background of the fight results: win or fail look, its opening effect, the blank tap. */
export class CommResultBgItem extends View {
  declare hit: Box;
  declare bgBox: Box;
  declare img_win: Image;
  declare img_fail: Image;
  declare aniBox: Box;
  declare img_win1: Image;
  declare img_win2: Image;
  data: CommResultBgData = {};

  constructor() {
    super();
    this.loadUI("common/CommResultBgItem");
    // The whole screen is the blank background; taps inside the box reach it too.
    this.hit.on("click", this, this.onTap);
  }

  setData(d: CommResultBgData): void {
    this.data = d ?? {};
    const mgr = EffectManager.Inst();
    mgr.removeAllAnimation(this.aniBox);
    this.stopTweens();
    const win = !!this.data.isWin;
    this.img_win.visible = win;
    this.img_fail.visible = !win;
    this.img_fail.height = this.bgBox.height;
    this.img_win1.visible = win;
    this.img_win2.visible = win && !!this.data.isPlayEff;
    if (!win) {
      mgr.addEffect(this.aniBox, LOSE, { isTop: true });
      return;
    }
    if (this.bgBox.height === 0) log(Logger.ERROR, "***CommResultBgItem t.bgBox.height:", this.bgBox.height);
    const h = this.bgBox.height;
    this.img_win.height = h;
    this.img_win.pivot(this.img_win.width / 2, h / 2);
    this.img_win.pos(this.bgBox.width / 2, h / 2);
    if (!this.data.isPlayEff) {
      this.img_win.scale(1, 1);
      this.img_win1.scale(1, 1);
      this.img_win1.alpha = 1;
      mgr.addEffect(this.aniBox, TITLE2, { isTop: true });
      return;
    }
    this.img_win.scale(0.38, 0.38);
    FrameTween.get(this.img_win).to({ scaleX: 1.02, scaleY: 1.02 }, 187).to({ scaleX: 1, scaleY: 1 }, 93);
    playWinTitle(this.aniBox);
    this.img_win1.scale(6, 6);
    this.img_win1.alpha = 0;
    FrameTween.get(this.img_win1)
      .to({ scaleX: 0.98, scaleY: 0.98, alpha: 1 }, 310)
      .to({ scaleX: 1.01, scaleY: 1.01 }, 127)
      .to({ scaleX: 1, scaleY: 1 }, 123);
    this.img_win2.scale(9.44, 9.44);
    this.img_win2.alpha = 1;
    FrameTween.get(this.img_win2)
      .to({ scaleX: 1.03, scaleY: 1.03 }, 310)
      .to({ scaleX: 1.2, scaleY: 1.2, alpha: 0 }, 500);
    const host = this.parent;
    for (const [name, delay] of [
      ["innerBox", 187],
      ["outerBox", 437],
    ] as const) {
      const box = host?.getChildByName(name) as Node | null | undefined;
      if (!box) continue;
      box.alpha = 0;
      FrameTween.get(box).wait(delay).to({ alpha: 1 }, 250);
    }
  }

  private stopTweens(): void {
    for (const n of [this.img_win, this.img_win1, this.img_win2]) FrameTween.removeTweens(n);
  }

  /** The loops stopped when the background left the screen, to be played again when it comes back. */
  private paused = false;

  // A result window is kept a while after it closes: its loops stop with it rather than run unseen.
  protected override onDisable(): void {
    super.onDisable();
    this.stopTweens();
    EffectManager.Inst().removeAllAnimation(this.aniBox);
    this.paused = true;
  }

  /** Back on the screen without a new opening: the look settles and its loop plays again. */
  protected override onEnable(): void {
    super.onEnable();
    if (!this.paused) return;
    this.paused = false;
    if (this.aniBox.numChildren > 0) return;
    const win = !!this.data.isWin;
    if (win) {
      this.img_win.scale(1, 1);
      this.img_win1.scale(1, 1);
      this.img_win1.alpha = 1;
      this.img_win2.alpha = 0;
    }
    EffectManager.Inst().addEffect(this.aniBox, win ? TITLE2 : LOSE, { isTop: true });
  }

  private onTap(): void {
    const d = this.data;
    d.clickCb?.();
    if (d.clickCloseView) ViewMgr.close(d.clickCloseView);
  }

  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    this.stopTweens();
    EffectManager.Inst().removeAllAnimation(this.aniBox);
    super.destroy(destroyChild);
  }
}

export function registerCommResultBgItem(): void {
  regClass("common/CommResultBgItem", CommResultBgItem);
}
