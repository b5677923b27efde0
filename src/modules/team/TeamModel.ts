/*
 * Keeps the player's party as observable state, changed both by server pushes and by the replies
 * to the player's own requests. Loading asks for the team and then registers the push listeners; a
 * complete team, whether loaded, pushed or returned by a request, goes through takeTeam, which
 * replaces the team, its member list and the current play together. The current play and its two
 * selection fields decide which team list is asked for. Requests write their results inside
 * runInAction, because code after an await no longer runs in a MobX action. Timers drive the
 * auto-start countdown, the delayed battle and the short waits, and they find their callbacks
 * again by caller and method.
 */
import { action, computed, observable, runInAction } from "mobx";
import { i18n } from "../../core/i18n.ts";
import { isRec, list, num, type Rec, rec, row, text } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { TipsConfig } from "../../core/TipsConfig.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import type { Message } from "../../libs/velk/Message.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import {
  FLOOR_PLAYS,
  isTeamPlay,
  MODE_PLAYS,
  openTeamCopies,
  SUB_TAB_PLAYS,
  type TeamCopy,
  TeamCopyTypes,
} from "./TeamCopyTypes.ts";
import { TEAM_MSG } from "./teamMessages.ts";
import { floorPlay } from "./teamPorts.ts";

export { TEAM_MSG };

/** The party's windows. */
export const TEAM_WIN = {
  FACADE: 91303,
  LIST: 91304,
  MY_TEAM: 89999,
  APPLICATIONS: 91305,
  INVITE: 91306,
  INVITATIONS: 91312,
  MATCH: 91311,
  CONFIRM: 91035,
} as const;

/**
 * READY is 0 and therefore falsy: compare a state with ===, not by truthiness.
 */
export const TeamMemberState = { READY: 0, WAITING: 1, OFFLINE: 2, FIGHTING: 3 } as const;

/**
 * `ih` marks the captain and is tested for truthiness; `st` holds a TeamMemberState value.
 */
export interface TeamMemberVo {
  id: number;
  n: string;
  hd?: number;
  gd?: number;
  ih?: number;
  st: number;
  sc?: number;
  sn?: number;
  wp?: number;
  soulV?: number;
  magicF?: number;
}

/**
 * Membership is told by `tid` being above 0. After leaving, `tid` is 0 and `ml` empty, while `ty`
 * and `p` keep their last values.
 */
export interface TeamVo {
  tid?: number;
  ty?: number;
  p?: number;
  ml?: TeamMemberVo[];
}

/** A player record of the party's lists. */
export interface PlayerHd {
  id?: number;
  n?: string;
  v?: number;
  sv?: number;
  ssv?: number;
  hd?: number;
  gd?: number;
  hdb?: number;
  sc?: number;
}

/**
 * `rid` is what an answer sends back, and it is compared with the own team id after joining, to
 * drop the invitation that led there.
 */
export interface TeamInvitationVo {
  hd: PlayerHd;
  p: number;
  rid: number;
  ty: number;
}

export type TeamApplicantVo = PlayerHd & { id: number };

/**
 * `st` is set to 1 locally once an invitation to this candidate has gone through.
 */
export interface TeamCandidateVo {
  hd: PlayerHd;
  st?: number;
  v?: number;
  v2?: number;
}

export interface TeamListEntry {
  tid: number;
  hd: PlayerHd;
  tsc?: number;
  num?: number;
  st?: number;
}

/**
 * `time` is the number of seconds left; blockTick lowers it and removes the entry at 0.
 */
interface OutTeamBlock {
  tid: number;
  time: number;
}

/** Plays whose team battle request turns the auto-start switch off: the server may refuse them. */
const SWITCH_OFF_ON_START = new Set([34, 46, 55, 47, 52, 64]);
/** Plays whose members the captain's start does not check: the server decides. */
const SERVER_CHECKED = new Set([34, 46, 55, 47, 52, 64]);
/**
 * The team size a start needs: isTeamBattle wants this many members and exactly this many ready
 * ones.
 */
const FULL = 3;
const BLOCK_SECONDS = 5;
const THROTTLE = 3;
/**
 * Row of the chat_usenotice table whose cooldown limits callTeammatesReq.
 */
const CALL_NOTICE = 2002;
/**
 * The autoFight style state set to true when a member is asked to leave for another fight, and to
 * false once there is no team.
 */
const AUTO_TEAM_KEY = 1;

/**
 * The spread comes first so that the converted id, name and state win over the raw ones; the
 * remaining fields pass through unconverted, which the cast hides from the compiler.
 */
const asMember = (m: unknown): TeamMemberVo => {
  const r = rec(m);
  return { ...r, id: num(r.id), n: text(r.n), st: num(r.st) } as TeamMemberVo;
};

/**
 * Entries of `ml` that are not records are dropped, so the members are built from records alone.
 */
function readTeam(v: unknown): TeamVo {
  const r = rec(v);
  return { ...r, tid: num(r.tid), ty: num(r.ty), p: num(r.p), ml: list(r.ml).filter(isRec).map(asMember) };
}

function closeIfOpen(id: number): void {
  if (ViewMgr.isOpened(id)) ViewMgr.close(id);
}

/** The `content` of a failure state, as the server's refusals show it. */
function tipsText(state: number): string {
  // A state without a configured text is shown as its number, so a refusal still says something.
  return TipsConfig.Inst().getContent(state) ?? String(state);
}

