/*
 * Runs the mail box window: a tab choice becomes a mail type in MailViewModel, the store loads
 * that type, and draw shows the view model's filtered list. Tab index and mail type differ by one,
 * so index 0 is type 1 and index 1 is type 2. A row click stores the mail's id and opens the
 * detail window, scrolling to the end asks for the next page, and the two buttons delete or claim
 * in bulk.
 */
import { setupFrame } from "../../../common/dialog/dialogKit.ts";
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { i18n } from "../../../core/i18n.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import type { Tab } from "../../../libs/engine/ui/Tab.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { HomeViewModel } from "../../home/HomeViewModel.ts";
import { MailConfig } from "../MailConfig.ts";
import { type MailVo, mailStore } from "../MailModel.ts";
import { MAIL_DETAIL, MailViewModel } from "../MailViewModel.ts";

/**
 * Key under which the nearly-full prompt is muted; the check and the prompt in onOpened must use
 * the same one.
 */
const FULL_TIP = 8;
const EMPTY_BOX = 177;
const TAB_TEXTS = [992902, 992903];

/** 601: the mail box, two tabs of mails, the box count, delete and claim all. */
export class MailMainView extends BaseDialog {
  declare box_bg: Node;
  declare tab_select: Tab;
  declare txt_tips: Label;
  declare list: List;
  declare img_tip: Image;
  declare htmlNum: HTMLDivElement;
  declare labTip: Label;
  declare btn_cannel: Button;
  declare btn_award: Button;
  /**
   * Kept between openings of the same instance, so opening without a valid tab parameter returns
   * to the last tab.
   */
  private tabIndex = 0;

  constructor() {
    super();
    this.name = "MailMainView";
    this.loadUI("mail/MailMainView");
  }

  private get vm(): MailViewModel {
    return MailViewModel.Inst();
  }

  override init(): void {
    setupFrame(this.box_bg, i18n(176), (r) => this.close(r));
    this.txt_tips.text = i18n(175);
    this.btn_cannel.label = i18n(191);
    this.btn_award.label = i18n(192);
    this.labTip.text = i18n(213);
    this.tab_select.items.forEach((b, i) => {
      b.label = i18n(TAB_TEXTS[i] ?? 0);
      // The listener reads the view model on each call, so the dot follows the current flags
      // rather than those at init.
      b.getOrAddComponent(Reddot).listener = () => (i === 0 ? this.vm.r1 : this.vm.r2);
    });
  }

  override addEvent(): void {
    this.tab_select.selectHandler = Handler.create(this, this.onTab, null, false);
    this.list.mouseHandler = Handler.create(this, this.onRow, null, false);
    this.list.on("scroll", this, this.onScroll);
    this.btn_cannel.on("click", this, this.onDelete);
    this.btn_award.on("click", this, this.onClaimAll);
  }

  override onOpened(param?: unknown): void {
    super.onOpened?.(param);
    // A parameter other than 0 or 1 is ignored and the previous tab stays.
    if (typeof param === "number" && (param === 0 || param === 1)) this.tabIndex = param;
    this.selectTab(this.tabIndex);
    const store = mailStore();
    const home = HomeViewModel.Inst();
    if (store?.isFullTip && !home.isLoginDisableTip(FULL_TIP))
      home.openExplainView({
        title: i18n(215),
        content: "",
        content2: i18n(216),
        btn1Label: i18n(4),
        btn1Skin: "com/btn_huangs.png",
        btn1Cb: () => {},
        tipCbType: FULL_TIP,
        tipCbStr: i18n(217),
      });
    this.draw();
  }

  private onTab(index: number): void {
    // Both must match before the call is skipped: the mail type lives in the shared view model and
    // can differ from this window's index. Skipping avoids another load and a jump back to the
    // top.
    if (index === this.tabIndex && this.vm.curSelMailType === index + 1) return;
    this.selectTab(index);
  }

  /**
   * Switches the tab, the view model's type and the loaded data together. tabIndex is set before
   * the tab control, so a handler set off by that assignment already sees the new index. A failed
   * load is swallowed and the list keeps what the store holds.
   */
  private selectTab(index: number): void {
    this.tabIndex = index;
    if (this.tab_select.selectedIndex !== index) this.tab_select.selectedIndex = index;
    const type = index + 1;
    this.vm.setCurSelMailType(type);
    void mailStore()
      ?.loadData(type, 1)
      .catch(() => {});
    this.list.scroll = 0;
  }

  /**
   * Reads the list, the mail count and the unclaimed state from observable data, so a load, claim
   * or delete redraws without a call from the handlers.
   */
  @observer
  draw(): void {
    const vm = this.vm;
    const mails = vm.m;
    this.list.array = mails;
    this.img_tip.visible = mails.length === 0;
    const conf = MailConfig.Inst();
    parseHtml(
      this.htmlNum,
      { s: 22, c: "#E8D9B0", a: "center" },
      i18n(212, mailStore()?.curMailNum ?? 0, conf.mailtotal),
    );
    // Looks at the selected tab's listed mails; onClaimAll does not repeat this test and checks
    // just that the store has mail.
    this.btn_award.gray = !vm.hasUnclaimed;
  }

  private onRow(e: { type: string }, index: number): void {
    if (e.type !== "click") return;
    const mail = this.list.array[index] as MailVo | undefined;
    if (!mail) return;
    // The id must be set before the window opens, since the detail view finds its mail through it.
    this.vm.setId(mail.id);
    go(MAIL_DETAIL);
  }

  private onScroll(): void {
    // The margin of 2 lets a scroll that stops just short count as the end: with a maxScroll of
    // 500, loading starts at 498. Repeated scroll events are harmless because loadNextPage returns
    // while a page is pending.
    if (this.list.scroll >= this.list.maxScroll - 2) void this.vm.loadNextPage();
  }

  private onDelete(): void {
    const store = mailStore();
    // True for a missing store as well as an empty one. It counts the store's mails, not just
    // those of the selected tab.
    if (!store?.m.length) {
      ToastManager.show(EMPTY_BOX);
      return;
    }
    void store.mailDelete().catch(() => {});
  }

  private onClaimAll(): void {
    if (!mailStore()?.m.length) {
      ToastManager.show(EMPTY_BOX);
      return;
    }
    void this.vm.getAward();
  }
}
