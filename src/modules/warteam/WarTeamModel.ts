/*
 * Keeps the client's picture of the player's war team in MobX observables and gives the windows
 * ready-made rows, checks and texts from it. loadData merges the server's record and then
 * registers the push listeners; from there pushes and request replies write into the same fields.
 * Entering, leaving, the daily reset and changes of members or applicants are also announced as
 * WARTEAM_EVENT events on the engine stage. Positions live twice, in the `mb` map and as
 * `cid`/`dcid` on the team record, so code that changes one has to keep the other in step. The
 * queries near the end read this state together with the config tables and send nothing to the
 * server.
 */
import { action, observable, runInAction } from "mobx";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { CountdownUtil } from "../../core/CountdownUtil.ts";
import { i18n } from "../../core/i18n.ts";
import { isRec, list, num, rec, text } from "../../core/Reader.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { attribLookups } from "../../data/AttribLookups.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import type { Message } from "../../libs/velk/Message.ts";
import { SHOW_TIPS, socket } from "../../libs/velk/Socket.ts";
import type { ChatVo } from "../chat/ChatModel.ts";
import { WarteamCampaignConfig } from "../warteamcampaign/WarteamCampaignConfig.ts";
import { readCost, WarTeamConfig } from "./WarTeamConfig.ts";
import { WARTEAM_MSG } from "./warTeamMessages.ts";

export { WARTEAM_MSG };

/** The player's own war team, merged field by field from the server. */
export interface WarTeam {
  /** The war team's id, which standings and fighters carry. */
  id?: number;
  /** The name; it may carry a prefix ending in ".". */
  name?: string;
  lv?: number;
  exp?: number;
  /** The war team's current halo id. */
  buff?: number;
  /** The logo key. */
  flag?: number;
  /** The captain's avatar id. */
  cid?: number | null;
  /** The vice captain's avatar id; null when there is none. */
  dcid?: number | null;
  /** The war team's chat messages, when there are any. */
  msgs?: ChatVo[];
}
export type WarTeamVo = WarTeam;

/** Another war team in the list or on the leaderboard. */
export interface WarTeamBriefVo {
  /**
   * The id is forced to a number by listReq; the other fields come through as the server sent
   * them.
   */
  id: number;
  name?: string;
  lv?: number;
  cap?: { n?: string };
  mbNum?: number;
}

/** A member, or an applicant. */
export interface WarTeamMemberVo {
  aid: number;
  n?: string;
  l?: number;
  /**
   * The member's power, the second sort key of the member list. memberVo makes it a number.
   */
  s?: number;
  cb?: number;
  head?: { hd?: number; gd?: number; hdb?: number };
  vip?: number;
  svip?: number;
  ssv?: number;
  online?: boolean;
  /**
   * When the member last went offline, in ms of server time; checkImpeachCaptain subtracts it from
   * the current server time.
   */
  logout?: number;
  /**
   * Application time, which puts the newest applicants first.
   */
  time?: number;
  [key: string]: unknown;
}

/** A member entry of the war team's member list: the position `k` and the member `v`. */
export interface WarTeamMemberEntry {
  k: number;
  v: WarTeamMemberVo;
}

/**
 * Position ids as they stand in `mb` and in a member entry's `k`. The captain's is the lowest of
 * the two, which puts the captain ahead of the vice captain when the member list is sorted by id.
 */
export const CAPTAIN = 1;
export const VICE_CAPTAIN = 3;
const STATE_OK = 200;
/**
 * A refusal with this state carries the blocking play's id in `usePlay`, which blockedPlayCheck
 * turns into a name.
 */
const STATE_BLOCKED_PLAY = 463;

export const WARTEAM_EVENT = {
  ENTER: "WARTEAM_ENTER",
  EXIT: "WARTEAM_EXIT",
  DAILY_RESET: "WARTEAM_DAILY_RESET",
  EXAMINE_CHANGE: "WARTEAM_EXAMINE_CHANGE_PUSH",
  MEMBER_CHANGE: "WARTEAM_MEMBER_CHANGE_PUSH",
} as const;

/** Fields of the store that the load reply and the daily reset may carry. */
const SERVER_FIELDS = ["team", "tid", "mb", "aj", "ha", "cb", "lr", "bt", "rb", "brt", "ccd"] as const;

/**
 * The spread keeps unknown server fields, and `aid` and `s` come after it so that their numeric
 * forms win. Comparing ids with === and sorting by power depend on that.
 */
function memberVo(v: unknown): WarTeamMemberVo {
  const r = rec(v);
  return { ...r, aid: num(r.aid), s: num(r.s) } as WarTeamMemberVo;
}

