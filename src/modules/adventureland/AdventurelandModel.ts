import { BaseModel } from "../../data/BaseModel.ts";

export class AdventurelandModel extends BaseModel {}
