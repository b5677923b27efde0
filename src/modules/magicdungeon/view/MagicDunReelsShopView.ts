/*
 * Shows the scroll shop's items beside the text of the floor being played. Opening the window
 * fills the list from the config; the floor text is separate, set by an observer method that reads
 * the floor from the view model's store.
 */
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { text } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { MagicDungeonConfig } from "../MagicDungeonConfig.ts";
import { MagicDungeonViewModel } from "../MagicDungeonViewModel.ts";

/** 91743: the scroll shop of a magic dungeon fight, with the current floor's description. */
export class MagicDunReelsShopView extends BaseDialog {
  declare box_bg: Node;
  declare lab_floor: Label;
  declare list_shop: List;

  constructor() {
    super();
    this.name = "MagicDunReelsShopView";
    this.loadUI("magicdungeon/MagicDunReelsShopView");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(14955));
  }

  override onOpened(): void {
    this.list_shop.array = MagicDungeonConfig.Inst().arrShopConfData;
    this.list_shop.scrollTo?.(0);
  }

  @observer
  upFloor(): void {
    // Without a store or a curCeng the text of floor 1 is shown; a floor of 0 is kept, since ??
    // replaces only null and undefined.
    const floor = MagicDungeonViewModel.Inst().store?.curCeng ?? 1;
    this.lab_floor.text = text(MagicDungeonConfig.Inst().getBarrier(floor)?.buff);
  }
}