/**
 * Rebuilds a server map with numeric values, so {"7": 3} reads back as 3 under id 7. A fresh
 * object is returned, so the reply itself isn't stored.
 */
function numMap(v: unknown): Record<number, number> {
  const out: Record<number, number> = {};
  for (const [k, value] of Object.entries(rec(v))) out[Number(k)] = num(value);
  return out;
}

/** Newest application first. */
function byTimeDesc(entries: unknown): WarTeamMemberVo[] {
  return list(entries)
    .filter(isRec)
    .map(memberVo)
    .sort((a, b) => num(b.time) - num(a.time));
}

/** The player's war team, its members, applicants and the player's own standing in it. */
export class WarTeamModel extends BaseModel {
  @observable accessor team: WarTeam | null = null;
  /**
   * The war team's id, set beside `team` on entering and put back to 0 on leaving.
   */
  @observable accessor tid = 0;
  /** Avatar id to position id, for the members. */
  @observable accessor mb: Record<number, number> | null = null;
  /** Avatar id to application time, the own war team's pending applicants. */
  @observable accessor aj: Record<number, number> | null = null;
  /** War teams applied to and not answered yet. */
  @observable accessor ha: number[] = [];
  /**
   * The player's contribution, as getContributeNum reports it.
   */
  @observable accessor cb = 0;
  /**
   * Levels whose reward has been taken. The server sends the whole list, so a new one replaces the
   * old.
   */
  @observable accessor lr: number[] = [];
  /** Build id to the times done today. */
  @observable accessor bt: Record<number, number> = {};
  /** A rolled halo waiting for confirmation. */
  @observable accessor rb: unknown = null;
  /**
   * While this is 0, a halo refresh costs the "refresh" config value; otherwise it costs
   * "refresh2".
   */
  @observable accessor brt = 0;
  /** Create cool-down in ms, counted from `ccdLoadTime` on the engine clock. */
  @observable accessor ccd = 0;
  /**
   * Clock reading taken when `ccd` was set. It isn't observable, and 0 means no cool-down has been
   * started.
   */
  ccdLoadTime = 0;

  /**
   * War teams from the last listReq, already sorted by level.
   */
  @observable accessor teamVosCache: WarTeamBriefVo[] = [];
  /** The last member list, by position, then by power. */
  @observable accessor memberDatasCache: WarTeamMemberEntry[] = [];
  /**
   * Applicants in full, newest first, while `aj` holds just their ids and times. The two are
   * filled by different messages.
   */
  @observable accessor examineDatasCache: WarTeamMemberVo[] = [];
  @observable accessor isAutoAgreeCache = false;

  /**
   * The player's avatar id, 0 while the root has no avatar.
   */
  private get myId(): number {
    return num(this.root?.avatar?.id);
  }

  // ---- merging -------------------------------------------------------------------------------

  @action
  private mergeServer(body: unknown): void {
    // Fields missing from the body keep their present value, so a daily reset can send just what
    // changed. A field that is present but null does count: it clears `team`, `mb`, `aj` or `rb`.
    const b = rec(body);
    for (const key of SERVER_FIELDS) {
      if (!(key in b)) continue;
      const v = b[key];
      switch (key) {
        case "team":
          // A partial team record is laid over the old one. With {lv: 4} arriving on {id: 9, lv:
          // 3}, the result is {id: 9, lv: 4}. A new object is assigned rather than the old one
          // edited.
          this.team = isRec(v) ? ({ ...(this.team ?? {}), ...v } as WarTeam) : null;
          break;
        case "mb":
        case "aj":
          // Unlike `team`, these maps are replaced whole, so an id left out of the new map is
          // gone.
          this[key] = isRec(v) ? numMap(v) : null;
          break;
        case "bt":
          this.bt = numMap(v);
          break;
        case "ha":
        case "lr":
          this[key] = list(v).map(Number);
          break;
        case "rb":
          this.rb = v ?? null;
          break;
        default:
          // Plain numbers end up here: `tid`, `cb`, `brt` and `ccd`.
          this[key] = num(v);
      }
    }
    // The server sends a remaining duration, not an end time, so the moment of arrival has to be
    // noted with it. A body without `ccd` must not restart a cool-down that is already running.
    if ("ccd" in b && this.ccd > 0) this.ccdLoadTime = CountdownUtil.getTime();
  }

  /**
   * The order matters: the full record is merged before the listeners are added, so that pushes
   * handled by them build on loaded state.
   */
  override async loadData(): Promise<unknown> {
    const body = await socket.fetch(WARTEAM_MSG.LOAD);
    this.mergeServer(body);
    this.registerPushMsg();
    // A halo still waiting from an earlier roll is confirmed now. The load doesn't wait for it,
    // and the catch keeps a failure from surfacing as an unhandled rejection; `rb` then stays set.
    if (this.rb) void this.confirmBuffReq(1).catch(() => {});
    return body;
  }

