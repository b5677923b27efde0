import { BaseModel } from "../../data/BaseModel.ts";

export class GuildHunterModel extends BaseModel {}
