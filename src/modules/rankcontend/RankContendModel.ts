import { BaseModel } from "../../data/BaseModel.ts";

export class RankContendModel extends BaseModel {}
