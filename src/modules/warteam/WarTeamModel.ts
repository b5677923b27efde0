import { BaseModel } from "../../data/BaseModel.ts";

export class WarTeamModel extends BaseModel {}
