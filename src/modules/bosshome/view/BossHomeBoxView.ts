/*
 * Shows the drops, remaining time and two alternative costs of one box, and sends the request to
 * open it. Opening the window stores the box id, and from then on the observed draw() reads
 * everything else from the boss home store. draw() also ends the window when the box is gone or
 * its time is up, so a request has no closing step of its own.
 */
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import type { ComVipParam } from "../../../common/tips/ComVipView.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import type { BossHomeModel } from "../BossHomeModel.ts";
import { BossHomeViewModel } from "../BossHomeViewModel.ts";

export const BOX_OPEN = 91153;
const TIP_GREY = "#849ABA";

/** One way to pay for a box: the held count and "/" with the needed count. */
export function costLine(held: number, need: number): { held: string; need: string; short: boolean } {
  // Holding exactly the needed count is enough: 3 of 3 is not short, 2 of 3 is.
  return { held: String(held), need: `/${need}`, short: held < need };
}

/** 91153: an own box of the fight; opened by one of its two costs while its time lasts. */
export class BossHomeBoxView extends BaseDialog {
  declare lab_title: Label;
  declare lab_t1: Label;
  declare lab_t2: Label;
  declare tipBox: Box;
  declare html_tip: HTMLDivElement;
  declare lab_time: Label;
  declare lab_count: Label;
  declare img_cost1: Image;
  declare lab_have1: Label;
  declare lab_need1: Label;
  declare img_cost2: Image;
  declare lab_have2: Label;
  declare lab_need2: Label;
  declare list: List;
  declare btn1: Button;
  declare btn2: Button;
  declare btn_add: Button;
  declare btn_close: Button;
  bid = 0;
  /**
   * True while a request is on its way; further taps on either button are dropped until it
   * settles.
   */
  private opening = false;

  constructor() {
    super();
    this.name = "BossHomeBoxView";
    this.loadUI("bosshome/BossHomeBoxView");
  }

  private get vm(): BossHomeViewModel {
    return BossHomeViewModel.Inst();
  }
  private get store(): BossHomeModel | undefined {
    return this.vm.store;
  }

  override init(): void {
    this.lab_title.text = i18n(7430);
    this.lab_t1.text = i18n(7431);
    this.lab_t2.text = i18n(7427);
    // The default text style is set before the tip's text is assigned further down.
    parseHtml(this.html_tip, { s: 22, c: TIP_GREY, w: false, l: 7 });
    this.html_tip.style.whiteSpace = "pre-wrap";
    this.html_tip.innerHTML = i18n(7425);
    // The tip box takes its size from the laid-out text, so it is measured only after innerHTML is
    // set.
    this.tipBox.width = this.html_tip.contentWidth;
    this.tipBox.height = this.html_tip.contentHeight;
    this.tipBox.centerX = 0;
    this.btn1.label = i18n(7428);
    this.btn2.label = i18n(7429);
    // The argument tells the server which of the two costs pays: 1 for the first row, 2 for the
    // second.
    this.btn1.on("click", this, () => this.openBox(1));
    this.btn2.on("click", this, () => this.openBox(2));
    this.btn_add.on("click", this, this.onAdd);
    this.btn_close.on("click", this, () => this.close("close"));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.bid = num(param);
    // Each opening starts unlocked, whatever an earlier request left behind.
    this.opening = false;
    const drops = this.store?.getListData2(this.bid) ?? [];
    // The drops are shown as possible rewards, with a count of 0 in place of an amount.
    this.list.array = drops.map((d) => ({
      itemData: ItemConfig.Inst().getData(d.itemData.id),
      id: d.itemData.id,
      isBottom: false,
      count: 0,
    }));
  }

  /** One open at a time; the server decides whatever the held items and the count left. */
  private openBox(item: 1 | 2): void {
    const s = this.store;
    // A bid of 0 means no box has been given yet, so there is nothing to ask for.
    if (!s || this.opening || !this.bid) return;
    this.opening = true;
    void s
      .req4747(this.bid, item)
      .catch(() => {})
      .finally(() => {
        // Runs after success and failure alike, so a failed request does not leave the buttons
        // dead; the error itself is swallowed just before.
        this.opening = false;
      });
  }

  private onAdd(): void {
    // The title and button label are passed as finished text, the svip fields as plain numbers.
    const p: ComVipParam = {
      title: i18n(1073),
      name: "homebossbox",
      svipdes: 7432,
      svipTitle: 7433,
      svipMax: 7434,
      btnLabel: i18n(1074),
    };
    go(WindowId.ComVipView, p);
    this.close("close");
  }

  /** Time, count and costs follow the one-second clock; the box gone or its time out closes the window. */
  @observer
  draw(): void {
    const s = this.store;
    // Before onOpened() has stored an id the window must not be judged as expired, so this returns
    // without closing.
    if (!this.bid) return;
    const cd = s?.getBoxCD(this.bid);
    // A missing store, an unknown box and a time of 0 or less all end the same way. With one
    // second left the window still draws.
    if (!s || !cd || cd.bid === undefined || cd.cd <= 0) {
      this.close("close");
      return;
    }
    this.lab_time.text = i18n(7426, TimeUtil.formatByType(cd.cd, 1));
    this.lab_count.text = String(s.openBoxSpareCount);
    const c = s.openBoxCostInfo;
    // Pairs each set of controls with its item id and needed count, so both costs run through the
    // same loop.
    const rows: [Image, Label, Label, number, number][] = [
      [this.img_cost1, this.lab_have1, this.lab_need1, c.itemID1, c.itemCount1],
      [this.img_cost2, this.lab_have2, this.lab_need2, c.itemID2, c.itemCount2],
    ];
    for (const [img, have, need, id, count] of rows) {
      // An id of 0 means this cost names no item: the icon is emptied and the held count is taken
      // as 0.
      img.skin = id ? ItemHelper.getIconUrl(id) : "";
      const line = costLine(id ? ItemConfig.Inst().getCount(id) : 0, count);
      have.text = line.held;
      // Red when too few are held, green otherwise; the colour is only a hint and does not disable
      // the button.
      have.color = line.short ? "#E9343F" : "#63B680";
      need.text = line.need;
    }
  }
}
