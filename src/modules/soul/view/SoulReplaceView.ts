/*
 * Lists the items that fit the chosen position and sends the wear or take-off request for the one
 * tapped. The rows, the selected soul and the empty state come from the shared view model, so the
 * position has to be chosen there before this tab opens. Tapping the button in a cell acts on the
 * item, while tapping elsewhere in the cell opens its detail.
 */
import { ItemPosition } from "../../../core/ItemPosition.ts";
import { i18n } from "../../../core/i18n.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { SoulReplaceItem } from "../item/SoulReplaceItem.ts";
import { SOUL_EQUIP_DETAIL, type SoulReplaceData, SoulViewModel } from "../SoulViewModel.ts";
import { drawSoulCapacity } from "../soulCapacity.ts";

const SOUL_AREA = 14000;
const OPERATE = 91691;

/** Tab 91692 of 91691: the items that fit the chosen position of the selected soul, to wear or take off. */
export class SoulReplaceView extends BaseView {
  declare list: List;
  declare img_empty: Image;
  declare lab_empty: Label;
  declare lab_link: Label;
  declare lab_capacity: Label;
  /**
   * Wearing and taking off share this runner, so the two are not tracked as separate requests.
   */
  private readonly wearing = new OneRequest();

  constructor() {
    super();
    this.name = "SoulReplaceView";
    this.loadUI("soul/SoulReplaceView");
  }

  override init(): void {
    this.lab_empty.text = i18n(14159);
    this.lab_link.text = i18n(14160);
    this.lab_link.underline = true;
    this.lab_link.mouseEnabled = true;
    this.lab_link.on("click", this, () => {
      go(SOUL_AREA);
      ViewMgr.close(OPERATE);
    });
    this.list.renderHandler = Handler.create(this, this.drawItem, null, false);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.list.scrollTo?.(0);
    this.draw();
  }

  @observer
  draw(): void {
    const vm = SoulViewModel.Inst();
    const m = vm.model;
    if (!m) return;
    const rows = vm.replaceListDatas;
    this.list.array = rows;
    this.img_empty.visible = rows.length === 0;
    this.lab_empty.visible = rows.length === 0;
    drawSoulCapacity(this.lab_capacity, m);
  }

  private drawItem(cell: Node, index: number): void {
    const e = this.list.array[index] as SoulReplaceData | undefined;
    if (!e || !(cell instanceof SoulReplaceItem)) return;
    const btn = cell.btnOp;
    // A cell can be drawn again for another row, so the old listeners go first; otherwise one tap
    // would also act on the earlier item.
    btn.offAll("click");
    btn.on("click", this, () => this.onOp(e));
    // The rest of the entry opens its detail, which compares it with the worn item.
    cell.offAll("click");
    cell.on("click", this, (ev?: { target?: unknown }) => {
      // A tap on the button can reach the cell as well, and without this test it would open the
      // detail on top of the request.
      if (ev?.target === btn) return;
      go(SOUL_EQUIP_DETAIL, {
        itemIconData: { itemData: e.confData, from: ItemPosition.BAG },
        uid: e.uid,
        formCompose: true,
      });
    });
  }

  onOp(e: SoulReplaceData): void {
    const vm = SoulViewModel.Inst();
    const m = vm.model;
    if (!m) return;
    const soul = vm.curSelSoulId;
    // An opType of -1 puts the item on and closes the window; other values send 1, which takes it
    // off and leaves the window open. The soul id is read once above, so the request keeps the
    // soul that was selected at the tap.
    if (e.opType === -1) {
      this.wearing.run(() => m.REQ_SPIRIT_EQUIP_WEAR_RES(e.uid, soul, -1));
      ViewMgr.close(OPERATE);
    } else this.wearing.run(() => m.REQ_SPIRIT_EQUIP_WEAR_RES(e.uid, soul, 1));
  }
}
