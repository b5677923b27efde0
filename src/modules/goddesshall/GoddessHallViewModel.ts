/*
 * Turns the hall model and the hall config into what the goddess-hall windows show; its own state
 * is just the selected goddess and three lookup tables built on first use. The getters near the
 * top replace missing model fields with defaults. The affordability tests for promotion, artifacts
 * and elements read those getters and feed one red dot per goddess, which join in hallRed and then
 * in red, where the system must also be open. A goddess's position in ascending id order ties her
 * to her page and her dot.
 */
import { computed } from "mobx";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { num } from "../../core/Reader.ts";
import { FightConfig } from "../../data/FightConfig.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import type { KV } from "../goddess/GoddessConfig.ts";
import { playerLevels, systemOpen } from "../goddess/GoddessViewModel.ts";
import { type ElementVo, GoddessHallConfig } from "./GoddessHallConfig.ts";
import { type GoddessHallModel, goddessHallStore, type HallGoddessVo } from "./GoddessHallModel.ts";

export const GODDESS_HALL_SYSTEM = 178;
export const HERA_PAGE = 91949;
export const NVWA_PAGE = 91950;
export const AMATERASU_PAGE = 91947;
export const FRIGGA_PAGE = 91948;
/**
 * Order matters, not value: entry i belongs to the goddess with the i-th smallest id. SYSTEMS and
 * the index each dot passes to goddessDot follow the same order, so a change to one must be made
 * in all three.
 */
const PAGES = [HERA_PAGE, NVWA_PAGE, AMATERASU_PAGE, FRIGGA_PAGE];
/**
 * The const assertion keeps the names as literal types, so GoddessRedName is a union of real
 * getter names and isGoddessRed can index this view model with it.
 */
const SYSTEMS = ["heraRed", "nvwaRed", "amaterasuRed", "friggaRed"] as const;
export type GoddessRedName = (typeof SYSTEMS)[number];
const MAX_YIELD_SECONDS = 86400;

/** An item pair the player holds enough of; no pair is never covered. */
export function covered(pair: KV | undefined): boolean {
  return !!pair && ItemHelper.isItemEnough(pair.k, pair.v, false);
}

/** What every goddess-hall window reads: values with defaults, red dots and open checks. */
export class GoddessHallViewModel extends ViewModel {
  static override NAME = "GoddessHallViewModel";
  /** The goddess whose promote page is shown. */
  selectGid = 0;
  /**
   * The three tables stay null until build fills them together, and they are not rebuilt
   * afterwards.
   */
  private gids: number[] | null = null;
  private routeMap: Map<number, number> | null = null;
  private systemMap: Map<number, GoddessRedName> | null = null;

  private build(): void {
    // The comparator makes the sort numeric; the default sort compares text and would put 10
    // before 9, giving goddesses the wrong page and dot.
    this.gids = [...GoddessHallConfig.Inst().palaceMap.keys()].sort((a, b) => a - b);
    this.routeMap = new Map();
    this.systemMap = new Map();
    this.gids.forEach((gid, i) => {
      const page = PAGES[i];
      // A goddess beyond the fourth position stays in gids but gets neither a page nor a dot.
      if (page !== undefined) {
        // Both directions share one map, which works only while no goddess id equals a page id.
        this.routeMap!.set(gid, page);
        this.routeMap!.set(page, gid);
      }
      const sys = SYSTEMS[i];
      if (sys) this.systemMap!.set(gid, sys);
    });
  }

  get model(): GoddessHallModel | null {
    return goddessHallStore();
  }
  private get cfg(): GoddessHallConfig {
    return GoddessHallConfig.Inst();
  }

