import { BaseModel } from "../../data/BaseModel.ts";

export class MinigameModel extends BaseModel {}
