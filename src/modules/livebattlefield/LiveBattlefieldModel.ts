import { BaseModel } from "../../data/BaseModel.ts";

export class LiveBattlefieldModel extends BaseModel {}
