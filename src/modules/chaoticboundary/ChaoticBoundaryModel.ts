import { BaseModel } from "../../data/BaseModel.ts";

export class ChaoticBoundaryModel extends BaseModel {}
