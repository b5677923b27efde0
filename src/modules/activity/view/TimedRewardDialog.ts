import { ColorHelper } from "../../../common/ColorHelper.ts";
import type { CommIcon } from "../../../common/CommIcon.ts";
import { i18n } from "../../../core/i18n.ts";
import { text } from "../../../core/Reader.ts";
import type { IntPair } from "../../../core/StringUtil.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";

const SECOND = 1000;

/** What a timed reward dialog is opened with: the reward, its seconds on show, what runs after. */
export interface TimedRewardParam {
  itemPair: IntPair;
  closeTime: number;
  closeCb: () => void;
}

/**
 * A big reward on show: its name in its quality's colour, its icon and a button counting down
 * the seconds until the dialog closes by itself; the opener's callback runs once it has closed.
 */
export abstract class TimedRewardDialog<P extends TimedRewardParam = TimedRewardParam> extends BaseDialog {
  declare nameLb: Label;
  declare iconItem: CommIcon & Node;
  declare btn: Button;
  private param: P | null = null;
  private secondsLeft = 0;

  override init(): void {
    this.btn.on("click", this, () => this.close());
  }

  /** Draws what a dialog shows beyond the reward itself. */
  protected showMore(_param: P | null): void {}

  override onOpened(param: unknown): void {
    super.onOpened(param);
    const p = param as P | null;
    this.param = p;
    const item = p ? ItemConfig.Inst().getData(p.itemPair.k) : undefined;
    this.nameLb.text = text(item?.name);
    this.nameLb.color = ColorHelper.getHexColorByQuality(item?.quality ?? 1);
    this.iconItem.visible = !!item;
    if (item) this.iconItem.dataSource = { itemData: item, count: p?.itemPair.v, isClick: false };
    this.showMore(p);
    this.secondsLeft = p?.closeTime ?? 0;
    this.label();
    if (this.secondsLeft > 0) engine.timer.loop(SECOND, this, this.tick);
  }

  private label(): void {
    this.btn.label = i18n(5647, this.secondsLeft);
  }

  private tick(): void {
    this.secondsLeft -= 1;
    this.label();
    if (this.secondsLeft <= 0) this.close();
  }

  override onClosed(reason?: string): void {
    engine.timer.clearAll(this);
    const cb = this.param?.closeCb;
    this.param = null;
    super.onClosed(reason);
    cb?.();
  }
}