let current: TeamModel | null = null;

/** The party store of the root store, once it exists. */
export function teamStore(): TeamModel | null {
  return current;
}

/**
 * Lists and the tick map are replaced whole on each change instead of being edited in place, so a
 * caller that kept an earlier list does not see it change.
 */
export class TeamModel extends BaseModel {
  override init(): void {
    current = this;
  }

  /**
   * Holds the members a second time in `ml`. Whatever writes teamModelList must write this field
   * too, as takeTeam, teamStatePush and leaveTeamPush do.
   */
  @observable accessor tv: TeamVo = {};
  @observable accessor teamModelList: TeamMemberVo[] = [];
  /**
   * Outlives the team: leaving does not reset it, so a set play does not prove membership. Test
   * teamId for that.
   */
  @observable accessor curPlayId = 0;
  /**
   * First level of the selection: for a floor play the type the floor belongs to, for a mode play
   * the mode.
   */
  @observable accessor copySid = 0;
  /**
   * Second level of the selection, a floor or a mode. changeCopySid sets it to undefined for plays
   * outside SUB_TAB_PLAYS.
   */
  @observable accessor copyTabSid: number | undefined = undefined;
  @observable accessor tl: TeamListEntry[] = [];
  @observable accessor pl: TeamCandidateVo[] = [];
  @observable accessor teamInvitationInfoList: TeamInvitationVo[] = [];
  @observable accessor teamApplyList: TeamApplicantVo[] = [];
  @observable accessor autoTeam = 2;
  @observable accessor autoAllpy = 2;
  @observable accessor outTeamIdList: OutTeamBlock[] = [];
  @observable accessor sl: { mid: number; st: number }[] = [];
  @observable accessor battleAutoMap: ReadonlyMap<number, boolean> = new Map();
  /**
   * Ticks left until the automatic start, one per second; it means something only while the
   * countdown timer runs.
   */
  @observable accessor autoBattleCcd = 0;
  @observable accessor teamListCcd = THROTTLE;
  @observable accessor applyListCcd = THROTTLE;
  /**
   * Marks that the next list reply answers a click: teamListReq then shows a toast, clears the
   * mark and starts the cool-down.
   */
  @observable accessor isTeamClick = false;
  /**
   * While set, a pushed change to a play that is open is followed without asking the player.
   */
  @observable accessor isFollow = false;
  /** Set while a team battle runs. */
  @observable accessor isTeamFight = false;

  /**
   * True while a change request is under way. It is a plain field, so MobX observers do not react
   * to it.
   */
  isChangeTeamReq = false;
  /**
   * Engine time of the last call for teammates, in milliseconds; 0 means none was made yet.
   */
  timeCode = 0;
  /**
   * Set when the captain starts play 34 while the happy boss is not open; in that case no battle
   * request is sent.
   */
  hasHappyBossFightFlag = false;
  /** Set before the team window opens from a play's own window: its back button returns there. */
  openRecord: unknown = undefined;

  // ---- derived

  @computed get teamId(): number {
    return num(this.tv.tid);
  }

  private get myId(): number {
    return num(this.root.avatar?.id);
  }

  /**
   * Also false when the own player is not in the member list, since there is no entry to read `ih`
   * from.
   */
  @computed get isCap(): boolean {
    return !!this.teamModelList.find((m) => m.id === this.myId)?.ih;
  }

  /** Three members, all ready. */
  @computed get isTeamBattle(): boolean {
    const l = this.teamModelList;
    // Three members with states 0, 0 and 1 give a ready count of 2, so the team is not ready.
    return l.length >= FULL && l.filter((m) => m.st === TeamMemberState.READY).length === FULL;
  }

  @computed get isTeamIsBattle(): boolean {
    return this.teamModelList.some((m) => m.st === TeamMemberState.FIGHTING);
  }

  isCapFigthing(): boolean {
    return this.getCapActorVo()?.st === TeamMemberState.FIGHTING;
  }

  getCapActorVo(): TeamMemberVo | undefined {
    return this.teamModelList.find((m) => !!m.ih);
  }

  /**
   * The player's own entry matches as well. Number(id) lets an id that arrives as a numeric string
   * match the numeric member ids.
   */
  isTeammate(id: number): boolean {
    return this.teamId > 0 && this.teamModelList.some((m) => m.id === Number(id));
  }

  judeTeamMateByFid(id: number): boolean {
    return this.isTeammate(id);
  }

  getPlayInfoByIdInTeamList(id: number): TeamMemberVo | undefined {
    return this.teamModelList.find((m) => m.id === id);
  }

  /** The captain first, then the others in list order. */
  get sortTeamList(): TeamMemberVo[] {
    const cap = this.teamModelList.filter((m) => m.ih);
    return [...cap, ...this.teamModelList.filter((m) => !m.ih)];
  }

  get copyList(): TeamCopy[] {
    return this.getTeamCopyList();
  }

  get initCopyId(): number {
    return this.copyList[0]?.playId ?? 0;
  }

  /** The current play's name, empty when it is not open. */
  get copyLb(): string {
    const c = this.copyList.find((t) => t.playId === this.curPlayId);
    return c ? i18n(c.copyNameId) : "";
  }

  /**
   * Searches the open plays only, so undefined can mean that the play is unknown or that it is not
   * open to this player.
   */
  getTeamCopy(playId: number): TeamCopy | undefined {
    return this.copyList.find((t) => t.playId === playId);
  }

