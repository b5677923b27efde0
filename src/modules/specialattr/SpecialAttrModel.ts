import { BaseModel } from "../../data/BaseModel.ts";

export class SpecialAttrModel extends BaseModel {}
