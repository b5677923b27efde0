import { BaseModel } from "../../data/BaseModel.ts";

export class AdvModel extends BaseModel {}
