import { BaseModel } from "../../data/BaseModel.ts";

export class FightModel extends BaseModel {}
