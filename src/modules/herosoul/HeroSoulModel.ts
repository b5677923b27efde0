import { BaseModel } from "../../data/BaseModel.ts";

export class HeroSoulModel extends BaseModel {}
