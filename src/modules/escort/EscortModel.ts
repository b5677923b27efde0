import { action, computed, observable } from "mobx";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { i18n } from "../../core/i18n.ts";
import { isRec, type LooseRec, list, num } from "../../core/Reader.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { engine } from "../../libs/engine/Engine.ts";
import type { Message } from "../../libs/velk/Message.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import type { ItemPair } from "./EscortConfig.ts";
import { EscortEvent, EscortMsg } from "./EscortMsg.ts";

export { EscortMsg };

const SELECT_WINDOW = 91201;
const TEXT_REFRESHED = 8941;
const TEXT_EXTRA = 12656;

/** A boat on the river. */
export interface RiverBoat {
  id: number;
  b: number;
  n?: string;
  cd: number;
}

/** The player's own boat while it sails. */
export interface OwnBoat {
  id?: number;
  b?: number;
  cd?: number;
}

/** The last boat looked at. */
export interface BoatInfo {
  id?: number;
  n?: string;
  lv?: number;
  sc?: number;
  b?: number;
  in?: number;
  pray?: number;
  erw?: ItemPair[];
  pRw?: ItemPair[];
}

/** The settlement of the player's last escort. */
export interface Settlement {
  b?: number;
  dou?: number;
  ln?: number;
  lrw?: ItemPair[];
  pray?: number;
  prw?: ItemPair[];
}

/** One interception of the player's boats. */
export interface InterceptRecord {
  id: number;
  t?: number;
  en?: string;
  es?: number;
  b?: number;
  lt?: ItemPair[];
  rn?: number;
  rl?: number;
  pray?: number;
  red?: number;
}

let current: EscortModel | null = null;

/** The escort store of the running game, once it is made. */
export function escortStore(): EscortModel | null {
  return current;
}

/** The escort as the server holds it: the boat in hand, the river, the own boat and the records. */
export class EscortModel extends BaseModel {
  @observable accessor st = 0;
  @observable accessor dou = -1;
  @observable accessor en = 0;
  @observable accessor in = 0;
  /** The boat in hand for the next escort. */
  @observable accessor cb = 0;
  @observable accessor sb = 0;
  @observable accessor rr = 0;
  @observable accessor sl = 0;
  /** The settlement of the player's last escort, while its reward waits. */
  @observable accessor sli: Settlement | null = null;
  @observable accessor srw: ItemPair[] = [];
  @observable accessor mb: OwnBoat | null = null;
  @observable accessor cd = 0;
  @observable accessor ebl: RiverBoat[] = [];
  @observable accessor bi: BoatInfo | null = null;
  @observable accessor irl: InterceptRecord[] = [];
  @observable accessor pray = 0;
  @observable accessor isEscort = 0;
  @observable accessor prayTips = true;
  /** The result object of this system's last fight, as the fight's end push gave it. */
  lastFightEnd: unknown = null;
  private pushOn = false;

  override init(): void {
    current = this;
  }

  // --- messages ----------------------------------------------------------------------------------

  override async loadData(): Promise<unknown> {
    const body = await socket.fetch<LooseRec>(EscortMsg.LOAD);
    this.updateData(body);
    if (!this.pushOn) {
      this.pushOn = true;
      socket.addListener(EscortMsg.DATA_PUSH, (m: Message) => this.escortDataPush(m?.body), this);
    }
    return body;
  }

  @action escortDataPush(body: unknown): void {
    this.updateData(body);
    if (
      isRec(body) &&
      body.sli !== undefined &&
      body.sli !== null &&
      body.sl !== undefined &&
      body.sl !== null
    )
      engine.stage.event(EscortEvent.PUSH);
  }

  private async call(id: number, body?: LooseRec): Promise<LooseRec> {
    const reply = (await socket.fetch<LooseRec>(id, body)) ?? {};
    this.updateData(reply);
    return reply;
  }

  async start(): Promise<LooseRec> {
    const r = await this.call(EscortMsg.START);
    ViewMgr.close(SELECT_WINDOW);
    return r;
  }

