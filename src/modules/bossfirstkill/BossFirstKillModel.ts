import { BaseModel } from "../../data/BaseModel.ts";

export class BossFirstKillModel extends BaseModel {}
