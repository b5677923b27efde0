/*
 * Draws a gift pack row and runs the checks between a tap and a purchase. dataChanged fills
 * rewards, level badge and two prices, then takes the count text and button state from
 * giftRowLook. A tap goes to buyGiftRow, which either stops at a message or opens the count
 * window; the request is sent from that window's callback through the model.
 */
import { ItemHelper } from "../../../../../common/ItemHelper.ts";
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { num, text } from "../../../../../core/Reader.ts";
import { ToastManager } from "../../../../../core/ToastManager.ts";
import { WindowId } from "../../../../../core/WindowId.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { activityStore } from "../../../ActivityModel.ts";
import { ActivityViewModel } from "../../../ActivityViewModel.ts";
import { ACT_BUY_ITEM, type ActBuyParam } from "../../../view/ActBuyItemView.ts";
import type { GoldEggGiftRow } from "../Act10032Model.ts";
import { Act10032ViewModel } from "../Act10032ViewModel.ts";

/**
 * The activity state in which the button is disabled even for a pack with some left.
 */
const ENDED = 2;

/** What a gift row shows: packs left of the limit, the button's text, and whether it takes a tap. */
export function giftRowLook(
  row: GoldEggGiftRow,
  left: number,
  actState: number,
): { html: string; label: string; disabled: boolean } {
  const ln = num(row.ln);
  // With a limit of 5 and 3 left the button is enabled unless the activity has ended; with 0 left
  // it is disabled in any state and takes the other label.
  return left > 0
    ? { html: i18n(9031, left, ln), label: i18n(9030), disabled: actState === ENDED }
    : { html: i18n(9032, left, ln), label: i18n(9033), disabled: true };
}

/** Buys a gift row: the super-VIP level first, then the price, then the count window. */
export function buyGiftRow(row: GoldEggGiftRow): void {
  const vm = Act10032ViewModel.Inst();
  const svip = num(activityStore()?.root.vip?.svipLevel);
  // A row of con 3 stops here for svipLevel 2 and passes for 3, as the level itself is enough.
  if (num(row.con) > svip) {
    ToastManager.show(300);
    return;
  }
  const price = row.p;
  // A row without a price cannot be bought: nothing opens and no message appears.
  if (!price) return;
  // Compares the owned amount with the price of one pack, since the count is not chosen until the
  // window below.
  if (ItemConfig.Inst().getCount(price.k) < num(price.v)) {
    go(WindowId.ExplainView, {
      title: i18n(5315),
      content: "",
      content2: i18n(209, text(ItemConfig.Inst().getData(price.k)?.name)),
      btn1Label: i18n(55),
      btn1Skin: "com/btn_huangs.png",
      // The first button leaves for the recharge page and hands over 10032, this activity's id;
      // the second does nothing of its own.
      btn1Cb: () => ActivityViewModel.Inst().jumpToRecharAndBack(10032),
      btn2Cb: () => {},
    });
    return;
  }
  const param: ActBuyParam = {
    id: num(row.id),
    cost: { k: num(price.k), v: num(price.v) },
    item: (row.item ?? []).map((i) => ({ k: num(i.k), v: num(i.v) })),
    title: i18n(2202),
    remain: vm.left(row),
    // Runs with the id and count the window hands back, so opening the window sends no request by
    // itself. void marks that the promise is not awaited.
    callBack: (id, count) => void vm.getModel()?.goldEggGiftRes(id, count),
  };
  go(ACT_BUY_ITEM, param);
}

/** A gift pack of the golden-egg shop. */
export class Act10032Item extends ItemRender {
  declare list: List;
  declare boxVip: Box;
  declare img: Image;
  declare font_vip: Label;
  declare icon_1: Image;
  declare lb_1: Label;
  declare icon_2: Image;
  declare lb_2: Label;
  declare html: HTMLDivElement;
  declare btn: Button;

  constructor() {
    super();
    this.loadUI("act10032/Act10032Item");
  }

  override init(): void {
    this.html.style.fontSize = 20;
    this.html.style.color = "#E8E0C8";
    this.btn.on("click", this, () => {
      // The row is read at tap time, so the single handler serves whichever pack the item holds
      // then.
      const row = this.dataSource as GoldEggGiftRow | undefined;
      if (row) buyGiftRow(row);
    });
  }

  @observer
  override dataChanged(): void {
    const row = this.dataSource as GoldEggGiftRow | undefined;
    if (!row || !this.list) return;
    const vm = Act10032ViewModel.Inst();
    this.list.array = toIcons(row.item, false);
    const con = num(row.con);
    // The badge and its image appear together, only for packs that ask for a level; con 0 hides
    // both, and the label's old text can stay unseen.
    this.boxVip.visible = this.img.visible = con > 0;
    if (con > 0) this.font_vip.text = `svip${con}`;
    // icon_1 and lb_1 show op, while icon_2 and lb_2 show p, the price that buyGiftRow checks. An
    // absent pair clears its icon's skin.
    this.icon_1.skin = row.op ? ItemHelper.getIconUrl(row.op.k) : "";
    this.lb_1.text = String(num(row.op?.v));
    this.icon_2.skin = row.p ? ItemHelper.getIconUrl(row.p.k) : "";
    this.lb_2.text = String(num(row.p?.v));
    const look = giftRowLook(row, vm.left(row), vm.state);
    this.html.innerHTML = look.html;
    this.btn.label = look.label;
    this.btn.disabled = look.disabled;
  }
}
