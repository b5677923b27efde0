import { BaseModel } from "../../data/BaseModel.ts";

export class BagModel extends BaseModel {}