  /**
   * Worked out afresh on each call. For a play without a floor port the callback answers false.
   */
  getTeamCopyList(): TeamCopy[] {
    return openTeamCopies((playId, type) => floorPlay(playId)?.typeOpen(type, false) ?? false);
  }

  /**
   * Seconds left for a team the player was removed from, 0 when nothing is being counted for it.
   */
  getLeaveTime(tid: number): number {
    return this.outTeamIdList.find((b) => b.tid === tid)?.time ?? 0;
  }

  hasBattleAutoTick(playId: number): boolean {
    return !!this.battleAutoMap.get(playId);
  }

  @action
  setBattleAutoTick(playId: number, on: boolean): void {
    const m = new Map(this.battleAutoMap);
    m.set(playId, on);
    this.battleAutoMap = m;
  }

  // ---- load and pushes

  override async loadData(): Promise<void> {
    const body = await socket.fetch<Rec>(TEAM_MSG.LOAD);
    // The state goes in before this method adds the listeners; the other way round, a push could
    // be handled first and then be overwritten by the older load reply.
    this.applyLoad(body);
    this.registerPushMsg();
  }

  /**
   * Puts the switches, cool-downs and request flags back to their starting values, then takes the
   * team or empties the party. Invitations and auto-start ticks are kept.
   */
  @action
  private applyLoad(body: Rec): void {
    this.autoTeam = 2;
    this.autoAllpy = 2;
    this.teamListCcd = THROTTLE;
    this.applyListCcd = THROTTLE;
    this.isTeamClick = false;
    this.isFollow = false;
    this.isChangeTeamReq = false;
    if (isRec(body?.tv)) {
      this.takeTeam(body.tv);
    } else {
      this.tv = {};
      this.teamModelList = [];
      this.outTeamIdList = [];
      this.teamApplyList = [];
      this.sl = [];
      this.root.autoFight?.setStyleState(AUTO_TEAM_KEY, false);
    }
  }

  /** The my-team tab's reload: only the team and its members, only when the reply has one. */
  async openLoadData(): Promise<void> {
    const reply = await socket.send(TEAM_MSG.LOAD);
    const body = rec(reply.body);
    if (reply.head.state === 200 && isRec(body.tv)) runInAction(() => this.takeTeam(body.tv));
  }

  /**
   * Replaces the team, members and current play in one action, so observers do not see a mix of
   * two teams. The selection fields are not touched; a caller that needs them derives them from
   * `p`.
   */
  @action
  private takeTeam(v: unknown): void {
    this.tv = readTeam(v);
    this.teamModelList = this.tv.ml ?? [];
    this.curPlayId = num(this.tv.ty);
  }

  override registerPushMsg(): void {
    // The handlers are passed as bare method references and would lose their `this`; fn.call gives
    // it back. The body goes through rec first, so a handler can read fields without checking for
    // a missing body.
    const on = (id: number, fn: (body: Rec) => void) =>
      socket.addListener(id, (m: Message) => fn.call(this, rec(m?.body)), this);
    on(TEAM_MSG.RESET, this.teamResetPush);
    on(TEAM_MSG.INVITED, this.teamInvitationPush);
    on(TEAM_MSG.APPLIED, this.teamApplyPush);
    on(TEAM_MSG.APPLY_ANSWERED, this.teamIsAcceptPush);
    on(TEAM_MSG.LEFT, this.leaveTeamPush);
    on(TEAM_MSG.PLAY_CHANGED, this.changeTeamPlayPush);
    on(TEAM_MSG.STATES, this.teamStatePush);
    on(TEAM_MSG.FAST_PUSH, this.fastBattlePush);
  }

  /**
   * Takes the pushed team first and announces the change afterwards, because the steps below read
   * teamId, isCap and the member list of the new team.
   */
  @action
  teamResetPush(body: Rec): void {
    if (isRec(body.tv)) {
      this.takeTeam(body.tv);
      const ty = this.curPlayId;
      const p = num(this.tv.p);
      const floors = floorPlay(ty);
      if (floors) {
        const type = floors.typeOfFloor(p);
        // A boss type not open to this player: the team is taken, nothing more.
        if (!floors.typeOpen(type, false)) return;
        // A floor fixes both levels: its type goes here, and the floor itself goes to copyTabSid
        // further down.
        this.copySid = type;
        floors.select(p);
      } else if (MODE_PLAYS.has(ty)) {
        this.copySid = p;
      } else if (ty === 53 && this.isCap && ViewMgr.isOpened(91515)) {
        // The captain's fight order dialog of the guild qualifier is open: its order is asked again.
        void this.root?.guildQualify?.lookFightSequenceReq();
      }
      // For a mode play both levels now hold the same number: with p = 2, copySid and copyTabSid
      // are both 2.
      this.copyTabSid = p;
      // Applications matter to the captain alone, so a player who is not or no longer captain
      // drops them.
      if (!this.isCap) this.teamApplyList = [];
    }
    const n = text(body.n);
    switch (num(body.op)) {
      case 1:
        this.toastFilled(5039, n);
        break;
      case 2:
        this.toastFilled(5038, n);
        // Removes the invitation of the team just joined; this works because takeTeam has already
        // set the new teamId.
        this.filterInvitationList(this.teamId);
        engine.timer.once(300, this, this.afterJoin);
        break;
      case 3:
        this.toastFilled(5056, n);
        break;
      case 4:
        this.toastFilled(5064, n);
        break;
      case 5:
        this.toastFilled(11141, n);
        break;
    }
    if (this.isCap && this.teamModelList.length === FULL && this.hasBattleAutoTick(this.curPlayId)) {
      // With 3 here the ticks leave 2, 1 and 0, so the fight starts on the third tick, about three
      // seconds later. A further push that meets the condition begins the count again.
      this.autoBattleCcd = 3;
      this.startBattleTimer();
      closeIfOpen(TEAM_WIN.MATCH);
    }
    engine.stage.event("TEAM_STATE_UPDATA");
  }

