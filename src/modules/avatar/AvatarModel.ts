/*
 * Holds the logged-in player's own data as one observable record and turns server messages into
 * changes of it. `loadData` fetches the record and hands it to `applyRecord`, which replaces it
 * whole; pushes and request replies then go through `changeInfo`, which merges fields. Resource
 * counts live in a separate map, filled from the record's `rl` and from bag pushes. The load has
 * to come before the push listeners, since `updateAvatarPush` compares pushed values with the
 * stored ones before it merges.
 */
import { action, type IReactionDisposer, observable, reaction, runInAction } from "mobx";
import { EffectManager } from "../../common/EffectManager.ts";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { isRec, num, text } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { StringUtil } from "../../core/StringUtil.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { AttribSet } from "../../data/AttribSet.ts";
import { AvatarConfig } from "../../data/AvatarConfig.ts";
import { AvatarResViewModel } from "../../data/AvatarResViewModel.ts";
import { BagPushDispatcher } from "../../data/BagPushDispatcher.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { GodWeaponType } from "../../data/GodWeaponType.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { ItemIdRange } from "../../data/ItemIdRange.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { getPlatform } from "../../libs/velk/MainData.ts";
import { updateMobXObject } from "../../libs/velk/MobxUtil.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import {
  type AvatarRecord,
  avatarLoginBody,
  buildRoleReport,
  type RoleUpdateType,
  type TrackHost,
  trackPower,
  trackRecharge,
} from "./AvatarLogin.ts";

export type { AvatarRecord } from "./AvatarLogin.ts";

/** Head ids from here up show the row's `modelres` whatever the gender. */
const HEAD_ANY_GENDER = 201001;
const ICON_DIR = "avatar/icon/";
const REWARDS_WINDOW = 91008;
const GENDER_DIALOG = 10508;
const FIRST_RECHARGE_ACT = 10001;
const CREATE_ROLE_POINT = 90300;

/** One resource amount of the record: `i` id, `c` count. */
export interface ResourceEntry {
  i: number;
  c: number;
}

/** One owned decoration with its level. */
export interface DecorationVo {
  id: number;
  lv: number;
}

/** The parts of other stores that the record reads; each may still be a least form. */

function flag(v: unknown): boolean {
  // Accepts 1, "1" and true; a missing field becomes NaN and reads as false, as does any other
  // number.
  return Number(v) === 1;
}

/** The player's record store of the running game, as windows reach it. */
export function playerRecord(): AvatarModel | undefined {
  return RuntimeGlobals.AVATAR_MODEL;
}

/**
 * The player's own record (message 2001), merged by pushes and replies: identity, level, power,
 * server time, decorations, attributes and the resource counts.
 */
export class AvatarModel extends BaseModel {
  /**
   * Starts empty so that the getters work before the login reply. `applyRecord` swaps in a new
   * object, so read through this field and don't keep a reference across a load.
   */
  @observable accessor avatarinfo: AvatarRecord = {};
  /** The player's total attributes, rebuilt whenever the record's `attr` is replaced. */
  @observable accessor attributes = new AttribSet();
  /** Counts of the resources 0 to 10000. */
  readonly resource = observable.map<number, number>();
  /** Engine clock when the load reply carrying `time` arrived; the server time runs on from it. */
  serverTimeLoadTime: number | undefined = undefined;
  /**
   * The one live reaction on `attr`; `applyRecord` disposes it before making the next, so repeated
   * loads don't pile up rebuilds.
   */
  private attrWatcher: IReactionDisposer | null = null;

  /**
   * Makes this store reachable through `playerRecord` and ties it to the bag: `ur` pushes carry
   * resource counts, `aev` pushes carry level and experience.
   */
  override init(): void {
    RuntimeGlobals.AVATAR_MODEL = this;
    BagPushDispatcher.Inst.addBagPushListener("ur", (v) => this.onBagUpdatePush(v), this);
    BagPushDispatcher.Inst.addBagPushListener("aev", (v) => this.onAvatarUpdate(v), this);
    const items = ItemConfig.Inst();
    const { start, end } = ItemIdRange.RES;
    // Registers callbacks and not values, so a count asked for later comes from the `resource` map
    // as it is then.
    items.regLoader(
      start,
      end,
      (id) => items.getResData(id),
      (id) => this.getResource(id),
    );
  }

