/*
 * Gives the shared between-floors dialog its two magic dungeon values, the current floor from the
 * store and the delay from the config, both looked up at each call and not kept here.
 */
import { TeamFloorConsultView } from "../../../common/teamfloor/TeamFloorConsultView.ts";
import { num } from "../../../core/Reader.ts";
import { MagicDungeonConfig } from "../MagicDungeonConfig.ts";
import { MagicDungeonViewModel } from "../MagicDungeonViewModel.ts";

/** 91735: between two floors of the magic dungeon. */
export class MagicDunConsultView extends TeamFloorConsultView {
  protected readonly skipNeedsGap = false;
  constructor() {
    super("MagicDunConsultView");
  }
  protected curCeng(): number {
    return num(MagicDungeonViewModel.Inst().store?.curCeng);
  }
  protected delayTime(): number {
    return MagicDungeonConfig.Inst().delayTime;
  }
}
