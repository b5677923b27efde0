import { BaseModel } from "../../data/BaseModel.ts";

export class EquipModel extends BaseModel {}
