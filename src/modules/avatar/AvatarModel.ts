import { BaseModel } from "../../data/BaseModel.ts";

export class AvatarModel extends BaseModel {}
