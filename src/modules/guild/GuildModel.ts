/*
 * Keeps the client's picture of the guild as MobX state and turns server messages into it. The
 * load fills two records, `guildVo` for the guild and `guildInfoRes` for the player's part; later
 * pushes and replies are merged into fresh copies of them, and computed getters derive box lists,
 * boss levels and red dots from the result. Request methods change state only once a reply has
 * arrived, and those that check its state ignore anything but 200. Countdowns run in
 * `onFixedUpdate`, apart from `inspireAllTime`, which has its own timer loop. Push listeners are
 * registered after the load is stored, because the load replaces both records.
 */
import { action, computed, observable } from "mobx";
import { ItemHelper } from "../../common/ItemHelper.ts";
import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import type { Rec } from "../../core/Reader.ts";
import { isRec, list, num, rows, text } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { WindowReturnTracker } from "../../core/WindowReturnTracker.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { FightDataConfig } from "../../data/FightDataConfig.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { OneRequest } from "../../data/OneRequest.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import type { Message } from "../../libs/velk/Message.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { GuildConfig, type GuildPair, parsePairs } from "./GuildConfig.ts";
import { GUILD_ADD_TIME, GUILD_MSG } from "./GuildMsg.ts";
import { setGuildStore } from "./guildStore.ts";

export { GUILD_ADD_TIME, GUILD_MSG };

export const GUILD_SYSTEM = 47;
export const GUILD_BOSS_STYLE = 14;
export const GUILD_CHOOSE_STYLE = 42;
export const RENAME_DIALOG = 91251;
export const DRAW_RECORD_DIALOG = 91258;
/** The guild name plate waits this long after a change, so a burst of changes redraws it once. */
const NAME_REFRESH_MS = 500;
const BOSS_INFO_DELAY_MS = 500;
const MEMBER_LIST_DELAY_MS = 300;
const INSPIRE_STEP_MS = 1000;

/**
 * The declared fields of the player's guild info record. The info push writes these even when the
 * load left them out (an election day's `st`, the worship count `ws`, the reward flag `pr`).
 */
export const GUILD_INFO_FIELDS: readonly string[] = (
  "gid gv did sks obg obr ccd ha ncd nop noi sr hurt rft hbl mbl alFree hcd pr ws " +
  "rBox rfrt nrcd bfot bot hht gbl st sing buff sBoss secd red max titCd norCd sk dtj big cnt"
).split(" ");
/**
 * Lets `onGuildPush` accept a declared field that the load did not carry.
 */
const INFO_FIELDS = new Set(GUILD_INFO_FIELDS);

/** An entry of the guild's opened boxes (`gbl`) or the `chBox` of a reply. */
export interface GuildBoxVo {
  /**
   * Identifies the box within the list: `putBox` replaces the entry with the same index.
   */
  index: number;
  tid: number;
  aid?: number;
  name?: string;
  /**
   * Only whether this is set matters to the sorting; the value itself is passed on to the pages.
   */
  helper?: unknown;
  hName?: string;
  /**
   * Milliseconds until the box is ready, lowered by the tick; zero or less means ready.
   */
  endCd: number;
  notCd?: number;
}

/** A box on offer or a listed box as the box pages show it. */
export interface GuildBoxEntry {
  index: number;
  tid: number;
  /**
   * Taken from the guild-wide `bfot` count, so it is the same for all entries of a list.
   */
  isCanFree: boolean;
  endCd?: number;
  aid?: number;
  name?: string;
  helper?: unknown;
  hName?: string;
  notCd?: number;
}

/** A member of the guild (reply 4336). */
export interface GuildMemberVo {
  id: number;
  n: string;
  head?: { hd?: number; hdb?: number };
  ge?: number;
  posi: number;
  online?: number;
  off?: number;
  s: number;
  wb?: number;
  vip?: number;
  svip?: number;
  ssv?: number;
}

/**
 * One skill as the skill page needs it. A skill the player has not raised has level 0; when the
 * table has no row for skill and level, `conf` is undefined and both `isUp` and `red` are false.
 */
export interface GuildSkillEntry {
  level: number;
  conf: ConfigRow | undefined;
  /**
   * True when the guild's level meets the `condition` of the row for the current level; it says
   * nothing about the cost.
   */
  isUp: boolean;
  red: boolean;
  skin: string;
  sid: number;
}

/** Guild members in list order: position up, online first, then power down. */
export function sortMembers(members: GuildMemberVo[]): GuildMemberVo[] {
  // Sorts a copy, so the caller's array keeps its order. A lower `posi` comes first, and only
  // `online` equal to 1 counts as online: an offline member of position 1 still stands before an
  // online one of position 2.
  return [...members].sort(
    (a, b) =>
      num(a.posi) - num(b.posi) ||
      (num(b.online) === 1 ? 1 : 0) - (num(a.online) === 1 ? 1 : 0) ||
      num(b.s) - num(a.s),
  );
}

/** The sort class of a listed box: 1 ready, 2 own unhelped, 3 another's unhelped, 4 helped. */
export function setSortClass(
  entry: { endCd?: number; aid?: number; helper?: unknown },
  myId: number,
): number {
  // Readiness is tested first, so a helped box whose time has run out is class 1, not 4. Swapping
  // the first two tests would keep finished helped boxes at the end of the list.
  if (num(entry.endCd) <= 0) return 1;
  if (entry.helper) return 4;
  return num(entry.aid) === myId ? 2 : 3;
}

/** `gbl` with `chBox` put in: the entry of the same index replaced in place, or appended. */
export function putBox(gbl: unknown, chBox: unknown): Rec[] {
  // Works on a copy and leaves the given list alone. With indexes 1 and 2 listed, a box of index 2
  // takes the second slot and one of index 3 is appended; a `chBox` that is no record changes
  // nothing.
  const out = list<Rec>(gbl).slice();
  if (!isRec(chBox)) return out;
  const at = out.findIndex((b) => num(b.index) === num(chBox.index));
  // The old entry is replaced whole, not merged, so a field missing from `chBox` is gone
  // afterwards.
  if (at >= 0) out[at] = { ...chBox };
  else out.push({ ...chBox });
  return out;
}

