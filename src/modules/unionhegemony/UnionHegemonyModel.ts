import { BaseModel } from "../../data/BaseModel.ts";

export class UnionHegemonyModel extends BaseModel {}
