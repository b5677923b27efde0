/**
 * What the party needs of the boss plays whose selection is a boss type and a floor (the chaotic
 * boundary, 46, and the illusory boss, 55). Those systems fill it from their own registration;
 * until they do, no type is open and no floor is known, so the party never offers them.
 */
export interface FloorPlayPort {
  /** The boss type is open to this player; `tip` shows the system's own refusal. */
  typeOpen(type: number, tip: boolean): boolean;
  /** The boss type of a base row (a floor). */
  typeOfFloor(floorId: number): number;
  /** The floor number (`dungeonid`) of a base row. */
  floorNumber(floorId: number): number;
  /** The base rows (floors) of a boss type, in order. */
  floorsOfType(type: number): number[];
  /** The play chose this type and floor (the chaotic boundary's `setTypeAndFloor`, the illusory boss's select event). */
  select(floorId: number): void;
  /** The strength a player needs for one fight. */
  strength(): number;
}

const closed: FloorPlayPort = {
  typeOpen: () => false,
  typeOfFloor: () => 0,
  floorNumber: () => 0,
  floorsOfType: () => [],
  select: () => {},
  strength: () => 0,
};

export const floorPlays: Record<46 | 55, FloorPlayPort> = { 46: { ...closed }, 55: { ...closed } };

/** The floor port of a play, none for plays without floors. */
export function floorPlay(playId: number): FloorPlayPort | undefined {
  return playId === 46 || playId === 55 ? floorPlays[playId] : undefined;
}
