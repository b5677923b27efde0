/*
 * Counts down the seconds passed in at opening, then closes and runs the opener's callback.
 * onOpened starts the counter and a one-second loop; each turn of the loop steps the counter and
 * redraws. The button and the end of the count both go through close, so onClosed is the one place
 * that stops the loop and calls back.
 */
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { nextTipText, SecondsDown } from "../happyDialogs.ts";

export const HAPPY_NEXT_TIP = 91414;

/** 91414: the next floor or stage comes in a few seconds. */
export class HappyBossNextTipDialog extends BaseDialog {
  declare lab_title: Label;
  declare html_tip: HTMLDivElement;
  declare lab_tip: Label;
  declare btn_ok: Button;
  private closeCb: (() => void) | undefined;
  private readonly down = new SecondsDown();

  constructor() {
    super();
    this.name = "HappyBossNextTipDialog";
    this.loadUI("happyboss/HappyBossNextTipDialog");
  }

  override init(): void {
    this.lab_title.text = i18n(2);
    this.btn_ok.label = i18n(4);
    parseHtml(this.html_tip, { s: 24, c: "#849ABA", a: "center", w: true, l: 10 });
    this.btn_ok.on("click", this, () => this.close("close"));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const p = (param ?? {}) as { closeTime?: number; closeCb?: () => void };
    this.closeCb = p.closeCb;
    this.down.start(num(p.closeTime));
    // Drawn at once because the loop first fires after a second; the counter must be started
    // before this, as draw reads what is left.
    this.draw();
    engine.timer.loop(1000, this, this.countDown);
  }

  private draw(): void {
    const nc = num(RuntimeGlobals.AVATAR_MODEL?.root?.happyBoss?.getNc());
    // The result picks one of two widgets by its html flag; the other is hidden so that the texts
    // never overlap.
    const t = nextTipText(this.down.left, nc);
    this.html_tip.visible = t.html;
    this.lab_tip.visible = !t.html;
    if (t.html) this.html_tip.innerHTML = t.text;
    else this.lab_tip.text = t.text;
  }

  private countDown(): void {
    const done = this.down.step();
    this.draw();
    if (done) this.close("close");
  }

  override onClosed(reason?: string): void {
    engine.timer.clear(this, this.countDown);
    // The callback is taken out of the field before it runs, so a repeated close cannot run it
    // twice, and it runs last, after the base class has handled the closing.
    const cb = this.closeCb;
    this.closeCb = undefined;
    super.onClosed(reason);
    cb?.();
  }
}
