/*
 * Shows a bare number counting down once a second and hands control back to the opener through a
 * callback when it closes. The counter and the callback are set in onOpened, and onClosed clears
 * the loop before calling back.
 */
import type { FontClip } from "../../../common/FontClip.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { SecondsDown } from "../happyDialogs.ts";

export const HAPPY_REFRESH_TIP = 91409;

/** 91409: the seconds until the final boss's map is ready again, then the fight goes on. */
export class HappyBossRefreshTipView extends BaseDialog {
  declare clip_num: FontClip;
  declare lab_tip: Label;
  private closeCb: (() => void) | undefined;
  private readonly down = new SecondsDown();

  constructor() {
    super();
    this.name = "HappyBossRefreshTipView";
    this.loadUI("happyboss/HappyBossRefreshTipView");
  }

  override init(): void {
    this.lab_tip.text = i18n(994350);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const p = (param ?? {}) as { countTime?: number; closeCb?: () => void };
    this.closeCb = p.closeCb;
    this.down.start(num(p.countTime));
    this.clip_num.value = String(this.down.left);
    engine.timer.loop(1000, this, this.countDown);
    // A count of 0, as when no countTime is passed, closes at once instead of showing 0 for a
    // second. This comes after the loop is registered so that onClosed also clears that loop.
    if (this.down.left === 0) this.close("close");
  }

  private countDown(): void {
    const done = this.down.step();
    this.clip_num.value = String(this.down.left);
    if (done) this.close("close");
  }

  override onClosed(reason?: string): void {
    engine.timer.clear(this, this.countDown);
    const cb = this.closeCb;
    // Emptied before the call so that one opening gives at most one callback.
    this.closeCb = undefined;
    super.onClosed(reason);
    cb?.();
  }
}