/** The guild store: the guild and the player's guild info, its members, skills and features. */
export class GuildModel extends BaseModel {
  /** The guild record (`gid`, `name`, ...); none before the load. */
  @observable accessor guildVo: Rec | null = null;
  /** The player's guild info record (the load reply and what later replies merge into it). */
  @observable accessor guildInfoRes: Rec = {};
  @observable accessor mamberList: GuildMemberVo[] = [];
  @observable accessor presidentInfo: Rec = {};
  @observable accessor guildSkills: { sid: number; level: number }[] = [];
  /** Seconds of guild boss fight time left. */
  @observable accessor GuildBossTime = 0;
  /** Seconds of added-damage time left. */
  @observable accessor remaAddHurtTime = 0;
  /** The guild boss's health and the members in its fight, from its last info reply. */
  @observable accessor bossCurHp = 0;
  @observable accessor bossCurpNum = 0;
  /** Seconds of the all-member inspire left. */
  @observable accessor inspireAllTime = 0;
  /** Seconds of the all-member inspire, lowered by the tick. */
  @observable accessor inspireAllTime2 = 0;
  /** Seconds of the support call cool-down. */
  @observable accessor hcd = 0;
  /** Seconds of the election fight left. */
  @observable accessor chooseBsCountT = 0;

  /** Goods of the last astrology draw. */
  guildAstrlolgGoods: GuildPair[] = [];
  /** The astrology draw records, in the reply's order. */
  rr: unknown[] = [];
  /** The box offer before the last refresh. */
  lastBoxDatas: GuildBoxEntry[] = [];
  /**
   * The inspire's duration in milliseconds; `inspireStep` subtracts from it the clock time passed
   * since `inspireNowTime`.
   */
  inspireTimeCf = 0;
  inspireNowTime = 0;
  /** The result object of the last election fight, as the fight's end push gave it. */
  lastFightEnd: unknown = null;

  private readonly adding = new OneRequest();

  override init(): void {
    setGuildStore(this);
  }

  /** The info record under its former name. */
  get info(): Rec {
    return this.guildInfoRes;
  }
  /**
   * Assigning here replaces the whole record; use `mergeInfo` for a partial update.
   */
  set info(v: Rec) {
    this.guildInfoRes = v;
  }

  private get myId(): number {
    return num(this.root?.avatar?.id);
  }

  private get myName(): string {
    return text(this.root?.avatar?.name);
  }

  private count(id: number): number {
    return ItemConfig.Inst().getCount(id);
  }

  // ---- membership ------------------------------------------------------------------------

  /** The player's guild id; empty without a guild. */
  @computed get guildId(): number | string {
    // Tells "not known" from "no guild": a missing `gid` gives empty text, while a `gid` of 0
    // stays 0. `isHaveGuild` treats both as no guild.
    const gid = this.guildVo?.gid;
    return gid === undefined || gid === null ? "" : (gid as number | string);
  }

  @computed get isHaveGuild(): boolean {
    return num(this.guildId) > 0;
  }

  @computed get guildFlag(): number {
    return num(this.guildVo?.flag);
  }

  /** The guild's name; nothing without a guild. */
  getGuildName(): string {
    if (!this.guildId && !this.guildVo) return "";
    return text(this.guildVo?.name);
  }

  /** The position of a member in the guild record; 0 when not listed. */
  getPosition(id: number = this.myId): number {
    // `mb` maps member ids to positions, and its keys are text, hence the conversion of the id.
    const mb = this.guildVo?.mb;
    return isRec(mb) ? num(mb[String(id)]) : 0;
  }

  @computed get meIsPresident(): boolean {
    // The president is recognised by name. The test for empty text matters: with no president and
    // no avatar name yet, two empty texts would otherwise compare equal.
    const p = text(this.guildVo?.pName);
    return p !== "" && p === this.myName;
  }

  /**
   * `actor` comes with the guild record and is overwritten by each president info reply in
   * `takePresident`.
   */
  @computed get isHasPresident(): boolean {
    return !!this.guildVo?.actor;
  }

  // ---- load and pushes ---------------------------------------------------------------------

  /** The load: the info record, the guild record and the boss times; then the pushes. */
  override async loadData(): Promise<unknown> {
    const reply = await socket.fetch<Rec>(GUILD_MSG.LOAD);
    this.takeLoad(reply ?? {});
    // Only a guild member with the system open asks for the member list. The request is sent later
    // and its failure is swallowed, so it can't make the load fail.
    if (this.isHaveGuild && SystemOpenConfig.Inst().isOpen(GUILD_SYSTEM))
      engine.timer.once(MEMBER_LIST_DELAY_MS, this, () => void this.sendGuildMembserReq().catch(() => {}));
    this.registerPushMsg();
    return reply;
  }

  @action
  private takeLoad(body: Rec): void {
    this.guildInfoRes = { ...body };
    // An empty object instead of null marks the load as done even without a guild;
    // `addGuildChangeInfo` ignores pushes while this is null.
    this.guildVo = isRec(body.gv) ? { ...body.gv } : {};
    // Whole milliseconds are taken first and then turned into seconds, so 90500.7 gives 90.5.
    this.GuildBossTime = Math.floor(num(body.rft)) / 1000;
    this.remaAddHurtTime = Math.floor(num(body.dft)) / 1000;
    // Already in seconds, unlike `rft` and `dft`, so it is not divided.
    this.hcd = num(body.hcd);
    // `sks` maps skill ids to levels: {"3": 5} becomes an entry with `sid` 3 and `level` 5.
    const sks = isRec(body.sks) ? body.sks : {};
    this.guildSkills = Object.entries(sks).map(([k, v]) => ({ sid: Number(k), level: num(v) }));
  }

