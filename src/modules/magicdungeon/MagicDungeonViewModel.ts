import { computed } from "mobx";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { i18n } from "../../core/i18n.ts";
import { num, text } from "../../core/Reader.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { type RankPlace, rankPlaces } from "../../data/TeamFloorRanks.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { largeCopyReds } from "../copy/CopyViewModel.ts";
import { startTeamFloorFight, TeamFloorViewModel } from "../soultemple/TeamFloorViewModel.ts";
import { MagicDungeonBuffType, MagicDungeonConfig } from "./MagicDungeonConfig.ts";
import type { MagicDungeonModel } from "./MagicDungeonModel.ts";

export const MAGIC_SYSTEM = 143;
export const MAGIC_STYLE = 52;
export const MAGIC_TAB = 14300;
export const MAGIC_FIGHT = 91739;
export const MAGIC_RESULT = 91740;
export const MAGIC_SHOP = 91743;
const HAND_FULL = 14957;
const HELD = 14956;
const BOUGHT = 14958;
const NO_HEALTH = 14965;
const STILL_RUNS = 14963;

/** One running effect of the player's: the scroll and its milliseconds left. */
export interface EffectRow {
  buffId: number;
  time: number;
}

/** The magic dungeon's operations: red dot, leaderboards, merging, scrolls, the fight's start and the steward. */
export class MagicDungeonViewModel extends TeamFloorViewModel {
  static override NAME = "MagicDungeonViewModel";

  constructor() {
    super({
      system: MAGIC_SYSTEM,
      style: MAGIC_STYLE,
      resultWindow: MAGIC_RESULT,
    });
    largeCopyReds.magic = () => this.red;
  }

  protected challengesLeft(): number {
    return num(this.store?.magicCount);
  }
  get store(): MagicDungeonModel | undefined {
    return this.stores.magicDungeon;
  }
  private get myId(): number {
    return num(this.stores.avatar?.id);
  }

  @computed get red(): boolean {
    return SystemOpenConfig.Inst().isOpen(MAGIC_SYSTEM) && num(this.store?.magicCount) > 0;
  }

  getPrank(): RankPlace[] {
    return rankPlaces(this.store?.data.prank, MagicDungeonConfig.Inst().personalRank);
  }
  getTrank(): RankPlace[] {
    return rankPlaces(this.store?.data.trank, MagicDungeonConfig.Inst().teamRank);
  }

  onClickHeBing(selected: boolean, shown?: (on: boolean) => void): boolean {
    const s = this.store;
    if (!s) return false;
    return this.mergeSwitch(
      selected,
      (ty) => s.REQ_MAGIC_DUNGEON_MERGE_CHALLENGE(ty),
      () => num(s.data.merge) === 1,
      shown,
    );
  }

  magicTeamPush(record: unknown): void {
    const s = this.store;
    if (!s) return;
    startTeamFloorFight(
      record,
      (r) => {
        s.magicInfoPush(r);
        s.clearHold();
        s.setUn(0);
      },
      MAGIC_FIGHT,
    );
  }

  /** The player's running effects to list, in the listing order of the scrolls. */
  @computed get showEffData(): EffectRow[] {
    const mine = this.store?.getEfById(this.myId) ?? {};
    return MagicDungeonBuffType.showEffArr
      .map((buffId) => ({ buffId, time: num(mine[buffId]) }))
      .filter((r) => r.time > 0);
  }

  /** The three scroll slots: the first three held, 0 for an empty slot. */
  @computed get useBuffItem(): number[] {
    const hold = this.store?.hold ?? [];
    return [0, 1, 2].map((i) => num(hold[i]));
  }

  /** A tap on a slot: refused without health (but for the scroll that works then) or while its effect runs. */
  useScroll(id: number, ownHp: number): boolean {
    const s = this.store;
    if (!s || !id) return false;
    const type = num(MagicDungeonConfig.Inst().getShop(id)?.type);
    if (ownHp <= 0 && type !== 3) {
      ToastManager.show(NO_HEALTH);
      return false;
    }
    if ((type === 1 || type === 3) && num(s.getEfById(this.myId)[id]) > 0) {
      ToastManager.show(STILL_RUNS);
      return false;
    }
    void s.REQ_MAGIC_DUNGEON_USE_MAGIC(id);
    return true;
  }

  /** A shop row's buy: refused with a full hand or a scroll already held; short of the price, led to it. */
  buyScroll(id: number): boolean {
    const s = this.store;
    const row = MagicDungeonConfig.Inst().getShop(id);
    if (!s || !row) return false;
    const name = ItemConfig.Inst().getData(num(row.item))?.name ?? "";
    if (s.hold.length >= MagicDungeonConfig.Inst().magicNum) {
      ToastManager.show(HAND_FULL);
      return false;
    }
    if (s.hold.includes(num(id))) {
      ToastManager.showTipsDownToUp(i18n(HELD, name));
      return false;
    }
    const [costId, costCount] = text(row.price).split(":").map(num);
    if (
      !ItemHelper.isItemEnough(num(costId), num(costCount), true, () => ViewMgr.close(MAGIC_SHOP), MAGIC_SHOP)
    )
      return false;
    void s.REQ_MAGIC_DUNGEON_BUY_MAGIC(id).then((ok) => {
      if (ok) ToastManager.showTipsDownToUp(i18n(BOUGHT, name));
    });
    return true;
  }
}