  /** 300 ms after joining a team: the my-team tab, and for a running happy boss the way in. */
  private afterJoin(): void {
    // The state is read when the timer fires, not when the push came, so a play or captain state
    // that changed meanwhile counts as it is now.
    if (RuntimeGlobals.FIGHTING) {
      go(TEAM_WIN.MY_TEAM);
      if (this.curPlayId === 34 && this.isCapFigthing()) {
        go(TEAM_WIN.CONFIRM, {
          content2: i18n(10435),
          btn1Cb: () =>
            engine.timer.callLater(this, () => {
              ViewMgr.close(TEAM_WIN.FACADE);
              engine.stage.event("BATTLE_AGREEMENT", [34, false]);
            }),
          btn2Cb: () => {},
        });
      }
    } else if (this.curPlayId === 53 || this.isCap) {
      // In this branch only the captain, or a member in play 53, is taken to the tab; others stay
      // where they are.
      go(TEAM_WIN.MY_TEAM);
    }
  }

  /**
   * Keeps one invitation per inviting player. A second one from the same player is ignored while
   * the first is listed, even if its `rid` differs.
   */
  @action
  teamInvitationPush(body: Rec): void {
    const hd = rec(body.hd) as PlayerHd;
    if (this.teamInvitationInfoList.some((i) => num(i.hd.id) === num(hd.id))) return;
    this.teamInvitationInfoList = [
      ...this.teamInvitationInfoList,
      { hd, p: num(body.p), rid: num(body.rid), ty: num(body.ty) },
    ];
  }

  /**
   * A repeated application by a player already listed is ignored, so the list holds each applicant
   * once.
   */
  @action
  teamApplyPush(body: Rec): void {
    const ap = rec(body.ap) as unknown as TeamApplicantVo;
    if (this.teamApplyList.some((a) => num(a.id) === num(ap.id))) return;
    this.teamApplyList = [...this.teamApplyList, ap];
  }

  teamIsAcceptPush(body: Rec): void {
    const op = num(body.op);
    if (op === 1) this.toastFilled(5036, text(body.n));
    else if (op === 2) this.toastFilled(5047, text(body.n));
  }

  /**
   * Empties the team whatever `op` says; `op` only picks the toast and, for 2, adds the timed
   * entry for that team.
   */
  @action
  leaveTeamPush(body: Rec): void {
    const op = num(body.op);
    if (op === 1) ToastManager.show(5045);
    else if (op === 2) {
      ToastManager.show(5033);
      const tid = num(body.tid);
      // An older entry for the same team is taken out first, so its time starts again at 5 and the
      // team is listed once.
      this.outTeamIdList = [...this.outTeamIdList.filter((b) => b.tid !== tid), { tid, time: BLOCK_SECONDS }];
      engine.timer.loop(1000, this, this.blockTick);
    }
    this.tv = { ...this.tv, tid: 0, ml: [] };
    this.teamModelList = [];
    // The delayed battle checks nothing before sending, so it has to be cancelled here. The
    // auto-start countdown needs no such call: its next tick finds too few members and stops
    // itself.
    this.cancelDelayedBattle();
    this.root.autoFight?.setStyleState(AUTO_TEAM_KEY, false);
    if (ViewMgr.isOpened(TEAM_WIN.FACADE)) go(TEAM_WIN.LIST);
  }

  /**
   * One timer serves all the entries. A time of 5 becomes 4, 3, 2 and 1, and the entry goes on the
   * fifth tick; the timer ends with the last entry.
   */
  @action
  private blockTick(): void {
    this.outTeamIdList = this.outTeamIdList
      .map((b) => ({ ...b, time: b.time - 1 }))
      .filter((b) => b.time > 0);
    if (this.outTeamIdList.length === 0) engine.timer.clear(this, this.blockTick);
  }

  @action
  teamStatePush(body: Rec): void {
    this.sl = list(body.sl)
      .filter(isRec)
      .map((s) => ({ mid: num(s.mid), st: num(s.st) }));
    const by = new Map(this.sl.map((s) => [s.mid, s.st]));
    // Uses has() and not the value, because READY is 0: a push of state 0 for a waiting member
    // would be skipped by a truthiness test. Members the push does not name keep their state.
    this.teamModelList = this.teamModelList.map((m) => (by.has(m.id) ? { ...m, st: by.get(m.id)! } : m));
    // Keeps the copy inside the team in step with the list.
    this.tv = { ...this.tv, ml: this.teamModelList };
    engine.stage.event("TEAM_STATE_UPDATA");
  }