  override registerPushMsg(): void {
    // Handlers are passed as bare method references, so `f.call(this, ...)` is what gives them
    // their store; without it `this` would be lost inside them.
    const on = (id: number, f: (body: unknown, m: Message) => void) =>
      socket.addListener(id, (m: Message) => f.call(this, m.body, m), this);
    on(GUILD_MSG.INFO_PUSH, this.onGuildPush);
    on(GUILD_MSG.CHANGE_PUSH, this.addGuildChangeInfo);
    // Takes only `hurt` out of the body. A body that is no record yields undefined, which
    // `mergeInfo` skips, so the old value stays.
    on(GUILD_MSG.HURT_PUSH, (b) => this.mergeInfo({ hurt: isRec(b) ? b.hurt : undefined }));
    on(GUILD_MSG.INSPIRE_PUSH, (_b, m) => {
      // A push without a state counts as good; only a state that is present and not 200 is
      // dropped.
      if (m.head?.state !== undefined && m.head.state !== 200) return;
      this.startInspire();
      ToastManager.show(4414);
    });
    on(GUILD_MSG.MAX_LV_PUSH, (b) => this.mergeInfo({ mbl: isRec(b) ? b.mbl : undefined }));
    on(GUILD_MSG.SELECT_INFO_PUSH, (b) => this.mergeInfo(b));
    on(GUILD_MSG.UNLOCK_PUSH, this.onGuildUnlockPush);
    on(GUILD_MSG.BOX_REFRESH_PUSH, (b) => this.mergeInfo(b));
    on(GUILD_MSG.FREE_OPEN_PUSH, (b) => this.mergeInfo(b));
    on(GUILD_MSG.BOX_CHANGE_PUSH, (b) => this.putChBox(isRec(b) ? b.chBox : undefined));
    on(GUILD_MSG.DOUBLE_TIME_PUSH, (b) => this.mergeInfo(b));
  }

  /** Every field the body carries goes into the info record; absent ones keep their values. */
  @action
  mergeInfo(body: unknown): void {
    if (!isRec(body)) return;
    const next = { ...this.guildInfoRes };
    // Skipping undefined lets callers pass fields straight from a reply that may lack them:
    // merging { alFree: 1, big: undefined } changes `alFree` and keeps `big`. A null is stored.
    for (const [k, v] of Object.entries(body)) if (v !== undefined) next[k] = v;
    this.guildInfoRes = next;
  }

  /** Push 4322: the info record's own fields, and the guild record. */
  @action
  onGuildPush(body: unknown): void {
    if (!isRec(body)) return;
    const info = { ...this.guildInfoRes };
    for (const [k, v] of Object.entries(body)) {
      // Stricter than `mergeInfo`: a field must be declared or already in the record, so an
      // unknown one is dropped. `gv` is held back because it belongs in `guildVo`.
      if (k !== "gv" && (INFO_FIELDS.has(k) || Object.hasOwn(info, k))) info[k] = v;
    }
    this.guildInfoRes = info;
    this.mergeGuildVo(body.gv);
  }

  /** Push 4345: the info record and the guild record. */
  @action
  onGuildUnlockPush(body: unknown): void {
    if (!isRec(body)) return;
    // Unlike the info push this takes whatever fields the body has, and then applies `gv` to the
    // guild record as well.
    this.mergeInfo(body);
    this.mergeGuildVo(body.gv);
  }

  /** Push 4323: a change of the guild record; its name plate follows, and a new boss level asks for the boss. */
  @action
  addGuildChangeInfo(body: unknown): void {
    if (!this.guildVo || !isRec(body) || !isRec(body.ugv)) return;
    this.mergeGuildVo(body.ugv);
    // A further push within the delay restarts it: pushes at 0 and 300 ms lead to one redraw at
    // 800 ms.
    engine.timer.once(NAME_REFRESH_MS, this, this.refreshUnionName);
    // A non-zero `flv` in the push is enough to ask; it is not compared with the level known
    // before.
    if (num(body.ugv.flv)) void this.sendGuildBossInfoReq();
  }

  private mergeGuildVo(gv: unknown): void {
    if (!isRec(gv)) return;
    // The merge is shallow: fields absent from `gv` survive, but a nested object such as `mb` is
    // replaced whole.
    this.guildVo = { ...(this.guildVo ?? {}), ...gv };
  }

  @action
  private putChBox(chBox: unknown): void {
    // Checked here so that a push or reply without a box leaves the info record untouched and
    // notifies nobody.
    if (!isRec(chBox)) return;
    this.guildInfoRes = { ...this.guildInfoRes, gbl: putBox(this.guildInfoRes.gbl, chBox) };
  }

  /** The home avatar's guild plate is redrawn, unless a fight that hides it is on. */
  refreshUnionName(): void {
    const fight = RuntimeGlobals.SERVER_FIGHT;
    // Both conditions are needed: a fight whose style hides the plate suppresses the redraw only
    // once its map has been entered.
    if (fight?.enterScene && FightDataConfig.Inst().getFightStyle(num(fight.bv?.sl))?.shield02) return;
    engine.stage.event("UNIONNAME_UPDATE");
  }

  // ---- the tick ----------------------------------------------------------------------------

  @action
  onFixedUpdate(elapsedMs: number): void {
    // Two units meet in this method. The store's own counters are in seconds, the info record's
    // are in milliseconds: for a tick of 1000, `hcd` goes from 12 to 11 and `secd` from 65000 to
    // 64000.
    const s = elapsedMs / 1000;
    // The last step may end slightly below zero, for example 0.3 less 1 gives -0.7; the counter
    // then stops, so compare these values with `> 0` instead of testing for exactly 0.
    if (this.hcd > 0) this.hcd -= s;
    if (this.inspireAllTime2 > 0) this.inspireAllTime2 -= s;
    if (this.chooseBsCountT > 0) this.chooseBsCountT -= s;
    const info = this.guildInfoRes;
    // The record is replaced only if some timer moved. Assigning it on every tick would make
    // everything derived from it recompute while nothing is counting.
    let changed = false;
    const next: Rec = { ...info };
    for (const k of ["secd", "titCd", "norCd", "nrcd"]) {
      if (num(info[k]) > 0) {
        next[k] = num(info[k]) - elapsedMs;
        changed = true;
      }
    }
    const gbl = list<Rec>(info.gbl);
    // The list is rebuilt only while a box is still timing or waiting out a call; a counter that
    // has run out keeps its last value.
    if (gbl.some((b) => num(b.endCd) > 0 || num(b.notCd) > 0)) {
      next.gbl = gbl.map((b) => ({
        ...b,
        endCd: num(b.endCd) > 0 ? num(b.endCd) - elapsedMs : b.endCd,
        notCd: num(b.notCd) > 0 ? num(b.notCd) - elapsedMs : b.notCd,
      }));
      changed = true;
    }
    if (changed) this.guildInfoRes = next;
  }

