import { BaseModel } from "../../data/BaseModel.ts";

export class ReviewModel extends BaseModel {}