  /** The label of a play with its parameter, and whether the player may enter it. */
  playLabel(ty: number, p: number): { label: string; open: boolean } {
    // Looks through all team plays rather than the open ones, so a play that is closed to the
    // player still gets its name in the question.
    const copy = TeamCopyTypes.find((t) => t.playId === ty);
    let label = copy ? i18n(copy.copyNameId) : "";
    let open = true;
    const floors = floorPlay(ty);
    if (floors && copy?.tableName) {
      const type = floors.typeOfFloor(p);
      label += text(row(copy.tableName, type)?.name) + i18n(12169, floors.floorNumber(p));
      open = floors.typeOpen(type, false);
    } else if (MODE_PLAYS.has(ty) && copy?.tableName) {
      label += text(row(copy.tableName, p)?.name);
    }
    // Has the last word: an open floor type does not help when the play itself is not open.
    if (!this.getTeamCopy(ty)) open = false;
    return { label, open };
  }

  /**
   * Asks the player whether to go along when the team moves to another play. A push without a play
   * is ignored.
   */
  changeTeamPlayPush(body: Rec): void {
    const ty = num(body.ty);
    if (!ty) return;
    const { label, open } = this.playLabel(ty, num(body.p));
    if (this.isFollow && open) {
      void socket.send(TEAM_MSG.FOLLOW_PLAY);
      return;
    }
    // Agreeing sends the follow message only for an open play; otherwise the player just gets a
    // toast.
    const confirm = () => {
      if (open) void socket.send(TEAM_MSG.FOLLOW_PLAY);
      else ToastManager.show(5069);
    };
    // Leaving the team answers the question: the close that follows confirms nothing.
    let left = false;
    // A click beside the window counts as agreement, unless the leave button was pressed before.
    go(TEAM_WIN.CONFIRM, {
      title: i18n(3651),
      content2: i18n(5054, label),
      // A play that is not open keeps the question up after its refusal.
      closeSelfFlag: !open,
      btn1Cb: confirm,
      btn2Label: i18n(5031),
      btn2Cb: () => {
        left = true;
        void this.outTeamReq(this.myId);
      },
      blankCb: () => {
        if (!left) confirm();
      },
    });
  }

  /**
   * An `op` of 2 or 3 closes the match window, and 3 also has the captain send the battle request
   * a second later, except in play 40. Other values open the match window for a member of a team
   * that is not full.
   */
  fastBattlePush(body: Rec): void {
    const op = num(body.op);
    if (op === 2 || op === 3) {
      closeIfOpen(TEAM_WIN.MATCH);
      if (op === 3) {
        // Dropping a pending request first means a repeated push starts the second anew.
        this.cancelDelayedBattle();
        if (this.curPlayId !== 40 && this.isCap) engine.timer.once(1000, this, this.delayedBattle);
      }
      return;
    }
    if (!this.isCap && this.teamModelList.length < FULL) go(TEAM_WIN.MATCH);
  }

  /**
   * A method of its own rather than an inline function, so that cancelDelayedBattle can clear the
   * timer with the same reference.
   */
  private delayedBattle(): void {
    void this.teamBattleReq();
  }

  private cancelDelayedBattle(): void {
    engine.timer.clear(this, this.delayedBattle);
  }

  // ---- requests

  /** The team list of a play and selection; its reply may settle the selection. */
  async teamListReq(ty: number, param?: number): Promise<void> {
    let p = param;
    // Without a parameter, a play with sub tabs falls back to its second level and then to its
    // first; other plays are asked for without one.
    if (!p && SUB_TAB_PLAYS.has(ty)) p = this.copyTabSid || this.copySid;
    const reply = await socket.send(TEAM_MSG.LIST, { ty, param: p }, true, false);
    const body = rec(reply.body);
    runInAction(() => {
      if (p) this.takeSelection(ty, p, true);
      if (Array.isArray(body.tl)) {
        this.tl = list(body.tl).filter(isRec) as unknown as TeamListEntry[];
        if (this.isTeamClick) {
          ToastManager.show(5028);
          this.isTeamClick = false;
          // This direct call takes the cool-down from 3 to 2 at once. The timer then makes it 1, 0
          // and -1, and the last step restores 3 and ends the timer, about three seconds after the
          // reply.
          this.listThrottleTick();
          engine.timer.loop(1000, this, this.listThrottleTick);
        }
      }
    });
  }

  /** A selection the server confirmed: `listReply` is a team list's reply, which settles the mode of 47 and 52. */
  @action
  private takeSelection(ty: number, p: number, listReply: boolean): void {
    if (SUB_TAB_PLAYS.has(ty)) this.copyTabSid = p;
    else this.copySid = p;
    // For a floor play the type replaces whatever was put in copySid above. For a mode play a
    // change reply puts 1 there, and the list reply that follows sets the real mode: moving to
    // mode 2 gives 1 first, then 2.
    const floors = floorPlay(ty);
    if (floors) this.copySid = floors.typeOfFloor(p);
    else if (MODE_PLAYS.has(ty)) this.copySid = listReply ? p : 1;
  }

  @action
  private listThrottleTick(): void {
    this.teamListCcd -= 1;
    if (this.teamListCcd < 0) {
      this.teamListCcd = THROTTLE;
      engine.timer.clear(this, this.listThrottleTick);
    }
  }

  async crearTeamReq(ty: number, param?: number, openMatch = false): Promise<void> {
    const reply = await socket.send(TEAM_MSG.CREATE, { ty, param });
    const body = rec(reply.body);
    if (!isRec(body.tv)) return;
    runInAction(() => this.takeTeam(body.tv));
    // Not awaited, so the team window opens without waiting for the list.
    void this.teamListReq(ty, param);
    go(TEAM_WIN.MY_TEAM);
    ToastManager.show(5050);
    if (openMatch) go(TEAM_WIN.MATCH);
  }

