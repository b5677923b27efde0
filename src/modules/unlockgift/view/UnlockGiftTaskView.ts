/*
 * Lists the tasks of the gifts whose task stage is running, with a tab for each gift. onOpened
 * takes the gifts from the view model and builds the tabs, and selecting a tab changes the
 * observable giftid, which makes draw load that gift's tasks and banner. A timer refreshes the
 * remaining time each second and closes the dialog once the selected gift's stage is over.
 */
import { observable } from "mobx";
import { MainUIFrame, type TabEntry } from "../../../common/MainUIFrame.ts";
import { i18n } from "../../../core/i18n.ts";
import { text } from "../../../core/Reader.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { UnlockGiftConfig } from "../UnlockGiftConfig.ts";
import { UnlockGiftViewModel } from "../UnlockGiftViewModel.ts";

export const UNLOCK_GIFT_TASK = 91584;

/** 91584: the recharge tasks of the running task stages, one tab per gift. */
export class UnlockGiftTaskView extends BaseDialog {
  @observable accessor giftid = 0;
  declare tabList: List;
  declare img_banner: Image;
  declare lab_time: Label;
  declare list: List;
  declare btn_close: Button;
  /** Gift ids in tab order. */
  gifts: number[] = [];

  constructor() {
    super();
    this.loadUI("unlockgift/UnlockGiftTaskView");
  }

  private get vm(): UnlockGiftViewModel {
    return UnlockGiftViewModel.Inst();
  }

  override init(): void {
    MainUIFrame.Inst().init(this.tabList, this);
    // The last argument keeps the handler for repeated use; a one-time handler would answer only
    // the first tab change.
    this.tabList.selectHandler = Handler.create(this, this.onTab, null, false);
    this.btn_close.on("click", this, () => this.close("close"));
  }

  override onOpened(param: unknown): void {
    const rows = this.vm.getTaskList();
    // Gifts and tabs come from the same rows in the same order, so a tab's index is also the index
    // of its gift. onTab relies on this.
    this.gifts = rows.map((r) => Number(r.giftid));
    const tabs: TabEntry[] = rows.map((r) => ({
      id: Number(r.giftid),
      label: text(r.name),
      // A function rather than a value, so the red dot can be worked out again after a claim.
      reddot: () => this.vm.getTaskRed(Number(r.giftid)),
    }));
    this.tabList.array = tabs;
    // Without a usable id in the parameter the first running gift is taken, and 0 when none is
    // running.
    this.giftid = Number(param) || this.gifts[0] || 0;
    super.onOpened(param);
    engine.timer.frameOnce(1, this, () => {
      // A gift that has no tab gives -1, which is raised to 0 so that the first tab is selected.
      this.tabList.selectedIndex = Math.max(0, this.gifts.indexOf(this.giftid));
    });
    engine.timer.loop(1000, this, this.updateTime);
    this.updateTime();
  }

  override onClosed(reason?: string): void {
    engine.timer.clear(this, this.updateTime);
    super.onClosed(reason);
  }

  onTab(index: number): void {
    const gid = this.gifts[index];
    // An index without a gift, such as -1 for no selection, changes nothing.
    if (gid === undefined) return;
    if (gid !== this.giftid) this.giftid = gid;
    this.list.scrollTo(0);
    // Shows the new gift's time at once rather than leaving the former one's until the next tick.
    this.updateTime();
  }

  @observer
  draw(): void {
    this.list.array = this.vm.getTaskListById(this.giftid);
    this.img_banner.skin = `unlockgift/${UnlockGiftConfig.Inst().getGiftInfo(this.giftid)?.banner ?? ""}`;
  }

  updateTime(): void {
    const left = this.vm.getTaskIsOpen(this.giftid);
    if (left <= 0) {
      this.close("ended");
      return;
    }
    this.lab_time.text = i18n(97, TimeUtil.formatByType(left, 1));
  }
}
