import { BaseModel } from "../../data/BaseModel.ts";

export class GodDragonActivateModel extends BaseModel {}
