/*
 * Shows the possible contents of the current floor's box. Each opening reads the floor from the
 * store, turns that floor's barrier row into item pairs and fills the list, or shows a text in its
 * place. The list is filled in onOpened, not in an observer.
 */
import { rewardsByQuality } from "../../../common/teamfloor/teamFloorRewards.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { MagicDungeonConfig } from "../MagicDungeonConfig.ts";
import { MagicDungeonViewModel } from "../MagicDungeonViewModel.ts";

/** The current floor's box, best quality first; a floor without a row has nothing to show. */
export function floorBoxRewards(floor: number): { k: number; v: number }[] {
  const row = MagicDungeonConfig.Inst().getBarrier(floor);
  const items = ItemConfig.Inst();
  // In each pair k is the item id and v the count; the quality that decides the order is looked up
  // by id.
  return rewardsByQuality(text(row?.item), (id) => num(items.getData(id)?.quality));
}

/** 91742: what the box of the current floor may hold. */
export class MagicDunAwardPreView extends BaseDialog {
  declare box_bg: Node;
  declare list_ob: List;
  declare lab_empty: Label;

  constructor() {
    super();
    this.name = "MagicDunAwardPreView";
    this.loadUI("magicdungeon/MagicDunAwardPreView");
  }

  override init(): void {
    // The title text may carry markup, which is cut out here: "<b>Box</b>" would become "Box".
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(9056).replace(/<[^>]+>/g, ""));
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    const pairs = floorBoxRewards(num(MagicDungeonViewModel.Inst().store?.curCeng));
    const items = ItemConfig.Inst();
    this.list_ob.array = pairs.map((p) => ({
      itemData: items.getData(p.k),
      id: p.k,
      count: p.v,
      isBottom: false,
    }));
    // Without this label a floor with no rewards would open as a blank window.
    this.lab_empty.visible = pairs.length === 0;
    this.lab_empty.text = i18n(994252);
  }
}
