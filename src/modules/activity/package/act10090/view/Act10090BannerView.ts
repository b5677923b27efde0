/*
 * Shows one new red envelope at a time as a banner and lets the player grab it. Opening stores the
 * envelope, plays the entrance and starts the timeout; a tap after the entrance sends the grab and
 * then closes. Closing clears the timers, tweens and effects and asks the model for the next
 * waiting envelope, which opens the same window again a frame later. Because the view is kept
 * between showings, each opening has to reset its flags.
 */
import { observableRef, runInAction } from "mobx";
import { EffectManager } from "../../../../../common/EffectManager.ts";
import { num } from "../../../../../core/Reader.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import { Tween } from "../../../../../libs/engine/tween/Tween.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { type Act10090Model, ENVELOPE_WIN, GOLD_ENVELOPE, type RedEnvelopeVo } from "../Act10090Model.ts";
import { envelopeLine } from "../Act10090Texts.ts";
import { Act10090ViewModel, ART } from "../Act10090ViewModel.ts";

/** The banner takes taps once its entrance has played. */
export const ENTRANCE_MS = 900;
const LOOPS = [
  ["tjhb_mc_tx1", "ani/tjhb_mc_tx1.atlas"],
  ["tjhb_mc_tx2", "ani/tjhb_mc_tx2.atlas"],
  ["tjhb_mc_tx3", "ani/tjhb_mc_tx3.atlas"],
] as const;

const model = (): Act10090Model | undefined => Act10090ViewModel.Inst().getModel();

/**
 * 91092: a new envelope pops over whatever the player is doing; a tap grabs it. It stays for the
 * settings' seconds, then the next envelope waiting gets its turn.
 */
export class Act10090BannerView extends BaseView {
  declare bgImg: Image;
  declare iconImg: Image;
  declare textDiv: HTMLDivElement;
  declare btnGrab: Button;
  declare aniBox: Box;
  /** Observed, so that the redraw follows the envelope of each showing of the kept banner. */
  @observableRef accessor params: RedEnvelopeVo | undefined = undefined;
  isTweening = false;
  private grabbing = false;

  constructor() {
    super();
    this.name = "Act10090BannerView";
    this.loadUI("act10090/Act10090BannerView");
  }

  override init(): void {
    this.textDiv.style.fontSize = 22;
    this.textDiv.style.color = "#FFE7A8";
    this.btnGrab.on("click", this, this.onGrab);
  }

  /**
   * The envelope is stored before the base class opens, so a draw started from there already finds
   * the new one. The grabbing flag is reset because the same instance serves every showing.
   */
  override onOpened(param: unknown): void {
    runInAction(() => {
      this.params = param as RedEnvelopeVo | undefined;
    });
    super.onOpened(param);
    Act10090ViewModel.Inst().setBanner(false);
    this.grabbing = false;
    this.entrance();
    // tipsTime is in seconds, so 5 closes the banner after 5000 ms. The count starts at opening
    // and therefore includes the 900 ms entrance.
    engine.timer.once(num(model()?.settings.tipsTime) * 1000, this, () => this.close("timeout"));
  }

  /**
   * The parts overlap on one time line: the icon grows until 300 ms, dips to 0.95 by 400 and is
   * back at 500; the background unfolds from 200 to 400; text and button fade in from 400 to 900.
   * That end is ENTRANCE_MS, so a longer tween here needs a larger constant.
   */
  private entrance(): void {
    this.isTweening = true;
    this.iconImg.scale(0, 0);
    this.iconImg.alpha = 0;
    Tween.to(this.iconImg, { scaleX: 1, scaleY: 1, alpha: 1 }, 300, {
      complete: () =>
        Tween.to(this.iconImg, { scaleX: 0.95, scaleY: 0.95 }, 100, {
          complete: () => Tween.to(this.iconImg, { scaleX: 1, scaleY: 1 }, 100),
        }),
    });
    this.bgImg.scaleX = 0;
    this.bgImg.alpha = 0;
    Tween.to(this.bgImg, { scaleX: 1, alpha: 1 }, 200, { delay: 200 });
    for (const n of [this.textDiv, this.btnGrab]) {
      n.alpha = 0;
      Tween.to(n, { alpha: 1 }, 500, { delay: 400 });
    }
    engine.timer.once(ENTRANCE_MS, this, () => {
      this.isTweening = false;
      for (const [name, atlasUrl] of LOOPS)
        EffectManager.Inst().addAnimation({
          name,
          atlasUrl,
          interval: 100,
          container: this.aniBox,
        });
    });
  }

  @observer
  updateList(): void {
    const e = this.params;
    if (!e) return;
    this.iconImg.skin = `${ART}${num(e.type) === GOLD_ENVELOPE ? "img_tjhb_zuan_1.png" : "img_tjhb_zuan_0.png"}`;
    this.textDiv.innerHTML = envelopeLine(e, model()?.data?.gptVo, "banner");
  }

  async onGrab(): Promise<void> {
    const e = this.params;
    const m = model();
    // Taps are dropped during the entrance and while a grab is still waiting for its answer, so
    // one showing does not send the request twice.
    if (this.isTweening || this.grabbing || !e || !m) return;
    this.grabbing = true;
    const grabbed = await m.res5819(e.aid, e.id);
    // The receive window the grab opened offers the way to the list.
    if (grabbed) Act10090ViewModel.Inst().setBanner(true);
    this.grabbing = false;
    this.close("grabbed");
  }

  override onClosed(reason?: string): void {
    // This removes the pending timeout as well as the entrance timer. Without it, a banner closed
    // early by a tap would leave a timer that closes the next envelope's showing too soon.
    engine.timer.clearAll(this);
    for (const n of [this.iconImg, this.bgImg, this.textDiv, this.btnGrab]) Tween.clearAll(n);
    EffectManager.Inst().removeAllAnimation(this.aniBox);
    super.onClosed(reason);
    const next = model()?.shiftBanner();
    // The timer belongs to the model and not to this view, so clearing the view's own timers does
    // not drop it. Waiting one frame lets this closing finish before the same window is opened
    // again.
    if (next) engine.timer.frameOnce(1, model(), () => go(ENVELOPE_WIN.BANNER, next));
  }
}