  // ---- fields of the record ----
  get id(): number {
    return num(this.avatarinfo.id);
  }
  get name(): string {
    return text(this.avatarinfo.n);
  }
  get gender(): number {
    return num(this.avatarinfo.ge);
  }
  /**
   * Setters go through `changeInfo`, so a local change takes the same merge path as a server push.
   */
  set gender(v: number) {
    this.changeInfo({ ge: v });
  }
  get level(): number {
    return num(this.avatarinfo.l);
  }
  set level(v: number) {
    this.changeInfo({ l: v });
  }
  get exp(): number {
    return num(this.avatarinfo.exp);
  }
  get openDay(): number {
    return num(this.avatarinfo.od);
  }
  set openDay(v: number) {
    this.changeInfo({ od: v });
  }
  get score(): number {
    return num(this.avatarinfo.s);
  }
  get score_format(): string {
    return StringUtil.formatScore(this.score);
  }
  get present(): number {
    return num(this.avatarinfo.tcry);
  }
  get sid(): number {
    return num(this.avatarinfo.sid);
  }
  get cr(): number {
    return num(this.avatarinfo.cr);
  }
  /**
   * The fallback object is new on each read and not part of the record, so a write to it would be
   * lost.
   */
  get so(): Record<string, number> {
    return (this.avatarinfo.so as Record<string, number> | undefined) ?? {};
  }
  /**
   * Owned decorations keyed by type as a string. To change them, merge a new object, as
   * `fashionActReq` does.
   */
  get aps(): Record<string, DecorationVo[]> {
    return (this.avatarinfo.aps as Record<string, DecorationVo[]> | undefined) ?? {};
  }
  get ma(): Record<string, Record<string, number>> {
    return (this.avatarinfo.ma as Record<string, Record<string, number>> | undefined) ?? {};
  }
  get attr(): { k: number; v: number }[] {
    return (this.avatarinfo.attr as { k: number; v: number }[] | undefined) ?? [];
  }
  get prd(): number[] {
    return (this.avatarinfo.prd as number[] | undefined) ?? [];
  }
  get tipsd(): number[] {
    return (this.avatarinfo.tipsd as number[] | undefined) ?? [];
  }
  /**
   * Has no fallback, unlike the getters above, so readers must allow for undefined.
   */
  get re(): Record<string, number> | undefined {
    return this.avatarinfo.re as Record<string, number> | undefined;
  }
  get isFirstLogin(): boolean {
    return flag(this.avatarinfo.fl);
  }
  get fra(): boolean {
    return flag(this.avatarinfo.fra);
  }
  set fra(v: boolean) {
    this.changeInfo({ fra: v ? 1 : 0 });
  }
  get fred(): boolean {
    return flag(this.avatarinfo.fred);
  }
  get dtr(): boolean {
    return flag(this.avatarinfo.dtr);
  }
  get epr(): boolean {
    return flag(this.avatarinfo.epr);
  }
  get totalRecharge(): number {
    return num(this.avatarinfo.r);
  }
  get totalRechargeGold(): number {
    return num(this.avatarinfo.rg);
  }
  get isFirstRecharge(): boolean {
    return this.totalRecharge === 0;
  }
  get crystal(): number {
    return this.getResource(1);
  }
  get gold(): number {
    return this.getResource(2);
  }
  get coin(): number {
    return this.getResource(3);
  }

  /** Server time in ms: the record's `time` run on by the clock since it was anchored. */
  get serverTime(): number {
    // With `time` 1,000,000 anchored at clock 5,000, a read at clock 8,000 gives 1,003,000. Until
    // both a finite `time` and its anchor exist, the device clock is used instead.
    const t = Number(this.avatarinfo.time);
    if (this.serverTimeLoadTime === undefined || !Number.isFinite(t)) return Date.now();
    return t + engine.timer.currTimer - this.serverTimeLoadTime;
  }

