import { BaseModel } from "../../data/BaseModel.ts";

export class DragonSuitModel extends BaseModel {}
