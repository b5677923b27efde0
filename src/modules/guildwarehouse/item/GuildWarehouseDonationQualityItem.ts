import { runInAction } from "mobx";
import { ColorHelper } from "../../../common/ColorHelper.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { GuildWarehouseViewModel } from "../GuildWarehouseViewModel.ts";

export const QUALITY_SELECTED = "GUILD_WAREHOUSE_DONATION_QUALITY_SELECTED";
export const QUALITY_UNSELECTED = "GUILD_WAREHOUSE_DONATION_QUALITY_UNSELECTED";

/** Adds or removes a quality of the donation filter; answers the event to raise. */
export function toggleQuality(chosen: number[], quality: number): string {
  const at = chosen.indexOf(quality);
  if (at >= 0) {
    chosen.splice(at, 1);
    return QUALITY_UNSELECTED;
  }
  chosen.push(quality);
  return QUALITY_SELECTED;
}

/** A row of the donation dialog's quality filter, checked while its quality is chosen. */
export class GuildWarehouseDonationQualityItem extends ItemRender {
  declare lbName: Label;
  declare imgCheck: Image;
  declare imgLine: Image;
  quality = 0;

  constructor() {
    super();
    this.loadUI("guildwarehouse/GuildWarehouseDonationQualityItem");
    // Not a list's data-driven row: its marks follow the shared selection while it is shown.
    this.mobxManualMode = false;
    this.mouseEnabled = true;
    this.on("click", this, this.onTap);
  }

  setQuality(quality: number, isLast: boolean): void {
    this.quality = quality;
    this.lbName.text = ItemConfig.Inst().getQualityName(quality);
    this.lbName.color = ColorHelper.getHexColorByQuality(quality);
    this.imgLine.visible = !isLast;
    this.drawCheck();
  }

  @observer
  drawCheck(): void {
    this.imgCheck.visible = GuildWarehouseViewModel.Inst().donationSelQuality.includes(this.quality);
  }

  private onTap(): void {
    const ev = runInAction(() =>
      toggleQuality(GuildWarehouseViewModel.Inst().donationSelQuality, this.quality),
    );
    engine.stage.event(ev, this.quality);
  }
}
