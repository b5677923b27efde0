import { BaseModel } from "../../data/BaseModel.ts";

export class SoulFireModel extends BaseModel {}
