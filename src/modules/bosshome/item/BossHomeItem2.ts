import { i18n } from "../../../core/i18n.ts";
import { type LooseRec, num } from "../../../core/Reader.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { BossHomeViewModel } from "../BossHomeViewModel.ts";

/** One layer: its number, the selection, and a red dot while a followed boss on it is up. */
export class BossHomeItem2 extends ItemRender {
  declare btn_bg: Button;
  declare img_sel: Image;
  declare lab_layer: Label;
  declare img_red: Image;

  constructor() {
    super();
    this.loadUI("bosshome/BossHomeItem2");
  }

  override init(): void {
    this.btn_bg.on("click", this, this.onTap);
  }

  private get layer(): number {
    return num((this.dataSource as { row?: LooseRec } | null)?.row?.layer);
  }

  override dataChanged(): void {
    this.lab_layer.text = i18n(7411, this.layer);
  }

  @observer
  drawState(): void {
    const s = BossHomeViewModel.Inst().store;
    if (!s) return;
    const mine = s.layer === this.layer;
    this.img_sel.visible = mine;
    this.btn_bg.selected = mine;
    this.img_red.visible = s
      .getListData(this.layer)
      .some(({ row }) => s.isCollect(num(row.id)) && s.getBossCD(num(row.id)) === 0);
  }

  /** Picks the layer's first followed boss that is up, else its first boss, then shows the layer. */
  private onTap(): void {
    const s = BossHomeViewModel.Inst().store;
    if (!s) return;
    const bosses = s.getListData(this.layer).map(({ row }) => num(row.id));
    s.bossID = bosses.find((b) => s.isCollect(b) && s.getBossCD(b) === 0) ?? bosses[0] ?? 0;
    s.setSelBossId();
    s.layer = this.layer;
  }
}
