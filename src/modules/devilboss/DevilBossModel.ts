import { action, observable } from "mobx";
import { isRec, type LooseRec, list, num } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { MonsterConfig } from "../../data/MonsterConfig.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { go } from "../../libs/velk/go.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { conditionsOf, DevilBossConfig } from "./DevilBossConfig.ts";

export const DevilBossMsg = {
  LOAD: 5331,
  FIGHT: 5332,
  BUY: 5333,
  DATA_PUSH: 5334,
  UPDATE_PUSH: 5336,
  AUTO: 5337,
  SUB: 5338,
} as const;

export const DEVIL_SYSTEM = 128;
export const DEVIL_TAB = 12801;
export const DEVIL_NOTICE = 91396;
/** The reply state of a server that belongs to no cross-server group. */
export const STATE_NOT_CROSS = 267;

/** A boss of a layer: seconds to respawn and whether it is followed (1) or not (2). */
export interface DevilBossRecord {
  layer: number;
  bid: number;
  rcd: number;
  sub: number;
}

/** The player's devil boss record: challenges used and bought, the automatic fight, bosses, exit cooldown. */
export interface DevilBossVo {
  n: number;
  b: number;
  at: number;
  d: DevilBossRecord[] | null;
  ecd: number;
}

const bodyOf = (m: unknown): LooseRec => {
  const b = isRec(m) ? (m as LooseRec).body : undefined;
  return isRec(b) ? (b as LooseRec) : {};
};

function recordOf(v: LooseRec): DevilBossRecord {
  return { ...v, layer: num(v.layer), bid: num(v.bid), rcd: num(v.rcd), sub: num(v.sub) || 2 };
}

/** The god-demon boss ladder: layers of bosses with conditions, respawns, follows and the challenges. */
export class DevilBossModel extends BaseModel {
  @observable accessor data: DevilBossVo = { n: 0, b: 0, at: 2, d: null, ecd: 0 };
  /** The player is not in the cross-server group. */
  isNotCross = false;
  /** The result object of this system's last fight, as the fight's end push gave it. */
  lastFightEnd: unknown = null;
  private pushesOn = false;

  private get config(): DevilBossConfig {
    return DevilBossConfig.Inst();
  }

  isSystemOpen(): boolean {
    return SystemOpenConfig.Inst().isOpen(DEVIL_SYSTEM);
  }

  // --- messages ------------------------------------------------------------------------------------

  override async loadData(): Promise<unknown> {
    const reply = await socket.send(DevilBossMsg.LOAD);
    this.isNotCross = reply.head.state === STATE_NOT_CROSS;
    this.fill(isRec(reply.body) ? (reply.body as LooseRec) : {});
    if (!this.pushesOn) {
      this.pushesOn = true;
      socket.addListener(DevilBossMsg.DATA_PUSH, (m: unknown) => this.merge(bodyOf(m)), this);
      socket.addListener(DevilBossMsg.UPDATE_PUSH, (m: unknown) => this.updatePush(bodyOf(m)), this);
    }
    return reply.body;
  }

  @action
  private fill(body: LooseRec): void {
    this.data = { n: 0, b: 0, at: 2, d: null, ecd: 0 };
    this.merge(body);
  }

  /** Each defined key replaces its field; `d` comes as a new list of records. */
  @action
  merge(body: LooseRec): void {
    const next: LooseRec = { ...this.data };
    for (const [k, v] of Object.entries(body)) {
      if (v === undefined || v === null || k === "bv" || k === "ubvs") continue;
      if (k === "d") next.d = list<LooseRec>(v).filter(isRec).map(recordOf);
      else next[k] = v;
    }
    this.data = next as DevilBossVo;
  }

  async REQ_GOD_DEMON_BOSS_FIGHT(bid: number, layer: number): Promise<LooseRec> {
    const body = await socket.fetch<LooseRec>(DevilBossMsg.FIGHT, { bid, layer });
    this.merge(isRec(body) ? body : {});
    return body ?? {};
  }

  async REQ_GOD_DEMON_BOSS_BUY(): Promise<LooseRec> {
    const body = await socket.fetch<LooseRec>(DevilBossMsg.BUY);
    this.merge(isRec(body) ? body : {});
    this.root?.vip?.notifyBuyNum();
    return body;
  }

  /** Switches the automatic boss fight (1 on, 2 off). */
  async REQ_GOD_DEMON_BOSS_AUTO_FIGHT_SET(op: number): Promise<LooseRec> {
    const body = await socket.fetch<LooseRec>(DevilBossMsg.AUTO, { op });
    this.merge(isRec(body) ? body : {});
    return body;
  }

  /** Follows (1) or unfollows (2) a boss. */
  async REQ_GOD_DEMON_BOSS_AUTO_SUB_SET(layer: number, bid: number, sub: number): Promise<LooseRec> {
    const body = await socket.fetch<LooseRec>(DevilBossMsg.SUB, { sub, bid, lay: layer });
    if (isRec(body) && body.sub !== undefined) this.setSub(layer, bid, num(body.sub));
    return body;
  }

