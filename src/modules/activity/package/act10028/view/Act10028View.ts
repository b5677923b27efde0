/*
 * Fills the links page from the view model when it opens: background, description and the two
 * lists are read once per opening, and only the time line is observed. The banner text supplies
 * two picture names, the title first and the background second.
 */
import { i18n } from "../../../../../core/i18n.ts";
import { text } from "../../../../../core/Reader.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { Act10028ViewModel } from "../Act10028ViewModel.ts";

const ART = "activity/act10028/";
const RECOMMEND_TEXT = 7902;
const TIME_TEXT = 7903;

/** 91488, the links page 10028: recommended systems as icons and as text links. */
export class Act10028View extends BaseView {
  declare bgImg: Image;
  declare recLb: Label;
  declare iconList: List;
  declare descDiv: HTMLDivElement;
  declare labelList: List;
  declare timeDiv: HTMLDivElement;
  private readonly vm = Act10028ViewModel.Inst();

  constructor() {
    super();
    this.name = "Act10028View";
    this.loadUI("activity/Act10028View");
  }

  /**
   * "t.png,b.png" gives the title "t.png" and the background "b.png". An absent banner splits into
   * one empty name, so both readers fall back to "".
   */
  private get banner(): string[] {
    return text(this.vm.getModel()?.data?.atmp?.banner).split(",");
  }

  get topTitle(): string {
    const title = this.banner[0];
    return title ? `${ART}${title}` : "";
  }

  override init(): void {
    // Both lists start empty and get their rows in `onOpened`.
    this.iconList.array = [];
    this.labelList.array = [];
    this.recLb.text = i18n(RECOMMEND_TEXT);
    // The styles are set once here, before `onOpened` writes any HTML into the two blocks.
    const d = this.descDiv.style;
    d.fontSize = 20;
    d.color = "#DCD4BC";
    d.wordWrap = true;
    d.leading = 10;
    const t = this.timeDiv.style;
    t.fontSize = 20;
    t.color = "#834921";
  }

  override onOpened(param?: unknown): void {
    super.onOpened?.(param);
    const bg = this.banner[1];
    this.bgImg.skin = bg ? `${ART}${bg}` : "";
    this.descDiv.innerHTML = text(this.vm.getModel()?.data?.atmp?.desc);
    // Assigned outside an observed method: a later change of the record reaches the lists at the
    // next opening.
    this.iconList.array = this.vm.iconRows;
    this.labelList.array = this.vm.labelRows;
    this.updateTime();
  }

  @observer
  updateTime(): void {
    // Reading the timer inside the observed method is what lets the line follow the countdown.
    if (this.timeDiv) this.timeDiv.innerHTML = i18n(TIME_TEXT, this.vm.getTimer());
  }
}
