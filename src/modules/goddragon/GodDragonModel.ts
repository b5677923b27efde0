/*
 * Holds the god dragon state sent by the server and works out levels, costs, power and what can be
 * raised next. Requests go through one helper that throws on a failed state; their replies are
 * written back into the observable fields, either merged whole or as one new entry in a level map.
 * The read methods store no results: they combine those fields with configuration tables and held
 * items at each call. The red getters at the end build on the same checks, and several stay off
 * until the system is open and at least one illusion is active.
 */
import { action, observable } from "mobx";
import { ItemHelper } from "../../common/ItemHelper.ts";
import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { GameEvent } from "../../core/GameEvent.ts";
import { i18n } from "../../core/i18n.ts";
import { num, type Rec } from "../../core/Reader.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { AttribSet } from "../../data/AttribSet.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { GlobalData } from "../../libs/velk/GlobalData.ts";
import { go } from "../../libs/velk/go.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { STATE_OK } from "../../libs/velk/SocketConst.ts";
import { pairOf } from "../elfin/ElfinConfig.ts";
import { SkillConfig } from "../skill/SkillConfig.ts";
import { GodDragonConfig } from "./GodDragonConfig.ts";

export const GD_LOAD = 7221;
export const GD_ONE_CLICK = 7222;
export const GD_LEVEL_SKILL = 7223;
export const GD_PHANTOM_UP = 7224;
export const GD_UPPER = 7225;
export const GD_BALL = 7226;
export const GD_INBORN_UP = 7227;
export const GD_PHANTOM_WEAR = 7228;
export const GD_INBORN_RESET = 7229;
export const GD_SYSTEM = 163;
export const INBORN_POINTS = 21;
export const ONE_CLICK_ADVANCED = "GODDRAGON_ONE_CLICK_ADVANCED";
const REWARD_POPUP = 91008;

type Attr = { k: number; v: number };

/**
 * Set by init, so the store initialised last is the one handed out, and readers get null before
 * that.
 */
let current: GodDragonModel | null = null;

/** The god dragon store for windows and list cells. */
export function godDragonStore(): GodDragonModel | null {
  return current;
}

function power(list: readonly Attr[]): number {
  return AttribSet.from(list).getPower();
}

/** The god dragon: advance and level, level skills, illusions, the worn and deployed dragons, balls and inborn tree. */
export class GodDragonModel extends BaseModel {
  /**
   * These fields stay undefined until data arrives, so the methods below read them through num or
   * a fallback such as an empty list.
   */
  @observable accessor adv: number | undefined = undefined;
  @observable accessor lv: number | undefined = undefined;
  @observable accessor exp: number | undefined = undefined;
  /**
   * Illusion id to its level; a level above 0 counts as active.
   */
  @observable accessor plm: Record<string, number> | undefined = undefined;
  @observable accessor spl: number | undefined = undefined;
  /**
   * Holds row ids of dragon_level, not skill ids: the skill pair of each row tells which level
   * skill was activated and at what level.
   */
  @observable accessor asi: number[] | undefined = undefined;
  /** Ids of the dragons the player has deployed, as the server reports them; absent until it does. */
  @observable accessor up: number[] | undefined = undefined;
  @observable accessor blv: number | undefined = undefined;
  /**
   * Inborn skill id to its level, the same shape as plm.
   */
  @observable accessor slm: Record<string, number> | undefined = undefined;

  override init(): void {
    current = this;
  }

  get conf(): GodDragonConfig {
    return GodDragonConfig.Inst();
  }

  override async loadData(): Promise<unknown> {
    const body = await socket.fetch<Rec>(GD_LOAD);
    this.merge(body);
    return body;
  }

  @action
  merge(body: Rec | null | undefined): void {
    // The store has no field for ob; ballOnReq and resetInbornNumReq hand it to the reward popup
    // instead.
    this.mergeFields(body, ["ob"]);
  }

  /**
   * Throws the whole reply, not an Error, when the state is not STATE_OK, so a caller's merge,
   * events and popups are skipped on failure. A successful reply without a body becomes an empty
   * object, which lets callers read its fields directly.
   */
  private async request(id: number, body?: Rec): Promise<Rec> {
    const reply = await socket.send(id, body ?? {});
    if (reply.head.state !== STATE_OK) throw reply;
    return (reply.body ?? {}) as Rec;
  }

