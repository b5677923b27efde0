import { BaseModel } from "./BaseModel.ts";

export class SteerModel extends BaseModel {}