  /**
   * Each handler is wrapped in an arrow function to keep `this` and to pass on just the message
   * body. The dissolve push needs no body, as it simply clears the war team state.
   */
  override registerPushMsg(): void {
    socket.addListener(WARTEAM_MSG.DAILY_RESET, (m: Message) => this.dailyReset(m?.body), this);
    socket.addListener(WARTEAM_MSG.DETAIL, (m: Message) => this.detailPush(m?.body), this);
    socket.addListener(WARTEAM_MSG.APPLY_RESULT, (m: Message) => this.resultToApplicantPush(m?.body), this);
    socket.addListener(WARTEAM_MSG.EXAMINE_CHANGE, (m: Message) => this.examineChangePush(m?.body), this);
    socket.addListener(WARTEAM_MSG.MEMBER_CHANGE, (m: Message) => this.memberChangePush(m?.body), this);
    socket.addListener(WARTEAM_MSG.DISSOLVED, () => this.onExitTeam(), this);
    socket.addListener(WARTEAM_MSG.INFO_CHANGE, (m: Message) => this.infoChangelPush(m?.body), this);
    socket.addListener(WARTEAM_MSG.MEMBER_CB, (m: Message) => this.memberCbChangePush(m?.body), this);
  }

  @action
  onEnterTeam(team: WarTeam | null): void {
    // With null the state stays as it is and the event still fires. The copy keeps the caller's
    // object apart from the store.
    if (team) {
      this.team = { ...team };
      this.tid = num(team.id);
    }
    engine.stage.event(WARTEAM_EVENT.ENTER);
  }

  @action
  onExitTeam(): void {
    // Clears what belongs to the war team. The contribution, taken level rewards, build counts and
    // create cool-down are left alone, so the cool-down started by dissolveReq outlives this call.
    this.tid = 0;
    this.team = null;
    this.rb = null;
    this.mb = null;
    this.aj = null;
    this.ha = [];
    this.memberDatasCache = [];
    // Sent after the fields are cleared, so listeners that read the model already find no war
    // team.
    engine.stage.event(WARTEAM_EVENT.EXIT);
  }

  // ---- pushes --------------------------------------------------------------------------------

  dailyReset(body: unknown): void {
    this.mergeServer(body);
    engine.stage.event(WARTEAM_EVENT.DAILY_RESET);
  }

  @action
  detailPush(body: unknown): void {
    const b = rec(body);
    // `aj` and `mb` are replaced when present, while `ut` holds single team fields to lay over the
    // record.
    if ("aj" in b) this.aj = isRec(b.aj) ? numMap(b.aj) : null;
    if ("mb" in b) this.mb = isRec(b.mb) ? numMap(b.mb) : null;
    if (isRec(b.ut)) this.mergeTeam(b.ut);
  }

  @action
  private mergeTeam(part: Record<string, unknown>): void {
    // Without a war team the part is dropped; a few loose fields must not create a record, because
    // hasTeam counts any non-null `team` as membership.
    if (this.team) this.team = { ...this.team, ...part } as WarTeam;
  }

  resultToApplicantPush(body: unknown): void {
    const b = rec(body);
    // A body without `op` is ignored silently, whereas a missing `tid` or `team` is logged. The
    // team record is needed even for a refusal, since the tip shows its name.
    if (b.op === undefined || b.op === null) return;
    if (b.tid === undefined || b.tid === null) {
      console.error("***WarTeamModel.resultToApplicantPush error tid data: ", body);
      return;
    }
    if (!isRec(b.team)) {
      console.error("***WarTeamModel.resultToApplicantPush error team data: ", body);
      return;
    }
    const name = text(b.team.name);
    const op = num(b.op);
    if (op === 0) {
      // `op` 0 is a refusal: just this war team leaves the pending list, and other applications
      // stay open.
      runInAction(() => (this.ha = this.ha.filter((id) => id !== num(b.tid))));
      ToastManager.showTipsDownToUp(i18n(6967, name));
    } else if (op === 1) {
      // `op` 1 is an acceptance. Team, id and the emptied application list change in one action,
      // so observers don't see a half-entered state, and the event follows afterwards.
      runInAction(() => {
        this.team = { ...(b.team as WarTeam) };
        this.tid = num((b.team as WarTeam).id);
        this.ha = [];
      });
      engine.stage.event(WARTEAM_EVENT.ENTER);
      ToastManager.showTipsDownToUp(i18n(6966, name));
    } else console.error("***WarTeamModel.resultToApplicantPush error op data: ", body);
  }

