import { BaseModel } from "../../data/BaseModel.ts";

export class BigPlayerModel extends BaseModel {}
