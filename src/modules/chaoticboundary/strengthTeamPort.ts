import { i18n } from "../../core/i18n.ts";
import { num, text } from "../../core/Reader.ts";
import { FightDataConfig } from "../../data/FightDataConfig.ts";
import { type PlayPanelPort, sizeBonusTip } from "../team/teamPlayPanel.ts";
import type { FloorPlayPort } from "../team/teamPorts.ts";
import type { StrengthMapTables } from "./ChaoticBoundaryConfig.ts";

/** What a strength map's store answers for its party play. */
export interface StrengthTeamSide {
  typeOpen(type: number, tip: boolean): boolean;
  select(floorId: number): void;
  strength(): number;
}

/** The party's floor port of a strength map: floors and types from its tables, the rest from its store. */
export function strengthTeamPort(tables: StrengthMapTables, side: StrengthTeamSide): FloorPlayPort {
  return {
    typeOpen: (type, tip) => side.typeOpen(type, tip),
    typeOfFloor: (floorId) => num(tables.floorByCopy(floorId)?.type),
    floorNumber: (floorId) => num(tables.floorByCopy(floorId)?.dungeonid),
    floorsOfType: (type) => tables.floorsOf(type).map((f) => num(f.id)),
    select: (floorId) => side.select(floorId),
    strength: () => side.strength(),
  };
}

/** The party panel of a strength map: the bonus of the party's size and the map's own line. */
export function strengthPanel(tables: StrengthMapTables): PlayPanelPort {
  return {
    tip: ({ members }) =>
      members > 0
        ? sizeBonusTip(tables.getBossDamageByPeoNum(members), tables.getBossDropByPeoNum(members), (id) =>
            text(FightDataConfig.Inst().getAttribute(id)?.name),
          )
        : "",
    playTip: () => i18n(12173),
  };
}