  examineChangePush(body: unknown): void {
    const b = rec(body);
    if (b.aid !== undefined && b.aid !== null) {
      const aid = num(b.aid);
      const type = num(b.type);
      // Type 0 removes an applicant and type 1 adds one. The map is copied before the change, and
      // removing an id that isn't there does no harm.
      if (type === 0) {
        if (this.aj) {
          const next = { ...this.aj };
          delete next[aid];
          runInAction(() => (this.aj = next));
        }
      } else if (type === 1) {
        if (b.time === undefined || b.time === null) {
          console.error("***WarTeamModel.examineChangePush error time data: ", body);
          // An applicant without a time isn't added, and this return skips the event too. An
          // unknown type is merely logged and the method carries on.
          return;
        }
        runInAction(() => (this.aj = { ...(this.aj ?? {}), [aid]: num(b.time) }));
      } else console.error("***WarTeamModel.examineChangePush error type data: ", body);
    }
    // A complete map in the same push overrides the single change made above.
    if ("aj" in b) runInAction(() => (this.aj = isRec(b.aj) ? numMap(b.aj) : null));
    engine.stage.event(WARTEAM_EVENT.EXAMINE_CHANGE);
  }

  memberChangePush(body: unknown): void {
    const b = rec(body);
    // Changes are applied just when the position map is present; with `mb` null there is no base
    // to build on.
    if (this.mb) {
      const next = { ...this.mb };
      // Leavers are removed before the new positions are written, so an id in both lists ends up
      // with its new position.
      for (const aid of list(b.quit)) delete next[num(aid)];
      const teamPart: Partial<WarTeam> = {};
      for (const p of list(b.ch).filter(isRec)) {
        const aid = num(p.k);
        const pos = num(p.v);
        next[aid] = pos;
        // The team record follows the position map. An entry {k: 7, v: 1} sets `mb[7]` to 1 and
        // `cid` to 7, so isCaptain(7) becomes true in the same action.
        if (pos === CAPTAIN) teamPart.cid = aid;
        if (pos === VICE_CAPTAIN) teamPart.dcid = aid;
      }
      runInAction(() => {
        this.mb = next;
        this.mergeTeam(teamPart);
      });
    }
    if (b.tid !== undefined && b.tid !== null) {
      // A `tid` of 0 tells the player that they are out of the war team. The return matters,
      // because the exit event replaces the member change event here.
      if (num(b.tid) === 0) {
        this.onExitTeam();
        return;
      }
      console.log("***WarTeamModel.memberChangePush res.tid: ", b.tid);
    }
    engine.stage.event(WARTEAM_EVENT.MEMBER_CHANGE);
  }

  infoChangelPush(body: unknown): void {
    const up = rec(body).up;
    if (isRec(up)) this.mergeTeam(up);
  }

  memberCbChangePush(body: unknown): void {
    const b = rec(body);
    const aid = num(b.aid);
    const i = this.memberDatasCache.findIndex((e) => e.v.aid === aid);
    // The change concerns just the cached list, so a member who isn't in it, or an empty cache,
    // needs no work.
    if (i < 0) return;
    const next = this.memberDatasCache.slice();
    const e = next[i]!;
    // The entry is rebuilt with its position and other member fields kept; sorting again is
    // unnecessary, as `cb` isn't a sort key.
    next[i] = { k: e.k, v: { ...e.v, cb: num(b.cb) } };
    runInAction(() => (this.memberDatasCache = next));
  }

  // ---- requests ------------------------------------------------------------------------------

  /**
   * A leave, kick or dissolve checks its own reply: a play the player is in blocks it with the
   * play's name, any other refusal shows its state's text. True on success.
   */
  private async blockedPlayCheck(id: number, body?: unknown): Promise<boolean> {
    const reply = await socket.send(id, body ?? {}, false);
    const state = reply.head.state;
    if (state === STATE_OK) return true;
    if (state === STATE_BLOCKED_PLAY) {
      // The name comes from the system config row for `usePlay`; the lookup allows for there being
      // no such row.
      const play = SystemOpenConfig.Inst().getConfig(num(rec(reply.body).usePlay));
      ToastManager.showTipsDownToUp(i18n(6974, text(play?.name)));
    } else {
      engine.stage.event(SHOW_TIPS, [reply]);
      console.warn(`proto:${id} state:${state}`);
    }
    return false;
  }

