// The sandbox's peers of the soul temple, the magic dungeon, the king treasure, the soul area and
// the boxes their maps hold, installed together and reset at every login.

import { BoxPeer, COLLECT_MS } from "./boxPeer.ts";
import type { FightPeer } from "./fightPeer.ts";
import type { GameServer } from "./gameServer.ts";
import { KingTreasurePeer } from "./kingTreasurePeer.ts";
import { SoulAreaPeer } from "./soulAreaPeer.ts";
import { MAGIC_DUNGEON, type ScrollRule, SOUL_TEMPLE, TeamFloorPeer } from "./teamFloorPeer.ts";
import type { TeamPeer } from "./teamPeer.ts";

/** The magic dungeon's scrolls as its shop table sells them. */
export const SCROLLS: readonly ScrollRule[] = [
  { id: 1, type: 1, price: { id: 2, count: 20 }, runsMs: 15_000, addsSeconds: 0 },
  { id: 2, type: 2, price: { id: 2, count: 20 }, runsMs: 20_000, addsSeconds: 0 },
  { id: 3, type: 3, price: { id: 2, count: 30 }, runsMs: 10_000, addsSeconds: 0 },
  { id: 4, type: 4, price: { id: 2, count: 40 }, runsMs: 0, addsSeconds: 30 },
  { id: 5, type: 5, price: { id: 2, count: 50 }, runsMs: 0, addsSeconds: 0 },
];

/**
 * Handles on the installed peers, so a caller can drive each one directly as well as reset them
 * together.
 */
export interface DungeonPlays {
  boxes: BoxPeer | null;
  kingTreasure: KingTreasurePeer;
  soulArea: SoulAreaPeer;
  soulTemple: TeamFloorPeer;
  magicDungeon: TeamFloorPeer;
  reset(): void;
}

/**
 * Builds and installs the peers in dependency order: the box peer comes first because the king
 * treasure and soul area peers take it as an argument. Both team floors share the caller's wallet
 * map, so what one spends is gone for the other.
 */
export function installDungeonPlays(
  game: Pick<GameServer, "handle" | "push">,
  fight: FightPeer | null,
  team: TeamPeer,
  me: () => { aid: number; name: string },
  wallet: Map<number, number>,
): DungeonPlays {
  // Boxes need a fight peer; without one this stays null, and the two peers below are handed that
  // null.
  const boxes = fight ? new BoxPeer(game, fight, () => me().aid).install() : null;
  const kingTreasure = new KingTreasurePeer(game, fight, boxes).install();
  const soulArea = new SoulAreaPeer(game, fight, boxes).install();
  const soulTemple = new TeamFloorPeer(game, SOUL_TEMPLE, me, wallet, fight).install();
  const magicDungeon = new TeamFloorPeer(game, MAGIC_DUNGEON, me, wallet, fight, SCROLLS, 3).install();
  // The team peer finds a floor's fight starter by play style, so the two plays need distinct
  // styles or the second entry would replace the first.
  for (const p of [soulTemple, magicDungeon])
    team.floorPlays.set(p.play.style, (ctx, requestId) => p.startFight(ctx, requestId));
  return {
    boxes,
    kingTreasure,
    soulArea,
    soulTemple,
    magicDungeon,
    reset() {
      boxes?.reset();
      // The collecting time is a plain field that a caller may change, so it goes back to its
      // default for the next login.
      if (boxes) boxes.collectMs = COLLECT_MS;
      kingTreasure.reset();
      soulArea.reset();
      soulTemple.reset();
      magicDungeon.reset();
    },
  };
}
