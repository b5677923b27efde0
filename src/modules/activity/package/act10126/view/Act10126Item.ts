/*
 * Draws one gift in the page's list and makes a tap on it the current selection. The row's data is
 * drawn in dataChanged, while the selection frame has an observer of its own on the shared view
 * model. A tap only writes curSelId there; the frames and the page's detail area follow from that
 * value, so rows need not know each other.
 */
import { text } from "../../../../../core/Reader.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../../../scripts/prefab/Reddot.ts";
import { RechargeViewModel } from "../../../../recharge/RechargeViewModel.ts";
import type { Act10126Row } from "../Act10126Model.ts";
import { Act10126ViewModel } from "../Act10126ViewModel.ts";

const ART = "activity/act10126/";

/** One gift of the list of 91198: its picture, name, price, sold-out mark and selection frame. */
export class Act10126Item extends ItemRender {
  declare boxBig: Box;
  declare imgDi: Image;
  declare clipName: Label;
  declare lb_price: Label;
  declare imgNone: Image;
  declare imgSel: Image;

  constructor() {
    super();
    this.loadUI("activity/act10126/Act10126Item");
  }

  private get row(): Act10126Row | undefined {
    return this.dataSource as Act10126Row | undefined;
  }

  override init(): void {
    this.on("click", this, this.onTap);
  }

  override dataChanged(): void {
    const row = this.row;
    if (!row || !this.imgDi) return;
    const vm = Act10126ViewModel.Inst();
    this.clipName.text = text(row.conf.name);
    const [male = "", female = ""] = text(row.conf.picture).split(";");
    const file = vm.getModel()?.root.avatar?.gender === 1 ? male : female;
    this.imgDi.skin = file ? `${ART}${file}` : "";
    // Sold out here counts claims, not purchases: with a limit of 2, two purchases and one claim,
    // the row is not yet greyed and still shows its red dot.
    const soldOut = vm.soldOut(row);
    this.imgNone.visible = soldOut;
    this.boxBig.gray = soldOut;
    this.getOrAddComponent(Reddot).setVis(row.red);
    this.lb_price.text = RechargeViewModel.Inst().priceOf(row.conf.rechargeId);
  }

  @observer
  updateSelVis(): void {
    const row = this.row;
    // Ids are compared as numbers on both sides, matching the number that onTap stores.
    this.imgSel.visible = !!row && Act10126ViewModel.Inst().curSelId === Number(row.conf.id);
  }

  private onTap(): void {
    const row = this.row;
    if (row) Act10126ViewModel.Inst().setCurSelId(Number(row.conf.id));
  }
}
