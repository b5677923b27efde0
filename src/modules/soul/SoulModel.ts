import { BaseModel } from "../../data/BaseModel.ts";

export class SoulModel extends BaseModel {}
