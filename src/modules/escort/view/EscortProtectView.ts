/*
 * Combines two pages in one dialog: the player's own running escort and the list of interceptions
 * suffered. onOpened picks the page and requests fresh data, and the observer methods then draw
 * whatever the store holds, so no reply is handled here directly. drawOwn and drawRecords work
 * regardless of which page is visible; showPage only switches visibility. The own page uses the
 * same store field, bi, as the dialog for other players' boats, and drawOwn empties it when no own
 * boat is sailing.
 */
import { runInAction } from "mobx";
import { fillRows } from "../../../common/fillRows.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { list, num } from "../../../core/Reader.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { EscortConfig, type ItemPair } from "../EscortConfig.ts";
import { escortStore } from "../EscortModel.ts";
import { EscortViewModel } from "../EscortViewModel.ts";
import { EscortProtectItem } from "../item/EscortProtectItem.ts";
import { boatColor, boatName, drawIcons, html, percent, prayColor, prayName } from "../item/escortLooks.ts";

const ROW_H = 214;
const DURATION_FORMAT = 17;

/** 91203: the own escort now, and the interceptions of the player's boats with their revenges. */
export class EscortProtectView extends BaseDialog {
  declare box_bg: Node;
  declare btnPage0: Button;
  declare btnPage1: Button;
  declare ownBox: Box;
  declare recordBox: Box;
  declare infoBox: Box;
  declare img_boat: Image;
  declare img_double: Image;
  declare htmlBoat: HTMLDivElement;
  declare htmlBlocked: HTMLDivElement;
  declare htmlPray: HTMLDivElement;
  declare htmlPrayAdd: HTMLDivElement;
  declare htmlPrayReduce: HTMLDivElement;
  declare lbNoPray: Label;
  declare lbRewards: Label;
  declare rewardBox: Box;
  declare prayRewardBox: Box;
  declare htmlTime: HTMLDivElement;
  declare lbNone: Label;
  declare panel_list: Panel;
  declare box_list: Box;
  declare lbNoRecord: Label;
  rows: EscortProtectItem[] = [];
  page = 0;
  /**
   * The second tab's place in the layout, kept because opening with records only moves the tab.
   */
  private pageX = 0;

