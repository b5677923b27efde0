import { addFrameGround } from "../../../common/MainUIFrame.ts";
import { num } from "../../../core/Reader.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { isOpen } from "../../home/homeStores.ts";
import { MinigameConfig } from "../MinigameConfig.ts";

/** The hub's rows: the open mini games by `sequence`. */
export function hubRows() {
  return MinigameConfig.Inst()
    .getGameList()
    .filter((r) => isOpen(num(r.id)))
    .sort((a, b) => num(a.sequence) - num(b.sequence));
}

/** 91762: the mini games a player can pick. */
export class MiniGameView extends BaseView {
  declare list: List;
  declare btn_close: Button;

  constructor() {
    super();
    this.name = "MiniGameView";
    this.loadUI("minigame/MiniGameView");
  }

  override init(): void {
    // The home screen neither shows through nor takes taps beside the design area on wide screens.
    addFrameGround(this);
    this.btn_close.on("click", this, () => this.close());
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.list.scrollTo(0);
  }

  @observer
  updateList(): void {
    if (this.list) this.list.array = hubRows();
  }
}
