import { action, observable } from "mobx";
import { isRec, num, numRec, type Rec } from "../../core/Reader.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { socket } from "../../libs/velk/Socket.ts";

export const COLLECT_MSG = { LOAD: 4421, LEG_UP: 4422, AN_UP: 4423 } as const;

/** Levels by id: the anecdotes (`leg`) and the animals (`an`); an id that is absent is at level 0. */
export interface CollectData {
  leg: Record<string, number>;
  an: Record<string, number>;
}

/** The collection book's levels, as the server keeps them; only the server's replies change them. */
export class CollectModel extends BaseModel {
  @observable accessor data: CollectData = { leg: {}, an: {} };

  /** 4421: the levels; called at start and after a reconnect. */
  override async loadData(): Promise<unknown> {
    const r = await socket.fetch<Rec>(COLLECT_MSG.LOAD);
    this.setData(r);
    return r;
  }

  @action
  private setData(r: unknown): void {
    const body = isRec(r) ? r : {};
    this.data = { leg: numRec(body.leg), an: numRec(body.an) };
  }

  /** 4422: one level more of an anecdote. */
  async req4422(id: number): Promise<void> {
    this.res4422(await socket.fetch<Rec>(COLLECT_MSG.LEG_UP, { id }));
  }

  /** 4423: one level more of an animal. */
  async req4423(id: number): Promise<void> {
    this.res4423(await socket.fetch<Rec>(COLLECT_MSG.AN_UP, { id }));
  }

  @action
  res4422(r: unknown): void {
    if (!isRec(r) || r.id === undefined) return;
    this.data = { ...this.data, leg: { ...this.data.leg, [String(num(r.id))]: num(r.lv) } };
  }

  @action
  res4423(r: unknown): void {
    if (!isRec(r) || r.id === undefined) return;
    this.data = { ...this.data, an: { ...this.data.an, [String(num(r.id))]: num(r.lv) } };
  }

  legLv(id: number): number {
    return num(this.data.leg[String(id)]);
  }

  anLv(id: number): number {
    return num(this.data.an[String(id)]);
  }
}