  @computed get goddessMap(): Record<string, HallGoddessVo> {
    return this.model?.gdhm ?? {};
  }
  /**
   * Picks the lowest goddess id whose e flag is unset. With ids 1, 2, 3 and e set on 1 alone, the
   * result is 2; once all have it, the highest id is returned, and with no goddesses at all 0.
   */
  @computed get serveGid(): number {
    const ids = Object.keys(this.goddessMap)
      .map(Number)
      .sort((a, b) => a - b);
    return ids.find((g) => !this.goddessMap[g]?.e) ?? ids.at(-1) ?? 0;
  }
  @computed get servePro(): number {
    return num(this.model?.esp);
  }
  @computed get signInDay(): number {
    // The first fallback covers a missing field and the second covers 0 or an unreadable value, so
    // each of these reads as day 1.
    return Number(this.model?.sd ?? 1) || 1;
  }
  @computed get signInAwards(): number[] {
    return this.model?.o ?? [];
  }
  @computed get signInSvipAwards(): number[] {
    return this.model?.so ?? [];
  }
  @computed get summonEnergy(): number {
    return num(this.model?.p);
  }
  @computed get rechargePro(): number {
    return num(this.model?.r);
  }
  @computed get artifactMap(): Record<string, { arid: number; arlv: number }> {
    return this.model?.gham ?? {};
  }
  /**
   * Power is worked out for each artifact and then added up; an artifact with no row for its
   * level, or a row without attributes, adds nothing.
   */
  @computed get artifactFightScore(): number {
    let sum = 0;
    for (const a of Object.values(this.artifactMap)) {
      const attrs = this.cfg.getArtifactLv(a.arid, num(a.arlv))?.attrs;
      if (attrs?.length) sum += FightConfig.Inst().getPower(attrs);
    }
    return sum;
  }
  @computed get trainLayer(): number {
    return Number(this.model?.tmf ?? 1) || 1;
  }
  @computed get sweepTimes(): number {
    return num(this.model?.tdn);
  }
  @computed get cruiseId(): number {
    // Only a missing id becomes -1; an id of 0 is kept, unlike in trainLayer, where 0 turns into
    // 1.
    return Number(this.model?.cid ?? -1);
  }
  @computed get cruiseCd(): number {
    return Math.max(0, num(this.model?.etcd));
  }
  @computed get cruising(): boolean {
    return !!this.model?.cruising;
  }
  @computed get cruiseAwards(): KV[] {
    return this.model?.cob ?? [];
  }
  @computed get cruiseVoMap(): Record<string, { lv: number; num: number }> {
    return this.model?.cvo ?? {};
  }
  @computed get elementMap(): Record<string, ElementVo> {
    return this.model?.ghem ?? {};
  }
  @computed get elementCd(): number {
    return num(this.model?.ecd);
  }
  @computed get hasYeild(): boolean {
    return !!this.model?.hasYeild;
  }

  /** Whole yield intervals in the yield's age, capped at a day, at least one. */
  get yeildScale(): number {
    const interval = this.cfg.eYieldInterval;
    const age = Math.min(MAX_YIELD_SECONDS, this.model?.yieldAgeSeconds() ?? 0);
    // With an interval of 3600, an age of 9000 seconds gives 2 and the one-day cap gives 24. An
    // age of 100 gives 0, which the last line raises to 1, and an interval that is not positive
    // also ends at 1 without a division.
    const n = interval > 0 ? Math.floor(age / interval) : 0;
    return Math.max(1, n);
  }

  getGoddessVo(gid: number): HallGoddessVo | undefined {
    return this.goddessMap[gid];
  }
  /**
   * Takes a goddess id and returns her page, or takes a page and returns its goddess. The
   * conversion to a number matters because Map keys are matched by type, so a text id would find
   * nothing.
   */
  getRouteIdOrGid(id: number): number | undefined {
    if (!this.routeMap) this.build();
    return this.routeMap!.get(Number(id));
  }
  getSystem(gid: number): GoddessRedName | undefined {
    if (!this.systemMap) this.build();
    return this.systemMap!.get(Number(gid));
  }
  isGoddessRed(gid: number): boolean {
    const name = this.getSystem(gid);
    return name ? this[name] : false;
  }
  /**
   * A goddess missing from the model cannot be promoted. The cost comes from one shared palaceCost
   * entry, so a single item pair decides for every goddess who is not yet full.
   */
  isGoddessPromote(gid: number): boolean {
    const vo = this.getGoddessVo(gid);
    if (!vo) return false;
    return !this.cfg.isFull(gid, num(vo.s), num(vo.lv), vo.lvp) && covered(this.cfg.palaceCost.cost);
  }
  /**
   * The cost is read from the row of the current level, and the maximum is tested first so that a
   * finished artifact shows no dot however many items are held.
   */
  isArtifactRed(id: number): boolean {
    const a = this.artifactMap[id];
    if (!a) return false;
    const lv = num(a.arlv);
    return !this.cfg.isMaxArtifactLv(a.arid, lv) && covered(this.cfg.getArtifactLv(a.arid, lv)?.cost);
  }
  isElementRed(id: number): boolean {
    const el = this.elementMap[id];
    if (!el) return false;
    const s = num(el.els);
    const lv = num(el.ellv);
    return (
      !this.cfg.isMaxElementStepLv(el.elid, s, lv) && covered(this.cfg.getElementLv(el.elid, s, lv)?.cost)
    );
  }

  /** The goddess at a position who is unlocked, or nothing. */
  private unlockedAt(i: number): number | undefined {
    if (!this.gids) this.build();
    const gid = this.gids![i];
    if (gid === undefined) return undefined;
    return this.getGoddessVo(gid)?.e ? gid : undefined;
  }

