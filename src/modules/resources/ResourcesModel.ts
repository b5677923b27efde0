import { BaseModel } from "../../data/BaseModel.ts";

export class ResourcesModel extends BaseModel {}
