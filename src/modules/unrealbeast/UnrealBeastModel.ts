import { BaseModel } from "../../data/BaseModel.ts";

export class UnrealBeastModel extends BaseModel {}
