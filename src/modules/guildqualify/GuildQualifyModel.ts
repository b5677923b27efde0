import { BaseModel } from "../../data/BaseModel.ts";

export class GuildQualifyModel extends BaseModel {}
