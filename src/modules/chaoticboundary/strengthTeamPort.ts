import { num } from "../../core/Reader.ts";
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
