import { isRec, type LooseRec } from "../../core/Reader.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { socket } from "../../libs/velk/Socket.ts";
import type { FightModel } from "./FightModel.ts";

export interface FightRequestOptions {
  /** The system keeps the reply's inspire counts itself (the dungeon styles); otherwise the fight store does. */
  ownInspire?: boolean;
  /** The entry's automatic flag, for the styles that fight by themselves. */
  auto?: boolean;
  /** The fight arrives later by push: the request is only sent. */
  sendOnly?: boolean;
  /** Keeps the system's own fields of the reply before the fight starts, so its first frame reads them. */
  keep?: (reply: LooseRec) => void;
}

/** The fight store that keeps what the requests bring; the store sets itself here when it is made. */
export const fightRequestStore: { fight: FightModel | null } = { fight: null };

/**
 * A system's fight request: sends the style's message and, when the reply holds a battle record,
 * keeps its inspire counts and the automatic flag in the fight store and starts the fight with
 * "START_SERVER_FIGHT". A refused request rejects and starts nothing.
 */
export async function requestServerFight(
  id: number,
  body: LooseRec = {},
  options: FightRequestOptions = {},
): Promise<LooseRec> {
  const reply = await socket.fetch<LooseRec>(id, body);
  if (isRec(reply)) options.keep?.(reply);
  if (options.sendOnly || !isRec(reply) || !isRec(reply.bv)) return reply ?? {};
  const fight = fightRequestStore.fight;
  if (fight) {
    if (!options.ownInspire && isRec(reply.inc)) fight.setInc(reply.inc);
    if (options.auto !== undefined) fight.isAutoFight = options.auto;
  }
  engine.stage.event("START_SERVER_FIGHT", [reply.bv]);
  return reply;
}
