import { BaseModel } from "../../data/BaseModel.ts";

export class NobilityModel extends BaseModel {}
