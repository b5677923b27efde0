/*
 * Shows the titles of one page and switches between pages 2 and 3. Opening and both page buttons
 * go through showPage, which stores the page, greys the other button and redraws the list. Rows,
 * red dots and the power figure are read from the shared TitleViewModel, so the view itself holds
 * just the page number. The two labels open further windows by their ids.
 */
import { setFrameTitle } from "../../../common/MainUIFrame.ts";
import { i18n } from "../../../core/i18n.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { TitleViewModel } from "../TitleViewModel.ts";

const TITLE_IMAGE = "avatar/title/clip_chengh.png";
const ATTR_DIALOG = 91159;
const CHAT_TITLE = 91160;

/** Tab 1300 of the title window: the titles of one page, the title power and the links. */
export class AvatarTitleView extends BaseView {
  declare btn_page2: Button;
  declare btn_page3: Button;
  declare lab_power: Label;
  declare lab_attr: Label;
  declare lab_chat: Label;
  declare list: List;
  /** The page shown: the titles of this `type`. */
  page = 2;

  constructor() {
    super();
    this.name = "AvatarTitleView";
    this.loadUI("title/AvatarTitleView");
  }

  private get vm(): TitleViewModel {
    return TitleViewModel.Inst();
  }

  override init(): void {
    this.btn_page2.label = i18n(2061);
    this.btn_page3.label = i18n(2062);
    this.lab_attr.text = i18n(2059);
    this.lab_chat.text = i18n(2083);
    this.btn_page2.on("click", this, () => this.showPage(2));
    this.btn_page3.on("click", this, () => this.showPage(3));
    // The listener asks the view model each time it runs, so the dot follows the current state and
    // not the one at init.
    this.btn_page2.getOrAddComponent(Reddot).listener = () => this.vm.getPageRedot(2);
    this.btn_page3.getOrAddComponent(Reddot).listener = () => this.vm.getPageRedot(3);
    // The two links are labels: they take taps.
    this.lab_attr.mouseEnabled = true;
    this.lab_chat.mouseEnabled = true;
    // totalAttr is read at the tap, so the dialog gets the attributes of that moment.
    this.lab_attr.on("click", this, () => go(ATTR_DIALOG, { title: i18n(2063), attr: this.vm.totalAttr }));
    this.lab_chat.on("click", this, () => go(CHAT_TITLE));
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // The page may come wrapped as openParam or bare. Null becomes 0 and undefined becomes NaN,
    // and neither passes the test below.
    const type = Number((param as { openParam?: unknown } | null)?.openParam ?? param);
    // Any other value keeps the page already set, which is 2 at first.
    if (type === 2 || type === 3) this.page = type;
    this.showPage(this.page);
  }

  override onEnable(): void {
    super.onEnable();
    setFrameTitle(this, TITLE_IMAGE);
  }

  showPage(type: number): void {
    this.page = type;
    // The page not shown is greyed.
    this.btn_page2.gray = type !== 2;
    this.btn_page3.gray = type !== 3;
    // page is a plain field, not an observable, so a page change has to ask for the redraw itself.
    this.drawList();
  }

  @observer
  drawList(): void {
    this.list.array = this.vm.titleTreeData(this.page);
  }

  @observer
  drawPower(): void {
    this.lab_power.text = String(this.vm.totalAttr.getPower());
  }
}
