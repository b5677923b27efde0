/*
 * Lays out a rebate page from its view model: art and description from the activity's template,
 * then the time left and the rows. `onOpened` fills everything once, and the two observer methods
 * redraw their part when the data they read changes. Subclasses supply the view model and the art
 * folder.
 */
import { i18n } from "../../../core/i18n.ts";
import { text } from "../../../core/Reader.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import type { RebateStore, RebateViewModel } from "./RebateViewModel.ts";

const TIME_TEXT = 8000;
const GO_TEXT = 7231;

/** A rebate page (91540, 91537): title, banner, description with its link, time left and the rows. */
export abstract class RebateView extends BaseView {
  declare bannerImg: Image;
  declare descDiv: HTMLDivElement;
  declare goBtn: Button;
  declare timeDiv: HTMLDivElement;
  declare list: List;

  protected abstract get vm(): RebateViewModel<RebateStore>;
  /** The activity's art folder, with its slash. */
  protected abstract get art(): string;

  private get banner(): string[] {
    // One text holds two file names, title first and banner second: "a.png,b.png" gives a.png to
    // `topTitle` and b.png to the banner image. A missing part leads to an empty skin.
    return text(this.vm.getModel()?.data?.atmp?.banner).split(",");
  }

  get topTitle(): string {
    const title = this.banner[0];
    return title ? `${this.art}${title}` : "";
  }

  override init(): void {
    this.list.array = [];
    this.goBtn.label = i18n(GO_TEXT);
    const d = this.descDiv.style;
    d.fontSize = 20;
    d.color = "#FFFFFF";
    d.wordWrap = true;
    const t = this.timeDiv.style;
    t.fontSize = 22;
    t.color = "#B7C8DC";
    t.align = "center";
    this.goBtn.on("click", this, () => {
      // The link is 0 when the template has none or it is not a number, and then there is no
      // window to open.
      const link = this.vm.link;
      if (link) go(link);
    });
  }

  override onOpened(param?: unknown): void {
    super.onOpened?.(param);
    const banner = this.banner[1];
    this.bannerImg.skin = banner ? `${this.art}${banner}` : "";
    this.descDiv.innerHTML = text(this.vm.getModel()?.data?.atmp?.desc);
    this.goBtn.visible = this.vm.link > 0;
    this.updateTime();
    this.updateList();
    // Comes after the rows are set, so that a reopened page starts at the top, where the claimable
    // rows are.
    this.list.scrollTo(0);
  }

  @observer
  updateTime(): void {
    if (this.timeDiv) this.timeDiv.innerHTML = i18n(TIME_TEXT, this.vm.getTimer());
  }

  @observer
  updateList(): void {
    if (this.list) this.list.array = this.vm.listData;
  }
}
