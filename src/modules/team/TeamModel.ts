import { BaseModel } from "../../data/BaseModel.ts";

export class TeamModel extends BaseModel {}
