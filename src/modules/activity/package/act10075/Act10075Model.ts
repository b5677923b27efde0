import { action, computed } from "mobx";
import { ItemHelper, type ItemPair } from "../../../../common/ItemHelper.ts";
import { type LooseRec, list, num, rec, text } from "../../../../core/Reader.ts";
import { type IntPair, StringUtil } from "../../../../core/StringUtil.ts";
import { ToastManager } from "../../../../core/ToastManager.ts";
import { ItemConfig } from "../../../../data/ItemConfig.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import { Logger, log } from "../../../../libs/velk/Logger.ts";
import { socket } from "../../../../libs/velk/Socket.ts";
import { addingMerge } from "../../addingMerge.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { Act10075Const, boardCell } from "./Act10075Const.ts";
import { Act10075Data } from "./Act10075Data.ts";

export const MSG_HURL = 2259;
export const MSG_RECEIVE_AWARD = 2260;
export const MSG_TAKE_OUT = 2261;
export const MSG_GET_NUM = 2262;
export const MSG_SKIP = 2263;

/** Toast of a throw tapped while the last one is still on show. */
export const TEXT_THROW_BUSY = 12468;

export const ACT10075_SKIP_EVENT1 = "ACT10075_SKIP_EVENT1";
export const ACT10075_NOTSKIP_EVENT1 = "ACT10075_NOTSKIP_EVENT1";
export const ACT10075_NOTSKIP_EVENT2 = "ACT10075_NOTSKIP_EVENT2";
export const ACT10075_NOTSKIP_EVENT3 = "ACT10075_NOTSKIP_EVENT3";
export const ACT10075_MOVE_ONE_EVENT = "ACT10075_MOVE_ONE_EVENT";

/** One throw button: a number of dice of one kind. */
export interface ThrowDiceEntry {
  diceNum: number;
  curHasNum: number;
  /** 0 white, 1 gold. */
  type: number;
  itemId: number;
}

/** One cell of the board: 1 plain, 2 key cell, 3 the transmit cell. */
export interface WalkEntry {
  index: number;
  pair: IntPair;
  type: 1 | 2 | 3;
}

export interface KeyAwardEntry {
  index: number;
  hadRece: boolean;
  pair: IntPair;
}

/** A server-wide task. */
export interface Act10075Task {
  id: number;
  condition: number;
  reward?: ItemPair[];
}

/** A lap's big award and the number added to the lap shown on the transmit cell. */
export interface Act10075Lap {
  reward?: ItemPair;
  cRound?: number;
}

/** The throw reply as the server sends it. */
export interface HurlReply {
  type?: number;
  num?: number;
  rounds?: number;
  cPosition?: number;
  convey?: number;
  obb?: ItemPair[];
  useKey?: number[];
  pointMap?: Record<string, number>;
  [key: string]: unknown;
}

function pair(p: ItemPair | undefined): IntPair {
  return { k: num(p?.k), v: num(p?.v) };
}

/**
 * Activity 10075, the dice board: the server decides every throw, the model holds the reply
 * (`newData`) while the board window plays it and merges it when the display ends.
 */
export class Act10075Model extends activityModel(Act10075Data) {
  isAni = false;
  curThrowNum = 0;
  curThrowType = 0;
  newData: HurlReply | null = null;
  curGetOb: ItemPair[] = [];
  walkIndexArr: number[] = [];
  /** A throw is sent and its reply not yet in: the buttons wait for it. */
  private throwSent = false;
  /** A counter refresh is sent: its own reply and bodies meanwhile ask for no other. */
  private numSent = false;
  private dicePairs: IntPair[] | null = null;

  @action
  override customUpdate(obj: LooseRec): void {
    if (this.data) addingMerge(this.data, obj);
    if (obj.historyAllNum === undefined && !this.numSent) this.REQ_MILLIONAIRE_GET_NUM();
    ItemHelper.showItems(obj.ob as ItemPair[] | undefined);
  }

  /** The template's settings text, one field by index. */
  private param(index: number): string {
    return text(this.data?.atmp?.otherParam).split(",")[index]?.trim() ?? "";
  }

  get startItemIndex(): number {
    return num(this.param(0));
  }