  async teamCreateReq(name: string, flag: number): Promise<void> {
    const b = rec(await socket.fetch(WARTEAM_MSG.CREATE, { name, flag: Number(flag) }));
    // The state changes just when the reply holds a team record, but the enter event is sent
    // either way.
    if (isRec(b.team)) {
      const team = b.team as WarTeam;
      runInAction(() => {
        this.team = { ...team };
        // A new war team has its founder as sole member, so the map is built here: for avatar 7 it
        // is {7: 1}. Applicants start as an empty map and the player's own applications lapse.
        this.mb = { [this.myId]: CAPTAIN };
        this.tid = num(team.id);
        this.aj = {};
        this.ha = [];
      });
    }
    engine.stage.event(WARTEAM_EVENT.ENTER);
  }

  async teamExitReq(): Promise<void> {
    // Local state is cleared after the server agrees; on a refusal the player stays in the war
    // team.
    if (await this.blockedPlayCheck(WARTEAM_MSG.EXIT)) this.onExitTeam();
  }

  /**
   * Changes nothing locally, even on success. Members who leave are taken out of `mb` by
   * memberChangePush.
   */
  async kickReq(target: number): Promise<void> {
    await this.blockedPlayCheck(WARTEAM_MSG.KICK, { target });
  }

  async changePositionReq(target: number, pid: number): Promise<void> {
    await socket.fetch(WARTEAM_MSG.POSITION, { target, pid });
  }

  /** Applies to a war team; a refusal fails (with its tip unless `showTip` is off). */
  async applyEnterReq(tid: number, showTip = true): Promise<void> {
    const reply = await socket.send(WARTEAM_MSG.APPLY, { tid }, false);
    if (reply.head.state !== STATE_OK) {
      if (showTip) {
        engine.stage.event(SHOW_TIPS, [reply]);
        console.warn(`proto:${WARTEAM_MSG.APPLY} state:${reply.head.state}`);
      }
      // The rejected value is the reply message itself, not an Error, so a caller's catch can read
      // `head.state` but finds no stack.
      throw reply;
    }
    const ntid = rec(reply.body).ntid;
    if (ntid !== undefined && ntid !== null) this.addApplied([num(ntid)]);
  }

  private addApplied(ids: number[]): void {
    // Drops ids already pending and repeats within the input. With `ha` [3], the input [3, 5, 5]
    // adds just 5.
    const fresh = ids.filter((id, i) => !this.ha.includes(id) && ids.indexOf(id) === i);
    if (fresh.length) runInAction(() => (this.ha = [...this.ha, ...fresh]));
  }

  async examineReq(target: number, op: 0 | 1): Promise<void> {
    await socket.fetch(WARTEAM_MSG.EXAMINE, { target, op });
  }

  async impeachReq(): Promise<void> {
    await socket.fetch(WARTEAM_MSG.IMPEACH);
  }

  async dissolveReq(): Promise<void> {
    if (!(await this.blockedPlayCheck(WARTEAM_MSG.DISSOLVE))) return;
    runInAction(() => {
      // The config value is in seconds and `ccd` in ms, so 60 becomes 60,000. The cool-down starts
      // here without waiting for the server to send one.
      this.ccd = num(WarTeamConfig.Inst().getInitValue("creatCd")) * 1000;
      this.ccdLoadTime = CountdownUtil.getTime();
    });
    this.onExitTeam();
  }

  async changeAutoAgreeReq(on: boolean): Promise<void> {
    const b = rec(await socket.fetch(WARTEAM_MSG.AUTO_AGREE, { isaa: on ? 1 : 0 }));
    runInAction(() => {
      // The switch follows the server's answer rather than the requested value, and a field
      // missing from the reply leaves its cache unchanged.
      if (b.aa !== undefined) this.isAutoAgreeCache = num(b.aa) === 1;
      if (b.list !== undefined) this.examineDatasCache = byTimeDesc(b.list);
    });
    // Runs after the caches are updated, because it looks at the applicants just received. With
    // auto agree confirmed on and someone waiting, one more examine request goes out with target
    // -1 and op 1.
    if (num(b.aa) === 1 && this.examineDatasCache.length > 0) await this.examineReq(-1, 1);
  }

  async teamBuildReq(id: number, times: number): Promise<void> {
    const b = rec(await socket.fetch(WARTEAM_MSG.BUILD, { id, times }));
    // Takes the server's totals as they are rather than adding `times` locally.
    runInAction(() => {
      if (b.cb !== undefined) this.cb = num(b.cb);
      if (b.bt !== undefined) this.bt = numMap(b.bt);
    });
  }

  async takeLvRewardReq(lv: number): Promise<void> {
    const b = rec(await socket.fetch(WARTEAM_MSG.LEVEL_REWARD, { lv }));
    if (b.lr !== undefined) runInAction(() => (this.lr = list(b.lr).map(Number)));
    const ob = list(b.ob)
      .filter(isRec)
      .map((p) => ({ k: num(p.k), v: num(p.v) }));
    // The reward popup is skipped when the reply lists no items.
    if (ob.length) ItemHelper.showItems(ob);
  }

