import { BaseModel } from "./BaseModel.ts";

export class ExclusiveEffectModel extends BaseModel {}
