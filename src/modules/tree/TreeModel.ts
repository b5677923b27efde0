import { BaseModel } from "../../data/BaseModel.ts";

export class TreeModel extends BaseModel {}
