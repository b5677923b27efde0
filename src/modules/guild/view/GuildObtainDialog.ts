/*
 * Shows the goods of a draw and offers to draw again. The buttons send one or ten draws through
 * GuildViewModel; the GUILD_CHANGE_SATROLOGY event then has drawGoods rebuild the icons, while the
 * observer drawCosts follows the bag and the guild info. onClosed ends the subscription made by
 * onOpened and empties the stored goods, so old ones do not greet the player at the next opening.
 */
import { ColorHelper } from "../../../common/ColorHelper.ts";
import { CommIcon } from "../../../common/CommIcon.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { GuildConfig, parsePairs } from "../GuildConfig.ts";
import { GuildViewModel } from "../GuildViewModel.ts";
import { guildStore } from "../guildStore.ts";

export const OBTAIN_DIALOG = 91250;
const LACK = "#FD3F3F";
const FREE_SKIN = "com/drawBtn/btn_xunbao_mf.png";
const PAID_SKIN = "guild/divination/btn_gmtq_zx1q.png";
const ICON_STEP = 118;
const GRID_COLUMNS = 4;
const GLOW = {
  name: "btn_mc_kscj",
  atlasUrl: "ani/btn_mc_kscj.atlas",
  interval: 100,
  blendMode: "lighter" as const,
};

/** 91250: the goods of the last draw and the one and ten draws again. */
export class GuildObtainDialog extends BaseDialog {
  declare box_bg: Node;
  declare goodsBox: Box;
  declare btnOne: Button;
  declare btnTen: Button;
  declare iconOne: Image;
  declare iconTen: Image;
  declare lbCostOne: Label;
  declare lbCostTen: Label;

  constructor() {
    super();
    this.name = "GuildObtainDialog";
    this.loadUI("guild/GuildObtainDialog");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(992808));
    this.btnOne.label = i18n(992808);
    this.btnTen.label = i18n(992809);
    this.btnOne.on("click", this, () => GuildViewModel.Inst().sendGuildDonation(1));
    this.btnTen.on("click", this, () => GuildViewModel.Inst().sendGuildDonation(10));
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    for (const b of [this.btnOne, this.btnTen]) EffectManager.Inst().removeAnimation(GLOW.name, b);
    // Drawn once directly, because the event below covers only changes that come after the
    // opening.
    this.drawGoods();
    engine.stage.on("GUILD_CHANGE_SATROLOGY", this, this.drawGoods);
  }

  override onClosed(reason?: string): void {
    // The same event, owner and method as in onOpened, so that a closed dialog no longer redraws.
    engine.stage.off("GUILD_CHANGE_SATROLOGY", this, this.drawGoods);
    const g = guildStore();
    if (g) g.guildAstrlolgGoods = [];
    super.onClosed(reason);
  }

  /** The goods of the last draw: one icon in the middle, several in a grid, none at all. */
  private drawGoods(): void {
    this.goodsBox.removeChildren();
    const goods = guildStore()?.guildAstrlolgGoods ?? [];
    // Fewer than four goods make a narrower row: one gives 1, and ten give 4.
    const perRow = Math.min(GRID_COLUMNS, goods.length);
    goods.forEach((p, i) => {
      const itemData = ItemConfig.Inst().getData(p.k);
      // An unknown item leaves its place empty, since the position comes from the index.
      if (!itemData) return;
      const icon = new CommIcon();
      icon.dataSource = { itemData, count: p.v, isBottom: true };
      const col = i % GRID_COLUMNS;
      // Each row starts at the same left edge, so a short last row is not centred. In a box 500
      // wide with four per row the edge is (500 - 4 * 118) / 2 = 14, and the sixth good lands in
      // the second column at x 14 + 118 + 16 = 148 and y 118.
      const left = (this.goodsBox.width - perRow * ICON_STEP) / 2;
      icon.pos(left + col * ICON_STEP + 16, Math.floor(i / GRID_COLUMNS) * ICON_STEP);
      this.goodsBox.addChild(icon);
    });
  }

  @observer
  drawCosts(): void {
    const g = guildStore();
    // Read only so that the observer tracks the bag: a change of its items then redraws the costs.
    void g?.root?.bag?.itemVos;
    // Only the first configured pair counts; its k is the item and its v the price of one draw.
    const [cost] = parsePairs(GuildConfig.Inst().init("item"));
    const id = num(cost?.k);
    const per = num(cost?.v);
    const held = ItemConfig.Inst().getCount(id);
    const icon = id ? ItemHelper.getIconUrl(id) : "";
    this.iconOne.skin = icon;
    this.iconTen.skin = icon;
    // An alFree of 0 makes the single draw free, which changes its skin and hides its price and
    // icon. The ten draws keep their price.
    const free = num(g?.guildInfoRes.alFree) === 0;
    this.btnOne.skin = free ? FREE_SKIN : PAID_SKIN;
    this.lbCostOne.visible = !free;
    this.iconOne.visible = !free;
    const label = (lb: Label, need: number) => {
      // Holding exactly the price is enough.
      const colour = held >= need ? ColorHelper.GREEN : LACK;
      lb.text = i18n(3281, colour, held, need);
      lb.color = colour;
    };
    label(this.lbCostOne, per);
    // Ten draws cost ten times the single price. At a price of 3 with 20 held, one draw can be
    // paid (20 >= 3) and ten cannot (20 < 30).
    label(this.lbCostTen, per * 10);
    this.glow(this.btnOne, held >= per);
    this.glow(this.btnTen, held >= per * 10);
  }

  private glow(button: Button, on: boolean): void {
    // Also called with on as false, so the glow is switched off once the held amount drops below
    // the price. For a button 200 wide and 80 high the position is x 130 and y 160.
    EffectManager.Inst().setEffect(button, on, GLOW, {
      pivot: { x: 117, y: 107 },
      pos: { x: button.width / 2 + 30, y: button.height * 2 },
      scale: 1.1,
    });
  }
}