  async oneClickAdvanceReq(): Promise<void> {
    // Read before the request, because the merge overwrites these values and the event needs both
    // sides.
    const [a, l, e] = [this.getCurrentAdv(), this.getCurrentLevel(), this.getCurrentExp()];
    const b = await this.request(GD_ONE_CLICK);
    this.merge(b);
    // Listeners get old and new values in pairs: advance, level, then experience.
    engine.stage.event(ONE_CLICK_ADVANCED, [
      a,
      this.getCurrentAdv(),
      l,
      this.getCurrentLevel(),
      e,
      this.getCurrentExp(),
    ]);
  }

  async lvSkillActReq(levelRowId: number): Promise<void> {
    this.merge(await this.request(GD_LEVEL_SKILL, { id: levelRowId }));
  }

  async phantomAdvUpReq(illusionId: number): Promise<void> {
    const b = await this.request(GD_PHANTOM_UP, { id: illusionId });
    // Here lv is the level of one illusion, while the store's own lv is the dragon's level, so the
    // reply goes into plm under its id and is not merged.
    if (b.id !== undefined) this.setPlm(num(b.id), num(b.lv));
  }

  async upperDragonReq(illusionId: number): Promise<void> {
    this.merge(await this.request(GD_UPPER, { id: illusionId }));
  }

  async ballOnReq(): Promise<void> {
    const b = await this.request(GD_BALL);
    this.merge(b);
    if (b.ob) go(REWARD_POPUP, b.ob);
  }

  async lvUpSkillReq(inbornSkillId: number): Promise<void> {
    const b = await this.request(GD_INBORN_UP, { id: inbornSkillId });
    // The reply names one skill by id and its level by slv. The map is copied with that entry
    // replaced, and a reply without an id changes nothing.
    if (b.id !== undefined)
      this.runInAction(() => (this.slm = { ...(this.slm ?? {}), [num(b.id)]: num(b.slv) }));
  }

  async phantomReq(illusionId: number): Promise<void> {
    this.merge(await this.request(GD_PHANTOM_WEAR, { id: illusionId }));
    // Sent after the merge, so listeners that read the store find the reply already applied.
    engine.stage.event(GameEvent.DRAGON_UPDATE);
    ToastManager.showTipsDownToUp(i18n(2812));
  }

  async resetInbornNumReq(): Promise<void> {
    const b = await this.request(GD_INBORN_RESET);
    this.merge(b);
    if (b.ob) go(REWARD_POPUP, b.ob);
  }

  /**
   * Code that resumes after an await is no longer inside a MobX action, so single-field writes are
   * wrapped here to run as one.
   */
  @action
  private runInAction(fn: () => void): void {
    fn();
  }

  /** The activation's worn illusion. */
  onUpdateSpl(illusionId: number): void {
    this.runInAction(() => (this.spl = num(illusionId)));
    engine.stage.event(GameEvent.DRAGON_UPDATE);
  }

  /** The activation's new illusion level; nothing before the first load. */
  onUpdatePlm(illusionId: number, level: number): void {
    if (!this.plm) return;
    this.setPlm(illusionId, level);
  }

  /** A new map so every reader of the illusion levels runs again. */
  private setPlm(id: number, level: number): void {
    this.runInAction(() => (this.plm = { ...(this.plm ?? {}), [id]: level }));
  }

  /**
   * Without systemOpen data the system counts as open.
   */
  private get open(): boolean {
    return GlobalData.systemOpen ? GlobalData.systemOpen.isOpen(GD_SYSTEM) : true;
  }
  private gate(): boolean {
    return this.open && this.getActiveIllusionNum() > 0;
  }

  // ---- level and advance

