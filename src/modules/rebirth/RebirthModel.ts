import { BaseModel } from "../../data/BaseModel.ts";

export class RebirthModel extends BaseModel {}
