import { BaseModel } from "../../data/BaseModel.ts";

export class TopOfGloryModel extends BaseModel {}