  needCreateRole(): boolean {
    return this.cr === 1;
  }
  /**
   * Also true for a stored count of 0, which `getResource` can't tell from an id that was never
   * set.
   */
  hasResource(id: number): boolean {
    return this.resource.has(Number(id));
  }
  getResource(id: number): number {
    return this.resource.get(Number(id)) ?? 0;
  }
  /**
   * Number conversion on both sides lets "101" match 101. An attribute not in the list counts as
   * 0, so `updateAvatarPush` reports its whole value as a gain.
   */
  getAttrById(k: number): number {
    const entry = this.attr.find((a) => Number(a?.k) === Number(k));
    return entry ? num(entry.v) : 0;
  }
  getOpenRed(key: number | string): boolean {
    const re = this.re;
    // 1 and "1" give true; 0, "0" and a missing key give false.
    return !!re && !!Number(re[String(key)]);
  }

  // ---- load ----

  /** The player's record: message 2001, loaded first at every login. */
  override async loadData(): Promise<unknown> {
    // A rejected request ends the method here, so the record stays as it was.
    const body = await socket.fetch<AvatarRecord>(2001, avatarLoginBody());
    // Must come before the role check, because `needCreateRole` reads `cr` from the record just
    // installed.
    this.applyRecord(body);
    if (this.needCreateRole()) {
      this.uploadInfo("CREATE_ROLE");
      engine.stage.event("BURIED_POINT", [CREATE_ROLE_POINT]);
    }
    // Comes after the record is installed, so that the first push has stored values to be compared
    // with and merged into.
    this.registerPushMsg();
    // `avatarRes` gets the reply itself, while the record is MobX's observable copy of it. Later
    // merges don't carry over, so `avatarRenameReq` updates both.
    if (isRec(body)) AvatarResViewModel.Inst().avatarRes = body;
    if (this.needCreateRole()) this.root?.vip?.showVipTip?.();
    return body;
  }

  /** Installs a whole record: the record itself, its id, the time anchor, attributes and resources. */
  @action
  applyRecord(body: unknown): void {
    if (!isRec(body)) {
      log(Logger.ERROR, "avatar record 2001 is not a record; kept the last one");
      return;
    }
    this.avatarinfo = body as AvatarRecord;
    if (body.id !== undefined) RuntimeGlobals.AVATAR_AID = Number(body.id);
    // Moves only together with a new `time`; moving the anchor alone would set the server clock
    // back by the time already elapsed.
    if (body.time !== undefined) this.serverTimeLoadTime = engine.timer.currTimer;
    // Built directly because a `reaction` doesn't run its effect on creation, only on a later
    // change.
    this.attributes = AttribSet.from(this.attr);
    // Disposed before this action ends; otherwise the old watcher would also fire for the record
    // swap and build the set a second time.
    this.attrWatcher?.();
    this.attrWatcher = reaction(
      () => this.avatarinfo.attr,
      () => {
        this.attributes.clear();
        this.attributes = AttribSet.from(this.attr);
      },
    );
    this.copyResources(body.rl, "avatar record 2001");
  }

  /**
   * Sets absolute counts and removes nothing: an id missing from the list keeps its count, and of
   * two entries with one id the last wins. From [{i: 3, c: 10}, {c: 5}] the first sets resource 3
   * to 10, and the second has no finite id and is dropped. Anything but an array is skipped
   * silently.
   */
  private copyResources(list: unknown, source: string): void {
    if (!Array.isArray(list)) return;
    let dropped = 0;
    for (const r of list) {
      if (!isRec(r) || !Number.isFinite(Number(r.i))) {
        dropped += 1;
        continue;
      }
      this.resource.set(Number(r.i), num(r.c));
    }
    // One warning with the total keeps a bad list from filling the log with a line per entry.
    if (dropped) log(Logger.WARN, `${source}: ${dropped} resource entries dropped`);
  }

  /**
   * 2002 and 2011 share a handler because both carry record fields in `body`; 4024 has its own, as
   * it must also announce the title change.
   */
  override registerPushMsg(): void {
    socket.addListener(2002, this.updateAvatarPush, this);
    socket.addListener(2011, this.updateAvatarPush, this);
    socket.addListener(4024, this.instructorPush, this);
  }

