/*
 * Shows the gift list page: init places the banner picture and the text style, onOpened fills the
 * list, and the two observer methods write the time text and the rows from the view model. The
 * view keeps no gift data of its own.
 */
import { i18n } from "../../../../../core/i18n.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { Act10100ViewModel } from "../Act10100ViewModel.ts";

const ART = "activity/act10100/";
const TIME_TEXT = 5903;

/** 91105, the gift list 10100: gifts with limits, paid with an item or with real money. */
export class Act10100View extends BaseView {
  declare banner: Image;
  declare html_1: HTMLDivElement;
  declare list: List;
  private readonly vm = Act10100ViewModel.Inst();

  constructor() {
    super();
    this.name = "Act10100View";
    this.loadUI("activity/Act10100View");
  }

  /**
   * The title is the part before the comma, so a banner of "a.png,b.png" gives
   * "activity/act10100/a.png" here. It is an empty string while the activity has no data or names
   * no title.
   */
  get topTitle(): string {
    const { title } = this.vm.banner;
    return this.vm.getModel()?.data && title ? `${ART}${title}` : "";
  }

  override init(): void {
    this.list.array = [];
    const s = this.html_1.style;
    s.color = "#B7C8DC";
    s.fontSize = 20;
    s.wordWrap = false;
    // The part after the comma; when it is missing the skin is cleared, so the bare folder path is
    // not used as a picture.
    const { banner } = this.vm.banner;
    this.banner.skin = banner ? `${ART}${banner}` : "";
  }

  override onOpened(param?: unknown): void {
    super.onOpened?.(param);
    this.setList();
  }

  @observer
  setHtml(): void {
    if (this.html_1) this.html_1.innerHTML = i18n(TIME_TEXT, this.vm.getTimer());
  }

  @observer
  setList(): void {
    // Without a model the list is emptied, and the guard skips the call while the list does not
    // exist.
    if (this.list) this.list.array = this.vm.getModel()?.listData ?? [];
  }
}
