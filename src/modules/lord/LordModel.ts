import { BaseModel } from "../../data/BaseModel.ts";

export class LordModel extends BaseModel {}
