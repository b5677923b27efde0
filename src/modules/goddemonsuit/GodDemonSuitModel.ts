import { BaseModel } from "../../data/BaseModel.ts";

export class GodDemonSuitModel extends BaseModel {}
