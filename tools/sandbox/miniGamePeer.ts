// The sandbox's side of the mini games' finished list: the list at login (7031) and the finish of
// a featured game (7032), which the list keeps once.

import type { GameServer, ReplyFixture } from "./gameServer.ts";

export const MINI_GAME_MSG = { LOAD: 7031, FINISH: 7032 } as const;

export class MiniGamePeer {
  fs: number[] = [];

  constructor(private readonly server: Pick<GameServer, "handle">) {}

  install(): this {
    this.server.handle(MINI_GAME_MSG.LOAD, () => ({ body: { fs: [...this.fs] } }));
    this.server.handle(MINI_GAME_MSG.FINISH, (b) => this.finish(b as { id?: unknown }));
    return this;
  }

  /** The next login finds these games finished. */
  reset(fs: number[] = []): void {
    this.fs = [...fs];
  }

  private finish(body: { id?: unknown }): ReplyFixture {
    const id = Number(body?.id);
    if (!Number.isInteger(id) || id <= 0) return { state: 400, body: { why: "no such mini game" } };
    if (!this.fs.includes(id)) this.fs.push(id);
    return { body: { fs: [...this.fs] } };
  }
}