  // ---- members, notice, rename ---------------------------------------------------------------

  /** The member list (4336), sorted. */
  async sendGuildMembserReq(): Promise<void> {
    const body = await socket.fetch<Rec>(GUILD_MSG.MEMBERS);
    this.takeMembers(list<GuildMemberVo>(body?.list));
  }

  @action
  private takeMembers(members: GuildMemberVo[]): void {
    // Entries that are no records are dropped before sorting, since the comparison reads fields
    // from each one.
    this.mamberList = sortMembers(members.filter(isRec) as GuildMemberVo[]);
  }

  /** Saves the guild notice; the new notice arrives by push. */
  sendSetGuildNoticeRsq(textValue: string): Promise<unknown> {
    return socket.fetch(GUILD_MSG.NOTICE, { text: textValue });
  }

  private readonly renaming = new OneRequest();
  /** Renames the guild and sets its flag; the dialog closes on success. */
  async sendGuildRenameReq(name: string, flag: number): Promise<boolean> {
    // Neither name nor flag is written to `guildVo` here. The caller learns only whether it
    // worked, and a missing reply counts as failure.
    const reply = await this.renaming.run(() => socket.send(GUILD_MSG.RENAME, { name, flag }, true));
    return reply?.head.state === 200;
  }

  // ---- skills ------------------------------------------------------------------------------

  getGuildSkillConf(skill: number, level: number): ConfigRow | undefined {
    return GuildConfig.Inst().getGuildSkillConf(skill, level);
  }

  /** The skill entries in `guild_init` `skill` order. */
  getSkillInfo(): GuildSkillEntry[] {
    const out: GuildSkillEntry[] = [];
    const guildLv = num(this.guildVo?.lv);
    // The setting is a comma-separated list of `id:skin` parts, and its order is the order of the
    // entries; blank parts are skipped.
    for (const part of GuildConfig.Inst().init("skill").split(",")) {
      if (!part.trim()) continue;
      const [sid = "", skin = ""] = part.split(":");
      const skill = num(sid);
      // A skill without an entry is treated as level 0 and looked up under that level.
      const level = this.guildSkills.find((s) => s.sid === skill)?.level ?? 0;
      const conf = this.getGuildSkillConf(skill, level);
      const isUp = !!conf && guildLv >= num(conf.condition);
      const [cid = "", cnum = ""] = text(conf?.consume).split(":");
      // `consume` reads as `item:count`. With "5:20" the dot needs 20 of item 5 and a sufficient
      // guild level; a missing or zero count never lights it.
      const red = isUp && num(cnum) > 0 && this.count(num(cid)) >= num(cnum);
      out.push({ level, conf, isUp, red, skin, sid: skill });
    }
    return out;
  }

  @computed get guildSkillRed(): boolean {
    return this.getSkillInfo().some((e) => e.red);
  }

  private readonly skillUp = new OneRequest();
  /** Raises a guild skill by one level. */
  async sendSGuildSkillUpReq(sid: number): Promise<boolean> {
    const reply = await this.skillUp.run(() => socket.send(GUILD_MSG.SKILL_UP, { sid }, true));
    if (reply?.head.state !== 200) return false;
    // The new level is taken from the reply and not counted up locally, so the list shows what the
    // server decided.
    this.takeSkill(rec(reply.body));
    ToastManager.show(3274);
    return true;
  }

  @action
  private takeSkill(body: Rec): void {
    const sid = num(body.sid);
    const entry = { sid, level: num(body.lv) };
    const at = this.guildSkills.findIndex((s) => s.sid === sid);
    const next = this.guildSkills.slice();
    // A skill raised for the first time has no entry yet and is appended.
    if (at >= 0) next[at] = entry;
    else next.push(entry);
    this.guildSkills = next;
  }

  // ---- guild boss --------------------------------------------------------------------------

  @computed get isDoubelHurtT(): boolean {
    return num(this.guildInfoRes.dtj) === 1;
  }

  @computed get curBattleBoss(): number {
    let lv = this.guildVo ? num(this.guildVo.flv) : 1;
    // The next level is the current one when the last is dead or none has been reached: `flv` 4
    // stays 4 with 500 health and becomes 5 with 0. The two conditions share one step, so `flv` 0
    // with 0 health gives 1, not 2.
    if (lv === 0 || this.bossCurHp === 0) lv += 1;
    // After the final boss the level stays at the number of table rows.
    return Math.min(lv, GuildConfig.Inst().getGuildCombatArrConf().length);
  }

  @computed get guildBossLv(): number {
    // An empty record means the load has not arrived, and level 1 is assumed until then.
    const lv = Object.keys(this.guildInfoRes).length ? num(this.guildInfoRes.mbl) : 1;
    return Math.min(lv, GuildConfig.Inst().getGuildCombatArrConf().length);
  }

  /** The `skill_buff` row of the all-member inspire: `allbuff` read as the number before a colon. */
  get testConf(): ConfigRow | undefined {
    // An id of 0 stands for no buff, so the table is not searched and `startInspire` gets no row
    // to read a duration from.
    const id = num(GuildConfig.Inst().init("allbuff").split(":")[0]);
    return id ? rows("skill_buff").find((r) => num(r.buffid) === id) : undefined;
  }

  guildHurtIsGet(rewardLevel: number): boolean {
    // `obr` lists the reward levels already claimed; true means there is nothing more to claim at
    // this level.
    return list<number>(this.guildInfoRes.obr).map(num).includes(num(rewardLevel));
  }

  @computed get killBossProRed(): boolean {
    // `hbl` lists the claimed boss levels. With `guildBossLv` 3 and [1, 2] claimed, level 3 lights
    // the dot.
    const got = list<number>(this.guildInfoRes.hbl).map(num);
    return GuildConfig.Inst()
      .getGuildCombatArrConf()
      .some((r) => num(r.id) <= this.guildBossLv && !got.includes(num(r.id)));
  }

