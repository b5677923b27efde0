/*
 * Gives the shared between-floors dialog the soul temple's current floor and its configured delay.
 * Both are looked up when the dialog asks, so a floor change in the store is seen on the next
 * call.
 */
import { TeamFloorConsultView } from "../../../common/teamfloor/TeamFloorConsultView.ts";
import { num } from "../../../core/Reader.ts";
import { SoulTempleConfig } from "../SoulTempleConfig.ts";
import { SoulTempleViewModel } from "../SoulTempleViewModel.ts";

/** 91689: between two floors of the soul temple. */
export class SoulTempleConsultView extends TeamFloorConsultView {
  protected readonly skipNeedsGap = true;
  constructor() {
    super("SoulTempleConsultView");
  }
  protected curCeng(): number {
    return num(SoulTempleViewModel.Inst().store?.curCeng);
  }
  protected delayTime(): number {
    return num(SoulTempleConfig.Inst().getInitValue("delayTime"));
  }
}
