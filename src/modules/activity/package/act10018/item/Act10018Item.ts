/*
 * Draws one day of the check-in grid in two parts. The data source gives the reward and the day's
 * text, while the received look is an observer on the view model's count, so a new sign can redraw
 * it without new row data.
 */
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import { i18n } from "../../../../../core/i18n.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { UIComponent } from "../../../../../libs/engine/ui/UIComponent.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { Act10018ViewModel, type SignDay } from "../Act10018ViewModel.ts";

/** A day of the month's grid: its reward, and the received look once the count has passed it. */
export class Act10018Item extends ItemRender {
  declare icon: UIComponent;
  declare html_day: HTMLDivElement;
  declare img_mask: Image;
  declare img_got: Image;

  constructor() {
    super();
    this.loadUI("activity/act10018/Act10018Item");
  }

  override init(): void {
    this.html_day.style.fontSize = 20;
    this.html_day.style.color = "#CDD2E5";
    this.html_day.style.align = "center";
    this.html_day.style.wordWrap = false;
  }

  override dataChanged(): void {
    const day = this.dataSource as SignDay | null;
    // An emptied row returns here and keeps its former look.
    if (!day) return;
    this.icon.dataSource = toIcons([{ k: day.icon.itemData, v: day.icon.count }], false)[0] ?? null;
    this.html_day.innerHTML = i18n(2102, day.day);
    this.drawSigned();
  }

  /** The received look follows the count, which the grid's list does not read. */
  @observer
  drawSigned(): void {
    const day = this.dataSource as SignDay | null;
    if (!day) return;
    // Days are taken in order from 1, not by date: a count of 7 marks days 1 to 7 and leaves 8
    // open.
    const signed = day.day <= Act10018ViewModel.Inst().d;
    this.img_mask.visible = signed;
    this.img_got.visible = signed;
  }
}
