import { BaseModel } from "../../data/BaseModel.ts";

export class GuildLobbyModel extends BaseModel {
  onFixedUpdate(_elapsedMs: number): void {}

  /** Leaves the guild lobby; not sent yet. */
  exitReq(): Promise<unknown> {
    return Promise.resolve(undefined);
  }
}
