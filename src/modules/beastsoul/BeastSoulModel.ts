import { BaseModel } from "../../data/BaseModel.ts";

export class BeastSoulModel extends BaseModel {}
