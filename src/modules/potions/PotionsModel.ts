import { BaseModel } from "../../data/BaseModel.ts";

export class PotionsModel extends BaseModel {}