  /** Merges fields into the record; a merge that sets `time` re-anchors the server time. */
  @action
  changeInfo(body: Record<string, unknown> | null | undefined): void {
    // Ignores null and other non-records, so `avatarRenameReq` and `reqCreateRole` can pass their
    // replies in unchecked.
    if (!isRec(body)) return;
    updateMobXObject(this.avatarinfo, body, true);
    if (body.time !== undefined) this.serverTimeLoadTime = engine.timer.currTimer;
  }

  // ---- pushes ----

  updateAvatarPush(msg: { body?: unknown } | null | undefined): void {
    // The comparisons run before `changeInfo` further down, while the record still holds the old
    // score, recharge and attributes. Merging first would make the differences vanish.
    const body = msg?.body;
    if (!isRec(body)) return;
    const host = getPlatform<TrackHost>();
    // Effects and host tracking wait for `readyNotify`; the merge doesn't, so data pushed earlier
    // still reaches the record.
    if (ToastManager.readyNotify) {
      const oldScore = num(this.avatarinfo.s);
      const newScore = num(body.s);
      // A score of 0 counts as not sent. A change from 1,000 to 1,200 hands both values to the
      // effect and to `trackPower`; an unchanged score triggers neither.
      if (newScore && newScore !== oldScore) {
        EffectManager.Inst().flyScore(oldScore, newScore);
        trackPower(host, oldScore, newScore);
      }
      const newR = num(body.r);
      if (newR && newR !== Number(this.avatarinfo.r)) trackRecharge(host, this.avatarinfo.r, newR);
    }
    if (Array.isArray(body.attr)) {
      const gains: { k: number; v: number }[] = [];
      for (const p of body.attr) {
        if (!isRec(p)) continue;
        const k = Number(p.k);
        // With 100 stored for attribute 101, a pushed 130 gives a gain of 30. Losses fail the test
        // below, and so do unreadable numbers, since NaN > 0 is false.
        const gain = Number(p.v) - this.getAttrById(k);
        if (gain > 0) gains.push({ k, v: gain });
      }
      if (gains.length) engine.stage.event("AVATAR_OBTAIN_ATTR", [gains]);
    }
    this.changeInfo(body);
    if (body.wcd !== undefined) this.root?.microWelfare?.onWcdUpdate(Number(body.wcd) || 0);
  }

  instructorPush(msg: { body?: unknown } | null | undefined): void {
    const body = msg?.body;
    // Without `so` the push is ignored whole, so its other fields aren't merged either.
    if (!isRec(body) || body.so === undefined) return;
    this.changeInfo(body);
    engine.stage.event("TITLE_UPDATE");
  }

  /**
   * As an action it lets observers react once to the finished list instead of once per entry.
   */
  @action
  onBagUpdatePush(list: unknown): void {
    this.copyResources(list, "bag push ur");
  }

  onAvatarUpdate(value: unknown): void {
    if (!isRec(value)) return;
    let levelUp = false;
    // Batches level and experience, so observers don't see the new level with the old experience.
    runInAction(() => {
      if (value.lv !== undefined) {
        const lv = Number(value.lv);
        // Worked out before the merge overwrites the level it is compared with. A repeated push of
        // the same level is no level-up.
        levelUp = lv > this.level;
        this.changeInfo({ l: lv });
      }
      if (value.exp !== undefined) {
        const exp = Number(value.exp);
        // `addexp` is measured against the total that this same merge replaces: from 120 to 150 it
        // is 30.
        this.changeInfo({ addexp: exp - this.exp, exp });
      }
    });
    // Waits until the batch is over, so the report and the event's listeners read the merged
    // values.
    if (levelUp) {
      this.uploadInfo("LEVELUP");
      engine.stage.event("AVATAR_LEVEL_UP");
    }
  }

  // ---- requests ----