  @computed get guildHurtRed(): boolean {
    if (!this.guildVo) return false;
    const lv = num(this.guildVo.lv);
    const hurt = num(this.guildInfoRes.hurt);
    const c = GuildConfig.Inst();
    return c.getRewardRows().some((r) => {
      const [a, b] = c.rewardLevels(r);
      // Four things must hold: the guild level lies in the row's range, both ends included, the
      // damage reaches the condition, and the reward is unclaimed. Claims are matched by
      // `rewardlv`, not by the row's id.
      return lv >= a && lv <= b && num(r.condition) <= hurt && !this.guildHurtIsGet(num(r.rewardlv));
    });
  }

  @computed get guildBossRed(): boolean {
    // On an election day the boss dot stays off even if rewards are waiting.
    if (this.isTodayChoose) return false;
    return (
      (this.isHaveGuild && this.isDoubelHurtT && this.GuildBossTime > 0) ||
      this.killBossProRed ||
      this.guildHurtRed
    );
  }

  /** Asks for the guild boss's state (message 4338). */
  async sendGuildBossInfoReq(): Promise<void> {
    const reply = await socket.send(GUILD_MSG.BOSS_INFO);
    if (reply?.head.state === 200) this.takeBossInfo((reply.body ?? {}) as Rec);
  }

  @action
  private takeBossInfo(body: Rec): void {
    this.bossCurHp = num(body.hp);
    this.bossCurpNum = num(body.num);
    // Negative times are raised to 0, so -5 reads as no time left instead of a negative remainder.
    this.GuildBossTime = Math.max(0, Math.floor(num(body.rft)) / 1000);
    this.remaAddHurtTime = Math.max(0, Math.floor(num(body.dft)) / 1000);
    const allInc = num(body.allInc);
    if (allInc !== 0) {
      // This value follows each reply, while `inspireAllTime2` is refilled only after it has run
      // out, so a reply in between does not make it jump. An `allInc` of 2500 gives 2.5 here and 2
      // there.
      this.inspireAllTime = allInc / 1000;
      if (!(this.inspireAllTime2 > 0)) this.inspireAllTime2 = Math.floor(allInc / 1000);
    } else {
      this.inspireAllTime = 0;
      // Stops the loop that `startInspire` may have left running, which would otherwise write its
      // own remaining time over the 0.
      engine.timer.clear(this, this.inspireStep);
    }
  }

  /** The all-member inspire counts down from its buff's duration. */
  startInspire(): void {
    // The duration and the start time must be set before the first step, which computes the
    // remaining time from them. An earlier loop is cleared first, so a repeated inspire starts
    // again from the full duration.
    this.inspireTimeCf = num(this.testConf?.duration);
    this.inspireNowTime = engine.timer.currTimer;
    engine.timer.clear(this, this.inspireStep);
    this.inspireStep();
    // The direct step above has already set the remaining time; with a duration of 0 it is 0 and
    // no loop is started.
    if (this.inspireAllTime > 0) engine.timer.loop(INSPIRE_STEP_MS, this, this.inspireStep);
  }

  @action
  private inspireStep(): void {
    // Computed from the clock and not by subtracting a second per step, so a late step causes no
    // drift: a duration of 10000 read 3000 ms after the start gives 7.
    const left = Math.max(0, this.inspireTimeCf - (engine.timer.currTimer - this.inspireNowTime)) / 1000;
    this.inspireAllTime = left;
    if (left <= 0) engine.timer.clear(this, this.inspireStep);
  }

  /** Uses `times` time items: `type` 1 adds fight time, 2 added-damage time. */
  async sendGuildAddTimeReq(times: number, type: number): Promise<void> {
    const reply = await this.adding.run(() => socket.send(GUILD_ADD_TIME, { times, type }, true));
    if (reply?.head.state === 200) this.takeTimes((reply.body ?? {}) as Rec);
  }

  @action
  private takeTimes(body: Rec): void {
    // The reply may carry either time. An absent one leaves its counter alone, while a 0 is a real
    // value and is stored.
    if (body.rft !== undefined && body.rft !== null) {
      this.guildInfoRes = { ...this.guildInfoRes, rft: body.rft };
      this.GuildBossTime = Math.floor(num(body.rft)) / 1000;
    }
    if (body.dft !== undefined && body.dft !== null) {
      this.remaAddHurtTime = Math.floor(num(body.dft)) / 1000;
    }
  }

  private readonly inspiring = new OneRequest();
  async sendGuildInspireReq(): Promise<boolean> {
    const reply = await this.inspiring.run(() => socket.send(GUILD_MSG.INSPIRE, undefined, true));
    if (reply?.head.state !== 200) return false;
    // The inspire push calls this as well; whichever comes second restarts the countdown from the
    // full duration.
    this.startInspire();
    return true;
  }

  private readonly claimingHurt = new OneRequest();
  async guildHurtRewardReq(): Promise<boolean> {
    const reply = await this.claimingHurt.run(() => socket.send(GUILD_MSG.HURT_REWARD, undefined, true));
    if (reply?.head.state !== 200) return false;
    const body = rec(reply.body);
    if (body.obr !== undefined) this.mergeInfo({ obr: body.obr });
    if (body.ob !== undefined) ItemHelper.showItems(pairsOf(body.ob));
    return true;
  }

  private readonly claimingKill = new OneRequest();
  async sendGuildBossRewardReq(): Promise<boolean> {
    const reply = await this.claimingKill.run(() => socket.send(GUILD_MSG.BOSS_REWARD, undefined, true));
    if (reply?.head.state !== 200) return false;
    const body = rec(reply.body);
    // Claims are merged before the event is raised, so a listener that reads `hbl` or the red dot
    // finds the new state.
    this.mergeInfo({ hbl: body.hbl });
    ItemHelper.showItems(pairsOf(body.ob));
    engine.stage.event("GUILD_BOSS_GETREWARD");
    return true;
  }

  private readonly calling = new OneRequest();
  /** Calls the members to the boss fight. */
  async GREQ_UILD_BOSS_HELP(): Promise<boolean> {
    const reply = await this.calling.run(() => socket.send(GUILD_MSG.BOSS_HELP, undefined, true));
    if (reply?.head.state !== 200) return false;
    // The reply gives the cool-down in seconds, the unit in which the tick lowers it.
    this.setHcd(num(rec(reply.body).hcd));
    ToastManager.show(33006);
    return true;
  }

