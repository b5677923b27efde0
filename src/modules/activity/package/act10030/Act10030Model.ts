import { action } from "mobx";
import type { ItemPair } from "../../../../common/ItemHelper.ts";
import { i18n } from "../../../../core/i18n.ts";
import { text } from "../../../../core/Reader.ts";
import { WindowId } from "../../../../core/WindowId.ts";
import { ItemConfig } from "../../../../data/ItemConfig.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import { ViewMgr } from "../../../../libs/velk/ViewMgr.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { RequestGate } from "../../RequestGate.ts";
import { Act10030Data } from "./Act10030Data.ts";

export const EGG_SMASH = 2158;
export const ACT10030_EGG_DRAW = "ACT10030_EGG_DRAW";
export const ACT10030_EGG_DRAW_UPVALUE = "ACT10030_EGG_DRAW_UPVALUE";
const TAB_TEXTS = [9020, 9021, 9022];

/** One egg type of the template: what one egg costs and the lucky value that fills its bar. */
export interface EggType {
  type: number;
  costId: number;
  addEgg: number;
  addLucky: number;
  zlucky: number;
}

/** A reward row of the egg smashing. */
export interface EggRewardRow {
  type?: number;
  reward?: ItemPair;
  best?: number;
  show?: string;
}

export interface EggTab {
  id: number;
  label: string;
  reddot: boolean;
}

/** The egg types of `otherParam` ("type,costId,addEgg,addLucky,zlucky;…"), in ascending type order. */
export function parseEggTypes(param: string): EggType[] {
  return param
    .split(";")
    .map((e) => e.split(",").map(Number))
    .filter((f) => f.length >= 5 && f.every(Number.isFinite))
    .map(([type = 0, costId = 0, addEgg = 0, addLucky = 0, zlucky = 0]) => ({
      type,
      costId,
      addEgg,
      addLucky,
      zlucky,
    }))
    .sort((a, b) => a.type - b.type);
}

/** Activity 10030, egg smashing: three egg types, lucky values per type and the eggs smashed. */
export class Act10030Model extends activityModel(Act10030Data) {
  private parsed: EggType[] | null = null;
  /** A smash whose reply is awaited; further smashes wait for it. */
  private readonly gate = new RequestGate();

  get smashing(): boolean {
    return this.gate.pending;
  }

  /** The egg types by type, parsed once on first need. */
  get eggData(): Map<number, EggType> {
    this.parsed ??= parseEggTypes(text(this.data?.atmp?.otherParam));
    return new Map(this.parsed.map((e) => [e.type, e]));
  }

  get eggTypes(): EggType[] {
    return [...this.eggData.values()];
  }

  private holds(e: EggType): boolean {
    return ItemConfig.Inst().getCount(e.costId) >= 1;
  }

  getTabArr(): EggTab[] {
    return this.eggTypes.map((e, i) => ({
      id: e.type,
      label: i18n(TAB_TEXTS[i] ?? 0),
      reddot: this.holds(e),
    }));
  }

  override get reddotNum(): number {
    return this.eggTypes.some((e) => this.holds(e)) ? 1 : 0;
  }

  override get reddot(): boolean {
    return this.firstLoginReddot || this.reddotNum > 0;
  }

  /** Smashes `time` eggs of a type; the result goes to the open draw window or to the page's animation. */
  async wealthReq(type: number, time: number): Promise<boolean> {
    const reply = await this.gate.run(EGG_SMASH, () =>
      this.request<{ lc?: Record<string, number>; ob?: ItemPair[] }>(EGG_SMASH, { type, time }),
    );
    if (!reply) return false;
    this.copyLucky(reply.lc);
    const ob = reply.ob ?? [];
    if (ViewMgr.isOpened(WindowId.CommDrawRewPopView)) engine.stage.event("COMM_DRAW_REW", [ob]);
    else engine.stage.event(ACT10030_EGG_DRAW, [{ type, ob }]);
    engine.stage.event(ACT10030_EGG_DRAW_UPVALUE);
    return true;
  }

  @action
  private copyLucky(lc: Record<string, number> | undefined): void {
    const d = this.data;
    if (!d || !lc) return;
    // A record without lucky values gets them from the first smash.
    const lucky = { ...(d.lucky ?? {}) };
    for (const [k, v] of Object.entries(lc)) lucky[k] = v;
    d.lucky = lucky;
  }
}
