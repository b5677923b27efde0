import { observable } from "mobx";
import { num } from "../core/Reader.ts";
import { ItemConfig, type ItemRecord } from "./ItemConfig.ts";

/** A bag entry of the server: item id, count and, for a week card, its uid. */
export interface BagEntry {
  i: number;
  c: number;
  wi?: string | number;
}

/** One item of the bag. */
export class BagItemVo {
  readonly id: number;
  @observable accessor count: number;
  readonly weekCardUid: string | number | undefined;
  private _config: ItemRecord | undefined = undefined;

  constructor(entry: BagEntry) {
    this.id = Number(entry.i);
    this.count = num(entry.c);
    this.weekCardUid = entry.wi;
  }

  /** The item's data, looked up on the first read and kept once found. */
  get config(): ItemRecord | undefined {
    this._config ??= ItemConfig.Inst().getData(this.id) ?? undefined;
    return this._config;
  }
}