  get keyItemIndexArr(): number[] {
    return this.numList(1);
  }

  get whiteDiceScr(): string {
    return this.param(3);
  }

  get goldDiceScr(): string {
    return this.param(4);
  }

  get keyItemIdArr(): number[] {
    return this.numList(6);
  }

  get firstTitleId(): number {
    return num(this.param(9));
  }

  get showNumBigReward(): number {
    return num(this.param(10));
  }

  private numList(index: number): number[] {
    const f = this.param(index);
    return f === "" ? [] : f.split(";").map(Number);
  }

  /** The dice choices of the template, read once. */
  getDicePari(): IntPair[] {
    if (this.dicePairs === null && this.data?.atmp) {
      const f = this.param(8);
      this.dicePairs = f === "" ? [] : StringUtil.parseMultiPair(f, [";", ":"]);
    }
    return this.dicePairs ?? [];
  }

  get throwDiceListData(): ThrowDiceEntry[] {
    return this.getDicePari().map((p) => ({
      diceNum: p.v,
      curHasNum: ItemConfig.Inst().getCount(p.k),
      type: num(Act10075Const.diceType[p.k]),
      itemId: p.k,
    }));
  }

  get walkListData(): WalkEntry[] {
    const conf = rec(this.data?.positionConf);
    const keys = this.keyPositionConf;
    const convey = num(this.data?.conveyPosition);
    return Object.keys(conf)
      .map(Number)
      .filter((i) => i >= 1 && i <= Act10075Const.walkItemNum)
      .sort((a, b) => a - b)
      .map((index) => ({
        index,
        pair: pair(conf[index] as ItemPair),
        type: index === convey ? 3 : keys.includes(index) ? 2 : 1,
      }));
  }

  get keyPositionConf(): number[] {
    return list(this.data?.keyPositionConf).map(Number);
  }

  get keyPosition(): number[] {
    return list(this.data?.keyPosition).map(Number);
  }

  get keyAwardListData(): KeyAwardEntry[] {
    const got = this.keyPosition;
    return this.keyPositionConf.map((cell, index) => ({
      index,
      hadRece: got.includes(cell),
      pair: this.getKeyPairByPosi(cell),
    }));
  }

  /** The key award of a key cell: the item at the cell's place in the template, one of it. */
  getKeyPairByPosi(cell: number): IntPair {
    const at = this.keyItemIndexArr.indexOf(cell);
    return { k: at < 0 ? 0 : num(this.keyItemIdArr[at]), v: 1 };
  }

  get obBackPack(): IntPair[] {
    return list<ItemPair>(this.data?.obBackPack).map(pair);
  }

  get pointMap(): Record<string, number> {
    return rec(this.data?.pointMap) as Record<string, number>;
  }

  get hasDice(): boolean {
    const items = ItemConfig.Inst();
    return (
      items.getCount(Act10075Const.whiteDiceItemId) > 0 || items.getCount(Act10075Const.goldDiceItemId) > 0
    );
  }

  /** The held reply has crossed into a new lap. */
  @computed get judeIsEnterNextRound(): boolean {
    return !!this.newData && num(this.data?.rounds) !== num(this.newData.rounds);
  }

  @computed get cPosition(): number {
    return num(this.data?.cPosition);
  }

  get rounds(): number {
    return num(this.data?.rounds);
  }

  /** The lap records by lap number. */
  lap(round: number): Act10075Lap {
    return rec(rec(this.data?.cVoMap)[round]) as Act10075Lap;
  }

  get tasks(): Act10075Task[] {
    return Object.values(rec(this.data?.taskVoMap)).map((t) => t as Act10075Task);
  }

  get awardIds(): number[] {
    return list(this.data?.awardIds).map(Number);
  }

  get historyAllNum(): number {
    return num(this.data?.historyAllNum);
  }

  @computed get sub1ViewRed(): boolean {
    return false;
  }

  get sub2ViewRed(): boolean {
    return this.hasDice || this.diceBagRed;
  }

  @computed get diceBagRed(): boolean {
    return list(this.data?.obBackPack).length > 0;
  }

  get diceTabBagRed(): boolean {
    return this.diceBagRed;
  }