  @action
  private setHcd(v: number): void {
    this.hcd = v;
  }

  /** The guild boss fight's start: the reply (battle record, inspire counts). */
  sendGuildBossStarReq(): Promise<Rec> {
    return socket.fetch<Rec>(GUILD_MSG.BOSS_START);
  }

  /** After a guild boss fight: with no boss time left, back to the guild boss's window. */
  overFightOpenView(): void {
    if (this.GuildBossTime <= 0) {
      const style = FightDataConfig.Inst().getFightStyle(GUILD_BOSS_STYLE);
      const link = num(style?.link);
      const returnlink = num(style?.returnlink);
      // The return track is set before the window is opened and needs both links; opening the
      // window needs only `link`.
      if (link && returnlink) WindowReturnTracker.Inst().startTrack(returnlink, link);
      if (link) go(link);
    }
    // Runs whether or not the window was opened, so health and times are fetched anew after the
    // fight in both cases.
    engine.timer.once(BOSS_INFO_DELAY_MS, this, () => void this.sendGuildBossInfoReq());
  }

  // ---- boxes -------------------------------------------------------------------------------

  @computed get guildBoxData(): GuildBoxEntry[] {
    const free = num(this.guildInfoRes.bfot) > 0;
    return list<Rec>(this.guildInfoRes.rBox).map((b) => ({
      index: num(b.index),
      tid: num(b.tid),
      isCanFree: free,
    }));
  }

  /**
   * Splits `gbl` by owner and sorts by class, then by box quality downward, then by position in
   * `gbl`. A ready box of low quality therefore stands before a helped one of high quality, and
   * equal boxes do not change places between calls.
   */
  private listed(mine: boolean): GuildBoxEntry[] {
    const me = this.myId;
    const free = num(this.guildInfoRes.bfot) > 0;
    const c = GuildConfig.Inst();
    const quality = (tid: number) => num(c.getGuildBoxConfById(tid)?.quailty);
    return list<Rec>(this.guildInfoRes.gbl)
      .filter((b) => (num(b.aid) === me) === mine)
      .map((b) => ({
        index: num(b.index),
        tid: num(b.tid),
        isCanFree: free,
        endCd: num(b.endCd),
        aid: num(b.aid),
        name: text(b.name),
        helper: b.helper,
        hName: text(b.hName),
        notCd: num(b.notCd),
      }))
      .map((e, i) => ({ e, i }))
      .sort(
        (x, y) => this.setSort(x.e) - this.setSort(y.e) || quality(y.e.tid) - quality(x.e.tid) || x.i - y.i,
      )
      .map((x) => x.e);
  }

  /**
   * Boxes of other members, so class 2 (own and unhelped) does not occur in this list.
   */
  @computed get guildListBoxData(): GuildBoxEntry[] {
    return this.listed(false);
  }

  /**
   * The player's own boxes, so class 3 does not occur in this list.
   */
  @computed get guildMineListBoxData(): GuildBoxEntry[] {
    return this.listed(true);
  }

  setSort(entry: GuildBoxEntry): number {
    return setSortClass(entry, this.myId);
  }

  /**
   * Not held at zero: a limit of 3 with 4 boxes opened gives -1, so test for `> 0`.
   */
  get remaOpenBoxNum(): number {
    return GuildConfig.Inst().boxNum - num(this.guildInfoRes.bot);
  }
  get remaHelpOpenNum(): number {
    return GuildConfig.Inst().helpNum - num(this.guildInfoRes.hht);
  }
  /**
   * Milliseconds, unlike `hcd`, which is in seconds.
   */
  get norCd(): number {
    return num(this.guildInfoRes.norCd);
  }
  get nrcd(): number {
    return num(this.guildInfoRes.nrcd);
  }
  get bfot(): number {
    return num(this.guildInfoRes.bfot);
  }

  /**
   * Searches the boxes of other members only; an own box gives undefined. The argument is the
   * box's `index` field, not its place in the list.
   */
  getBoxDataByIdx(index: number): GuildBoxEntry | undefined {
    return this.guildListBoxData.find((b) => b.index === index);
  }

  /**
   * The place in the sorted list, or -1. It can change whenever a box becomes ready or is helped,
   * so don't keep it.
   */
  getBoxIndexByIdx(index: number): number {
    return this.guildListBoxData.findIndex((b) => b.index === index);
  }

  /**
   * Shared by the box actions that go through `boxReq`, since they change the same lists.
   */
  private readonly boxing = new OneRequest();
  /** One box request at a time: a refresh, an open, a help, a call, a speed-up or a claim. */
  private boxReq(id: number, body?: Rec): Promise<Message | undefined> {
    // The result can be undefined instead of a reply; callers read it through `reply?.`, which
    // makes that case a failure.
    return this.boxing.run(() => socket.send(id, body, true));
  }

  async REQ_GUILD_NEW_BOX_REFRESH(): Promise<boolean> {
    const reply = await this.boxReq(GUILD_MSG.BOX_REFRESH);
    if (reply?.head.state !== 200) return false;
    // Must come before the merge: `guildBoxData` is derived from `rBox`, so afterwards it would
    // already give the new offer.
    this.lastBoxDatas = this.guildBoxData;
    this.mergeInfo(reply.body);
    engine.stage.event("GUILD_UPDATE_BOX");
    return true;
  }

  async REQ_GUILD_NEW_OPEN_BOX(index: number): Promise<boolean> {
    const reply = await this.boxReq(GUILD_MSG.OPEN_BOX, { index });
    if (reply?.head.state !== 200) return false;
    // The place is looked up before the merge, while the opened box is still on offer. The event
    // then reads that same place after the merge, so `targetData` is what stands there now.
    const idx = this.guildBoxData.findIndex((b) => b.index === index);
    this.mergeInfo(reply.body);
    engine.stage.event("GUILD_OPEN_BOX", {
      index,
      targetData: idx >= 0 ? this.guildBoxData[idx] : undefined,
      idx,
    });
    return true;
  }

