/*
 * Places the gift page and the ring page in one dialog and shows one at a time. The opening tab
 * comes from the route if it names one, otherwise from the red dots. While the dialog is open,
 * mobx reactions carry store changes to the tabs and pages, and onClosed disposes of them. The
 * ring page is made in a field initialiser, so its factory must be registered before the dialog is
 * constructed.
 */
import { type IReactionDisposer, reaction } from "mobx";
import { i18n } from "../../../core/i18n.ts";
import { SystemOpenConfig } from "../../../data/SystemOpenConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Clip } from "../../../libs/engine/ui/Clip.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { bothRingStore } from "../../bothring/BothRingModel.ts";
import { BothRingViewModel } from "../../bothring/BothRingViewModel.ts";
import { FATE_SYSTEM, fateGiftBoxStore } from "../FateGiftBoxModel.ts";
import { createRingPage } from "../ringPage.ts";
import { FateGiftBoxView } from "./FateGiftBoxView.ts";

export const FATE_GIFT_BOX_MAIN = 91510;
export const FATE_TAB = 12399;
export const RING_TAB = 12400;
const TAB_BAR_CENTRE = 320;

/** Which tabs show: the gift box while its system is open with recharge, the ring while it runs. */
export function visibleTabs(): [boolean, boolean] {
  const store = fateGiftBoxStore();
  // A store that does not exist yet counts as closed recharge, which hides the gift tab.
  const recharge = !!store?.root?.recharge?.isOpenRecharge;
  return [SystemOpenConfig.Inst().isOpen(FATE_SYSTEM) && recharge, BothRingViewModel.Inst().running];
}

/** The tab to open on: the one whose red dot is lit, the gift box first. */
export function openingTab(): 0 | 1 {
  if (fateGiftBoxStore()?.getRedDot()) return 0;
  return BothRingViewModel.Inst().red ? 1 : 0;
}

/** 91510: the fate gift box and the couple-recharge ring as two tabs of one dialog. */
export class FateGiftBoxMainView extends BaseDialog {
  declare box_page: Node;
  declare tab0: Node;
  declare tab1: Node;
  declare img_limited: Image;
  declare btn_close: Button;
  readonly fate = new FateGiftBoxView();
  readonly ring = createRingPage();
  tab: 0 | 1 = 0;
  private watch: IReactionDisposer[] = [];

  constructor() {
    super();
    this.loadUI("fateGiftBox/FateGiftBoxMainView");
  }

  override init(): void {
    this.box_page.addChild(this.fate);
    this.box_page.addChild(this.ring);
    (this.tab0.getChildByName("lab") as Label).text = i18n(33002);
    (this.tab1.getChildByName("lab") as Label).text = i18n(33003);
    this.tab0.mouseEnabled = true;
    this.tab1.mouseEnabled = true;
    this.tab0.on("click", this, () => this.selectTab(0));
    this.tab1.on("click", this, () => this.selectTab(1));
    this.btn_close.on("click", this, () => this.close("close"));
  }

  override router(route: number[], _param?: unknown): void {
    // Only noted here and used by onOpened. When the route holds both links, the ring wins.
    if (route.includes(RING_TAB)) this.routed = 1;
    else if (route.includes(FATE_TAB)) this.routed = 0;
  }
  private routed: 0 | 1 | undefined = undefined;

  override onOpened(param: unknown): void {
    super.onOpened(param);
    const tab = this.routed ?? openingTab();
    // Used up by this opening, so a later one without a tab link goes by the red dots again.
    this.routed = undefined;
    // The first reaction compares one joined string, such as "true,false|true|false", so the tabs
    // are redrawn only when a flag changes; it also fires at once to lay them out. The others wait
    // for a change, as selectTab below deals with the page opened first.
    this.watch.push(
      reaction(
        () => [visibleTabs().join(), fateGiftBoxStore()?.getRedDot(), BothRingViewModel.Inst().red].join("|"),
        () => this.drawTabs(),
        { fireImmediately: true },
      ),
      reaction(
        () => [fateGiftBoxStore()?.hb.join()],
        () => this.fate.draw(),
      ),
      reaction(
        () => [bothRingStore()?.r, bothRingStore()?.ids.join()],
        () => this.ring.drawList(),
      ),
      reaction(
        () => bothRingStore()?.t,
        () => this.onRingTime(),
      ),
    );
    // Called after the reactions are stored, because it may close the dialog and onClosed disposes
    // only of what watch holds.
    this.selectTab(tab);
  }

  private onRingTime(): void {
    // The tab is tested first, so a ring that ends while the gift page is showing does not close
    // the dialog.
    if (this.tab === 1 && !this.ring.drawTime()) this.close("ended");
  }

  drawTabs(): void {
    // If one tab shows and tab0 is 200 wide, the lone tab goes to 320 - 100 = 220. With both or
    // neither showing, they return to 110 and 330.
    const [fate, ring] = visibleTabs();
    this.tab0.visible = fate;
    this.tab1.visible = ring;
    this.img_limited.visible = ring;
    // A lone tab sits in the middle of the bar.
    if (fate !== ring) (fate ? this.tab0 : this.tab1).x = TAB_BAR_CENTRE - this.tab0.width / 2;
    else {
      this.tab0.x = 110;
      this.tab1.x = 330;
    }
    // Placed after the tabs, since it hangs on the right end of tab1 wherever that now stands.
    this.img_limited.x = this.tab1.x + this.tab1.width - 40;
    (this.tab0.getChildByName("img_red") as Image).visible = !!fateGiftBoxStore()?.getRedDot();
    (this.tab1.getChildByName("img_red") as Image).visible = BothRingViewModel.Inst().red;
  }

  selectTab(tab: 0 | 1): void {
    this.tab = tab;
    // Frame 1 of the clip marks the chosen tab, frame 0 the other.
    (this.tab0.getChildByName("img_bg") as Clip).index = tab === 0 ? 1 : 0;
    (this.tab1.getChildByName("img_bg") as Clip).index = tab === 1 ? 1 : 0;
    this.fate.visible = tab === 0;
    this.ring.visible = tab === 1;
    if (tab === 0) this.fate.show();
    else {
      this.ring.drawList();
      // An ended ring can still be asked for by a link or a click, so the dialog closes here as
      // well as on a time change.
      if (!this.ring.drawTime()) this.close("ended");
    }
  }

  override onClosed(reason?: string): void {
    // splice empties the list as it hands out the disposers, so each runs once and the next
    // opening starts with none.
    for (const d of this.watch.splice(0)) d();
    super.onClosed(reason);
  }
}