  getCurrentAdv(): number {
    return num(this.adv);
  }
  getCurrentLevel(): number {
    return num(this.lv);
  }
  getCurrentExp(): number {
    return num(this.exp);
  }
  currentRow(): ConfigRow | undefined {
    return this.conf.levelMapping.getConfig(this.getCurrentAdv(), this.getCurrentLevel());
  }
  /**
   * Row ids run on across advances, so the id after the last level of one advance leads to the
   * first row of the next.
   */
  nextRow(): ConfigRow | undefined {
    const row = this.currentRow();
    return row ? this.conf.dragon_level.get(num(row.id) + 1) : undefined;
  }
  /**
   * Also true when no row matches the current advance and level, which makes both upgrade checks
   * below answer false.
   */
  isFullLevel(): boolean {
    return !this.nextRow();
  }
  /**
   * Asks for a single upgrade item, enough to add some experience; isUpgradeOneLvAble tells
   * whether a whole level can be gained.
   */
  checkUpgrade(jump = false): boolean {
    if (this.isFullLevel()) return false;
    return ItemHelper.isItemEnough(this.conf.levelUpCost[0], 1, jump);
  }
  isUpgradeOneLvAble(): boolean {
    if (this.isFullLevel()) return false;
    const [item, per] = this.conf.levelUpCost;
    const held = ItemConfig.Inst().getCount(item);
    // Each held item is worth per experience: with 40 experience, 3 items worth 20 each and a cost
    // of 100, 40 + 60 reaches the level.
    return this.getCurrentExp() + held * per >= num(this.currentRow()?.cost);
  }
  getLevelAttribs(adv = this.getCurrentAdv(), lv = this.getCurrentLevel()): Attr[] {
    return GodDragonConfig.attrs(this.conf.levelMapping.getConfig(adv, lv)?.attr);
  }
  /**
   * Adds the power of the current level's attributes to the power of each activated level skill,
   * found through the row ids in asi.
   */
  getGodDragonViewPower(): number {
    let sum = power(this.getLevelAttribs());
    for (const id of this.asi ?? []) {
      const p = pairOf(this.conf.dragon_level.get(num(id))?.skill);
      if (p && p[1] > 0) sum += num(SkillConfig.getPassLevel(p[0], p[1])?.power);
    }
    return sum;
  }

  // ---- level skills

  getLevelSkillLv(skillId: number): number {
    for (const id of this.asi ?? []) {
      const p = pairOf(this.conf.dragon_level.get(num(id))?.skill);
      if (p && p[0] === Number(skillId)) return p[1];
    }
    return 0;
  }
  /**
   * The next level of a level skill can be activated once the dragon has reached its row in growth
   * order: a row of an earlier advance counts as passed whatever its level within the advance.
   */
  checkUpgradeLevelSkill(skillId: number, skillLevel = this.getLevelSkillLv(skillId)): boolean {
    // No row for the next level means the skill cannot go higher, and the check then fails.
    const row = this.conf.getSkillLevelCfg(skillId, skillLevel + 1);
    const cur = this.currentRow();
    return !!row && !!cur && num(cur.id) >= num(row.id);
  }

  // ---- illusions

  getIllusionLv(illusionId: number): number {
    return num(this.plm?.[illusionId]);
  }
  getActiveIllusionNum(): number {
    return Object.values(this.plm ?? {}).filter((v) => num(v) > 0).length;
  }
  getCurrentIllusionCfgId(): number {
    return num(this.spl);
  }
  /** The worn illusion, or the first one when none is worn. */
  shownIllusionId(): number {
    return this.getCurrentIllusionCfgId() || this.conf.getFirstIllusionCfgId();
  }
  /**
   * The price of the next level stands in the row of the current level, so an illusion at level 2
   * pays what row 2 says.
   */
  illusionCost(illusionId: number): { k: number; v: number } | undefined {
    const p = pairOf(
      this.conf.phaSkillMapping.getConfig(Number(illusionId), this.getIllusionLv(illusionId))?.item,
    );
    return p ? { k: p[0], v: p[1] } : undefined;
  }
  isIllusionFullLv(illusionId: number): boolean {
    return !this.conf.phaSkillMapping.getConfig(Number(illusionId), this.getIllusionLv(illusionId) + 1);
  }
  checkUpgradeIllusion(illusionId: number, jump = false): boolean {
    // Tested before the cost, since the cost comes from the current row and says nothing about
    // whether a next level exists.
    if (this.isIllusionFullLv(illusionId)) return false;
    const c = this.illusionCost(illusionId);
    return !!c && ItemHelper.isItemEnough(c.k, c.v, jump);
  }
  /**
   * An illusion counts when it can be raised or when appeGift reports a gift for it.
   */
  hasIllusionUpgradeRed(): boolean {
    if (!this.open) return false;
    return this.conf.phantomCfgs.some(
      (r) => this.checkUpgradeIllusion(num(r.id)) || !!this.root.appeGift?.hasAppeGift(r.id),
    );
  }
  getIllusionLevelAttribs(illusionId: number, level = this.getIllusionLv(illusionId)): Attr[] {
    return GodDragonConfig.attrs(this.conf.phaSkillMapping.getConfig(Number(illusionId), level)?.attr);
  }
  /**
   * Sums every active illusion, not only the worn one.
   */
  getIllusionPower(): number {
    let sum = 0;
    for (const r of this.conf.phantomCfgs)
      if (this.getIllusionLv(num(r.id)) > 0) sum += power(this.getIllusionLevelAttribs(num(r.id)));
    return sum;
  }

