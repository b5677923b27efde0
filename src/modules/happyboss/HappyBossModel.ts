import { BaseModel } from "../../data/BaseModel.ts";

export class HappyBossModel extends BaseModel {}
