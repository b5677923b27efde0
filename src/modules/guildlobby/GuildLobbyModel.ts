import { BaseModel } from "../../data/BaseModel.ts";

export class GuildLobbyModel extends BaseModel {
  onFixedUpdate(_elapsedMs: number): void {}
}
