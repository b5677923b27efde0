/*
 * Gives the shared player row its cave behaviour: the picked player is remembered in the cave's
 * view model and, during a fight, becomes the attack target.
 */
import { type NearPlayer, NearPlayerItem } from "../../../common/strengthMap/NearPlayerItem.ts";
import { num } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { CaveBossViewModel } from "../CaveBossViewModel.ts";
import { CAVE_LIST_EVENT } from "./CaveBossListItem.ts";

const RED = "#FD3F3F";

export type { NearPlayer };

/** A nearby player of the cave boss overlay: a tap picks the player and makes it the target. */
export class CavePlayListItem extends NearPlayerItem {
  protected isSelected(p: NearPlayer): boolean {
    return CaveBossViewModel.Inst().selePlayId === num(p.info.fid);
  }

  protected pick(p: NearPlayer): void {
    const fid = num(p.info.fid);
    CaveBossViewModel.Inst().setSelePlayId(fid);
    const ctl = RuntimeGlobals.SERVER_FIGHT;
    // Without a fight, or on a tap on oneself, only the selection is stored: no target is set and
    // no event is sent.
    if (!ctl || fid === num(ctl.avatar?.fid)) return;
    const unit = ctl.getUnit(fid);
    // A player with no unit leaves the current target in place.
    if (unit) ctl.curAtkTarget = unit;
    this.lab_name.color = RED;
    engine.stage.event(CAVE_LIST_EVENT);
  }
}