  /** A call for teammates on a chat channel, at most once per cool-down. */
  async callTeammatesReq(cid: number): Promise<void> {
    const now = engine.timer.currTimer;
    if (this.timeCode) {
      const cooldown = num(row("chat_usenotice", CALL_NOTICE)?.cooldown);
      // Negative while the cool-down lasts. With a cooldown of 10 and 4.5 seconds passed, it is
      // -5.5; floor makes that -6 and the toast says 6, so the remaining time is rounded up.
      const wait = (now - this.timeCode) / 1000 - cooldown;
      if (wait < 0) {
        this.toastFilled(9127, Math.abs(Math.floor(wait)));
        return;
      }
    }
    // Stamped before the request goes out, so a second call is held back even while the first
    // still waits for its reply.
    this.timeCode = now;
    await socket.send(TEAM_MSG.CALL, { cid });
    ToastManager.show(4418);
  }

  async getTeamApplyListReq(ty: number): Promise<void> {
    const reply = await socket.send(TEAM_MSG.CANDIDATES, { ty });
    const body = rec(reply.body);
    if (Array.isArray(body.pl)) {
      // Players already in the team are left out of the candidates. The set is built from the
      // members as they are when the reply arrives.
      const members = new Set(this.teamModelList.map((m) => m.id));
      runInAction(() => {
        this.pl = list(body.pl)
          .filter(isRec)
          .map((c) => ({ ...c, hd: rec(c.hd) }) as TeamCandidateVo)
          .filter((c) => !members.has(num(c.hd.id)));
      });
    }
    engine.stage.event("TEAM_APPLY_UPDATA");
  }

  async teamApplyReq(pid: number): Promise<void> {
    const reply = await socket.send(TEAM_MSG.INVITE, { pid });
    const body = rec(reply.body);
    if (body.pid === undefined) return;
    const id = num(body.pid);
    ToastManager.show(5035);
    runInAction(() => {
      // An invited player who is already a teammate by now leaves the list; otherwise the entry
      // stays and is marked as asked.
      if (this.isTeammate(id)) this.pl = this.pl.filter((c) => num(c.hd.id) !== id);
      else this.pl = this.pl.map((c) => (num(c.hd.id) === id ? { ...c, st: 1 } : c));
    });
    engine.stage.event("TEAM_APPLY_UPDATA");
    // The guild qualifier's near players carry the same mark.
    this.root?.guildQualify?.nearPlayerAsked(id, this.isTeammate(id));
  }

  /**
   * Success needs two checks: the reply's head state, and `st` in the body, which can still carry
   * a refusal. A refused invitation is removed after its text is shown; a successful answer with
   * `op` 1 clears the other invitations too.
   */
  async teamIsAcceptReq(rid: number, op: number): Promise<void> {
    const reply = await socket.send(TEAM_MSG.ANSWER_INVITE, { rid, op });
    if (reply.head.state !== 200) return;
    const body = rec(reply.body);
    runInAction(() => {
      if (op === 2) this.filterInvitationList(rid);
      if (op === 1) closeIfOpen(TEAM_WIN.INVITATIONS);
      if (body.st !== undefined && num(body.st) !== 200) {
        ToastManager.showTipsDownToUp(tipsText(num(body.st)));
        this.filterInvitationList(rid);
      } else {
        if (op === 1) this.teamInvitationInfoList = [];
        if (this.teamInvitationInfoList.length === 0) closeIfOpen(TEAM_WIN.INVITATIONS);
      }
    });
  }

  async teamIsAcceptAllReq(): Promise<void> {
    const rid = this.teamInvitationInfoList.map((i) => i.rid).join(",");
    const reply = await socket.send(TEAM_MSG.ANSWER_ALL_INVITES, { rid });
    if (reply.head.state === 200) runInAction(() => (this.teamInvitationInfoList = []));
  }

  /** Leaves the team (the own id) or removes a member (the captain); the team ends with push 4846. */
  async outTeamReq(id: number): Promise<void> {
    // Comes before the request, so no delayed battle goes out while the leave or removal is
    // waiting for its reply.
    this.cancelDelayedBattle();
    const reply = await socket.send(TEAM_MSG.LEAVE, { tid: id });
    if (reply.head.state !== 200) return;
    runInAction(() => {
      if (!this.isCap) this.isFollow = false;
      if (id === this.myId) this.teamApplyList = [];
    });
  }

  /** The captain moves the team to another play or selection. */
  async changeTeamTypeReq(ty: number, param?: number): Promise<void> {
    // Marks the change as under way. The flag is reset on a reply and also in the catch, since a
    // rejected send would otherwise leave it set.
    this.isChangeTeamReq = true;
    let reply: Message;
    try {
      reply = await socket.send(TEAM_MSG.CHANGE_PLAY, { ty, param }, true, false);
    } catch (e) {
      this.isChangeTeamReq = false;
      throw e;
    }
    // A refusal only frees the tabs again: the play and selections stay as they were.
    this.isChangeTeamReq = false;
    if (reply.head.state !== 200) return;
    const body = rec(reply.body);
    runInAction(() => {
      if (body.rmap) this.teamApplyList = [];
      this.curPlayId = ty;
      if (param) this.takeSelection(ty, param, false);
    });
    // Asks for the list of the new play, whose reply also settles the selection.
    void this.teamListReq(ty, param);
  }