  @computed get sub3ViewRed(): boolean {
    const got = this.awardIds;
    const value = this.historyAllNum;
    return this.tasks.some((t) => !got.includes(num(t.id)) && num(t.condition) <= value);
  }

  @computed override get reddotNum(): number {
    return this.sub1ViewRed || this.sub2ViewRed || this.sub3ViewRed ? 1 : 0;
  }

  setIsAni(flag: boolean): void {
    this.isAni = flag;
  }

  /** Throws `num` dice of kind `type`; one throw at a time, from its send until its display ends. */
  async REQ_MILLIONAIRE_HURL(type: number, count: number): Promise<void> {
    if (this.isAni || this.throwSent) {
      ToastManager.show(TEXT_THROW_BUSY);
      return;
    }
    this.throwSent = true;
    let reply: HurlReply;
    try {
      reply = await socket.fetch<HurlReply>(MSG_HURL, { type, num: count });
    } catch (e) {
      log(Logger.INFO, "throw refused", e);
      return;
    } finally {
      this.throwSent = false;
    }
    this.startThrow(reply);
  }

  @action
  private startThrow(reply: HurlReply): void {
    const d = this.data;
    if (!d) return;
    this.setIsAni(true);
    this.curThrowNum = num(reply.num);
    this.curThrowType = num(reply.type);
    this.newData = reply;
    this.curGetOb = list<ItemPair>(reply.obb);
    const bag = list<ItemPair>(d.obBackPack).map((p) => ({ ...p }));
    for (const p of this.curGetOb) {
      const same = bag.find((b) => num(b.k) === num(p.k));
      if (same) same.v = num(same.v) + num(p.v);
      else bag.push({ k: p.k, v: p.v });
    }
    d.obBackPack = bag;
    d.pointMap = reply.pointMap ?? {};
    const n = this.cPosition;
    let s = 0;
    const newLap = this.judeIsEnterNextRound;
    if (newLap) {
      s = this.throwSteps(reply);
      d.keyPosition = [...this.keyPosition, ...list<number>(reply.useKey).map(Number)];
    }
    if (d.skip) {
      d.cPosition = newLap ? boardCell(n, s) : num(reply.cPosition);
      this.walkIndexArr = [];
      engine.stage.event(ACT10075_SKIP_EVENT1);
      return;
    }
    const walk: number[] = [];
    if (newLap && num(reply.convey) !== 1) {
      for (let i = 1; i <= s; i++) walk.push(boardCell(n, i));
    } else {
      const t = num(reply.convey) === 1 ? num(d.conveyPosition) : num(reply.cPosition);
      const steps = n < t ? t - n : Act10075Const.walkItemNum - n + t;
      for (let i = 1; i <= steps; i++) walk.push(boardCell(n, i));
    }
    this.walkIndexArr = walk;
    engine.stage.event(ACT10075_NOTSKIP_EVENT1);
  }

  /** The face of this throw: the gold dice's under key 0, a white choice's under its dice count. */
  private throwSteps(reply: HurlReply): number {
    const faces = rec(reply.pointMap);
    const key = this.curThrowType === 1 ? 0 : this.curThrowNum;
    if (this.curThrowType !== 1 && key === 0) return 0;
    return num(faces[key]);
  }

  /** Ends the throw on show: the held reply joins the record and the buttons are free again. */
  @action
  mergeThrow(): void {
    if (this.newData && this.data) addingMerge(this.data, this.newData);
    this.newData = null;
    this.setIsAni(false);
  }

  REQ_MILLIONAIRE_RECEIVE_AWARD(tid: number): Promise<LooseRec> {
    return this.request(MSG_RECEIVE_AWARD, { tid });
  }

  REQ_MILLIONAIRE_TAKE_OUT(): Promise<LooseRec> {
    return this.request(MSG_TAKE_OUT);
  }

  REQ_MILLIONAIRE_GET_NUM(): void {
    if (this.numSent) return;
    this.numSent = true;
    this.request(MSG_GET_NUM)
      .catch((e) => log(Logger.WARN, "server-wide value not refreshed", e))
      .finally(() => {
        this.numSent = false;
      });
  }

  REQ_MILLIONAIRE_SKIP(): Promise<LooseRec> {
    return this.request(MSG_SKIP);
  }
}
