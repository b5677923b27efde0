import { BaseModel } from "../../data/BaseModel.ts";

export class SubscribeModel extends BaseModel {}
