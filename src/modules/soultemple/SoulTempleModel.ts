import { BaseModel } from "../../data/BaseModel.ts";

export class SoulTempleModel extends BaseModel {}
