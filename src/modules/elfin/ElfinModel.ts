import { BaseModel } from "../../data/BaseModel.ts";

export class ElfinModel extends BaseModel {}
