import { BaseModel } from "../../data/BaseModel.ts";

export class SecretModel extends BaseModel {}
