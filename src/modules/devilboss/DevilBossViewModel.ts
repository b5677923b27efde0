import { action, computed, observable } from "mobx";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { isRec, type LooseRec, num } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { OneRequest } from "../../data/OneRequest.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import type { BuyBattleNumData } from "../cowcopy/CowCopyViewModel.ts";
import { fightRequestStore } from "../fight/FightRequest.ts";
import { GodDemonSuitConfig } from "../goddemonsuit/GodDemonSuitConfig.ts";
import { VipConfig } from "../vip/VipConfig.ts";
import { conditionsOf, DevilBossConfig } from "./DevilBossConfig.ts";
import { DEVIL_TAB, type DevilBossModel } from "./DevilBossModel.ts";

const TEXT_NOT_BACK = 11720;
const TEXT_NO_BUY_LEFT = 625;
const BUY_DIALOG = 91318;

/** Stage events of the devil boss tab. */
export const DevilBossFloorEvents = Object.freeze({ CLICK_FLOOR: "CLICK_FLOOR" });

export interface DevilCondiRow {
  condi: { type: number; value: number };
  curValue: number;
  isMeet: boolean;
  typeDes: string;
}

/** The devil boss tab's selection and what its lists, red dots and buttons read. */
export class DevilBossViewModel extends ViewModel {
  static override NAME = "DevilBossViewModel";
  @observable accessor curSelLayer = 0;
  @observable accessor lastSelLayer = 0;
  @observable accessor curSelBsId = 0;
  /** The player picked in the fight overlay; 0 for none. */
  @observable accessor curSelPlayerId = 0;
  private readonly fighting = new OneRequest();

  /** The store; tests hand their own. */
  storeOverride: DevilBossModel | undefined = undefined;

  get store(): DevilBossModel | undefined {
    return this.storeOverride ?? RuntimeGlobals.AVATAR_MODEL?.root?.devilBoss;
  }

  private get config(): DevilBossConfig {
    return DevilBossConfig.Inst();
  }

  private left(): number {
    return this.store?.remaChallenge ?? 0;
  }

  // --- selection -----------------------------------------------------------------------------------

  @action
  setCurSelLayer(layer: number): void {
    this.curSelLayer = num(layer);
    if (this.curSelLayer !== this.lastSelLayer) {
      this.lastSelLayer = this.curSelLayer;
      this.curSelBsId = this.curLayerFirstBsId;
    }
  }

  @action
  setCurSelBsId(monster: number): void {
    this.curSelBsId = num(monster);
  }

  @action
  setPlayId(fid: number): void {
    this.curSelPlayerId = num(fid);
  }

  /** Selects the layer the tab opens on and the boss of it it should show. */
  @action
  selectOnOpen(): void {
    const layer = this.maxLayerRed || this.canChallengeMaxLayer;
    this.setCurSelLayer(layer);
    this.setCurSelBsId(this.layerMaxLvBsRed(layer));
  }

  // --- lists ---------------------------------------------------------------------------------------

  @computed get bossLayerData(): (LooseRec & { isSel: boolean })[] {
    return this.config.arrGodDemLayerBossConfData.map((r) => ({
      ...r,
      isSel: num(r.id) === this.curSelLayer,
    }));
  }

  @computed get bossBaseData(): (LooseRec & { isSel: boolean })[] {
    return this.config
      .getLayerBsDataByLayer(this.curSelLayer)
      .map((r) => ({ ...r, isSel: num(r.monster) === this.curSelBsId }));
  }

  get curSelBsInIndx(): number {
    return Math.max(
      0,
      this.bossBaseData.findIndex((r) => r.isSel),
    );
  }

  get curLayerFirstBsId(): number {
    return num(this.config.getLayerBsDataByLayer(this.curSelLayer)[0]?.monster);
  }

  get curSelLayerAndBsIdConf(): LooseRec | undefined {
    return this.config.getLayerBsDataByBid(this.curSelLayer, this.curSelBsId);
  }

