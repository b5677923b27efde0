/*
 * Draws one boss entry of the layer's list in two passes. New row data fills the icon, name and
 * class, which depend on the row alone; the observed pass draws selection, health or countdown,
 * and the red dot from the store. A tap only writes the chosen boss to the store.
 */
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { MonsterConfig } from "../../../data/MonsterConfig.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import type { HomeBossRow } from "../BossHomeConfig.ts";
import { BossHomeViewModel } from "../BossHomeViewModel.ts";

/** The health line of a boss that is up: the text and the whole per cent. */
export function hpPercent(hp: number): string {
  // For example, 0.555 becomes 55.5 and reads 56%; anything under 0.005 reads 0%.
  return `${Math.round(100 * hp)}%`;
}

/** One boss of the shown layer: its monster, class, and health or respawn countdown. */
export class BossHomeItem extends ItemRender {
  declare btn_bg: Button;
  declare img_icon: Image;
  declare lab_name: Label;
  declare lab_class: Label;
  declare lab_state: Label;
  declare img_red: Image;

  constructor() {
    super();
    this.loadUI("bosshome/BossHomeItem");
  }

  override init(): void {
    this.btn_bg.on("click", this, this.onTap);
  }

  private get bossRow(): HomeBossRow | undefined {
    // The list wraps each config row in an object, so the row is one level below the data source.
    return (this.dataSource as { row?: HomeBossRow } | null)?.row;
  }

  override dataChanged(): void {
    const row = this.bossRow;
    if (!row) return;
    // The row's boss field is the monster's id, used for name and icon; its id field is the key
    // for countdown, health and selection.
    const monster = MonsterConfig.Inst().getMonsterRow(num(row.boss));
    this.img_icon.skin = MonsterConfig.Inst().getMonsterCirIcon(num(row.boss));
    this.lab_name.text = String(monster?.name ?? "");
    this.lab_class.text = i18n(7418, num(row.bossclass));
  }

  @observer
  drawState(): void {
    const s = BossHomeViewModel.Inst().store;
    const row = this.bossRow;
    // The observed pass can run while the store or the row is still absent, and then leaves the
    // labels as they are.
    if (!s || !row) return;
    const bid = num(row.id);
    this.btn_bg.selected = s.bossID === bid;
    const cd = s.getBossCD(bid);
    // A countdown of 0 means the boss is up, so health is shown; any other value is shown as the
    // time to its return.
    this.lab_state.text =
      cd === 0 ? `${i18n(7415)}${hpPercent(s.getBossInfo(bid).hp)}` : TimeUtil.formatByType(cd, 1);
    this.lab_state.color = cd === 0 ? "#89A2B8" : "#C64F53";
    // The dot needs both: the boss is up and the player follows it.
    this.img_red.visible = cd === 0 && s.isCollect(bid);
  }

  private onTap(): void {
    const s = BossHomeViewModel.Inst().store;
    const row = this.bossRow;
    if (!s || !row) return;
    s.bossID = num(row.id);
    // Called after bossID is set, in the same order as a tap on a layer entry.
    s.setSelBossId();
  }
}
