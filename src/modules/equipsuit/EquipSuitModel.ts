import { BaseModel } from "../../data/BaseModel.ts";

export class EquipSuitModel extends BaseModel {}
