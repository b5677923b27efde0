import { parseHtml } from "../../../common/HtmlUtil.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import type { MaxMin } from "../../../common/MaxMin.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { list, num } from "../../../core/Reader.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { ShopConfig, type ShopGoods } from "../../../data/ShopConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { GuildConfig } from "../GuildConfig.ts";
import { GuildViewModel } from "../GuildViewModel.ts";
import { guildStore } from "../guildStore.ts";
import { iconTag } from "../item/GuildSkillItem.ts";
import { GuildSpeedBoxItem } from "../item/GuildSpeedBoxItem.ts";

const EXPLAIN = 91035;
const ROW_W = 150;

/** How many of a goods row the player can pay for: at least one, within the row's cap when it has one. */
export function purchaseLimit(held: number, unitPrice: number, batchnum: number): number {
  const afford = unitPrice > 0 ? Math.floor(held / unitPrice) : 1;
  const n = Math.max(1, afford);
  return batchnum > 0 ? Math.min(n, batchnum) : n;
}

/** 91263: speeds a timing box up with the speed-up items, or buys them. */
export class GuildSpeedBoxView extends BaseDialog {
  declare box_bg: Node;
  declare lbTime: Label;
  declare itemBox: Box;
  declare lbPriceName: Label;
  declare priceDiv: HTMLDivElement;
  declare maxMin: MaxMin;
  declare btnMain: Button;
  items: GuildSpeedBoxItem[] = [];
  boxIndex = 0;
  private limit = 1;
  private selected = 0;

  constructor() {
    super();
    this.name = "GuildSpeedBoxView";
    this.loadUI("guild/GuildSpeedBoxView");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(11920));
    this.lbPriceName.text = i18n(2816);
    this.btnMain.on("click", this, this.onMain);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.boxIndex = num(param);
    const vm = GuildViewModel.Inst();
    vm.setDefSelSpeedItemId();
    this.selected = vm.speedBoxSelItemId;
    this.drawItems();
    this.resetCount();
  }

  override onClosed(reason?: string): void {
    engine.stage.event("GUILD_CLOSE_BOX_SPEED", this.boxIndex);
    super.onClosed(reason);
  }

  /** The box by its index among the guild's boxes. */
  private get endCd(): number {
    const box = list<Record<string, unknown>>(guildStore()?.guildInfoRes.gbl).find(
      (b) => num(b.index) === this.boxIndex,
    );
    return num(box?.endCd);
  }

  private goods(): ShopGoods | undefined {
    const c = GuildConfig.Inst();
    return ShopConfig.Inst().getShopItem(c.boxSpeedShopPageId, GuildViewModel.Inst().getCurSelSpeedItemIdx());
  }

  /** Using the held items: the box still times and the player holds the selected one. */
  private get using(): boolean {
    return this.endCd > 0 && GuildViewModel.Inst().speedBoxSelItemNum > 0;
  }

  private resetCount(): void {
    const goods = this.goods();
    const price = goods?.price1Pair;
    this.limit = purchaseLimit(
      price ? ItemConfig.Inst().getCount(price.k) : 0,
      num(price?.v),
      num(goods?.batchnum),
    );
    const max = this.using ? GuildViewModel.Inst().speedBoxSelItemNum : this.limit;
    this.maxMin.init(max, () => this.drawPrice(), 1);
    this.drawPrice();
  }

  private drawItems(): void {
    const ids = GuildConfig.Inst().boxSpeedItemIdArr;
    while (this.items.length > ids.length) this.items.pop()?.destroy();
    const left = (this.itemBox.width - ids.length * ROW_W) / 2;
    ids.forEach((id, i) => {
      let item = this.items[i];
      if (!item) {
        item = new GuildSpeedBoxItem();
        item.onPick = (picked) => this.pick(picked);
        this.itemBox.addChild(item);
        this.items.push(item);
      }
      item.pos(left + i * ROW_W, 0);
      item.setData(id);
    });
  }

  private pick(id: number): void {
    const vm = GuildViewModel.Inst();
    vm.setSpeedBoxSelItemId(id);
    // A tap on the chosen item's box would untick it: the chosen one stays ticked.
    for (const item of this.items) item.draw(vm.speedBoxSelItemId);
    if (id === this.selected) return;
    this.selected = id;
    this.resetCount();
  }

  @observer
  drawState(): void {
    void guildStore()?.root?.bag?.itemVos;
    const vm = GuildViewModel.Inst();
    const endCd = this.endCd;
    for (const item of this.items) item.draw(vm.speedBoxSelItemId);
    this.lbTime.text = endCd > 0 ? i18n(11912, TimeUtil.formatByType(endCd, 1)) : i18n(11918);
    const using = this.using;
    // The count's maximum follows the held count while the box times, else the purchase limit.
    const max = using ? vm.speedBoxSelItemNum : this.limit;
    if (max !== this.maxMin.max) {
      this.maxMin.max = max;
      this.maxMin.setCount(this.maxMin.getInput());
    }
    this.btnMain.label = i18n(using ? 11919 : 11922);
    this.lbPriceName.visible = !using;
    this.priceDiv.visible = !using;
  }

  private drawPrice(): void {
    const price = this.goods()?.price1Pair;
    parseHtml(
      this.priceDiv,
      { s: 22, c: "#E8E0C8", wid: this.priceDiv.width },
      price ? `${iconTag(price.k)}${price.v * this.maxMin.getInput()}` : "",
    );
  }

  private onMain(): void {
    const g = guildStore();
    if (!g) return;
    const vm = GuildViewModel.Inst();
    const count = this.maxMin.getInput();
    if (this.using) {
      if (vm.speedBoxSelItemNum < count) {
        ToastManager.show(814);
        return;
      }
      void g.REQ_GUILD_NEW_BOX_SPEED_UP(this.boxIndex, vm.speedBoxSelItemId, count);
      return;
    }
    const goods = this.goods();
    const price = goods?.price1Pair;
    if (!goods || !price) return;
    if (!ItemHelper.isItemEnough(price.k, price.v * count, true)) return;
    const shop = GuildConfig.Inst().boxSpeedShopPageId;
    const index = vm.getCurSelSpeedItemIdx();
    const buy = () => void g.root?.shop?.purchase(shop, index, count).catch(() => undefined);
    if (this.endCd > 0) {
      buy();
      return;
    }
    go(EXPLAIN, {
      title: i18n(2),
      content: i18n(11928),
      btn1Skin: "com/btn_huangs.png",
      btn1Cb: buy,
    });
  }
}
