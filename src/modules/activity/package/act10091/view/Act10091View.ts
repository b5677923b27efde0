/*
 * Shows the gift shelf with its refresh price, the amount owned and the time text. `init` sets the
 * fixed parts and wires the buttons, and two observers fill in the rest. The dialog stores no
 * shelf data: a refresh goes to the view model, and the new shelf comes back through `updateList`.
 */
import { i18n } from "../../../../../core/i18n.ts";
import { NumberUnit } from "../../../../../core/NumberUnit.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { Act10091ViewModel } from "../Act10091ViewModel.ts";

export const ACT10091_VIEW = 91093;
const TEXT_TIME = 17228;

/** 91093: the gift shelf of activity 10091 and its refresh. */
export class Act10091View extends BaseDialog {
  declare itemList: List;
  declare costImg: Image;
  declare costLb1: Label;
  declare costLb2: Label;
  declare timeDiv: HTMLDivElement;
  declare refreshBtn: Button;
  declare closeBtn: Button;

  constructor() {
    super();
    this.name = "Act10091View";
    this.loadUI("activity/act10091/Act10091View");
  }

  private get vm(): Act10091ViewModel {
    return Act10091ViewModel.Inst();
  }

  override init(): void {
    this.itemList.array = [];
    // Only the price half is written here; `updateList` fills the owned half in `costLb1`.
    this.costLb2.text = `/${this.vm.refreshCost.v}`;
    this.timeDiv.style.fontSize = 22;
    this.timeDiv.style.color = "#F3E6C8";
    this.timeDiv.style.align = "center";
    this.refreshBtn.on("click", this, () => this.vm.refresh());
    this.closeBtn.on("click", this, () => this.close("close"));
  }

  @observer
  updateList(): void {
    this.itemList.array = this.vm.cpi;
    const cost = this.vm.refreshCost;
    this.costImg.skin = `item/icon_${cost.k}.png`;
    const owned = Number(ItemConfig.Inst().getCount(cost.k));
    this.costLb1.text = NumberUnit.format(owned);
    // Owning exactly the price is enough: 50 of 50 is green, 49 of 50 red. The raw count is
    // compared, not the formatted text.
    this.costLb1.color = owned >= Number(cost.v) ? "#63B680" : "#ff0a00";
  }

  /**
   * Separate from `updateList`, so a change of the time does not rebuild the rows.
   */
  @observer
  updateTimeInfos(): void {
    this.timeDiv.innerHTML = i18n(TEXT_TIME, this.vm.getTime(7));
  }
}