  async applyTeamReq(tid: number, ty?: number, param?: number): Promise<void> {
    const reply = await socket.send(TEAM_MSG.APPLY, { tid });
    // A `tid` in the reply shows that the application was taken. The list is then refreshed, for
    // the current play when `ty` is missing or 0.
    if (rec(reply.body).tid !== undefined) void this.teamListReq(ty || this.curPlayId, param);
  }

  async examineTeamApplyReq(tid: number, op: number): Promise<void> {
    const reply = await socket.send(TEAM_MSG.ANSWER_APPLY, { tid, op });
    const body = rec(reply.body);
    runInAction(() => {
      if (body.pid !== undefined) {
        const pid = num(body.pid);
        // A `pid` of -1 stands for all applicants and empties the list; another value, say 7,
        // removes that one player.
        this.teamApplyList = pid === -1 ? [] : this.teamApplyList.filter((a) => num(a.id) !== pid);
      }
    });
    if (body.st !== undefined && num(body.st) !== 200) ToastManager.showTipsDownToUp(tipsText(num(body.st)));
  }

  /**
   * The reply decides which switch changes and to what value, not the `op` that was asked for, so
   * a reply naming neither switch changes nothing.
   */
  async setAutoTeamReq(ty: number, op: number): Promise<void> {
    const reply = await socket.send(TEAM_MSG.SWITCH, { ty, op });
    const body = rec(reply.body);
    runInAction(() => {
      if (num(body.ty) === 1) this.autoTeam = num(body.au);
      else if (num(body.ty) === 2) this.autoAllpy = num(body.au);
    });
  }

  confirmChangePlay(): Promise<Message> {
    return socket.send(TEAM_MSG.FOLLOW_PLAY);
  }

  // ---- the fight start

  /** The team battle request; a refusal in the body names the member and the reason. */
  async teamBattleReq(): Promise<void> {
    // A start made by hand replaces the delayed one; otherwise a second battle request would
    // follow it.
    this.cancelDelayedBattle();
    const ty = this.curPlayId;
    if (SWITCH_OFF_ON_START.has(ty)) {
      // Done before sending: with the tick off, a team push arriving afterwards does not start the
      // countdown again.
      this.setBattleAutoTick(ty, false);
      runInAction(() => (this.autoBattleCcd = 0));
    }
    const reply = await socket.send(TEAM_MSG.BATTLE);
    const body = rec(reply.body);
    if (body.st !== undefined)
      ToastManager.showTipsDownToUp(`${text(body.n)}${text(row("tips_base", num(body.st))?.content)}`);
  }

  /** The captain's start of the team fight. */
  startFight(): void {
    if (!RuntimeGlobals.FIGHTING) {
      ToastManager.show(654);
      return;
    }
    const ty = this.curPlayId;
    if (ty === 40) {
      if (this.teamModelList.length < FULL) {
        ToastManager.show(5060);
        return;
      }
      // Play 40 starts only from match state 0; member states are not checked for it here.
      if (num(this.root.kingDuel?.getMatchState()) !== 0) {
        ToastManager.show(11541);
        return;
      }
    } else if (!SERVER_CHECKED.has(ty) && !this.isTeamBattle) {
      // One member already fighting gives a different message from a team that is not full or not
      // ready.
      ToastManager.show(this.isTeamIsBattle ? 10011 : 5060);
      return;
    }
    if (ty === 34) {
      // Play 34 sends its request only while the boss is open; otherwise just the flag is raised.
      if (this.root.happyBoss?.isOpen()) {
        this.hasHappyBossFightFlag = false;
        void this.teamBattleReq();
      } else this.hasHappyBossFightFlag = true;
    } else void this.teamBattleReq();
    // Reached once the start was accepted here. The refusals above return earlier and leave a
    // running countdown alone.
    this.stopBattleTimer();
  }

  /** Starts the auto-start countdown, replacing a running one. */
  startBattleTimer(): void {
    engine.timer.loop(1000, this, this.startBattleTime);
  }

  stopBattleTimer(): void {
    engine.timer.clear(this, this.startBattleTime);
  }

  get countdownRunning(): boolean {
    return engine.timer.has(this, this.startBattleTime);
  }

  /** The king duel cannot go on: closed, matching already, or neither a match nor a help left. */
  private duelStops(): boolean {
    const duel = this.root.kingDuel;
    return (
      !duel?.isOpen() ||
      duel.getMatchState() !== 0 ||
      (duel.getMatchLeftNum() <= 0 && duel.getHelpLeftNum() <= 0)
    );
  }

  /** One tick of the auto-start countdown. */
  @action
  startBattleTime(): void {
    const ty = this.curPlayId;
    const few = this.teamModelList.length < FULL;
    // The king duel has further reasons to stop, so it is tested apart and also sets the counter
    // back to 0.
    if (ty === 40 && (few || !this.hasBattleAutoTick(ty) || this.duelStops())) {
      this.stopBattleTimer();
      this.autoBattleCcd = 0;
      return;
    }
    if (!RuntimeGlobals.FIGHTING || few || !this.hasBattleAutoTick(ty)) {
      this.stopBattleTimer();
      return;
    }
    const hangup = this.root.hangup;
    // Automatic fighting is switched off while the countdown goes on; the checks above have
    // already returned if it should stop.
    if (hangup && num(hangup.autofight) === 1) hangup.setAutoFight(0);
    this.autoBattleCcd -= 1;
    if (this.autoBattleCcd <= 0) {
      this.autoBattleCcd = 0;
      this.startFight();
      // Needed although startFight stops the timer too: when startFight refuses, it returns before
      // that line and the timer would go on trying every second.
      this.stopBattleTimer();
    }
  }

