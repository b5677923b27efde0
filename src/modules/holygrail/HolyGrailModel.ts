import { BaseModel } from "../../data/BaseModel.ts";

export class HolyGrailModel extends BaseModel {}
