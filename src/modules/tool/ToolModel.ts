import { BaseModel } from "../../data/BaseModel.ts";

export class ToolModel extends BaseModel {}
