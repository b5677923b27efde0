import { BaseModel } from "../../data/BaseModel.ts";

export class ShopModel extends BaseModel {
  onFixedUpdate(_elapsedMs: number): void {}
}
