/*
 * Shows a centred row of rewards that the player confirms with a button or, when a closing time is
 * given, that closes by itself. The seconds left are shown on the button. Whichever way it closes,
 * the caller's callback runs at the end, so the caller can continue from there.
 */
import { i18n } from "../../core/i18n.ts";
import { num } from "../../core/Reader.ts";
import { engine } from "../../libs/engine/Engine.ts";
import type { Label, List, Node } from "../../libs/engine/index.ts";
import { BaseDialog } from "../../libs/velk/BaseDialog.ts";
import { setHtml, setLabel, setText } from "../dialog/dialogKit.ts";
import type { ItemPair } from "../ItemHelper.ts";
import { rowWidth, toIcons } from "./rewardKit.ts";

export interface CommGMRewardParam {
  rewardPairs?: ItemPair[];
  closeTime?: number;
  closeCb?: () => void;
}

/** 91399: the GM rewards a boss result shows before its win window. */
export class CommGMRewardDialog extends BaseDialog {
  declare lab_title: Label;
  declare html_tip: Node;
  declare list: List;
  declare btn_ok: Node;
  param: CommGMRewardParam = {};
  secondsLeft = 0;

  constructor() {
    super();
    this.loadUI("common/CommGMRewardDialog");
  }

  override init(): void {
    this.btn_ok.on("click", this, () => this.close("close"));
  }

  override onOpened(p: unknown): void {
    const d = (p ?? {}) as CommGMRewardParam;
    this.param = d;
    setText(this.lab_title, i18n(7641));
    setHtml(this.html_tip, { c: "#849ABA", s: 22 }, i18n(7644));
    const icons = toIcons(d.rewardPairs, true);
    this.list.width = rowWidth(this.list, Math.min(4, icons.length));
    this.list.x = (this.width - this.list.width) / 2;
    this.list.array = icons;
    this.secondsLeft = num(d.closeTime);
    // With a `closeTime` of 3 the button shows 3, 2 and 1, and the third tick closes the window.
    // Zero starts no timer and leaves closing to the player.
    if (this.secondsLeft > 0) {
      setLabel(this.btn_ok, i18n(7643, this.secondsLeft));
      engine.timer.loop(1000, this, this.tick);
    } else setLabel(this.btn_ok, i18n(7642));
  }

  private tick(): void {
    if (--this.secondsLeft <= 0) {
      this.close("close");
      return;
    }
    setLabel(this.btn_ok, i18n(7643, this.secondsLeft));
  }

  override onClosed(reason?: string): void {
    engine.timer.clearAll(this);
    // Saved before the parameters are cleared and called last, so the callback runs when this
    // window has finished closing and holds no old state.
    const cb = this.param.closeCb;
    this.param = {};
    super.onClosed(reason);
    cb?.();
  }
}
