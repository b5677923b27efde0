import { BaseModel } from "../../data/BaseModel.ts";

export class CowCopyModel extends BaseModel {}
