import { BaseModel } from "../../data/BaseModel.ts";

export class WarteamKriegieModel extends BaseModel {
  onFixedUpdate(_elapsedMs: number): void {}
}
