import { Box } from "../../../../../libs/engine/ui/Box.ts";
import { List } from "../../../../../libs/engine/ui/List.ts";
import { MobxBehavior, observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { Act10007ViewModel } from "../Act10007ViewModel.ts";
import { Act10007Item } from "../item/Act10007Item.ts";
import { InviteItem } from "../item/InviteItem.ts";

/** One ladder's milestones: the daily share rows for type 0, invitation rows otherwise. */
export class Act10007TaskListPage extends Box {
  readonly list = new List();
  private readonly vm = Act10007ViewModel.Inst();

  constructor(readonly type: number) {
    super();
    this.name = `taskPage${type}`;
    this.size(494, 376);
    this.list.size(494, 376);
    this.list.repeatX = 1;
    this.list.spaceY = 10;
    this.list.name = "list";
    this.list.itemRender = type === 0 ? InviteItem : Act10007Item;
    this.addChild(this.list);
    this.getOrAddComponent(MobxBehavior);
  }

  /** Shows the ladder from its top; the rows follow the data from then on. */
  open(): void {
    this.visible = true;
    this.list.scrollTo(0);
    this.drawRows();
  }

  /** Reads the rows even while hidden: a redraw that read nothing would follow nothing again. */
  @observer
  drawRows(): void {
    const rows = this.vm.getShareTaskByType(this.type);
    if (this.visible) this.list.array = rows;
  }
}
