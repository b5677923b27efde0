import { ItemHelper } from "../../common/ItemHelper.ts";
import { isRec, type LooseRec, num } from "../../core/Reader.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { socket } from "../../libs/velk/Socket.ts";

export const MIRACLE_MSG = Object.freeze({ MAX: 7101, LOAD: 7102 });

/** A best record: level id and the floor reached in it. */
export interface MiracleRecord {
  k: number;
  v: number;
}

function record(v: unknown): MiracleRecord {
  return isRec(v) ? { k: num(v.k), v: num(v.v) } : { k: 0, v: 0 };
}

let current: MiraclemasterModel | null = null;
/** The board's record store, for its windows. */
export function miraclemasterStore(): MiraclemasterModel | null {
  return current;
}

/** The best level and floor of the bouncing-bullet board, as the server keeps them. */
export class MiraclemasterModel extends BaseModel {
  /** Read when a window opens; nothing redraws on a change. */
  max: MiracleRecord = { k: 0, v: 0 };

  override init(): void {
    current = this;
  }

  override async loadData(): Promise<unknown> {
    const body = await socket.fetch<LooseRec>(MIRACLE_MSG.LOAD);
    this.max = record(isRec(body) ? body.max : undefined);
    return body;
  }

  /** Reports the level and floor reached; the reply's items are shown. */
  async REQ_MIRACLE_MAGE_MAX(id: number, layers: number): Promise<void> {
    const body = await socket.fetch<LooseRec>(MIRACLE_MSG.MAX, { id, layers });
    if (!isRec(body)) return;
    if (body.max !== undefined) this.max = record(body.max);
    if (Array.isArray(body.ob))
      ItemHelper.showItems(body.ob.filter(isRec).map((p) => ({ k: num(p.k), v: num(p.v) })));
  }
}
