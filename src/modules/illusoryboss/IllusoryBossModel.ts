import { BaseModel } from "../../data/BaseModel.ts";

export class IllusoryBossModel extends BaseModel {}