  // ---- worn look

  private wornRow(): ConfigRow | undefined {
    // Behind a closed gate there is no row, so both skin getters give undefined even though
    // shownIllusionId would fall back to the first illusion.
    if (!this.gate()) return undefined;
    return this.conf.getDragonPhantom(this.shownIllusionId());
  }
  getUpDragonSkinId(): number | undefined {
    return num(this.wornRow()?.model) || undefined;
  }
  getUpDragonShowSkinId(): number | undefined {
    return num(this.wornRow()?.show) || undefined;
  }

  // ---- union hit

  isDragonUp(id: number): boolean {
    // Both sides are turned into numbers, so ids that arrive as strings still match.
    return (this.up ?? []).map(Number).includes(Number(id));
  }
  isUpDragonLock(id: number): boolean {
    return !this.isDragonUp(id) && this.getIllusionLv(id) === 0;
  }
  /**
   * A dragon not yet deployed is either locked, at illusion level 0, or deployable, above 0; a
   * deployed one is neither.
   */
  checkDragonUpAble(id: number): boolean {
    return !this.isDragonUp(id) && this.getIllusionLv(id) > 0;
  }
  getUpDragonLevel(id: number): number {
    return this.getIllusionLv(id);
  }
  getUpDragonNum(): number {
    return (this.up ?? []).length;
  }
  hasDragonUpRed(): boolean {
    // With fewer than two active illusions there is no hint, even if one dragon could be deployed.
    if (!this.open || this.getActiveIllusionNum() < 2) return false;
    return [...this.conf.dragon_uniqueskill.keys()].some((id) => this.checkDragonUpAble(Number(id)));
  }
  /**
   * dragon_cooperate is keyed by the number of deployed dragons: with 2 deployed, row 3 is read.
   * Undefined when that row is absent.
   */
  getNextUnionHitSkillPair(): { k: number; v: number } | undefined {
    const p = pairOf(this.conf.dragon_cooperate.get(this.getUpDragonNum() + 1)?.skill);
    return p ? { k: p[0], v: p[1] } : undefined;
  }
  getUnionHitViewPower(): number {
    return (this.up ?? []).reduce(
      (s, id) => s + power(GodDragonConfig.attrs(this.conf.dragon_uniqueskill.get(Number(id))?.attr)),
      0,
    );
  }
  /**
   * Empty until the server has reported the deployed dragons. After that it walks the whole table
   * in ascending id order.
   */
  getUnionHitAttributes(): AttribSet {
    const set = new AttribSet();
    if (!this.up) return set;
    for (const [id, row] of [...this.conf.dragon_uniqueskill.entries()].sort(
      (a, b) => Number(a[0]) - Number(b[0]),
    )) {
      const on = this.isDragonUp(Number(id));
      // Dragons that are not deployed are added with value 0 instead of being skipped.
      for (const a of GodDragonConfig.attrs(row.attr)) set.addAttrib({ k: a.k, v: on ? a.v : 0 });
    }
    return set;
  }

  // ---- dragon balls

  getBallLevel(): number {
    return num(this.blv);
  }
  isBallFullLv(): boolean {
    return !this.conf.dragon_dragonball.get(this.getBallLevel() + 1);
  }
  checkBallUpgrade(jump = false): boolean {
    if (this.isBallFullLv()) return false;
    // As with illusions, the current level's row holds the price of the next one, so level 0 needs
    // a row of its own for the first upgrade.
    const p = pairOf(this.conf.dragon_dragonball.get(this.getBallLevel())?.cost);
    return !!p && ItemHelper.isItemEnough(p[0], p[1], jump);
  }
  getBallViewPower(): number {
    if (this.getBallLevel() <= 0) return 0;
    return power(GodDragonConfig.attrs(this.conf.dragon_dragonball.get(this.getBallLevel())?.attr));
  }