  async REQ_GUILD_NEW_BOX_HELP_OPEN(index: number): Promise<boolean> {
    const reply = await this.boxReq(GUILD_MSG.BOX_HELP_OPEN, { index });
    if (reply?.head.state !== 200) return false;
    const body = rec(reply.body);
    this.mergeInfo(body);
    // Follows the merge so that, if the reply also brings a new `gbl`, the changed box is put into
    // that list and not overwritten by it.
    this.putChBox(body.chBox);
    ToastManager.showTipsDownToUp(i18n(11926, text(rec(body.chBox).name)));
    return true;
  }

  async REQ_GUILD_NEW_BOX_CALL_HELP(index: number): Promise<boolean> {
    const reply = await this.boxReq(GUILD_MSG.BOX_CALL_HELP, { index });
    if (reply?.head.state !== 200) return false;
    // Only the changed box is taken from the reply; the rest of the info record stays as it was.
    this.putChBox(rec(reply.body).chBox);
    ToastManager.show(11925);
    return true;
  }

  async REQ_GUILD_NEW_BOX_SPEED_UP(index: number, item: number, numItems: number): Promise<boolean> {
    const reply = await this.boxReq(GUILD_MSG.BOX_SPEED_UP, { index, item, num: numItems });
    if (reply?.head.state !== 200) return false;
    this.putChBox(rec(reply.body).chBox);
    return true;
  }

  async REQ_GUILD_NEW_BOX_REWARD(index: number): Promise<boolean> {
    const reply = await this.boxReq(GUILD_MSG.BOX_REWARD, { index });
    if (reply?.head.state !== 200) return false;
    const body = rec(reply.body);
    this.mergeInfo(body);
    ItemHelper.showItems(pairsOf(body.ob));
    return true;
  }

  async REQ_GUILD_NEW_BOX_LIST(): Promise<void> {
    // Sent outside `boxing`, so reading the list does not take the turn of a box action.
    const reply = await socket.send(GUILD_MSG.BOX_LIST);
    if (reply?.head.state === 200) this.mergeInfo(reply.body);
  }

  // ---- astrology ---------------------------------------------------------------------------

  @computed get guildAstrologyRed(): boolean {
    // A zero `alFree` means the free draw is still to be had. The test for keys keeps the dot off
    // before the load, when the empty record says nothing about it.
    if (num(this.guildInfoRes.alFree) === 0 && Object.keys(this.guildInfoRes).length > 0) return true;
    // Only the first `item:count` pair of the setting is the cost. A cost of 0 is not taken as
    // affordable and leaves the dot off.
    const [cost] = parsePairs(GuildConfig.Inst().init("item"));
    return !!cost && cost.v > 0 && this.count(cost.k) >= cost.v;
  }

  /** Text 3231 with the player's count of the astrology item. */
  getAstrogyLabel(): string {
    const [cost] = parsePairs(GuildConfig.Inst().init("item"));
    return i18n(3231, cost ? this.count(cost.k) : 0);
  }

  private readonly drawing = new OneRequest();
  get drawPending(): boolean {
    return this.drawing.pending;
  }

  /** One astrology draw (or ten); the draw dialog follows the stage event. */
  async sendSGuildAstrologyReq(times: number, free: number): Promise<boolean> {
    const reply = await this.drawing.run(() => socket.send(GUILD_MSG.ASTROLOGY, { times, free }, true));
    if (reply?.head.state !== 200) return false;
    const body = rec(reply.body);
    const goods = list<Rec>(body.ob).map((g) => ({ k: num(g.k), v: num(g.v) }));
    // Stored before the event is raised, so that a listener can read the goods of this draw.
    this.guildAstrlolgGoods = goods;
    this.mergeInfo({ alFree: body.alFree, big: body.big, cnt: body.cnt });
    engine.stage.event("GUILD_CHANGE_SATROLOGY", body.rid);
    // With `sk` set to 1 the goods are shown directly and the stored list is emptied, so they
    // don't remain there as goods still to be shown.
    if (num(this.guildInfoRes.sk) === 1) {
      this.guildAstrlolgGoods = [];
      ItemHelper.showItems(goods);
    }
    return true;
  }

  /** The draw records; the records dialog opens on them. */
  async GUILD_DRAW_RECORDE(): Promise<void> {
    const body = await socket.fetch<Rec>(GUILD_MSG.DRAW_RECORD);
    // Set before the dialog is opened, which reads the records from here.
    this.rr = list(body?.rr);
    go(DRAW_RECORD_DIALOG);
  }

  async REQ_GUILD_DRAW_SET_SKIP(op: number): Promise<void> {
    const reply = await socket.send(GUILD_MSG.DRAW_SKIP, { op }, true);
    if (reply?.head.state === 200) this.mergeInfo(reply.body);
  }

  // ---- election and worship ------------------------------------------------------------------

  @computed get isTodayChoose(): boolean {
    return num(this.guildInfoRes.st) === 1;
  }

  @computed get isSingIng(): boolean {
    return num(this.guildInfoRes.sing) === 1;
  }

  @computed get guildChoosePreRed(): boolean {
    return num(this.guildInfoRes.red) === 1;
  }

  get presidentTitEndCd(): number {
    return num(this.guildInfoRes.titCd);
  }

  @computed get hadRecePreAward(): boolean {
    return num(this.guildInfoRes.pr) === 1;
  }

  get worshipNum(): number {
    return num(this.guildInfoRes.ws);
  }

  @computed get hasWorshipNum(): boolean {
    // Worships left: with a limit of 3 and 2 used, one remains and this is true.
    return GuildConfig.Inst().num - num(this.guildInfoRes.ws) > 0;
  }

  @computed get guildWorshipRed(): boolean {
    // A president is reminded of the unclaimed reward and of nothing else. Other members see the
    // dot while they have worships left and there is a president to worship.
    if (this.meIsPresident && !this.hadRecePreAward) return true;
    return this.hasWorshipNum && !this.meIsPresident && this.isHasPresident;
  }

  /** The election fight's start: its time comes from the fight style. */
  async REQ_GUILD_NEW_ENTER_SELECT(): Promise<Rec> {
    const body = await socket.fetch<Rec>(GUILD_MSG.ENTER_SELECT);
    // The countdown is set only once the reply has arrived, so a failed entry does not start it;
    // the tick then lowers it in seconds.
    this.setChooseTime(num(FightDataConfig.Inst().getFightStyle(GUILD_CHOOSE_STYLE)?.time));
    return body;
  }

