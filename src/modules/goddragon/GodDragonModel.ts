import { BaseModel } from "../../data/BaseModel.ts";

export class GodDragonModel extends BaseModel {}
