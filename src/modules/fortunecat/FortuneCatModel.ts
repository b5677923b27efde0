import { BaseModel } from "../../data/BaseModel.ts";

export class FortuneCatModel extends BaseModel {}
