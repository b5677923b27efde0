/*
 * Draws the depot's slots and passes the player's choices on to TreeViewModel. The selection lives
 * in the view model as a list of ids, so a tap only reports an id, and drawDepot derives the
 * frames from that list. The two buttons call take and takeAll there, without waiting for the
 * result.
 */
import type { ItemIconData } from "../../../common/ItemHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { TreeViewModel } from "../TreeViewModel.ts";

/** 91278: the money tree's depot: the drawn items, taken into the bag chosen or all at once. */
export class TreeDepotView extends BaseView {
  topTitle = "com/scattered/clip_xunbao_ck.png";
  declare depotTip: Label;
  declare depotList: List;
  declare btnTake: Button;
  declare btnTakeAll: Button;

  constructor() {
    super();
    this.name = "TreeDepotView";
    this.loadUI("tree/TreeDepotView");
  }

  private get vm(): TreeViewModel {
    return TreeViewModel.Inst();
  }

  override init(): void {
    this.depotTip.text = i18n(4503);
    this.btnTake.label = i18n(4504);
    this.btnTakeAll.label = i18n(4505);
    this.btnTake.on("click", this, () => void this.vm.take());
    this.btnTakeAll.on("click", this, () => void this.vm.takeAll());
    // The list's own selection is off, since several slots can be framed at once from the view
    // model's ids.
    this.depotList.selectEnable = false;
    // The final false keeps the handler for repeated taps instead of using it once.
    this.depotList.mouseHandler = Handler.create(this, this.onDepotTap, null, false);
  }

  @observer
  drawDepot(): void {
    const selected = this.vm.depot;
    // An empty slot carries an empty record: the icon draws nothing over the slot's plate.
    this.depotList.array = this.vm.depotItems.map((d: ItemIconData) => ({
      ...d,
      itemData: d.itemData ?? {},
      showCount: d.count > 0,
      frame: selected.includes(d.id) ? "com/img_szxuanzdi.png" : undefined,
    }));
  }

  private onDepotTap(e: { type?: string }, index: number): void {
    // The handler is given other mouse events too, and without this check one tap could report its
    // slot more than once.
    if (e?.type !== "click") return;
    // The index fits depotItems because drawDepot maps that array one to one, in order. Empty
    // slots have a count of 0 and ignore the tap.
    const slot = this.vm.depotItems[index];
    if (slot && slot.count > 0) this.vm.setDepot(slot.id);
  }
}
