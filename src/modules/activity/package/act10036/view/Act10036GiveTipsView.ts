/*
 * Shows one receiver and sends the chosen number of gifts to them. The frame and the button are
 * wired once in init, while each opening stores its receiver and refills the card, the stock and
 * the stepper. The click handler reads the stored receiver and the stepper, so it depends on the
 * opening having run first.
 */
import type { MaxMin } from "../../../../../common/MaxMin.ts";
import { bindFrame } from "../../../../../common/tips/frame.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { num } from "../../../../../core/Reader.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../../../libs/velk/BaseDialog.ts";
import type { CommBg } from "../../../../../scripts/prefab/CommBg.ts";
import type { AvatarHeadIconItem } from "../../../../avatar/item/AvatarHeadIconItem.ts";
import type { GiveParam } from "../starGift.ts";
import { giftItem, type StarGiftKit } from "./starGiftKit.ts";

/** The dialog's open parameter, as the store and the rows pass it (alone or first of a list). */
export function giveParamOf(param: unknown): GiveParam | null {
  // An empty list gives undefined and so null. Only being an object is checked, not the fields,
  // which is why the card below reads them with fallbacks.
  const p = Array.isArray(param) ? param[0] : param;
  return p && typeof p === "object" ? (p as GiveParam) : null;
}

/** The first two characters of a text, as the empty partner and team lines show them. */
function short(id: number): string {
  return i18n(id).slice(0, 2);
}

/** 91504 / 91850: the give dialog: the receiver's card, the amount to give, the give button. */
export class Act10036GiveTipsView extends BaseDialog {
  declare kit: StarGiftKit;
  declare box_bg: Box;
  declare head: AvatarHeadIconItem;
  declare lab_name: Label;
  declare lab_qy: Label;
  declare lab_zd: Label;
  declare lab_lv: Label;
  declare lab_power: Label;
  declare lab_receive: Label;
  declare lab_desc: Label;
  declare img_item: Image;
  declare lab_have: Label;
  declare maxMin: MaxMin;
  declare btn_give: Button;
  private bg: CommBg | null = null;
  /**
   * The receiver of the current opening. When it is null the dialog still opens with fallback
   * texts, and the give button closes it without sending.
   */
  private param: GiveParam | null = null;

  constructor() {
    super();
    this.name = "Act10036GiveTipsView";
    this.loadUI("activity/act10036/Act10036GiveTipsView");
  }

  override init(): void {
    // The frame is kept because its title contains the gift's name, which is set at each opening.
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
    this.btn_give.label = i18n(8545);
    this.lab_desc.text = i18n(8533);
    for (const l of [this.lab_name, this.lab_qy, this.lab_zd, this.lab_lv, this.lab_power, this.lab_receive])
      l.fontSize = 20;
    this.btn_give.on("click", this, this.onGive);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    const p = giveParamOf(param);
    this.param = p;
    const vm = this.kit.vm();
    const item = giftItem(vm);
    this.bg?.setTitle(i18n(8518, item.name));
    this.head.dataSource = {
      headId: num(p?.head?.hd),
      sex: num(p?.head?.gd),
      txk: num(p?.head?.hdb),
      svip: num(p?.svip),
      ssv: num(p?.ssv),
      vip: num(p?.vip),
    };
    this.lab_name.text = i18n(8528, p?.n ?? "");
    this.lab_qy.text = i18n(8529, p?.qy ? p.qy : short(5339));
    this.lab_zd.text = i18n(8530, p?.zd ? p.zd : short(5339));
    this.lab_lv.text = i18n(8531, num(p?.lv));
    this.lab_power.text = i18n(8532, num(p?.power));
    this.lab_receive.text = i18n(16900, num(p?.receive));
    this.img_item.skin = item.icon;
    // The label shows the true stock while the stepper gets at least 1: with 0 owned they are 0
    // and 1, with 3 owned both are 3.
    const owned = ItemConfig.Inst().getCount(vm.getItemId());
    this.lab_have.text = String(owned);
    // With none owned the stepper still offers 1: the server answers the give.
    this.maxMin.init(Math.max(owned, 1), () => {}, 1, true);
  }

  onGive(): void {
    const p = this.param;
    // The amount is read before closing, and the receiver is already in a local, so nothing that
    // runs on closing can change what is sent. The request is not awaited.
    const amount = this.maxMin.getInput();
    this.close("give");
    if (!p) return;
    void this.kit.vm().getModel()?.giveSnow(p.type, p.aid, amount);
  }
}
