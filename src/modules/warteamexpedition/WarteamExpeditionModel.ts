import { BaseModel } from "../../data/BaseModel.ts";

export class WarteamExpeditionModel extends BaseModel {
  onFixedUpdate(_elapsedMs: number): void {}
}
