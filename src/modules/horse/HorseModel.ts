import { BaseModel } from "../../data/BaseModel.ts";

export class HorseModel extends BaseModel {}
