import { BaseModel } from "../../data/BaseModel.ts";

export class AceLoversModel extends BaseModel {}