  async avatarRenameReq(newName: string, gender: number): Promise<unknown> {
    const body = await socket.fetch<Record<string, unknown>>(2003, { newName, gender });
    this.changeInfo(body);
    const holder = AvatarResViewModel.Inst();
    if (holder.avatarRes && isRec(body)) {
      // Swaps in a new object that keeps the other fields; a `ge` or `n` left out of the reply
      // keeps its old value.
      holder.avatarRes = {
        ...holder.avatarRes,
        ge: body.ge ?? holder.avatarRes.ge,
        n: body.n ?? holder.avatarRes.n,
      };
    }
    // Sent after the record and `avatarRes` are updated, so listeners that read them get the new
    // values.
    for (const e of ["SKILL_LIST_UPDATE", "FASHION_UPDATE", "WEAPON_UPDATE", "WING_UPDATE", "NAME_UPDATE"]) {
      engine.stage.event(e);
    }
    ToastManager.show(11154);
    if (ViewMgr.isOpened(GENDER_DIALOG)) ViewMgr.close(GENDER_DIALOG);
    getPlatform<TrackHost>()?.btnClick?.({ type: "dotDeepAuth", data: { type: 2, content: i18n(221) } });
    return body;
  }

  /**
   * The reply replaces `avatarRes` whole here, whereas a rename overlays only `ge` and `n`.
   */
  async reqCreateRole(name: string, gender: number): Promise<unknown> {
    const body = await socket.fetch<Record<string, unknown>>(2004, { name, gender });
    this.changeInfo(body);
    if (isRec(body)) AvatarResViewModel.Inst().avatarRes = body;
    return body;
  }

  async changeCdkey(code: string): Promise<unknown> {
    const body = await socket.fetch<Record<string, unknown>>(2006, { cdkey: code });
    if (isRec(body) && body.ob) go(REWARDS_WINDOW, body.ob);
    return body;
  }

  reqRandomName(): Promise<{ n?: string }> {
    return socket.fetch<{ n?: string }>(2021);
  }

  /**
   * This and the short requests below copy just the named field from the reply, so anything else
   * sent along doesn't enter the record.
   */
  async fredUseReq(): Promise<void> {
    const b = await socket.fetch<Record<string, unknown>>(2024);
    this.changeInfo({ fred: b?.fred });
  }
  async empowerRewardReq(): Promise<void> {
    const b = await socket.fetch<Record<string, unknown>>(2025);
    this.changeInfo({ epr: b?.epr });
    if (b?.ob) ItemHelper.showItems(b.ob as never);
  }
  async desktopRewardReq(): Promise<void> {
    const b = await socket.fetch<Record<string, unknown>>(2026);
    this.changeInfo({ dtr: b?.dtr });
    if (b?.ob) ItemHelper.showItems(b.ob as never);
  }
  /**
   * The reply's `redSwitch` is stored as `re`, not the arguments, so the server's answer decides
   * what `getOpenRed` reports.
   */
  async redSwitchReq(key: number, value: number): Promise<void> {
    const b = await socket.fetch<Record<string, unknown>>(2027, { key, value });
    this.changeInfo({ re: b?.redSwitch });
  }
  async cancelRed(): Promise<void> {
    const b = await socket.fetch<Record<string, unknown>>(2028);
    this.changeInfo({ cwred: b?.cwred });
  }
  /** Message 2029: the first-login mini game's state. */
  async setMiniGameState(state: number): Promise<void> {
    const b = await socket.fetch<Record<string, unknown>>(2029, { state });
    this.changeInfo({ mns: b?.mns });
  }
  async recordFirstFail(): Promise<void> {
    const b = await socket.fetch<Record<string, unknown>>(2031);
    this.changeInfo({ cfpf: b?.cfpf });
  }

