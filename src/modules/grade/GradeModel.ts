import { BaseModel } from "../../data/BaseModel.ts";

export class GradeModel extends BaseModel {}
