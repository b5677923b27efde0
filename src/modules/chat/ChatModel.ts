import { BaseModel } from "../../data/BaseModel.ts";

export class ChatModel extends BaseModel {}
