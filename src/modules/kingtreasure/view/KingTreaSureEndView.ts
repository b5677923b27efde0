/*
 * Lists the rewards handed to it and counts down on its button until it closes. Opening keeps the
 * caller's callback, fills the list and starts a one-second loop; the frame, the button and the
 * last tick all end in close(). onClosed is the single place that stops the loop and runs the
 * callback, so the caller is told whichever way the window went.
 */
import type { ItemPair } from "../../../common/ItemHelper.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";

const COUNT_FROM = 4;

/** 91385: what the king treasure gave in this event; it closes itself after four seconds. */
export class KingTreaSureEndView extends BaseDialog {
  declare box_bg: Node;
  declare list_award: List;
  declare btn_ok: Button;
  private secondsLeft = 0;
  private cbFun: (() => void) | undefined;

  constructor() {
    super();
    this.name = "KingTreaSureEndView";
    this.loadUI("kingtreasure/KingTreaSureEndView");
  }

  override init(): void {
    // The text is stripped of its markup, as the title shows plain words: "<b>A</b>" becomes "A".
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(9055).replace(/<[^>]+>/g, ""));
    this.btn_ok.on("click", this, () => this.close("close"));
  }

  override onOpened(param: unknown): void {
    const p = (param ?? {}) as { award?: ItemPair[]; cbFun?: () => void };
    this.cbFun = p.cbFun;
    this.list_award.array = (p.award ?? []).map((a) => ({
      itemData: ItemConfig.Inst().getData(num(a.k)),
      count: num(a.v),
    }));
    // Set on each opening: the label reads 4, 3, 2, 1 and the fourth tick closes.
    this.secondsLeft = COUNT_FROM;
    this.draw();
    engine.timer.loop(1000, this, this.tick);
  }

  private draw(): void {
    this.btn_ok.label = i18n(3340, this.secondsLeft);
  }

  private tick(): void {
    this.secondsLeft -= 1;
    if (this.secondsLeft <= 0) {
      this.close("close");
      return;
    }
    this.draw();
  }

  override onClosed(reason?: string): void {
    engine.timer.clear(this, this.tick);
    // The field is emptied before the call, so a callback that leads back here cannot run a second
    // time.
    const cb = this.cbFun;
    this.cbFun = undefined;
    cb?.();
    super.onClosed(reason);
  }
}
