import { BaseModel } from "../../data/BaseModel.ts";

export class DragonSlayingModel extends BaseModel {}
