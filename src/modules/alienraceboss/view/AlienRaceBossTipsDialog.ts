/*
 * Slides in a notice about a summoned boss, keeps it for a configured time, then slides it out and
 * closes. onOpened fills it from the tip passed in and starts both the slide and the one-second
 * life timer. A touch opens the support list, while the close button sets a blank time on the
 * model. On closing, the timer and the tweens are stopped and the model is told to test for a
 * further tip.
 */
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import { escapeHtml } from "../../../libs/engine/ui/HtmlParser.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { AlienRaceBossConfig } from "../AlienRaceBossConfig.ts";
import { ALIEN_SUPPORT, ALIEN_TAB, type AlienTip } from "../AlienRaceBossModel.ts";
import { AlienRaceBossViewModel } from "../AlienRaceBossViewModel.ts";

export const ALIEN_TIPS = 91591;
const TEXT_NOT_NOW = 654;

/** 91591: a sliding tip that another player summoned a boss; a touch leads to its support list. */
export class AlienRaceBossTipsDialog extends BaseView {
  declare box_tip: Box;
  declare img_bg: Image;
  declare lab_title: Label;
  declare html_text: HTMLDivElement;
  declare btn_close: Button;
  private tip: AlienTip | null = null;
  private life = 0;

  constructor() {
    super();
    this.name = "AlienRaceBossTipsDialog";
    this.loadUI("alienraceboss/AlienRaceBossTipsDialog");
  }

  override init(): void {
    this.html_text.style.fontSize = 20;
    this.html_text.style.color = "#FFFFFF";
    this.lab_title.text = i18n(11187);
    this.box_tip.on("click", this, this.onTouch);
    this.btn_close.on("click", this, this.onCloseTap);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.tip = (param as AlienTip | undefined) ?? null;
    const kind = num(this.tip?.tp);
    this.img_bg.skin =
      kind === 2 ? "alienraceboss/tips/img_yjboss_tips.png" : "alienraceboss/tips/img_yjboss_tips2.png";
    // The name is another player's text and goes into innerHTML, so it is escaped to appear as
    // plain characters and not be read as markup.
    const name = escapeHtml(text(this.tip?.cln));
    this.html_text.innerHTML = i18n(11183, name, i18n(kind === 2 ? 11186 : 11185));
    // Counted in ticks of one second: with a stayTime of 5 the fifth tick reaches 0 and starts the
    // slide out.
    this.life = num(AlienRaceBossConfig.Inst().getInitInfo("stayTime"));
    this.slideIn();
    engine.timer.loop(1000, this, this.tick);
  }

  private slideIn(): void {
    const b = this.box_tip;
    // Stops tweens left on the box before its start position is set, or they would go on moving
    // it.
    Tween.clearAll(b);
    b.alpha = 0;
    b.x = -697;
    // Each step is target alpha, target x and duration. The box travels from -697 to 90 in four
    // parts whose durations add up to 416, most of the way in the first two.
    const steps: [number, number, number][] = [
      [0.4, -407, 166],
      [0.6, 4, 84],
      [0.8, 77, 84],
      [1, 90, 82],
    ];
    const run = (i: number) => {
      const s = steps[i];
      // The handler of the last step calls run(4), which finds no entry and ends the chain.
      if (!s) return;
      Tween.to(
        b,
        { alpha: s[0], x: s[1] },
        s[2],
        null,
        Handler.create(this, () => run(i + 1)),
      );
    };
    run(0);
  }

  private tick(): void {
    this.life -= 1;
    if (this.life > 0) return;
    // Stopped before the slide out, so a further tick cannot start a second tween and a second
    // close.
    engine.timer.clear(this, this.tick);
    Tween.to(
      this.box_tip,
      { alpha: 0, x: 587 },
      208,
      null,
      Handler.create(this, () => this.close("close")),
    );
  }

  private onTouch(): void {
    // With the FIGHTING flag off a touch brings just a toast; the tip stays and its life runs on.
    if (!RuntimeGlobals.FIGHTING) {
      ToastManager.show(TEXT_NOT_NOW);
      return;
    }
    AlienRaceBossViewModel.Inst().model?.colseTipsArr();
    // The tab is opened first and the support list after it, with the tip's kind as the parameter
    // that can select its tab.
    go(ALIEN_TAB);
    go(ALIEN_SUPPORT, num(this.tip?.tp));
    this.close("close");
  }

  private onCloseTap(e?: { stopPropagation?: () => void }): void {
    // Keeps the tap from travelling on to a parent such as the tip box, whose click handler would
    // open the support list.
    e?.stopPropagation?.();
    const s = AlienRaceBossViewModel.Inst().model;
    // Scaled by 1000, so a configured 60 is stored as 60000. It is set before close, because
    // onClosed has the model test for tips again.
    if (s) s.blankTime = num(AlienRaceBossConfig.Inst().getInitInfo("blankTime")) * 1000;
    this.close("close");
  }

  override onClosed(reason?: string): void {
    engine.timer.clear(this, this.tick);
    // Breaks off a slide in progress, whose handlers would otherwise start the next step or call
    // close again.
    Tween.clearAll(this.box_tip);
    const s = AlienRaceBossViewModel.Inst().model;
    super.onClosed(reason);
    if (s) {
      // The flag is lowered after the base close and before the test, so the model judges the next
      // tip with this one already gone.
      s.isShowTips = false;
      s.testBossTips();
    }
  }
}