  get bsProtoDataByLayerAndBsId() {
    return this.store?.getBsProtoDataByLayerAndBsId(this.curSelLayer, this.curSelBsId);
  }

  // --- red dots ------------------------------------------------------------------------------------

  get curSelBsHadRed(): boolean {
    const r = this.bsProtoDataByLayerAndBsId;
    return !!r && r.sub === 1 && r.rcd <= 0 && this.left() > 0;
  }

  judeRedByBsIdAndLayer(layer: number, bid: number): boolean {
    return this.left() > 0 && !!this.store?.getIdSubByLayerAndBid(layer, bid);
  }

  judeIsMeetChallgeByLayerAndBid(layer: number, bid: number): boolean {
    const row = this.config.getLayerBsDataByBid(layer, bid);
    return !!row && !!this.store?.judeMeetChallgeByCondi(row.spearr);
  }

  /** Challenges left and a followed boss of the layer that is up. */
  justLayerChanllengeRed(layer: number): boolean {
    const s = this.store;
    if (!s || this.left() <= 0) return false;
    return (s.data.d ?? []).some((r) => r.layer === num(layer) && r.rcd <= 0 && r.sub === 1);
  }

  get maxLayerRed(): number {
    let max = 0;
    for (const l of this.config.arrGodDemLayerBossConfData)
      if (this.justLayerChanllengeRed(num(l.id))) max = Math.max(max, num(l.id));
    return max;
  }

  get canChallengeMaxLayer(): number {
    let layer = 1;
    for (const l of this.config.arrGodDemLayerBossConfData) {
      const id = num(l.id);
      if (
        this.config
          .getLayerBsDataByLayer(id)
          .some((r) => this.judeIsMeetChallgeByLayerAndBid(id, num(r.monster)))
      )
        layer = id;
    }
    return layer;
  }

  /** The boss a layer opens on: the best followed one, else the best that is up and allowed, else the first. */
  layerMaxLvBsRed(layer: number): number {
    const rows = this.config.getLayerBsDataByLayer(layer);
    const first = num(rows[0]?.monster);
    const s = this.store;
    if (!s || this.left() <= 0) return first;
    const better = (a: LooseRec | undefined, r: LooseRec) => {
      if (!a) return true;
      if (num(r.class) !== num(a.class)) return num(r.class) > num(a.class);
      return s.getBsLvByMonsterId(num(r.monster)) >= s.getBsLvByMonsterId(num(a.monster));
    };
    let followed: LooseRec | undefined;
    let up: LooseRec | undefined;
    for (const r of rows) {
      const rec = s.getBsProtoDataByLayerAndBsId(layer, num(r.monster));
      if (rec.sub === 1 && better(followed, r)) followed = r;
      if (rec.rcd <= 0 && s.judeMeetChallgeByCondi(r.spearr) && better(up, r)) up = r;
    }
    return num((followed ?? up)?.monster) || first;
  }

  /** The tab's red dot: a boss that is up and followed or allowed, with challenges left. */
  @computed get red(): boolean {
    const s = this.store;
    if (!s || !s.isSystemOpen() || !s.data.d || this.left() <= 0) return false;
    return s.data.d.some((r) => {
      if (r.rcd > 0) return false;
      if (r.sub === 1) return true;
      return this.judeIsMeetChallgeByLayerAndBid(r.layer, r.bid);
    });
  }

  // --- conditions ----------------------------------------------------------------------------------

  getTypeDesByType(type: number): string {
    return GodDemonSuitConfig.Inst().speArrType.get(num(type)) ?? "";
  }

  get challengeCondiData(): DevilCondiRow[] {
    const s = this.store;
    return conditionsOf(this.curSelLayerAndBsIdConf?.spearr).map((condi) => {
      const curValue = s?.getCurValueByCondiType(condi.type) ?? 0;
      return { condi, curValue, isMeet: curValue >= condi.value, typeDes: this.getTypeDesByType(condi.type) };
    });
  }

  // --- buying --------------------------------------------------------------------------------------

