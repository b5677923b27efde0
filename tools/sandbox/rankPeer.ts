// The sandbox's side of the leaderboards: 2551 answers the board that was asked for, with the
// fixture's rows and the player's own row, so a window that checks the board's id draws it.

import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { GameServer, ReplyFixture } from "./gameServer.ts";

export const RANK_LOOK = 2551;

type Rec = Record<string, unknown>;

/** The rows every board answers with, from the fixture `2551.json`; null without one. */
export function readRankFixture(gameDir: string): Rec | null {
  const path = join(gameDir, `${RANK_LOOK}.json`);
  return existsSync(path) ? (JSON.parse(readFileSync(path, "utf8")) as Rec) : null;
}

export class RankPeer {
  constructor(
    private readonly server: Pick<GameServer, "handle">,
    private readonly board: Rec,
  ) {}

  install(): this {
    this.server.handle(RANK_LOOK, (b) => this.look((b ?? {}) as Rec));
    return this;
  }

  private look(req: Rec): ReplyFixture {
    const reply = structuredClone(this.board);
    if (req.key !== undefined) reply.id = Number(req.key);
    return { body: reply };
  }
}
