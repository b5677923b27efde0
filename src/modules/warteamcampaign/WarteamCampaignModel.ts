import { BaseModel } from "../../data/BaseModel.ts";

export class WarteamCampaignModel extends BaseModel {
  onFixedUpdate(_elapsedMs: number): void {}
}
