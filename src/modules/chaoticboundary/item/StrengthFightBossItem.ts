import { bossTime } from "../../../common/strengthMap/mapOverlay.ts";
import { MAP_LIST_EVENT } from "../../../common/strengthMap/NearPlayerItem.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";

/** Raised by the team map overlays when a selection changed: the rows redraw their marks. */
export const STRENGTH_LIST_EVENT = MAP_LIST_EVENT;

/** A boss of a team map overlay: its respawn time for the current copy and what a click does. */
export interface StrengthFightBoss {
  bossId: number;
  bossPosId: number;
  bossName: string;
  /** Milliseconds until it returns; 0 while alive. */
  cd: number;
  selected: () => boolean;
  pick: () => void;
}

/** A boss row of the team map overlays: the name, the selection mark and the time to return. */
export class StrengthFightBossItem extends ItemRender {
  declare img_sel: Image;
  declare lab_name: Label;
  declare lab_time: Label;

  constructor() {
    super();
    this.loadUI("caveboss/CaveBossListItem");
  }

  override init(): void {
    this.on("click", this, () => this.boss?.pick());
  }

  protected override onEnable(): void {
    engine.stage.on(STRENGTH_LIST_EVENT, this, this.drawSelection);
  }

  protected override onDisable(): void {
    engine.stage.off(STRENGTH_LIST_EVENT, this, this.drawSelection);
  }

  private get boss(): StrengthFightBoss | null {
    return (this.dataSource as StrengthFightBoss | null) ?? null;
  }

  override dataChanged(): void {
    const boss = this.boss;
    if (!boss) return;
    this.lab_name.text = boss.bossName;
    const t = bossTime(Math.floor(boss.cd / 1000) * 1000);
    this.lab_time.text = t.text;
    this.lab_time.color = t.color;
    this.drawSelection();
  }

  private drawSelection(): void {
    this.img_sel.visible = !!this.boss?.selected();
  }
}