  /** 4021: a newly owned decoration joins its type's list (the first of a type creates the list). */
  async fashionActReq(ty: number, id: number): Promise<void> {
    const b = await socket.fetch<{ ty?: number; vo?: DecorationVo }>(4021, { ty, id });
    if (!b?.vo) return;
    const type = String(b.ty ?? ty);
    const aps = { ...this.aps };
    // Builds a new list so the record's own isn't edited in place. If type 1 holds 3 and entry 2
    // arrives, the list becomes 3, 2.
    aps[type] = [...(aps[type] ?? []), b.vo];
    this.changeInfo({ aps });
  }
  async fashionUseReq(ty: number, id: number): Promise<void> {
    const b = await socket.fetch<{ so?: Record<string, number> }>(4022, { ty, id });
    if (b?.so) this.changeInfo({ so: b.so });
  }
  async fashionUpLevelReq(ty: number, id: number): Promise<void> {
    const b = await socket.fetch<{ ty?: number; vo?: DecorationVo }>(4023, { ty, id });
    if (!b?.vo) return;
    const type = String(b.ty ?? ty);
    const vo = b.vo;
    const aps = { ...this.aps };
    // Takes only `lv` from the reply and keeps the entry's other fields. An id not in the list
    // adds nothing.
    aps[type] = (aps[type] ?? []).map((e) => (Number(e.id) === Number(vo.id) ? { ...e, lv: vo.lv } : e));
    this.changeInfo({ aps });
  }

  /**
   * Also true when the activity store or its model is absent, as the negation turns the chain's
   * undefined into true.
   */
  judeNoHasFirstAct(): boolean {
    const acts = this.root?.activity;
    return !acts?.getModel?.(FIRST_RECHARGE_ACT)?.isActVisible?.();
  }

  uploadInfo(updateType: RoleUpdateType): void {
    const platform = getPlatform<{ updateRole?(r: unknown): void }>();
    // An error from the host or the report is logged and goes no further, so login and level-up
    // carry on.
    try {
      platform?.updateRole?.(buildRoleReport(this, updateType));
    } catch (e) {
      log(Logger.WARN, "updateRole failed:", e);
    }
  }

  // ---- images and looks ----

  /** A head image: from 201001 up the row's `modelres`; below, `modelres` for men, `modelres2` else. */
  getHeadSkin(avatarId: number | string | undefined, sex?: unknown): string {
    const id = Number(avatarId);
    const row = AvatarConfig.Inst().getTitle(id);
    if (!row) {
      log(Logger.ERROR, "getHeadSkin: no avatar_title row", avatarId);
      return "";
    }
    // `||` binds tighter than `?:`, so the id and `sex` tests are joined first. Id 1 without `sex`
    // takes `modelres2`; id 201001 takes `modelres` either way.
    const file = id >= HEAD_ANY_GENDER || sex ? row.modelres : row.modelres2;
    return `${ICON_DIR}${file ?? ""}`;
  }

  /** A head frame image, or empty. */
  getTxkSkin(frameId: number | string | undefined): string {
    const row = AvatarConfig.Inst().getTitle(Number(frameId));
    if (!row) {
      log(Logger.ERROR, "getTxkSkin: no avatar_title row", frameId);
      return "";
    }
    return `${ICON_DIR}${row.modelres ?? ""}`;
  }

  getIconSkin(id: number | string | undefined): string {
    return this.getTxkSkin(id);
  }

  private godWeaponModel(kind: number, gender: number): number | undefined {
    const gw = this.root?.godweapon;
    const id = gw?.getModelId?.(kind, gender);
    // An id of 0 counts as nothing worn, which sends `getRoleSkin` and `getWeaponSkin` to the
    // `avatar_init` settings.
    return id ? Number(id) : undefined;
  }

  /** The figure model: the worn fashion, else `SkinFemale` for 0 and `SkinMale` for 1, none else. */
  getRoleSkin(gender: number = this.gender): number | undefined {
    const worn = this.godWeaponModel(GodWeaponType.FASHION, gender);
    if (worn) return worn;
    const key = gender === 0 ? "SkinFemale" : gender === 1 ? "SkinMale" : "";
    const v = key ? Number(ConfigLoader.getInit("avatar_init", key)) : 0;
    // Turns 0 and an unreadable setting (NaN) into undefined, so this fallback yields a positive
    // id or none.
    return v > 0 ? v : undefined;
  }

  /** The weapon model: the god weapon, else `weaponFemale` for 0 and `weaponMale` for any other. */
  getWeaponSkin(gender: number = this.gender): number | undefined {
    const worn = this.godWeaponModel(GodWeaponType.GODWEAPON, gender);
    if (worn) return worn;
    const v = Number(ConfigLoader.getInit("avatar_init", gender === 0 ? "weaponFemale" : "weaponMale"));
    return v > 0 ? v : undefined;
  }
}
