import { BaseModel } from "../../data/BaseModel.ts";

export class SkillModel extends BaseModel {}
