/*
 * Draws one boss row of the fight overlay and turns a tap on it into a target choice. The row
 * arrives ready made, with health already clamped to 0 to 1 and its text formatted, and the tap
 * goes to the shared view model.
 */
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import { HappyBossViewModel } from "../HappyBossViewModel.ts";
import type { HappyBossRow } from "../happyFightInfo.ts";

/**
 * Full width of the health bar; a boss at half health draws 90.
 */
const HP_W = 180;

/** A living boss of the happy boss overlay: name, health and the pick mark; a tap aims at it. */
export class HappyBossFightInfoItem1 extends ItemRender {
  declare img_sel: Image;
  declare lab_name: Label;
  declare img_hp: Image;
  declare lab_hp: Label;

  constructor() {
    super();
    this.loadUI("happyboss/HappyBossFightInfoItem1");
  }

  override init(): void {
    this.on("click", this, this.onClick);
  }

  private get row(): HappyBossRow | null {
    return (this.dataSource as HappyBossRow | null) ?? null;
  }

  override dataChanged(): void {
    const row = this.row;
    if (!row) return;
    this.lab_name.text = row.name;
    this.img_hp.width = HP_W * row.hp;
    this.lab_hp.text = row.pct;
    this.img_sel.visible = row.sel;
  }

  private onClick(): void {
    const row = this.row;
    // A fid of 0 counts as missing, since it can name no fighter to aim at.
    if (!row?.fid) {
      log(Logger.WARN, `***HappyBossFightInfoItem1.onClick data.fid is null: ${JSON.stringify(row)}`);
      return;
    }
    // The fighter may have gone since the row was drawn, so it is looked up again at the tap.
    if (RuntimeGlobals.SERVER_FIGHT?.getFighterVo(row.fid)) HappyBossViewModel.Inst().selectTarget(row.fid);
  }
}