  /** Today's purchase cap of the player's super-VIP level. */
  get buyCap(): number {
    return num(VipConfig.Inst().getSvipConf(num(this.store?.root?.vip?.svipLevel))?.goddemtime);
  }

  getBuyNumCostData() {
    return VipConfig.Inst().curBattleNum(this.store?.b ?? 0, VipConfig.Inst().godDemCost);
  }

  /** What the buy dialog 91318 shows and does for style 41. */
  getBuyData(): BuyBattleNumData {
    return { fightStyle: 41, backRouterId: DEVIL_TAB, buyCallFunc: () => this.buy() };
  }

  /** Buys one challenge when the cap allows and the price is held. */
  buy(): Promise<unknown> {
    const s = this.store;
    if (!s) return Promise.resolve(undefined);
    if (s.b >= this.buyCap) {
      ToastManager.show(TEXT_NO_BUY_LEFT);
      return Promise.resolve(undefined);
    }
    const cost = this.getBuyNumCostData();
    if (!cost) return Promise.resolve(undefined);
    // The recharge returns to the ladder: only the buy dialog makes way for it.
    const back = () => ViewMgr.close(BUY_DIALOG);
    if (!ItemHelper.isItemEnough(cost.id, cost.count, true, back, DEVIL_TAB))
      return Promise.resolve(undefined);
    return s.REQ_GOD_DEMON_BOSS_BUY().catch(() => undefined);
  }

  /** Follows (1) or unfollows (2) the selected boss. */
  REQ_GOD_DEMON_BOSS_AUTO_SUB_SET(sub: number): Promise<unknown> {
    const s = this.store;
    if (!s) return Promise.resolve(undefined);
    return s.REQ_GOD_DEMON_BOSS_AUTO_SUB_SET(this.curSelLayer, this.curSelBsId, sub).catch(() => undefined);
  }

  // --- fight overlay -------------------------------------------------------------------------------

  /** Whether the boss-owner map names this avatar as an owner. */
  isAscription(fid: number, owners: ReadonlyMap<number, number> | null | undefined): boolean {
    if (!owners) return false;
    for (const ow of owners.values()) if (ow === num(fid)) return true;
    return false;
  }

  /**
   * The players in sight of the own avatar, owners first; the own avatar is listed only while it owns
   * a boss. An empty list clears the picked player.
   */
  getPlayPro(
    near: readonly LooseRec[],
    me: LooseRec | undefined,
    owners: ReadonlyMap<number, number> | null | undefined,
  ): { info: LooseRec; isOw: number }[] {
    const rows = near
      .filter((f) => num(f.type) === 1 && num(f.fid) !== num(me?.fid))
      .map((info) => ({ info, isOw: this.isAscription(num(info.fid), owners) ? 1 : 0 }));
    if (me && this.isAscription(num(me.fid), owners)) rows.push({ info: me, isOw: 1 });
    if (rows.length === 0) this.setPlayId(0);
    return rows.sort((a, b) => b.isOw - a.isOw);
  }

  /** Fights a boss of a layer; by hand only once it is back. One fight request at a time. */
  REQ_GOD_DEMON_BOSS_FIGHT(bid: number, layer: number, auto = false): Promise<unknown> {
    const s = this.store;
    if (!s) return Promise.resolve(undefined);
    if (!auto && s.getBsVoRcdByLayerAndBsId(layer, bid) > 0) {
      ToastManager.show(TEXT_NOT_BACK);
      return Promise.resolve(undefined);
    }
    return this.fighting.run(
      () => s.REQ_GOD_DEMON_BOSS_FIGHT(bid, layer),
      (body) => {
        if (!isRec(body) || !isRec(body.bv)) return;
        const fight = fightRequestStore.fight;
        if (fight) fight.isAutoFight = auto;
        if (auto) {
          this.setCurSelLayer(layer);
          this.setCurSelBsId(bid);
        }
        engine.stage.event("START_SERVER_FIGHT", [body.bv]);
      },
    );
  }
}
