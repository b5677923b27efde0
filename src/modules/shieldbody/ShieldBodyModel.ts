import { BaseModel } from "../../data/BaseModel.ts";

export class ShieldBodyModel extends BaseModel {}
