/*
 * Draws a guild feature card and keeps its timed texts current. `setData` stores the card, which
 * the tap handler, the red dot and the timer callback read when they run. A card with `timeLb` or
 * `liveLb` gets a one-second loop on the engine timer, started by `setData` or `onEnable` and
 * cleared by `onDisable`, by the next `setData`, or by `readTime` when it finds the item inactive.
 */
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import type { GuildTab } from "../GuildViewModel.ts";
import { guildStore } from "../guildStore.ts";

/** A feature card of the guild main page: its picture, label and red dot; a tap runs the card. */
export class GuildTabItem extends ItemRender {
  declare img: Image;
  declare labelBox: Box;
  declare lb: Label;
  declare imgDouble: Image;
  declare htmlLb: HTMLDivElement;
  declare timeLb: Label;
  card: GuildTab | null = null;

  constructor() {
    super();
    this.loadUI("guild/GuildTabItem");
    this.mouseEnabled = true;
    this.on("click", this, () => this.card?.clickFun());
    this.getOrAddComponent(Reddot).listener = () => !!this.card?.showRedPoint;
  }

  setData(card: GuildTab): void {
    this.card = card;
    this.name = `guildCard${card.type}`;
    this.img.skin = card.img;
    this.lb.visible = !card.html;
    this.htmlLb.visible = !!card.html;
    if (card.html) parseHtml(this.htmlLb, { s: 22, c: "#FFFFFF", a: "right", wid: 660 }, card.showLb);
    else this.lb.text = this.label();
    this.imgDouble.visible = card.type === 3 && !!guildStore()?.isDoubelHurtT;
    // The loop of the card held before must end first, or it would go on for a card that has no
    // timed label.
    engine.timer.clear(this, this.readTime);
    if (this.timed()) {
      this.readTime();
      engine.timer.loop(1000, this, this.readTime);
    } else this.showTime("");
  }

  protected override onEnable(): void {
    // Before the first `setData` there is no card, so `timed` is false and no loop starts.
    super.onEnable();
    // Shown again: the timed label goes on from now.
    if (this.timed()) {
      this.readTime();
      engine.timer.loop(1000, this, this.readTime);
    }
  }

  protected override onDisable(): void {
    engine.timer.clear(this, this.readTime);
    super.onDisable();
  }

  private timed(): boolean {
    return !!(this.card?.timeLb || this.card?.liveLb);
  }

  /** The card's label: read anew from a live one. */
  private label(): string {
    const card = this.card;
    return card?.liveLb ? card.liveLb() : (card?.showLb ?? "");
  }

  /** Re-reads the card's timed labels; the loop ends when the card hides. */
  private readTime(): void {
    // With `setData` on an inactive item, this returns without reading; the loop's next tick ends
    // it, and `onEnable` starts anew.
    if (!this.activeInHierarchy) {
      engine.timer.clear(this, this.readTime);
      return;
    }
    // A live label is refreshed just for plain cards; HTML was parsed once in `setData`.
    if (this.card?.liveLb && !this.card.html) this.lb.text = this.label();
    this.showTime(this.card?.timeLb?.() ?? "");
  }

  private showTime(t: string): void {
    this.timeLb.text = t;
    this.timeLb.visible = t !== "";
    // Reads `lb.text` back, so the plain label has to be set before this call. The box stays
    // visible while either text is non-empty.
    const label = this.card?.html ? this.card.showLb : this.lb.text;
    this.labelBox.visible = !!label || t !== "";
  }
}
