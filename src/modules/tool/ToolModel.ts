import { action, observable } from "mobx";
import { BaseModel } from "../../data/BaseModel.ts";
import { socket } from "../../libs/velk/Socket.ts";

interface ToolReply {
  r?: number;
  ts?: Record<string, number>;
  df?: number[];
}

/** The treasures: levels by treasure id, the resonance points and the muted red-dot types. */
export class ToolModel extends BaseModel {
  @observable accessor r = 0;
  @observable accessor ts: Record<string, number> = {};
  @observable accessor df: number[] = [];

  override async loadData(): Promise<unknown> {
    const body = await socket.fetch<ToolReply>(4181);
    this.applyLoad(body);
    return body;
  }

  @action
  applyLoad(body: ToolReply | null | undefined): void {
    if (!body || typeof body !== "object") return;
    this.r = Number(body.r) || 0;
    this.ts = body.ts && typeof body.ts === "object" ? { ...body.ts } : {};
    if (Array.isArray(body.df)) this.df = [...body.df];
  }
}
