import { BaseModel } from "../../data/BaseModel.ts";

export class BountyModel extends BaseModel {}
