import { BaseModel } from "../../data/BaseModel.ts";

export class AppeGiftModel extends BaseModel {}
