import { BaseModel } from "../../data/BaseModel.ts";

export class GodWeaponModel extends BaseModel {}
