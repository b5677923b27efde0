import { BaseModel } from "../../data/BaseModel.ts";

export class MiraclemasterModel extends BaseModel {}
