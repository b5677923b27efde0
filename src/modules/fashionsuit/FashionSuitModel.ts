import { BaseModel } from "../../data/BaseModel.ts";

export class FashionSuitModel extends BaseModel {}
