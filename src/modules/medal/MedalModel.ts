import { BaseModel } from "../../data/BaseModel.ts";

export class MedalModel extends BaseModel {}