  constructor() {
    super();
    this.name = "EscortProtectView";
    this.loadUI("escort/EscortProtectView");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(8967));
    this.btnPage0.label = i18n(8955);
    this.btnPage1.label = i18n(11169);
    this.lbNoPray.text = i18n(11168);
    this.lbRewards.text = i18n(8968);
    this.lbNone.text = i18n(8940);
    this.lbNoRecord.text = i18n(8983);
    // Has to be read before the first onOpened, which may set x to 4.
    this.pageX = this.btnPage1.x;
    this.btnPage0.on("click", this, () => this.showPage(0));
    this.btnPage1.on("click", this, () => this.showPage(1));
    this.btnPage1.getOrAddComponent(Reddot).listener = () => EscortViewModel.Inst().canRevenge;
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // Only a strict true counts. The escort fight's end passes it after a revenge, so the player
    // returns straight to the records.
    const recordsOnly = param === true;
    this.btnPage0.visible = !recordsOnly;
    // With the first tab hidden, the second moves to the left edge; a normal opening puts it back.
    this.btnPage1.x = recordsOnly ? 4 : this.pageX;
    this.showPage(recordsOnly ? 1 : 0);
    const store = escortStore();
    // The own boat's details are requested only if its page can be seen and a boat is under way.
    // The records are loaded in either case, as their tab is always there.
    if (!recordsOnly && store?.isProtecting) store.seeBoatInfo(num(store.mb?.id)).catch(() => {});
    store?.loadInterceptRecords().catch(() => {});
  }

  private showPage(page: number): void {
    // Exactly one of the two boxes is visible, and its tab is the selected one.
    this.page = page;
    this.ownBox.visible = page === 0;
    this.recordBox.visible = page === 1;
    this.btnPage0.selected = page === 0;
    this.btnPage1.selected = page === 1;
    // Looking at the records counts as having seen them, so a set red flag is cancelled. The check
    // avoids a request when the flag is not set.
    if (page === 1 && num(escortStore()?.rr) === 1)
      escortStore()
        ?.escortCancelRed()
        .catch(() => {});
  }

  /**
   * Null until watchRevenge has run once, so the first value serves as a baseline and does not
   * count as a change.
   */
  private lastRevenge: boolean | null = null;

  /** A change of the revenge dot while open asks for the records again. */
  @observer
  watchRevenge(): void {
    const red = EscortViewModel.Inst().canRevenge;
    // The first run only stores the value. A later switch, such as false to true when a new
    // interception arrives, loads the list again.
    if (this.lastRevenge !== null && red !== this.lastRevenge)
      escortStore()
        ?.loadInterceptRecords()
        .catch(() => {});
    // Stored on each run; otherwise one change would keep asking for the records.
    this.lastRevenge = red;
  }

  @observer
  drawOwn(): void {
    const store = escortStore();
    if (!store) return;
    // Both are needed: an escort marked as running whose time is used up is treated as finished.
    const sails = store.isProtecting && num(store.cd) > 0;
    if (sails)
      html(this.htmlTime, i18n(8982, TimeUtil.formatByType(num(store.cd) * 1000, DURATION_FORMAT)), 20);
    else {
      html(this.htmlTime, i18n(8944), 20);
      // Drops details of a finished escort or of another player's boat. Testing first avoids a
      // needless store write on later runs.
      if (store.bi)
        runInAction(() => {
          store.bi = null;
        });
    }
    // Read after the clearing above, so the same run already shows the empty state.
    const bi = store.bi;
    const has = !!bi?.id;
    this.infoBox.visible = has;
    this.lbNone.visible = !has;
    if (!bi || !has) return;
    const b = num(bi.b);
    this.img_boat.skin = `escort/${EscortConfig.Inst().getBoatBaseVo(b)?.icon ?? ""}`;
    this.img_double.visible = store.isDoubleTime;
    html(this.htmlBoat, i18n(8980, boatColor(b), boatName(b)), 20);
    const blocked = EscortConfig.Inst().initNum("blockedNum");
    const times = num(bi.in);
    // Green while another interception is possible: with a limit of 2, one is green and two is
    // red.
    html(this.htmlBlocked, i18n(8981, times < blocked ? "#63B680" : "#C64F53", times, blocked), 20);
    const pray = num(bi.pray);
    const row = EscortConfig.Inst().getPray(pray);
    // The coloured name is built as markup first and then inserted into the text; without a pray,
    // plain text 26 is used.
    const name = row ? `<font color='${prayColor(pray)}'>${prayName(pray)}</font>` : i18n(26);
    html(this.htmlPray, i18n(11167, name), 20);
    // Without a pray both effects read 0 and the hint below them appears.
    html(this.htmlPrayAdd, i18n(11165, row ? percent(row.addcoefficient) : 0), 18);
    html(this.htmlPrayReduce, i18n(11166, row ? percent(row.reducecoefficient) : 0), 18);
    this.lbNoPray.visible = !row;
    // The boat's own rewards and the extra ones from the pray are drawn in separate rows, both at
    // 0.8 of the icon size.
    drawIcons(this.rewardBox, list<ItemPair>(bi.erw), 0, 0.8);
    drawIcons(this.prayRewardBox, list<ItemPair>(bi.pRw), 0, 0.8);
  }

  @observer
  drawRecords(): void {
    const data = EscortViewModel.Inst().sortedRecords();
    // The hint and the rows use the same sorted list, so they cannot disagree within one draw.
    this.lbNoRecord.visible = data.length === 0;
    fillRows(this.panel_list, this.box_list, this.rows, data, () => new EscortProtectItem(), ROW_H);
  }
}
