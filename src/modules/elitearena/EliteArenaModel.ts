import { BaseModel } from "../../data/BaseModel.ts";

export class EliteArenaModel extends BaseModel {}