  async renameReq(name: string): Promise<void> {
    await socket.fetch(WARTEAM_MSG.RENAME, { name });
  }

  /** The war teams, highest level first, equal levels in reply order. */
  async listReq(): Promise<WarTeamBriefVo[]> {
    const b = rec(await socket.fetch(WARTEAM_MSG.LIST));
    const teams = list(b.list)
      .filter(isRec)
      .map((t) => ({ ...t, id: num(t.id) }) as WarTeamBriefVo)
      .sort((x, y) => num(y.lv) - num(x.lv));
    runInAction(() => (this.teamVosCache = teams));
    return teams;
  }

  /** Reloads the member list (4712): by position id, ties by power, the strongest first. */
  async memberListReq(): Promise<WarTeamMemberEntry[]> {
    const reply = await socket.send(WARTEAM_MSG.MEMBER_LIST);
    // A refusal doesn't fail here: the caller gets the previous list, which may be empty.
    if (reply.head.state !== STATE_OK) return this.memberDatasCache;
    const entries = list(rec(reply.body).list)
      .filter(isRec)
      .map((e) => ({ k: num(e.k), v: memberVo(e.v) }))
      .sort((a, b) => a.k - b.k || num(b.v.s) - num(a.v.s));
    runInAction(() => {
      this.memberDatasCache = entries;
      const cap = entries.find((e) => e.k === CAPTAIN);
      const vice = entries.find((e) => e.k === VICE_CAPTAIN);
      // The full list settles who holds both posts, so a post nobody holds becomes null instead of
      // keeping its former holder.
      this.mergeTeam({ cid: cap ? cap.v.aid : null, dcid: vice ? vice.v.aid : null });
      const mb = { ...(this.mb ?? {}) };
      for (const e of entries) mb[e.v.aid] = e.k;
      this.mb = mb;
    });
    return this.memberDatasCache;
  }

  /**
   * Fills both applicant caches and also hands back the reply body.
   */
  async examineListReq(): Promise<unknown> {
    const b = rec(await socket.fetch(WARTEAM_MSG.EXAMINE_LIST));
    runInAction(() => {
      this.examineDatasCache = byTimeDesc(b.list);
      this.isAutoAgreeCache = num(b.aa) === 1;
    });
    return b;
  }

  async randomBuffReq(): Promise<void> {
    const b = rec(await socket.fetch(WARTEAM_MSG.RANDOM_BUFF));
    if (b.brt !== undefined) runInAction(() => (this.brt = num(b.brt)));
    if (b.rb !== undefined && b.rb !== null) {
      runInAction(() => (this.rb = b.rb));
      // `rb` is stored first and cleared by confirmBuffReq, so if the confirmation fails the halo
      // remains pending and the next loadData tries again.
      await this.confirmBuffReq(1);
    }
  }

  async confirmBuffReq(op: number): Promise<void> {
    await socket.fetch(WARTEAM_MSG.CONFIRM_BUFF, { op });
    // Reached after the request succeeds; a failed one throws before this and leaves `rb` in
    // place.
    runInAction(() => (this.rb = null));
  }

  async oneClickApply(tids: number[]): Promise<void> {
    const b = rec(await socket.fetch(WARTEAM_MSG.ONE_CLICK_APPLY, { tids: tids.join(";") }));
    if (b.tids === undefined || b.tids === null) {
      runInAction(() => (this.ha = []));
      return;
    }
    // The ids may come as an array or as one ";" separated string. Blank pieces are removed
    // because Number would turn them into id 0: "12;;15" gives 12 and 15.
    const ids = (Array.isArray(b.tids) ? b.tids : String(b.tids).split(";"))
      .filter((t) => String(t).trim() !== "")
      .map(Number);
    this.addApplied(ids);
  }

  // ---- queries -------------------------------------------------------------------------------

  /** Whether the player is in a war team. */
  hasTeam(): boolean {
    return this.team !== null;
  }

  /** The player's war team record; none without a war team. */
  getTeamVo(): WarTeam | null {
    return this.team;
  }

  getMemberPositionCfgId(aid: number): number | null {
    if (!this.mb) return null;
    const pos = this.mb[aid];
    // Null stands for "not a known member", which keeps it apart from any position id.
    return pos === undefined ? null : pos;
  }

  isCaptain(aid: number): boolean {
    // Reads the team record, not `mb`. The null check comes before num so that a vacant post can't
    // match an avatar id of 0; isViceCaptain does the same.
    return !!this.team && this.team.cid != null && num(this.team.cid) === aid;
  }