  async fastBattleReq(op: number): Promise<void> {
    const reply = await socket.send(TEAM_MSG.FAST, { op });
    // The match window stays open only when the reply's `op` is 1.
    if (num(rec(reply.body).op) !== 1) closeIfOpen(TEAM_WIN.MATCH);
  }

  async matchApplyJoinReq(ty: number, op: number): Promise<void> {
    await socket.send(TEAM_MSG.MATCH_JOIN, { ty, op });
  }

  /**
   * Before any fight: true holds the fight back. A member asked for another kind of fight is asked
   * to leave the party first; a captain asking for another team play moves the party instead.
   */
  tipsOutTeam(style: number, copyId: number | undefined, ...args: unknown[]): boolean {
    // Without a play or a team there is nothing to leave, and the fight goes ahead.
    if (!this.curPlayId || this.teamId <= 0) return false;
    if (!isTeamPlay(style)) {
      this.root.autoFight?.setStyleState(AUTO_TEAM_KEY, true);
      let answered = false;
      // Runs at most once, and not after the player agreed: `answered` is shared by both buttons
      // and the blank click, so a close that follows a button has no further effect.
      const refuse = () => {
        if (answered) return;
        answered = true;
        if (style === 28) return;
        if (style === 1 || !RuntimeGlobals.FIGHTING) {
          this.root.hangup?.setAutoFight(0);
          engine.stage.event("START_HANGUP_FIGHT");
        }
      };
      go(TEAM_WIN.CONFIRM, {
        title: i18n(3651),
        content2: i18n(5027, this.copyLb),
        fight: true,
        btn1Cb: () => {
          answered = true;
          // The wanted fight is announced again only after the leave request has been answered.
          // Style 0 leaves without announcing one.
          void this.outTeamReq(this.myId).then(() => {
            if (style !== 0) engine.stage.event("BATTLE_AGREEMENT", [style, ...args]);
          });
        },
        btn2Cb: refuse,
        blankCb: refuse,
      });
      return true;
    }
    // The captain's request moves the whole party and holds this fight back; a member asking for a
    // team play falls through and is not held.
    if (this.isCap) {
      void this.changeTeamTypeReq(style, copyId);
      return true;
    }
    return false;
  }

  // ---- local choices

  /** Picks a play without a message: its first sub tab, or 0. */
  @action
  changeCurPlayId(playId: number): void {
    const copy = this.getTeamCopy(playId);
    if (!copy) {
      log(Logger.WARN, `team: play ${playId} is not open; the selection stays`);
      return;
    }
    // Has to be set before changeCopySid, which reads curPlayId to decide how the second level is
    // filled.
    this.curPlayId = playId;
    this.changeCopySid(copy.sonTab[0]?.id ?? 0);
    this.listIfShown(playId);
  }

  @action
  changeCurPlayId2(playId: number, id: number): void {
    this.curPlayId = playId;
    const floors = floorPlay(playId);
    if (floors) {
      // Sets both levels here because `id` is already a floor; changeCopySid would take it for a
      // type and pick that type's first floor.
      this.copySid = floors.typeOfFloor(id);
      this.copyTabSid = id;
    } else this.changeCopySid(id);
    this.listIfShown(playId);
  }

  private listIfShown(playId: number): void {
    if (ViewMgr.isOpened(TEAM_WIN.LIST)) void this.teamListReq(playId, this.copyTabSid || this.copySid);
  }

  /**
   * Sets the first level and derives the second from it: none for a play without sub tabs, the
   * first floor of the type for a floor play, and otherwise the same number, with 0 turned into 1.
   */
  @action
  changeCopySid(sid: number): void {
    this.copySid = sid;
    const ty = this.curPlayId;
    if (!SUB_TAB_PLAYS.has(ty)) {
      this.copyTabSid = undefined;
      return;
    }
    const floors = floorPlay(ty);
    if (floors) this.copyTabSid = floors.floorsOfType(sid)[0];
    else this.copyTabSid = sid || 1;
  }

  @action changeCurCopyPid(playId: number): void {
    this.curPlayId = playId;
  }
  /**
   * Sets this one level and derives nothing, unlike changeCopySid; the caller has to keep the
   * second level in step.
   */
  @action changeCopySid2(sid: number): void {
    this.copySid = sid;
  }
  @action changeCopyTabSid(id: number | undefined): void {
    this.copyTabSid = id;
  }
  @action setApplyListTime(): void {
    this.applyListCcd = THROTTLE;
  }

  @action
  filterInvitationList(rid: number): void {
    this.teamInvitationInfoList = this.teamInvitationInfoList.filter((i) => i.rid !== rid);
  }

  /** The current play's selection as its requests take it: the floor or mode, else the first level. */
  get curSelection(): number {
    return SUB_TAB_PLAYS.has(this.curPlayId) ? num(this.copyTabSid) : this.copySid;
  }

  private toastFilled(id: number, x: unknown): void {
    ToastManager.showTipsDownToUp(i18n(id, x));
  }
}

export { FLOOR_PLAYS, MODE_PLAYS, SUB_TAB_PLAYS };