  @computed get red(): boolean {
    return systemOpen(GODDESS_HALL_SYSTEM) && (this.serveRed || this.hallRed);
  }
  @computed get serveRed(): boolean {
    return covered(this.cfg.worshipCost.cost);
  }
  @computed get hallRed(): boolean {
    return this.heraRed || this.nvwaRed || this.amaterasuRed || this.friggaRed;
  }
  /**
   * The features come as a function so that they are evaluated only for an unlocked goddess who
   * cannot be promoted already.
   */
  private goddessDot(i: number, features: () => boolean): boolean {
    const gid = this.unlockedAt(i);
    return gid !== undefined && (this.isGoddessPromote(gid) || features());
  }
  @computed get heraRed(): boolean {
    return this.goddessDot(0, () => this.signInRed || this.summonRed);
  }
  @computed get nvwaRed(): boolean {
    return this.goddessDot(1, () => this.artifactRed || this.trailRed);
  }
  @computed get amaterasuRed(): boolean {
    return this.goddessDot(2, () => this.cruiseRed);
  }
  @computed get friggaRed(): boolean {
    return this.goddessDot(3, () => this.elementRed);
  }
  /**
   * The day is capped at the length of the award table: on day 9 with 7 awards t is 7, so 6
   * entries in signInAwards light the dot. Only when those are complete are the extra awards
   * looked at, and only for a player at or above svipLv.
   */
  @computed get signInRed(): boolean {
    const t = Math.min(this.signInDay, this.cfg.signIn.awards.length);
    if (t > this.signInAwards.length) return true;
    const { svip } = playerLevels(this.model?.root);
    if (svip < this.cfg.svipLv) return false;
    let due = 0;
    for (const ex of this.cfg.signIn.extra) {
      // Stopping at the first later day relies on the extra list being in ascending order of k.
      // With k values 3, 5, 7 and t at 5, two are due, so one entry in signInSvipAwards lights the
      // dot.
      if (ex.k > t) break;
      due += 1;
    }
    return due > this.signInSvipAwards.length;
  }
  @computed get energyRed(): boolean {
    return this.rechargePro >= this.cfg.rechargePower.value;
  }
  @computed get summonRed(): boolean {
    return this.summonEnergy >= this.cfg.summonCost || this.energyRed;
  }
  @computed get artifactRed(): boolean {
    return Object.keys(this.artifactMap).some((id) => this.isArtifactRed(Number(id)));
  }
  @computed get sweepDue(): boolean {
    return this.trainLayer > 1 && this.sweepTimes === 0;
  }
  @computed get trailRed(): boolean {
    // The sweep is tested before the layer limit, so a player past the last layer still gets the
    // dot when no sweep has been counted.
    if (this.sweepDue) return true;
    if (this.trainLayer > this.cfg.maxLayer) return false;
    const score = num((this.model?.root as { avatar?: { score?: number } } | undefined)?.avatar?.score);
    return score > num(this.cfg.getTrailConfig(this.trainLayer)?.power);
  }
  /**
   * A running cruise hides the dot even if rewards are listed. Otherwise waiting rewards light it,
   * and failing that, one area whose open value is at or below the player's rebirth is enough.
   */
  @computed get cruiseRed(): boolean {
    if (this.cruising) return false;
    if (this.cruiseAwards.length > 0) return true;
    const { rebirth } = playerLevels(this.model?.root);
    return [...this.cfg.cruiseMap.values()].some((row) => num(row.open) <= rebirth);
  }
  @computed get elementRed(): boolean {
    return this.hasYeild || Object.keys(this.elementMap).some((id) => this.isElementRed(Number(id)));
  }
  @computed get openCheckHall(): boolean {
    return systemOpen(GODDESS_HALL_SYSTEM) && Object.values(this.goddessMap).some((g) => !!g?.e);
  }
  /**
   * A page counts as open when the route map leads to a goddess and her e flag is set; with only
   * two goddesses in the config, the last two pages stay closed.
   */
  private openPage(page: number): boolean {
    const gid = this.getRouteIdOrGid(page);
    return gid !== undefined && !!this.getGoddessVo(gid)?.e;
  }
  @computed get openHeraView(): boolean {
    return this.openPage(HERA_PAGE);
  }
  @computed get openNvwaView(): boolean {
    return this.openPage(NVWA_PAGE);
  }
  @computed get openAmaterasuView(): boolean {
    return this.openPage(AMATERASU_PAGE);
  }
  @computed get openFriggaView(): boolean {
    return this.openPage(FRIGGA_PAGE);
  }
}
