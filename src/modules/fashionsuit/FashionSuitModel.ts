import { action, observable } from "mobx";
import { GameEvent } from "../../core/GameEvent.ts";
import type { LooseRec } from "../../core/Reader.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { socket } from "../../libs/velk/Socket.ts";

export const FashionSuitMsg = Object.freeze({ LOAD: 4981, ACTIVE: 4982, UPGRADE: 4983, WEAR: 4984 });

/** A suit's record: basic bonus on, activated, step level. */
export interface FashionSuitVo {
  id: number;
  actB?: number;
  actP?: number;
  lv?: number;
}

interface WearTargets {
  godweapon?: { updateWp?(m: unknown): void };
  horse?: { updateWear?(m: unknown): void; updateUf?(m: unknown): void };
}

const WAR_PET = 2;
const RING = 2;
const RELIC = 4;

let current: FashionSuitModel | null = null;
/** The fashion suit store for windows and items, which cannot reach the root store. */
export function fashionSuitStore(): FashionSuitModel | null {
  return current;
}

const has = (m: unknown, key: number): boolean =>
  !!m && typeof m === "object" && (m as Record<string, unknown>)[key] !== undefined;

/** The fashion suits the server lists, with their activation, steps and the whole-suit wear. */
export class FashionSuitModel extends BaseModel {
  @observable accessor suits: FashionSuitVo[] = [];

  override init(): void {
    current = this;
  }

  override async loadData(): Promise<unknown> {
    const body = await socket.fetch<LooseRec>(FashionSuitMsg.LOAD);
    this.setSuits(body?.suits);
    return body;
  }

  @action
  setSuits(list: unknown): void {
    this.suits = Array.isArray(list)
      ? list.filter((v) => v && typeof v === "object").map((v) => ({ ...v }))
      : [];
  }

  /** A record replaces the listed one's fields by id, or is appended. */
  @action
  mergeVo(vo: FashionSuitVo | null | undefined): void {
    if (!vo || typeof vo !== "object" || vo.id === undefined) return;
    const id = Number(vo.id);
    const at = this.suits.findIndex((s) => Number(s.id) === id);
    const next = [...this.suits];
    if (at >= 0) next[at] = { ...next[at]!, ...vo, id };
    else next.push({ ...vo, id });
    this.suits = next;
  }

  async active(id: number, type: number): Promise<void> {
    const body = await socket.fetch<LooseRec>(FashionSuitMsg.ACTIVE, { id, type });
    this.mergeVo(body?.vo);
    ToastManager.show(10056);
  }

  async upgrade(id: number): Promise<void> {
    const body = await socket.fetch<LooseRec>(FashionSuitMsg.UPGRADE, { id });
    this.mergeVo(body?.vo);
  }

  /** Every part becomes its slot's worn look; each look the reply changed is told to the home map. */
  async wear(id: number): Promise<void> {
    const body = (await socket.fetch<LooseRec>(FashionSuitMsg.WEAR, { id })) ?? {};
    const root = this.root as WearTargets | undefined;
    root?.godweapon?.updateWp?.(body.wp);
    root?.horse?.updateWear?.(body.wear);
    root?.horse?.updateUf?.(body.uf);
    const stage = engine.stage;
    stage.event(GameEvent.WEAPON_UPDATE);
    stage.event(GameEvent.WING_UPDATE);
    stage.event(GameEvent.FASHION_UPDATE);
    if (has(body.wear, WAR_PET)) stage.event(GameEvent.PET_UPDATE);
    if (has(body.uf, RING) || has(body.uf, 1)) stage.event(GameEvent.PET_RING_UPDATE);
    if (has(body.wp, RELIC)) stage.event(GameEvent.SHENGQI_UPDATE);
    ToastManager.show(2812);
  }
}
