import { BaseModel } from "../../data/BaseModel.ts";

export class CavebossModel extends BaseModel {}
