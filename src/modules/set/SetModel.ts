import { BaseModel } from "../../data/BaseModel.ts";

export class SetModel extends BaseModel {}
