import { action, computed, observable } from "mobx";
import { i18n } from "../../core/i18n.ts";
import { isRec, type LooseRec, num } from "../../core/Reader.ts";
import { followStrength, StaminaBossModel, type StrengthMsgs } from "../../data/StaminaBossModel.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { type ChaosFloorRow, ChaoticBoundaryConfig } from "./ChaoticBoundaryConfig.ts";

/** The chaotic boundary's messages. */
export const ChaosMsg = {
  LOAD: 5481,
  DEAD: 5482,
  ENTER: 5483,
  USE_ITEM: 5484,
  AUTO_USE: 5485,
  REWARD_PUSH: 5486,
  CLAIM: 5487,
  STRENGTH_PUSH: 5488,
  STRENGTH_LACK: 5489,
  DAMAGE: 5490,
  DOUBLE: 5491,
  DOUBLE_PUSH: 5492,
} as const;

/** Uses one strength item of the chaotic boundary. */
export const CHAOS_USE_ITEM = ChaosMsg.USE_ITEM;
export const CHAOS_SYSTEM = 135;
export const CHAOS_STYLE = 46;
export const CHAOS_OVERLAY = 91322;
export const CHAOS_PROFIT = 91323;
const TEXT_FLOOR = 12169;

/** The chaotic boundary: strength, the dead bosses of every copy, the current type and floor. */
export class ChaoticBoundaryModel extends StaminaBossModel {
  @observable accessor curSelChaoticType = 1;
  @observable accessor curChallFloor = 1;
  /** Set while the search on the map leaves bosses out for want of strength. */
  powerFlag = false;
  private pushesOn = false;

  protected get msgs(): StrengthMsgs {
    return ChaosMsg;
  }
  get config(): ChaoticBoundaryConfig {
    return ChaoticBoundaryConfig.Inst();
  }
  get strengthItem(): number {
    return this.config.tables.item;
  }
  get killCost(): number {
    return this.config.tables.killCost;
  }

  override registerPushMsg(): void {
    if (this.pushesOn) return;
    this.pushesOn = true;
    this.listen(ChaosMsg.REWARD_PUSH, (b) => {
      this.strengthPushed(b, () => this.dealFightBossOrMonster());
      this.showRewards(b);
    });
    this.listen(ChaosMsg.STRENGTH_PUSH, (b) => this.strengthPushed(b, () => this.dealFightBossOrMonster()));
    this.listen(ChaosMsg.STRENGTH_LACK, (_b, m) => {
      if (!StaminaBossModel.okState(m)) return;
      this.dealFightBossOrMonster();
      this.noHavePowerTips();
    });
    this.listen(ChaosMsg.DOUBLE_PUSH, (b) => this.mergeData(b));
  }

  /** The dead bosses of every copy (5482). */
  async REQ_CHAOS_BOSS_LOAD_BOSS(): Promise<void> {
    const reply = await socket.send(ChaosMsg.DEAD, undefined, false);
    if (reply?.head.state !== 200) return;
    const body = isRec(reply.body) ? (reply.body as LooseRec) : {};
    if (body.dead !== undefined && body.dead !== null) this.setDeadFrom(body.dead);
  }

  REQ_CHAOS_BOSS_USE_ITEM(): Promise<boolean> {
    return this.useItem();
  }
  REQ_CHAOS_BOSS_AUTO_USE_ITEM(op: number): Promise<boolean> {
    return this.autoUseItem(op);
  }
  REQ_CHAOS_BOSS_RECEIVE_REWARD(): Promise<void> {
    return this.getReward();
  }
  REQ_CHAOS_BOSS_GM_DOUBLE(op: number): Promise<boolean> {
    return this.gmDouble(op);
  }
  /** The damage ranking of a boss of a copy. */
  REQ_CHAOS_BOSS_DAMAGE(mid: number, bid: number): Promise<LooseRec> {
    return this.bossDamage(mid, bid);
  }
  /** Enters the copy alone (5483); the reply goes back to the view model. */
  REQ_CHAOS_BOSS_ENTER_MAP(copyId: number): Promise<LooseRec> {
    return this.enterMap(copyId);
  }

  // --- types and floors --------------------------------------------------------------------------

  /** Whether the type is open: the halo charge its row names has reached its level. */
  judeBoundaryIsOpenByType(type: number, showTip = false, _tipId?: number): boolean {
    const halo = this.root?.halo;
    return halo ? halo.checkChargeUnlock(num(type), showTip) : true;
  }

  getAllFloorData(type: number): ChaosFloorRow[] {
    return this.config.tables.floorsOf(type);
  }

  /** The floors of a type as sub tabs. */
  getAllFloorPosIdByBsId(type: number): { name: string; id: number }[] {
    return this.getAllFloorData(type).map((f) => ({
      name: i18n(TEXT_FLOOR, num(f.dungeonid)),
      id: num(f.id),
    }));
  }

  getCopyIdByDoundTypeAndFloor(type: number, floor: number): number | undefined {
    const row = this.config.tables.floorOf(type, floor);
    return row ? num(row.id) : undefined;
  }

  /** The current type and floor from a copy. */
  @action
  setTypeAndFloor(copyId: number): void {
    const row = this.config.tables.floorByCopy(copyId);
    if (!row) return;
    this.curSelChaoticType = num(row.type);
    this.curChallFloor = num(row.dungeonid);
  }

  @action setBoundaryType(type: number): void {
    this.curSelChaoticType = type;
  }
  @action setCurChallFloor(floor: number): void {
    this.curChallFloor = floor;
  }

  getDsCdByCopyIdAngBsId(copyId: number, monsterId: number): number {
    return this.bossCd(copyId, monsterId);
  }

  @computed get curPvpType(): number {
    return num(this.config.tables.floorOf(this.curSelChaoticType, this.curChallFloor)?.pvp);
  }
  @computed get curIsPeace(): boolean {
    return this.curPvpType === 1;
  }
  get curCopyId(): number {
    return num(this.getCopyIdByDoundTypeAndFloor(this.curSelChaoticType, this.curChallFloor));
  }

  // --- on the map --------------------------------------------------------------------------------

  /** The search order on the map follows the strength: bosses only while there is strength for them. */
  dealFightBossOrMonster(): void {
    followStrength(this, this.judeMeetFightMonster, this.curIsPeace);
  }

  exitChaoticBoss(): void {
    this.exitBy(CHAOS_OVERLAY, CHAOS_STYLE);
  }
  exitMap(): void {
    this.exitChaoticBoss();
  }
}
