import { BaseModel } from "../../data/BaseModel.ts";

export class HelperModel extends BaseModel {}