  isViceCaptain(aid: number): boolean {
    return !!this.team && this.team.dcid != null && num(this.team.dcid) === aid;
  }

  /**
   * Goes from avatar to position through `mb`, then to that position's config row. An unknown
   * member, a missing row or any value but 1 means no right.
   */
  private positionRight(aid: number, key: "examine" | "rename"): boolean {
    const pos = this.getMemberPositionCfgId(aid);
    if (pos === null) return false;
    return num(WarTeamConfig.Inst().getPositionRow(pos)?.[key]) === 1;
  }

  checkCanExamine(aid: number): boolean {
    return this.positionRight(aid, "examine");
  }

  checkCanRename(aid: number): boolean {
    return this.positionRight(aid, "rename");
  }

  getTeamName(): string {
    return text(this.team?.name);
  }
  getTeamLevel(): number {
    return num(this.team?.lv);
  }
  getTeamExp(): number {
    return num(this.team?.exp);
  }
  /** The war team's halo id, 0 without a war team. */
  getTeamHaloId(): number {
    return num(this.team?.buff);
  }
  getContributeNum(): number {
    return num(this.cb);
  }
  hasApplyTeam(tid: number): boolean {
    return this.ha.includes(Number(tid));
  }
  isGotTeamLevelReward(lv: number): boolean {
    return this.lr.includes(Number(lv));
  }

  getRefreshHaloCostItem(): { k: number; v: number } | null {
    return readCost(WarTeamConfig.Inst().getInitValue(this.brt ? "refresh2" : "refresh"));
  }

  /** Whether the holder of `positionId` may impeach the captain now; with `showTip`, says when not. */
  checkImpeachCaptain(positionId: number, showTip = false): boolean {
    // Needs a member list loaded by memberListReq; until then the answer is no, without a tip.
    if (!this.team || this.memberDatasCache.length === 0) return false;
    // The row gives the days the captain must have been away. -1, also used when there is no such
    // value, means this position can't impeach.
    const days = num(WarTeamConfig.Inst().getPositionRow(positionId)?.impeachment ?? -1);
    if (days === -1) return false;
    // The list is sorted by position id, which puts the captain in front.
    const captain = this.memberDatasCache[0]!.v;
    const now = num(this.root?.avatar?.serverTime);
    // For 3 days the captain must be offline for at least 259,200,000 ms; exactly that long is
    // enough.
    if (!captain.online && now - num(captain.logout) >= days * 86_400_000) return true;
    if (showTip) ToastManager.showTipsDownToUp(i18n(6973, days));
    return false;
  }

  /** Whole seconds before the player may create a war team again, rounded up. */
  getCreateTeamCd(): number {
    if (!this.ccd || !this.ccdLoadTime) return 0;
    // Rounding up keeps the count at 1 until the time is really over: 1,500 ms left shows as 2.
    return Math.ceil(CountdownUtil.getCd(this.ccd, this.ccdLoadTime) / 1000);
  }

  /** The war team's territory factor: 1 plus the held territory's halo bonus. */
  getTerritoryFactor(): number {
    const id = num(this.root?.warteamExpedition?.getTerritoryId());
    if (id <= 0) return 1;
    // A `teamhalo` of 0.2 gives a factor of 1.2; a territory without a config row gives 1.
    return 1 + num(WarteamCampaignConfig.Inst().getTerritoryCfgWithType(id)?.teamhalo);
  }

  /** "name+value" per attribute of the halo, joined by "; "; scaled by the territory when asked. */
  getHaloCfgAttributeDesc(haloId: number, territory = true): string {
    const factor = territory ? this.getTerritoryFactor() : 1;
    const fight = attribLookups();
    return WarTeamConfig.Inst()
      .getHaloAttrs(haloId)
      .map((p) => {
        // The value is scaled before it is turned into text, so a value of 100 with a factor of
        // 1.5 is described as 150.
        const d = fight.getAttributeDesc({ k: p.k, v: p.v * factor });
        return `${d.k}+${d.v}`;
      })
      .join("; ");
  }

  /** A captain or vice captain with applicants waiting. */
  hasApplyAvatar(): boolean {
    const me = this.myId;
    if (!this.isCaptain(me) && !this.isViceCaptain(me)) return false;
    // An empty map means no applicants just as null does, so the keys have to be counted.
    return !!this.aj && Object.keys(this.aj).length > 0;
  }

