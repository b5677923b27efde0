import { action, observable } from "mobx";
import type { LooseRec } from "../../core/Reader.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { socket } from "../../libs/velk/Socket.ts";

export const GoddessMsg = {
  load: 7611,
  serve: 7612,
  pray: 7613,
  give: 7614,
  buyServe: 7615,
  reset: 7616,
  buyPray: 7617,
  useProp: 7618,
} as const;

export const GoddessEvent = {
  SERVE_SUC: "SERVE_SUC",
  PRAY_SUC: "PRAY_SUC",
  GIVE_SUC: "GIVE_SUC",
  USE_INTIMACY_PROP_SUC: "USE_INTIMACY_PROP_SUC",
} as const;

export interface GoddessVo {
  lv: number;
  p: number;
}

let current: GoddessModel | null = null;

/** The goddess store of the root store, once it exists. */
export function goddessStore(): GoddessModel | null {
  return current;
}

/** The goddess atlas and prayer as the server holds them. */
export class GoddessModel extends BaseModel {
  @observable accessor gdm: Record<string, GoddessVo> | undefined = undefined;
  @observable accessor en: number | undefined = undefined;
  @observable accessor pn: number | undefined = undefined;
  @observable accessor ben: number | undefined = undefined;
  @observable accessor pcd: number | undefined = undefined;
  /** A prayer or serve on its way: a second tap must not spend a second one. */
  @observable accessor praying = false;
  @observable accessor serving = false;
  private reloading = false;
  private readonly spending = new Set<number>();

  override init(): void {
    current = this;
  }

  override async loadData(): Promise<unknown> {
    const body = await socket.fetch<LooseRec>(GoddessMsg.load);
    socket.addListener(GoddessMsg.reset, (msg: { body?: LooseRec }) => this.merge(msg?.body, true), this);
    this.merge(body, true);
    return body;
  }

  @action
  merge(body: LooseRec | null | undefined, all = false): void {
    if (body && typeof body === "object") this.updateMap(this, body, all);
  }

  async reqPrayTimes(): Promise<void> {
    this.merge(await socket.fetch<LooseRec>(GoddessMsg.load), true);
  }

  /** `goddessId` -1 serves a random goddess. Answers false when a serve is already on its way. */
  async reqServe(goddessId: number): Promise<boolean> {
    if (this.serving) return false;
    this.serving = true;
    try {
      const body = await socket.fetch<LooseRec>(GoddessMsg.serve, { goddessId });
      this.merge(body);
      engine.stage.event(GoddessEvent.SERVE_SUC, [body?.gid, body?.add]);
      return true;
    } finally {
      this.serving = false;
    }
  }

  async reqPray(): Promise<boolean> {
    if (this.praying) return false;
    this.praying = true;
    try {
      const body = await socket.fetch<LooseRec>(GoddessMsg.pray);
      this.merge(body);
      engine.stage.event(GoddessEvent.PRAY_SUC, [body]);
      return true;
    } finally {
      this.praying = false;
    }
  }

  /** Sends a request that spends items; a second one of the same id is dropped until the reply. */
  private async spend(id: number, body: unknown): Promise<LooseRec | undefined> {
    if (this.spending.has(id)) return undefined;
    this.spending.add(id);
    try {
      return (await socket.fetch<LooseRec>(id, body)) ?? {};
    } finally {
      this.spending.delete(id);
    }
  }

  isSpending(id: number): boolean {
    return this.spending.has(id);
  }

  async reqGive(goddessId: number, itemId: number): Promise<void> {
    const body = await this.spend(GoddessMsg.give, { goddessId, itemId });
    if (!body) return;
    this.merge(body);
    engine.stage.event(GoddessEvent.GIVE_SUC, [body.add]);
  }

  async reqBuyServeTimes(buyNum: number): Promise<void> {
    this.merge(await this.spend(GoddessMsg.buyServe, { buyNum }));
  }

  async reqBuyPrayTimes(amount: number): Promise<void> {
    this.merge(await this.spend(GoddessMsg.buyPray, { amount }));
  }

  /** The goddess id is the caller's: the server only needs the prop and the amount. */
  async reqUseIntimacyProp(goddessId: number, itemId: number, amount: number): Promise<void> {
    const body = await this.spend(GoddessMsg.useProp, { itemId, amount });
    if (!body) return;
    this.merge(body);
    engine.stage.event(GoddessEvent.USE_INTIMACY_PROP_SUC, [goddessId, body.add]);
  }

  @action
  onFixedUpdate(elapsedMs: number): void {
    const pcd = Number(this.pcd);
    if (!(pcd > 0)) return;
    const left = pcd - elapsedMs;
    if (left > 0) {
      this.pcd = left;
      return;
    }
    this.pcd = 0;
    if (this.reloading) return;
    this.reloading = true;
    this.reqPrayTimes()
      .catch(() => {})
      .finally(() => {
        this.reloading = false;
      });
  }
}
