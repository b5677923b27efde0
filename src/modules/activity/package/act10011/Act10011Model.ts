import { action, computed, observable } from "mobx";
import { type LooseRec, num } from "../../../../core/Reader.ts";
import { go } from "../../../../libs/velk/go.ts";
import { addingMerge } from "../../addingMerge.ts";
import { Act10011Data } from "./Act10011Data.ts";
import { themeSystemRed } from "./raceSystemRed.ts";
import { milestoneReady } from "./rankRace.ts";
import { rankRaceModel } from "./rankRaceModel.ts";

export const ACT10011_MSG = { CLAIM: 2133, SETTLE: 2132, LOOK: 2183, SCORE: 2184, GAP: 2195 } as const;
export const ACT10011_RESULT = 91196;
const ENDED = 2;

/** Activity 10011, the rank race: one theme for the whole race, milestones claimed one at a time. */
export class Act10011Model extends rankRaceModel(Act10011Data, 10011, ACT10011_MSG) {
  /** The player's own place, the score just above it and the first place's name, from the rank look. */
  @observable accessor or = 0;
  @observable accessor lastSc = 0;
  @observable accessor fName = "";

  get reward(): LooseRec {
    return (this.data?.reward as LooseRec) ?? {};
  }
  /** The place the result window shows: the rank look's. */
  get r(): number {
    return this.or;
  }

  /** The theme is the race's `parVer`. */
  @computed get systemRed(): boolean {
    if (!this.data || num(this.data.actState) === ENDED) return false;
    return themeSystemRed(10011, num(this.data.parVer), () => !!this.root.equip?.strengthModel?.reddot);
  }

  @computed override get reddotNum(): number {
    return milestoneReady(this.reward, this.data?.hr, this.s) || this.systemRed ? 1 : 0;
  }

  @action
  protected takeClaimed(reply: LooseRec): void {
    if (this.data && Array.isArray(reply.hr)) this.data.hr = reply.hr;
  }

  /** Asks for the settlement and shows it, once the server has answered. */
  async rankActivitySettleInfoReq(): Promise<void> {
    const reply = await this.ask(ACT10011_MSG.SETTLE, "settlement not loaded");
    if (!reply) return;
    this.mergeAll(reply);
    go(ACT10011_RESULT);
  }

  /** The player's place, the score above and the first place's name. */
  async rankLookReq(): Promise<void> {
    const reply = await this.ask(ACT10011_MSG.LOOK, "rank look refused");
    if (reply) this.takeLook(reply);
  }

  /** Only the rank look's own fields land on the store: a reply key never overwrites a getter. */
  @action
  private takeLook(reply: LooseRec): void {
    if (reply.or !== undefined) this.or = num(reply.or);
    if (reply.lastSc !== undefined) this.lastSc = num(reply.lastSc);
    if (reply.fName !== undefined) this.fName = String(reply.fName ?? "");
  }

  @action
  private mergeAll(body: LooseRec): void {
    if (this.data) addingMerge(this.data, body);
  }
}
