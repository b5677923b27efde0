import type { Node } from "../../libs/engine/display/Node.ts";
import type { DailSysModel } from "../dailsys/DailSysModel.ts";

/** A cell of the calendar strip: one timed system with its countdown, drawn by the timed systems' item. */
export interface DailyStripCell extends Node {
  dataSource: unknown;
}

/**
 * What the home screen shows of systems whose views it does not import: each system fills its
 * part from its own registration; until then the home screen shows nothing in that place.
 */
export const homePorts = {
  /** Puts the transformation's control into its holder and starts it. */
  mountHenshinControl: (_holder: Node): Node | null => null,
  /** A new cell of the calendar strip (`special`: the announcement's cell, counting to the start). */
  dailyStripCell: (_special: boolean): DailyStripCell | null => null,
  /** Hands the cells the schedule their countdowns read. */
  dailySchedule: (_model: DailSysModel | null): void => {},
};