  @action
  private setChooseTime(t: number): void {
    this.chooseBsCountT = t;
  }

  async REQ_GUILD_NEW_PRESIDENT_INFO(): Promise<Rec> {
    const body = await socket.fetch<Rec>(GUILD_MSG.PRESIDENT_INFO);
    this.takePresident(rec(body));
    return body;
  }

  @action
  private takePresident(body: Rec): void {
    this.presidentInfo = { ...body };
    // `actor` is written even when the reply lacks it, which makes `isHasPresident` false.
    this.guildVo = { ...(this.guildVo ?? {}), actor: body.actor };
  }

  private readonly presidentClaim = new OneRequest();
  async REQ_GUILD_NEW_PRESIDENT_REWARD(): Promise<boolean> {
    const reply = await this.presidentClaim.run(() =>
      socket.send(GUILD_MSG.PRESIDENT_REWARD, undefined, true),
    );
    if (reply?.head.state !== 200) return false;
    this.mergeInfo(reply.body);
    ItemHelper.showItems(pairsOf(rec(reply.body).ob));
    return true;
  }

  private readonly worshipping = new OneRequest();
  async REQ_GUILD_NEW_PRESIDENT_WORSHIP(): Promise<boolean> {
    const reply = await this.worshipping.run(() => socket.send(GUILD_MSG.WORSHIP, undefined, true));
    if (reply?.head.state !== 200) return false;
    this.mergeInfo(reply.body);
    ItemHelper.showItems(pairsOf(rec(reply.body).ob));
    return true;
  }

  REQ_GUILD_NEW_SCENE_RANK_DATA(): Promise<Rec> {
    return socket.fetch<Rec>(GUILD_MSG.SCENE_RANK);
  }

  /** The share of the election boss's bar that one hit takes. */
  getIntervalNum(): number {
    return GuildConfig.Inst().getIntervalNum();
  }

  /** The election fight's result merged into the info record. */
  fightEndUpdate(result: unknown): void {
    // Kept exactly as received, even if it is no record, in which case the merge below does
    // nothing.
    this.lastFightEnd = result;
    this.mergeInfo(result);
  }

  // ---- donation ----------------------------------------------------------------------------

  getBoxReward(threshold: number): boolean {
    // True when the gift for this threshold has already been claimed: `obg` lists claimed
    // thresholds, not rewards that are available.
    return list<number>(this.guildInfoRes.obg).map(num).includes(num(threshold));
  }

  getDonationBoxRed(): boolean {
    // With gifts at 100 and 200 and an `oh` of 150, only the first can light the dot, and only
    // until 100 appears in `obg`.
    const oh = num(this.guildVo?.oh);
    return GuildConfig.Inst()
      .getDonationGifts()
      .some((r) => num(r.speed) <= oh && !this.getBoxReward(num(r.speed)));
  }

  @computed get donationRed(): boolean {
    return (
      (Object.keys(this.guildInfoRes).length > 0 && num(this.guildInfoRes.did) === 0) ||
      this.getDonationBoxRed()
    );
  }

  private readonly donating = new OneRequest();
  async sendSGuildDonateReq(id: number, donation?: ConfigRow): Promise<boolean> {
    const reply = await this.donating.run(() => socket.send(GUILD_MSG.DONATE, { id }, true));
    if (reply?.head.state !== 200) return false;
    // Only `did` is taken from the reply, which is enough to put out the donation reminder.
    this.mergeInfo({ did: rec(reply.body).did });
    ToastManager.showTipsDownToUp(i18n(4428, text(donation?.name)));
    return true;
  }

  private readonly donateBox = new OneRequest();
  async sendSGuildGetBoxDonateReq(gear: number): Promise<boolean> {
    const reply = await this.donateBox.run(() => socket.send(GUILD_MSG.DONATE_BOX, { gear }, true));
    if (reply?.head.state !== 200) return false;
    const body = rec(reply.body);
    this.mergeInfo({ obg: body.obg });
    ItemHelper.showItems(pairsOf(body.ob));
    return true;
  }

  // ---- battles and the red dots of the home and tabs ---------------------------------------

  @computed get fightRed(): boolean {
    return !!this.root?.guildQualify?.red || !!this.root?.unionHegemony?.red;
  }

  /** Text 14849 while the union hegemony is open or about to open, else 14848. */
  fightLabel(): string {
    const u = this.root?.unionHegemony;
    return i18n(u && (u.isOpen() || u.isWillOpen()) ? 14849 : 14848);
  }

  @computed get guildHelperRed(): boolean {
    return !!this.root?.guildHelper?.red;
  }

  @computed get guildBoxSumRed(): boolean {
    return false;
  }
  readonly boxRed = false;
  readonly boxListRed = false;
  readonly boxMineListRed = false;

  @computed get guildInfoRed(): boolean {
    const r = this.root;
    return (
      !!r?.guildHunter?.red ||
      !!r?.guildLobby?.entranceRed ||
      this.guildBossRed ||
      this.guildAstrologyRed ||
      this.guildChoosePreRed ||
      this.guildBoxSumRed ||
      this.fightRed ||
      !!r?.guildTreasure?.sumReds
    );
  }

  @computed get homeGuildRed(): boolean {
    // Without a guild the home dot stays off, whatever the related models report.
    if (!this.isHaveGuild) return false;
    return (
      this.guildInfoRed ||
      this.guildSkillRed ||
      this.guildChoosePreRed ||
      this.guildWorshipRed ||
      this.guildHelperRed ||
      !!this.root?.guildWarehouse?.red
    );
  }
}

/** Reward pairs of a reply's `ob`. */
function pairsOf(v: unknown): GuildPair[] {
  // Entries that are no records are dropped, and both fields are turned into numbers; `k` is the
  // item and `v` its count.
  return list<Rec>(v)
    .filter(isRec)
    .map((g) => ({ k: num(g.k), v: num(g.v) }));
}

/**
 * Gives an empty record for anything else, so callers can read fields of a missing body without a
 * check of their own.
 */
function rec(v: unknown): Rec {
  return isRec(v) ? v : {};
}
