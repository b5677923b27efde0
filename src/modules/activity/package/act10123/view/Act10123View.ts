/*
 * Shows the whole floor climb and leads to its unlock dialog. Opening it first marks the window as
 * seen in the model, then draws. Later changes of the model redraw it through the observed
 * methods, which refill both lists with bare template ids; the rows look up their own content. The
 * remembered floor ties redraws to scrolling, so the list moves only when the current floor
 * changes.
 */
import { ItemHelper } from "../../../../../common/ItemHelper.ts";
import { drawTopTitle } from "../../../../../common/topBarTitle.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { num } from "../../../../../core/Reader.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { Act10123ViewModel } from "../Act10123ViewModel.ts";
import type { Act10123ItemEntry } from "../item/Act10123Item1.ts";

export const FLOOR_WINDOW = 91908;
export const FLOOR_UNLOCK_DIALOG = 91909;
/**
 * Width of the progress bar when the goal is reached.
 */
const BAR_WIDTH = 444;

/** 91908: the floors with their big rewards, the progress of the current one and its exchanges. */
export class Act10123View extends BaseView {
  declare topTitle: Image;
  declare timeDiv: HTMLDivElement;
  declare tipLb1: Label;
  declare tipLb2: Label;
  declare floorList: List;
  declare exchangeList: List;
  declare barImg: Image;
  declare barLb: Label;
  declare unlockBox: Box;
  declare unlockIcon: Image;
  declare unlockLb: Label;
  declare unlockBtn: Button;
  /** The floor the floor list last scrolled to; forgotten when the window closes. */
  private shownFloor: number | null = null;
  private readonly vm = Act10123ViewModel.Inst();

  constructor() {
    super();
    this.name = "Act10123View";
    this.loadUI("act10123/Act10123View");
  }

  override init(): void {
    drawTopTitle(this, this.topTitle, "activity/act10123/clip_msdh.png");
    this.timeDiv.style.fontSize = 22;
    this.timeDiv.style.color = "#E8E0C8";
    this.tipLb1.text = i18n(19302);
    this.tipLb2.text = i18n(19304);
    // Both lists start empty, so no rows are shown before the model supplies them.
    this.floorList.array = [];
    this.exchangeList.array = [];
    this.unlockBtn.label = i18n(19306);
    this.unlockBtn.on("click", this, () => go(FLOOR_UNLOCK_DIALOG));
  }

  /**
   * Marking the window as opened puts out the exchange red dot; a waiting big reward still lights
   * it.
   */
  override onOpened(param?: unknown): void {
    super.onOpened?.(param);
    this.vm.getModel()?.setFirstOpen();
    this.updateView();
    this.updateTimeInfos();
  }

  override onClosed(reason?: string): void {
    // Forgetting the floor makes the next opening scroll to the current one again.
    this.shownFloor = null;
    super.onClosed(reason);
  }

  @observer
  updateTimeInfos(): void {
    if (this.timeDiv) this.timeDiv.innerHTML = this.vm.getTimeDesc3(114, 115, "#63B680");
  }

  @observer
  updateView(): void {
    const m = this.vm.getModel();
    if (!m || !this.floorList) return;
    const goal = m.mfn;
    // With 2 of 5 the bar is 444 * 0.4 = 177.6 wide. Progress past the goal stops at full width,
    // and a goal of 0 gives an empty bar instead of a division by zero.
    this.barImg.width = BAR_WIDTH * (goal > 0 ? Math.min(1, m.fn / goal) : 0);
    this.barLb.text = `${m.fn}/${goal}`;
    const cost = m.nextUnlockCost;
    this.unlockBox.visible = m.canUnlock;
    // The icon and text are set only while the box shows, so a hidden box may keep old values.
    if (m.canUnlock && cost) {
      this.unlockIcon.skin = ItemHelper.getIconUrl(num(cost.k));
      this.unlockLb.text = i18n(19305, num(cost.v), m.f + 1);
    }
    // While the next floor can be unlocked, its exchanges are listed in place of the current
    // floor's, ordered by their place.
    this.exchangeList.array = m
      .getFloorRewardTempVos(m.shownFloor)
      .map((x): Act10123ItemEntry => ({ cfgId: num(x.id) }));
    const floors = m.floors.map((x): Act10123ItemEntry => ({ cfgId: num(x.id) }));
    this.floorList.array = floors;
    // Runs after the list is filled, as the row must exist to scroll to. Skipping it for an
    // unchanged floor keeps the player's own scroll position across redraws.
    if (m.f !== this.shownFloor) {
      this.shownFloor = m.f;
      const row = m.floors.findIndex((x) => num(x.f) === m.f);
      // A current floor without a template gives -1, which becomes the first row.
      this.floorList.scrollTo(Math.max(0, row));
    }
  }
}
