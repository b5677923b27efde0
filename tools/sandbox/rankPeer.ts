// The sandbox's side of the leaderboards: 2551 answers the board that was asked for, with the
// fixture's rows and the player's own row, so a window that checks the board's id draws it.

import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { GameServer, ReplyFixture } from "./gameServer.ts";

export const RANK_LOOK = 2551;

type Rec = Record<string, unknown>;

/** The rows every board answers with, from the fixture `2551.json`; null without one. */
export function readRankFixture(gameDir: string): Rec | null {
  const path = join(gameDir, `${RANK_LOOK}.json`);
  return existsSync(path) ? (JSON.parse(readFileSync(path, "utf8")) as Rec) : null;
}

/** Boards with rows of their own, from the fixtures `2551.<board>.json`, by board id. */
export function readRankBoards(gameDir: string): Map<number, Rec> {
  const boards = new Map<number, Rec>();
  if (!existsSync(gameDir)) return boards;
  for (const name of readdirSync(gameDir)) {
    const m = /^2551\.(\d+)\.json$/.exec(name);
    if (m) boards.set(Number(m[1]), JSON.parse(readFileSync(join(gameDir, name), "utf8")) as Rec);
  }
  return boards;
}

export class RankPeer {
  constructor(
    private readonly server: Pick<GameServer, "handle">,
    private readonly board: Rec,
    /** Boards whose rows differ from the common ones (an activity's own ranking). */
    private readonly boards: ReadonlyMap<number, Rec> = new Map(),
    /** Boards that peers keep live (changed by the gifts and uses they answer); the first that knows the key answers. */
    private readonly live: readonly ((key: number, req: Rec) => Rec | undefined)[] = [],
  ) {}

  install(): this {
    this.server.handle(RANK_LOOK, (b) => this.look((b ?? {}) as Rec));
    return this;
  }

  private look(req: Rec): ReplyFixture {
    const key = Number(req.key);
    const held = this.live.map((f) => f(key, req)).find((b) => b !== undefined);
    const reply = structuredClone(held ?? this.boards.get(key) ?? this.board);
    if (req.key !== undefined) reply.id = Number(req.key);
    return { body: reply };
  }
}