  // ---- inborn tree

  getInbornNum(): number {
    return ItemConfig.Inst().getCount(INBORN_POINTS);
  }
  getInbornSkillLevel(skillId: number): number {
    return num(this.slm?.[skillId]);
  }
  isInbornSkillFullLevel(skillId: number): boolean {
    return !this.conf.inbSkillMapping.getConfig(Number(skillId), this.getInbornSkillLevel(skillId) + 1);
  }
  checkInbornSkillUpgrade(skillId: number, showTip = false): boolean {
    // Returns false whether or not it shows the text, so each failed condition can report and
    // leave in one statement.
    const tip = (text: string) => {
      if (showTip) ToastManager.showTipsDownToUp(text);
      return false;
    };
    // The order decides which reason is shown: full level first, then missing points, then the
    // parent skill.
    if (this.isInbornSkillFullLevel(skillId)) return tip(i18n(4216));
    const next = this.conf.inbSkillMapping.getConfig(Number(skillId), this.getInbornSkillLevel(skillId) + 1);
    // The cost is text with the amount after the colon: "21:3" needs 3 points.
    const points = num(String(next?.cost ?? "").split(":")[1]);
    if (this.getInbornNum() < points) return tip(i18n(17824));
    const row = this.conf.getInbornCfgBySkillId(skillId);
    const parent = this.conf.getPrevConditionInbornCfgId(skillId);
    // The condition stands on this skill's row but is measured against the parent's level: a
    // condition of 3 with the parent at 2 fails. A skill without a parent skips this.
    if (parent && this.getInbornSkillLevel(num(parent.skill)) < num(row?.condition))
      return tip(i18n(17837, row?.name ?? "", num(row?.condition)));
    return true;
  }
  hasInbornSkillRed(): boolean {
    if (!this.gate()) return false;
    // The row with the lowest id is taken as the root of the tree.
    const root = [...this.conf.dragon_inborn.entries()].sort((a, b) => Number(a[0]) - Number(b[0]))[0]?.[1];
    if (!root) return false;
    const queue = [num(root.skill)];
    // Guards against skills reachable by several paths, and against a loop in nextskill that would
    // keep the queue from emptying.
    const seen = new Set<number>();
    while (queue.length) {
      const id = queue.shift()!;
      if (seen.has(id)) continue;
      seen.add(id);
      // Called without showTip, so the search raises no toasts. Children are still queued when a
      // skill fails, because a full skill can lead to one that is upgradable.
      if (this.checkInbornSkillUpgrade(id)) return true;
      const next = this.conf.getInbornCfgBySkillId(id)?.nextskill;
      if (Array.isArray(next)) for (const v of next) if (num(v) > 0) queue.push(num(v));
    }
    return false;
  }
  getInbornViewPower(): number {
    let sum = 0;
    for (const [id, lv] of Object.entries(this.slm ?? {}))
      if (num(lv) > 0) sum += num(this.conf.inbSkillMapping.getConfig(Number(id), num(lv))?.power);
    return sum;
  }

  // ---- red dots

  get upgradeRed(): boolean {
    if (!this.gate()) return false;
    return (
      this.isUpgradeOneLvAble() || this.conf.getLevelSkillIds().some((id) => this.checkUpgradeLevelSkill(id))
    );
  }
  /**
   * Upgradable illusions are only flagged from six active ones on.
   */
  get illusionRed(): boolean {
    return this.open && this.getActiveIllusionNum() >= 6 && this.hasIllusionUpgradeRed();
  }
  get unionHitRed(): boolean {
    return this.hasDragonUpRed();
  }
  get ballRed(): boolean {
    return this.gate() && this.checkBallUpgrade();
  }
  get inbornRed(): boolean {
    return this.hasInbornSkillRed();
  }
  get red(): boolean {
    if (!this.gate()) return false;
    return this.upgradeRed || this.illusionRed || this.unionHitRed || this.ballRed || this.inbornRed;
  }
  /**
   * Comes from the activation's own store and is not part of red, so it does not depend on the
   * gate.
   */
  get activateRed(): boolean {
    return !!this.root.godDragonActivate?.red;
  }
}
