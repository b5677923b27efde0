import { BaseModel } from "../../data/BaseModel.ts";

export class MailModel extends BaseModel {}
