import { ItemHelper } from "../../../../../common/ItemHelper.ts";
import { drawTopTitle } from "../../../../../common/topBarTitle.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { text } from "../../../../../core/Reader.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import type { CheckBox } from "../../../../../libs/engine/ui/CheckBox.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { Act10034ViewModel } from "../Act10034ViewModel.ts";

/** A second all-rows switch this soon after the last one sent is not sent. */
export const ALL_SWITCH_GAP_MS = 300;

/** The all-rows switch shows ticked only when there are reminders and all of them are on. */
export function allRemindersOn(tips: Record<string, number> | undefined): boolean {
  const values = Object.values(tips ?? {});
  return values.length > 0 && values.every((v) => Number(v) !== 0);
}

/** 91496: the treasure exchange, with a reminder per row and one switch for all. */
export class Act10034View extends BaseView {
  declare topTitle: Image;
  declare html_1: HTMLDivElement;
  declare html_2: HTMLDivElement;
  declare html_3: HTMLDivElement;
  declare img_1: Image;
  declare check_1: CheckBox;
  declare lab_all: Label;
  declare list: List;
  /** Client time (ms) of the last all-rows switch sent; 0 before the first. */
  itemIndex = 0;
  private readonly vm = Act10034ViewModel.Inst();

  constructor() {
    super();
    this.name = "Act10034View";
    this.loadUI("act10034/Act10034View");
  }

  override init(): void {
    drawTopTitle(this, this.topTitle, "activity/act10034/clip_zdhd_dhbk.png");
    for (const h of [this.html_1, this.html_2, this.html_3]) {
      h.style.fontSize = 22;
      h.style.color = "#E8E0C8";
    }
    this.html_2.innerHTML = i18n(9037);
    this.lab_all.text = i18n(9042);
    this.check_1.on("click", this, this.onAllSwitch);
  }

  override onOpened(param?: unknown): void {
    super.onOpened?.(param);
    this.setHtml();
  }

  @observer
  setHtml(): void {
    if (this.html_1) this.html_1.innerHTML = this.vm.getTimeDesc(7831, 7);
  }

  @observer
  setList(): void {
    if (!this.list) return;
    this.list.array = this.vm.getListData();
    const icon = this.vm.getIcon();
    this.img_1.skin = icon ? ItemHelper.getIconUrl(icon) : "";
    this.html_3.innerHTML = i18n(
      9043,
      text(ItemConfig.Inst().getData(icon)?.name),
      ItemConfig.Inst().getCount(icon),
    );
  }

  @observer
  setCheck(): void {
    if (!this.check_1) return;
    this.check_1.selected = allRemindersOn(this.vm.getModel()?.data?.tips as Record<string, number>);
  }

  /** A tap within 300 ms of the last switch sent goes back and sends nothing. */
  onAllSwitch(): void {
    const now = engine.timer.currTimer;
    const ticked = this.check_1.selected;
    if (this.itemIndex > 0 && now - this.itemIndex < ALL_SWITCH_GAP_MS) {
      this.check_1.selected = !ticked;
      return;
    }
    this.itemIndex = now;
    void this.vm.getModel()?.setReq(null, ticked ? 1 : 0);
  }
}