  async refreshBoat(): Promise<LooseRec> {
    const r = await this.call(EscortMsg.REFRESH_BOAT);
    engine.stage.event(EscortEvent.REFRESH);
    return r;
  }

  selectBoat(): Promise<LooseRec> {
    return this.call(EscortMsg.SELECT_BOAT);
  }

  /** The fight of an interception; the reply holds the battle record and inspire counts. */
  intercept(tid: number): Promise<LooseRec> {
    return this.call(EscortMsg.INTERCEPT, { tid });
  }

  revenge(rid: number): Promise<LooseRec> {
    return this.call(EscortMsg.REVENGE, { rid });
  }

  loadBoats(): Promise<LooseRec> {
    return this.call(EscortMsg.BOATS);
  }

  loadInterceptRecords(): Promise<LooseRec> {
    return this.call(EscortMsg.RECORDS);
  }

  async refreshBoats(showTip = true): Promise<LooseRec> {
    const r = await this.call(EscortMsg.REFRESH_BOATS);
    if (showTip) ToastManager.show(TEXT_REFRESHED);
    return r;
  }

  seeBoatInfo(tid: number): Promise<LooseRec> {
    return this.call(EscortMsg.BOAT_INFO, { tid });
  }

  async getReward(): Promise<LooseRec> {
    const r = await this.call(EscortMsg.REWARD);
    this.cd = 0;
    ItemHelper.showItems(list<ItemPair>(r.ob));
    ItemHelper.showItems(list<ItemPair>(r.obd), 7, i18n(TEXT_EXTRA));
    return r;
  }

  revengeLevel(rid: number): Promise<LooseRec> {
    return this.call(EscortMsg.REVENGE_LEVEL, { rid });
  }

  escortPray(id: number): Promise<LooseRec> {
    return this.call(EscortMsg.PRAY, { id });
  }

  escortCancelRed(): Promise<LooseRec> {
    return this.call(EscortMsg.CANCEL_RED);
  }

  // --- merge and tick ----------------------------------------------------------------------------

  /** Each present key replaces its field; the lists come whole; one record `ru` is merged by id. */
  @action updateData(body: unknown): void {
    if (!isRec(body)) return;
    this.mergeFields(body, ["root", "lastFightEnd", "pushOn", "prayTips", "ru"]);
    if (!Array.isArray(this.ebl)) this.ebl = [];
    if (!Array.isArray(this.irl)) this.irl = [];
    if (isRec(body.mb) && num(body.mb.cd) !== 0) this.cd = num(body.mb.cd);
    this.mergeRecord(body.ru);
  }

  @action private mergeRecord(ru: unknown): void {
    if (!isRec(ru)) return;
    const rec = ru as unknown as InterceptRecord;
    const at = this.irl.findIndex((r) => num(r.id) === num(rec.id));
    const next = [...this.irl];
    if (at >= 0) next[at] = { ...next[at], ...rec };
    else next.push(rec);
    this.irl = next;
  }

  fightEndUpdate(result: unknown): void {
    this.lastFightEnd = result;
    if (isRec(result)) this.mergeRecord(result.ru);
  }

  /** Every second: the own escort and each river boat count down; none stops at 0. */
  @action onFixedUpdate(elapsedMs: number): void {
    const s = elapsedMs / 1000;
    if (this.isProtecting) this.cd = num(this.cd) - s;
    for (const b of this.ebl) b.cd = num(b.cd) - s;
  }

  getCdById(id: number): number {
    return num(this.ebl.find((b) => num(b.id) === num(id))?.cd);
  }

  // --- reads -------------------------------------------------------------------------------------

  @computed get isOpen(): boolean {
    return num(this.st) === 1;
  }
  @computed get isDoubleTime(): boolean {
    return num(this.dou) !== -1;
  }
  @computed get isHasReward(): boolean {
    return num(this.sl) === 1;
  }
  @computed get isProtecting(): boolean {
    return isRec(this.mb) && !!this.mb.id;
  }
}
