/*
 * Shows one pickable reward with its picks left and turns a tap into a change of selectRewardId on
 * the shared view model. The tap handler never touches the highlight itself. updateSel reads the
 * same field back as an observer, so a row also drops its highlight when another reward is chosen.
 */
import type { CommIcon } from "../../../../../common/CommIcon.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { ToastManager } from "../../../../../core/ToastManager.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import type { Node } from "../../../../../libs/engine/display/Node.ts";
import type { Clip } from "../../../../../libs/engine/ui/Clip.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { Act10071ViewModel, type HuntPickRow } from "../Act10071ViewModel.ts";

/** One big reward of the pick dialog with its picks left; a tap highlights it. */
export class Act10071SelectRewardItem extends ItemRender {
  declare iconItem: CommIcon & Node;
  declare numDiv: HTMLDivElement;
  declare selClip: Clip;

  constructor() {
    super();
    this.loadUI("act10071/Act10071SelectRewardItem");
  }

  private get row(): HuntPickRow | undefined {
    return this.dataSource as HuntPickRow | undefined;
  }

  override init(): void {
    this.mouseEnabled = true;
    this.numDiv.style.fontSize = 20;
    this.numDiv.style.align = "center";
    this.on("click", this, this.onTap);
  }

  private onTap(): void {
    const r = this.row;
    if (!r) return;
    // A used-up reward only gives a message, so a tap on it cannot change the current selection.
    if (r.selLeftNum <= 0) {
      ToastManager.show(12128);
      return;
    }
    const vm = Act10071ViewModel.Inst();
    // Tapping the highlighted reward again sets null, which takes the selection back.
    vm.selectRewardId = vm.selectRewardId === r.rewardId ? null : r.rewardId;
  }

  @observer
  draw(): void {
    const r = this.row;
    if (!r || !this.numDiv) return;
    const item = ItemConfig.Inst().getData(r.rewardId);
    this.iconItem.dataSource = item ? { itemData: item, isBottom: true, isClick: false } : null;
    const colour = r.selLeftNum > 0 ? "#63B680" : "#C74E53";
    this.numDiv.innerHTML = i18n(12122, colour, r.selLeftNum, r.selLimit);
  }

  @observer
  updateSel(): void {
    const r = this.row;
    // A row without data falls back to frame 0, so it does not keep an earlier highlight.
    if (this.selClip)
      this.selClip.index = r && Act10071ViewModel.Inst().selectRewardId === r.rewardId ? 1 : 0;
  }
}
