import { BaseModel } from "../../data/BaseModel.ts";

export class DemonBossModel extends BaseModel {}
