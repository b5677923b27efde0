import { BaseModel } from "../../data/BaseModel.ts";

export class AuctionShopModel extends BaseModel {
  onFixedUpdate(_elapsedMs: number): void {}
}