  @action
  private setSub(layer: number, bid: number, sub: number): void {
    const d = this.data.d ?? [];
    const found = d.some((r) => r.layer === num(layer) && r.bid === num(bid));
    const next = found
      ? d.map((r) => (r.layer === num(layer) && r.bid === num(bid) ? { ...r, sub } : r))
      : [...d, { layer: num(layer), bid: num(bid), rcd: 0, sub }];
    this.data = { ...this.data, d: next };
  }

  /** Updated bosses replace their records (unknown ones are not added); a followed boss back up may be announced. */
  @action
  updatePush(body: LooseRec): void {
    const ubvs = Array.isArray(body.ubvs) ? list<LooseRec>(body.ubvs).filter(isRec).map(recordOf) : null;
    let notice: DevilBossRecord | undefined;
    if (ubvs && this.isSystemOpen() && this.remaChallenge > 0) notice = this.bestOf(ubvs, true);
    this.merge(body);
    if (ubvs && this.data.d) {
      const byKey = new Map(ubvs.map((u) => [`${u.layer}_${u.bid}`, u]));
      this.data = { ...this.data, d: this.data.d.map((r) => byKey.get(`${r.layer}_${r.bid}`) ?? r) };
    }
    if (notice && RuntimeGlobals.FIGHTING && !ViewMgr.isOpened(DEVIL_TAB) && this.remaChallenge > 0)
      go(DEVIL_NOTICE, [notice.bid]);
  }

  fightEndUpdate(result: unknown): void {
    this.lastFightEnd = result;
    if (isRec(result)) this.merge(result as LooseRec);
  }

  /** Every respawn and the exit cooldown count down in whole seconds of the elapsed time. */
  @action
  onFixedUpdate(elapsedMs: number): void {
    const s = elapsedMs / 1000;
    const d = this.data.d;
    const ticking = d?.some((r) => r.rcd > 0);
    if (!ticking && !(num(this.data.ecd) > 0)) return;
    this.data = {
      ...this.data,
      d: d ? d.map((r) => (r.rcd > 0 ? { ...r, rcd: r.rcd - s } : r)) : d,
      ecd: num(this.data.ecd) > 0 ? num(this.data.ecd) - s : this.data.ecd,
    };
  }

  // --- queries -------------------------------------------------------------------------------------

  get remaChallenge(): number {
    return this.b + this.config.rewardTime - num(this.data.n);
  }

  isAutoFight(): boolean {
    return num(this.data.at) === 1;
  }

  get ecd(): number {
    return num(this.data.ecd);
  }

  get b(): number {
    return num(this.data.b);
  }

  getBsLvByMonsterId(monster: number): number {
    return num(MonsterConfig.Inst().getMonsterRow(num(monster))?.level);
  }

  getLayerBsDatas(layer: number): LooseRec[] {
    return this.config.getLayerBsDataByLayer(layer);
  }

  getBsProtoDataByLayerAndBsId(layer: number, bid: number): DevilBossRecord {
    return (
      this.data.d?.find((r) => r.layer === num(layer) && r.bid === num(bid)) ?? {
        layer: num(layer),
        bid: num(bid),
        rcd: 0,
        sub: 2,
      }
    );
  }

  getIdSubByLayerAndBid(layer: number, bid: number): boolean {
    return this.getBsProtoDataByLayerAndBsId(layer, bid).sub === 1;
  }

  getBsVoRcdByLayerAndBsId(layer: number, bid: number): number {
    return this.getBsProtoDataByLayerAndBsId(layer, bid).rcd;
  }

  getCurValueByCondiType(type: number): number {
    return num(this.root?.godDemonSuit?.getAddValueByType(type));
  }

  judeMeetChallgeByCondi(spearr: unknown): boolean {
    return conditionsOf(spearr).every((c) => this.getCurValueByCondiType(c.type) >= c.value);
  }

  /** Among records, the followed one that is up with its conditions met and the highest level; a later one wins a tie. */
  private bestOf(records: readonly DevilBossRecord[], followed: boolean): DevilBossRecord | undefined {
    let best: DevilBossRecord | undefined;
    let bestLv = -1;
    for (const r of records) {
      if (followed && r.sub !== 1) continue;
      if (r.rcd > 0) continue;
      const row = this.config.getLayerBsDataByBid(r.layer, r.bid);
      if (!row || !this.judeMeetChallgeByCondi(row.spearr)) continue;
      const lv = this.getBsLvByMonsterId(r.bid);
      if (lv >= bestLv) {
        best = r;
        bestLv = lv;
      }
    }
    return best;
  }

  /** The followed boss that is up, with its conditions met and the highest level; a later row wins a tie. */
  getCurCanChallengeBossVo(): { id: number; layer: number } | undefined {
    const records = this.config.arrGodDemBaseBossConfData.map((row) =>
      this.getBsProtoDataByLayerAndBsId(num(row.layer), num(row.monster)),
    );
    const best = this.bestOf(records, true);
    return best ? { id: best.bid, layer: best.layer } : undefined;
  }

  checkFight(): boolean {
    return this.isSystemOpen() && this.remaChallenge > 0 && !!this.getCurCanChallengeBossVo();
  }
}
