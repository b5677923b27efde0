import { BaseModel } from "../../data/BaseModel.ts";

export class CopyModel extends BaseModel {}
