import { BaseModel } from "./BaseModel.ts";

export class RankModel extends BaseModel {}
