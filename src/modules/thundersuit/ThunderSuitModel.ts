import { BaseModel } from "../../data/BaseModel.ts";

export class ThunderSuitModel extends BaseModel {}
