/*
 * Turns the goddess store's raw data into the values the windows draw, taking the limits and
 * conditions from GoddessConfig. Control runs one way: the getters over the model supply defaults
 * when the store or a field is absent, the level, prop and allowance tests build on those, and the
 * red dots combine the tests. The computed getters depend on each other through MobX, while the
 * plain methods taking a goddess id are evaluated on each call.
 */
import { computed } from "mobx";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { num } from "../../core/Reader.ts";
import { FightConfig } from "../../data/FightConfig.ts";
import { GlobalData } from "../../libs/velk/GlobalData.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { GoddessConfig } from "./GoddessConfig.ts";
import { type GoddessModel, type GoddessVo, goddessStore } from "./GoddessModel.ts";

export const GODDESS_SYSTEM = 177;

/** Whether a system is open, as the start-up's system-open table says; closed before it is known. */
export function systemOpen(id: number): boolean {
  return GlobalData.systemOpen?.isOpen(id) ?? false;
}

/** The player's super-VIP and rebirth levels, 0 before their stores exist. */
export function playerLevels(root: unknown): { svip: number; rebirth: number } {
  const r = root as { vip?: { svipLevel?: number }; rebirth?: { level?: number } } | undefined;
  return { svip: num(r?.vip?.svipLevel), rebirth: num(r?.rebirth?.level) };
}

/**
 * An undefined id, as from a goddess with no prop configured, counts as not held. The false keeps
 * this a silent test, unlike the gift item's give button, which passes true.
 */
function held(k: number | undefined): boolean {
  return k !== undefined && ItemHelper.isItemEnough(k, 1, false);
}

/** What every goddess window reads: the store's counters with defaults, tests and red dots. */
export class GoddessViewModel extends ViewModel {
  static override NAME = "GoddessViewModel";
  /** The goddess the gift dialog is open for. */
  curGiftGoddessId = 0;

  get model(): GoddessModel | null {
    return goddessStore();
  }
  private get cfg(): GoddessConfig {
    return GoddessConfig.Inst();
  }

  @computed get goddessMap(): Record<string, GoddessVo> {
    return this.model?.gdm ?? {};
  }
  @computed get serveTimes(): number {
    return num(this.model?.en);
  }
  @computed get prayTimes(): number {
    return num(this.model?.pn);
  }
  @computed get buyServeTimes(): number {
    return num(this.model?.ben);
  }
  @computed get prayCd(): number {
    return num(this.model?.pcd);
  }
  /** Goddess ids of the map, ascending. */
  @computed get goddessIds(): number[] {
    return Object.keys(this.goddessMap)
      .map(Number)
      .sort((a, b) => a - b);
  }

  private vo(gid: number): GoddessVo | undefined {
    return this.goddessMap[gid];
  }

  /**
   * One satisfied condition is enough: kind 1 compares the super-VIP level, 2 the rebirth level, 3
   * the level of any goddess. With k 3 and v 5, goddess levels 2 and 5 pass, 2 and 4 do not. Other
   * kinds are skipped, and an empty list gives false.
   */
  @computed get assignServe(): boolean {
    const { svip, rebirth } = playerLevels(this.model?.root);
    for (const c of this.cfg.conditions) {
      if (c.k === 1 && svip >= c.v) return true;
      if (c.k === 2 && rebirth >= c.v) return true;
      if (c.k === 3 && this.goddessIds.some((g) => num(this.vo(g)?.lv) >= c.v)) return true;
    }
    return false;
  }
  /**
   * The counter holds serves already used, so with an allowance of 3 a count of 2 passes and 3
   * does not.
   */
  @computed get hasServeTimes(): boolean {
    return this.serveTimes < this.cfg.serveTimes;
  }
  @computed get hasPrayTimes(): boolean {
    return this.prayTimes < this.cfg.prayTimes;
  }
  /** Serves left by the allowance, never below 0. */
  @computed get serveLeft(): number {
    return Math.max(0, this.cfg.serveTimes - this.serveTimes);
  }
  @computed get prayLeft(): number {
    return Math.max(0, this.cfg.prayTimes - this.prayTimes);
  }
  @computed get fightScore(): number {
    let sum = 0;
    for (const gid of this.goddessIds) {
      const lv = num(this.vo(gid)?.lv);
      sum += FightConfig.Inst().getPower(this.cfg.getGoddessAttrs(gid, lv));
      sum += this.cfg.getExclusiveFightScore(gid, lv);
    }
    return sum;
  }
  @computed get openCheckAltas(): boolean {
    return this.goddessIds.some((g) => num(this.vo(g)?.lv) > 0 || this.hasIntimacyProp(g));
  }
  /**
   * An empty map gives true here, since every() holds for no elements.
   */
  @computed get isFullLv(): boolean {
    return this.goddessIds.every((g) => this.isMaxLv(g));
  }
  @computed get goddessRed(): boolean {
    return this.goddessIds.some((g) => this.hasIntimacyProp(g) || this.isCanGiveProp(g));
  }
  /**
   * Once all goddesses are at the top level the dot stays off, even with serves left or props
   * held.
   */
  @computed get altasRed(): boolean {
    return this.openCheckAltas && !this.isFullLv && (this.hasServeTimes || this.goddessRed);
  }
  @computed get prayRed(): boolean {
    return this.hasPrayTimes;
  }
  @computed get red(): boolean {
    return systemOpen(GODDESS_SYSTEM) && (this.altasRed || this.prayRed);
  }

  hasIntimacyProp(gid: number): boolean {
    return held(this.cfg.getGoddesProp(gid)?.k);
  }
  hasGiftProp(): boolean {
    return this.cfg.giftList.some((g) => held(g.k));
  }
  isCanShow(gid: number): boolean {
    const vo = this.vo(gid);
    return num(vo?.lv) > 0 || num(vo?.p) !== 0 || this.hasIntimacyProp(gid);
  }
  /**
   * Both ends are excluded: with a top level of 10, only levels 1 to 9 can take a gift.
   */
  isCanGiveProp(gid: number): boolean {
    const lv = num(this.vo(gid)?.lv);
    return lv > 0 && lv < this.cfg.maxLv && this.hasGiftProp();
  }
  isMaxLv(gid: number): boolean {
    return num(this.vo(gid)?.lv) >= this.cfg.maxLv;
  }
}
