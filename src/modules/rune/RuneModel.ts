import { BaseModel } from "../../data/BaseModel.ts";

export class RuneModel extends BaseModel {}