  hasTeamLevelReward(): boolean {
    if (!this.hasTeam()) return false;
    const lv = this.getTeamLevel();
    return WarTeamConfig.Inst()
      .getLevelRows()
      .some((r) => num(r.level ?? r.id) <= lv && !this.isGotTeamLevelReward(num(r.level ?? r.id)));
  }

  /** An unlimited build whose cost item the player holds. */
  hasBuildRed(): boolean {
    if (!this.hasTeam()) return false;
    const items = ItemConfig.Inst();
    return WarTeamConfig.Inst()
      .getBuildRows()
      .some((r) => {
        const q = text(r.quantity).trim();
        // Blank, -1 and 0 all count as unlimited here. A build with a daily limit doesn't light
        // the dot, whatever the player holds.
        if (q !== "" && q !== "-1" && q !== "0") return false;
        const cost = readCost(r.consume);
        return !!cost && items.getCount(cost.k) >= 1;
      });
  }

  // ---- rows for the windows ------------------------------------------------------------------

  getTeamJoinItemData(teams: WarTeamBriefVo[], hideFull: boolean) {
    const conf = WarTeamConfig.Inst();
    return teams
      .map((t, i) => ({
        teamId: t.id,
        rank: i + 1,
        teamName: text(t.name),
        teamLv: num(t.lv),
        captainName: text(t.cap?.n),
        teamMemberNum: num(t.mbNum),
        hasApplyTeam: this.hasApplyTeam(t.id),
      }))
      .filter((r) => !hideFull || r.teamMemberNum < conf.getMemberCap(r.teamLv));
  }

  getMemberItemData(entries: WarTeamMemberEntry[], sort: boolean) {
    const me = this.myId;
    // The player's own position goes into every row; 0 stands for a player who isn't among the
    // entries.
    const mine = entries.find((e) => e.v.aid === me);
    const rowsOut = entries.map((e) => ({
      positionCfgId: e.k,
      memberVo: e.v,
      myPositionCfgId: mine ? mine.k : 0,
    }));
    if (!sort) return rowsOut;
    // Position ids don't sort this way by themselves, since the vice captain's is 3. Positions 2,
    // 3, 1 come out as 1, 3, 2, and the index keeps the given order among the rest.
    const rank = (k: number) => (k === CAPTAIN ? 0 : k === VICE_CAPTAIN ? 1 : 2);
    return rowsOut
      .map((r, i) => ({ r, i }))
      .sort((a, b) => rank(a.r.positionCfgId) - rank(b.r.positionCfgId) || a.i - b.i)
      .map((x) => x.r);
  }

  getBuildItemData() {
    const items = ItemConfig.Inst();
    return WarTeamConfig.Inst()
      .getBuildRows()
      .map((r) => {
        const id = num(r.id);
        const q = num(r.quantity);
        const cost = readCost(r.consume);
        if (cost) items.getCount(cost.k);
        // The builds left today: a quantity of 5 with 2 done gives 3. An unlimited build, quantity
        // -1, is reported as 0.
        return { buildCfgId: id, buildNum: q === -1 ? 0 : q - num(this.bt[id]) };
      });
  }

  getLevelRewardItemData() {
    const lv = this.getTeamLevel();
    const all = WarTeamConfig.Inst()
      .getLevelRows()
      .map((r) => {
        const teamLv = num(r.level ?? r.id);
        const isGot = this.isGotTeamLevelReward(teamLv);
        return { teamLv, isGot, isCanGet: !isGot && lv >= teamLv };
      });
    // Rewards ready to take come first, then those not reached, then those taken. At team level 3
    // with level 1 taken, levels 1 to 4 are listed as 2, 3, 4, 1.
    const group = (r: { isGot: boolean; isCanGet: boolean }) => (r.isCanGet ? 0 : r.isGot ? 2 : 1);
    return all.sort((a, b) => group(a) - group(b) || a.teamLv - b.teamLv);
  }

  /**
   * The rank comes from the board entry, not from its place in the array, and an entry without a
   * team still yields a row.
   */
  getRankItemData(board: readonly { r?: number; team?: WarTeamBriefVo }[]) {
    return board.map((e) => ({
      rank: num(e.r),
      teamLv: num(e.team?.lv),
      teamName: text(e.team?.name),
      captainName: text(e.team?.cap?.n),
      teamMemberNum: num(e.team?.mbNum),
    }));
  }

  getTeamApplyItemData() {
    return this.examineDatasCache.map((memberVo) => ({ memberVo }));
  }

  /**
   * The team level is repeated in each halo row, so a row can be shown without asking the model.
   */
  getAdditionItemData() {
    const teamLv = this.getTeamLevel();
    return WarTeamConfig.Inst()
      .getHaloRows()
      .map((r) => ({ haloId: num(r.id), teamLv }));
  }
}
