import { BaseModel } from "../../data/BaseModel.ts";

export class HaloModel extends BaseModel {}
