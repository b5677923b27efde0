import { WindowReturnTracker } from "../../../../core/WindowReturnTracker.ts";
import { go } from "../../../../libs/velk/go.ts";
import { Logger, log } from "../../../../libs/velk/Logger.ts";
import { ACTIVITY_HALL } from "../../ActivityController.ts";
import { ActivityEntranceConfig, type EntranceRow } from "../../ActivityEntranceConfig.ts";

/** The entrance whose linked row holds the costume in the hall. */
const COSTUME_ENTRANCE = 138;
let warned = false;

/** The hall row the costume returns to: the row entrance 138 links, else the costume's own entrance. */
export function costumeHallRow(): EntranceRow | undefined {
  const config = ActivityEntranceConfig.Inst();
  const linked = config.getEnreanceDataMsg(COSTUME_ENTRANCE)?.linke;
  const row = linked ? config.getEnreanceDataMsg(Number(linked)) : undefined;
  if (row) return row;
  if (!warned) {
    warned = true;
    log(Logger.WARN, `entrance ${COSTUME_ENTRANCE} links no row; the costume returns to its own entrance`);
  }
  return config.getEntranceByAid(10070);
}

/** Opens where an item is obtained; closing that window brings the hall back on the costume. */
export function goObtain(link: number): void {
  if (!link) return;
  WindowReturnTracker.Inst().startTrack(ACTIVITY_HALL, link, { data: costumeHallRow(), subActId: 10070 });
  go(link);
}
