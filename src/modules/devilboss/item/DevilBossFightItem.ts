/*
 * Draws one row of the player list in the fight overlay and turns a tap on it into a target
 * choice. The pick itself lives in the shared view model, where the row reads it to colour the
 * name and a tap writes it. A tap does not redraw the row; the colour follows when the list is
 * next filled.
 */
import { i18n } from "../../../core/i18n.ts";
import { type LooseRec, num, text } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { DevilBossViewModel } from "../DevilBossViewModel.ts";

/** A player around: the name, red while picked, and the owner mark. */
export class DevilBossFightItem extends ItemRender {
  declare lab_name: Label;
  declare lab_owner: Label;
  declare img_sel: Image;

  constructor() {
    super();
    this.loadUI("devilboss/DevilBossFightItem");
    this.on("click", this, this.onTap);
  }

  override dataChanged(): void {
    const d = this.dataSource as { info: LooseRec; isOw: number } | null;
    if (!d) return;
    const fid = num(d.info.fid);
    const picked = fid === DevilBossViewModel.Inst().curSelPlayerId;
    this.lab_name.text = text((d.info.fav as LooseRec | undefined)?.n);
    this.lab_name.color = picked ? "#C64F53" : "#849ABA";
    this.img_sel.visible = picked;
    this.lab_owner.visible = d.isOw === 1;
    this.lab_owner.text = i18n(7420);
  }

  private onTap(): void {
    const d = this.dataSource as { info: LooseRec } | null;
    const ctl = RuntimeGlobals.SERVER_FIGHT;
    if (!d || !ctl) return;
    const fid = num(d.info.fid);
    // The own avatar can be listed while it owns a boss, but it must not become its own target.
    if (fid === num(ctl.avatar?.fid)) return;
    // The fight controller and the view model each hold the choice, so both are told; with only
    // one set, the marked row and the attacked player would differ.
    ctl.selectTarget(fid);
    DevilBossViewModel.Inst().setPlayId(fid);
  }
}
