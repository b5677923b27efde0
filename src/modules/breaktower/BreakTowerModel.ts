import { BaseModel } from "../../data/BaseModel.ts";

export class BreakTowerModel extends BaseModel {}
