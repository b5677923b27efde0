/*
 * Holds the server's picture of the tournament as observable fields and carries the messages that
 * change it. The load, the pushes and most request replies pass through one merge step, after
 * which engine events tell listeners what happened. Loading comes first: it fills the fields,
 * marks the store loaded and then starts listening for pushes. Later requests turn a failed fetch
 * into false or null. Rank pages bypass the merge and are stored whole beside the other fields.
 */
import { action, observable, runInAction } from "mobx";
import { ItemHelper, type ItemPair } from "../../common/ItemHelper.ts";
import { i18n } from "../../core/i18n.ts";
import { isRec, type LooseRec, list, num, nums } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { WindowReturnTracker } from "../../core/WindowReturnTracker.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { ApocalypseEvent } from "./ApocalypseEvent.ts";

/** The tournament's messages; the sandbox answers the same ids. */
export const ApocalypseMsg = {
  LOAD: 7551,
  SIGN_UP: 7552,
  MATCH: 7553,
  POINT_FIGHT: 7554,
  GUESS: 7555,
  WORSHIP: 7556,
  STATE_PUSH: 7557,
  DATA_PUSH: 7558,
  TAKE_REWARD: 7559,
  LOOK_RANK: 7560,
  RANK_PUSH: 7561,
  ELIMINATION_FIGHT: 7562,
  EXIT_ELIMINATION: 7563,
  ELIMINATION_PUSH: 7564,
} as const;

export const POINT_RANK = 1084;
export const ZONE_RANK = 1085;
const POINT_RACE_TAB = 17502;
/**
 * If one of these is open when a push brings `state` 0, the window return tracking is cancelled.
 */
const STAGE_WINDOWS = [17500, 91920, 91917];
const STATE_CHANGE_DELAY_MS = 200;
const STATE_OK = 200;

/** A fighter of a bracket pair. */
export interface ApocalypseFighter {
  ahead?: { aid?: number; n?: string; gd?: number; hd?: number; hdb?: number };
  score?: number;
  vip?: number;
  sVip?: number;
  result?: number;
}

/** A rank reply: its rows and the player's own row. */
export interface ApocalypseRankReply {
  as?: LooseRec[];
  me?: LooseRec;
}

/** The apocalypse tournament as the server holds it: stages, counts, zones, brackets and supports. */
export class ApocalypseModel extends BaseModel {
  /** -2 sign-up, -1 point race, 1 to 3 the elimination stages; 0 while nothing runs. */
  @observable accessor state = 0;
  /** The stage really running; 0 while none does. */
  @observable accessor real = 0;
  @observable accessor round = 0;
  @observable accessor nextCd = 0;
  @observable accessor cd = 0;
  @observable accessor ot = "";
  @observable accessor pt = "";
  @observable accessor kt = "";
  @observable accessor season = 0;
  @observable accessor ids: number[] = [];
  @observable accessor flag = 0;
  @observable accessor rgs = 0;
  @observable accessor times = 0;
  @observable accessor use = 0;
  @observable accessor score = 0;
  @observable accessor gbWin = 0;
  @observable accessor drd: number[] = [];
  @observable accessor hrd: number[] = [];
  /**
   * Keyed by zone id, then by round, down to a list of pairs. A side without a fighter may be an
   * empty object.
   */
  @observable accessor result: Record<string, Record<string, ApocalypseFighter[][]>> = {};
  @observable accessor guess: number[] = [];
  /**
   * Support rows: `k` is the fighter id and `v` its support count. Null until a reply or push
   * brings rows.
   */
  @observable accessor aug: LooseRec[] | null = null;
  @observable accessor gn = 0;
  @observable accessor fbc = 0;
  @observable accessor vo: LooseRec | null = null;
  /** The first load has come: until then the tournament offers no page. */
  @observable accessor loaded = false;
  /**
   * Plain fields that MobX does not track, so a computed value over them would go stale. The
   * REFRESH events raised by `lookRankReq` tell of a new reply.
   */
  pointRankData: ApocalypseRankReply | null = null;
  zoneRankData: ApocalypseRankReply | null = null;
  private pushesOn = false;

  override async loadData(): Promise<unknown> {
    // A rejected load goes to the caller with `loaded` still false and no push handlers registered
    // by this call.
    const body = await socket.fetch<LooseRec>(ApocalypseMsg.LOAD);
    this.merge(body);
    runInAction(() => {
      this.loaded = true;
    });
    this.registerPushMsg();
    return body;
  }

  override registerPushMsg(): void {
    // A second load must not add the listeners again, or one push would be handled twice.
    if (this.pushesOn) return;
    this.pushesOn = true;
    // Bodies that are not records become `{}`, so handlers can read fields without a check. The
    // handlers are passed as bare methods and get `this` back through `call`.
    const on = (id: number, fn: (body: LooseRec) => void) =>
      socket.addListener(
        id,
        (msg: { body?: unknown }) => fn.call(this, isRec(msg?.body) ? msg.body : {}),
        this,
      );
    on(ApocalypseMsg.STATE_PUSH, this.stateChangePush);
    on(ApocalypseMsg.DATA_PUSH, this.dataChangePush);
    on(ApocalypseMsg.RANK_PUSH, this.rankDataPush);
    on(ApocalypseMsg.ELIMINATION_PUSH, this.enterEliminationRacePush);
  }

  /** Each key of a body replaces the store field of that name. */
  @action merge(body: unknown): void {
    if (!isRec(body)) return;
    // The listed names are the store's own bookkeeping: rank replies written by `lookRankReq` and
    // the two flags set while loading.
    this.mergeFields(body, ["pointRankData", "zoneRankData", "pushesOn", "loaded"]);
  }

  stateChangePush(body: LooseRec): void {
    // The merge has to come first, since both checks below read the values this push brings.
    this.merge(body);
    if (num(this.state) === 0 && STAGE_WINDOWS.some((id) => ViewMgr.isOpened(id))) {
      WindowReturnTracker.Inst().cancleTrack();
    }
    if (num(this.real) === 0) engine.stage.event(ApocalypseEvent.MATCH_BREAK);
    engine.timer.once(STATE_CHANGE_DELAY_MS, this, this.raiseStateChange);
  }

  private raiseStateChange(): void {
    engine.stage.event(ApocalypseEvent.STATE_CHANGE);
  }

  /** A data push; a support record `ug` is merged into the support list by fighter id. */
  @action dataChangePush(body: LooseRec): void {
    this.merge(body);
    if (!isRec(body.ug)) return;
    // A support list not loaded yet starts with this record.
    if (!this.aug) this.aug = [];
    // Rows are matched on `k`: after counts 1 and then 4 for fighter 7, one row with 4 remains.
    // The copy on the next line gives `aug` a new array, so code watching the field itself is
    // notified.
    this.updateArray(this.aug, [{ ...body.ug }], null, "k");
    this.aug = [...this.aug];
  }

  rankDataPush(body: LooseRec): void {
    this.merge(body);
    // Asks for page 1 with 500 rows and does not wait; the reply arrives later through
    // REFRESH_POINT_RANK.
    if (ViewMgr.isOpened(POINT_RACE_TAB)) void this.lookRankReq(POINT_RANK, 1, 500);
  }

  enterEliminationRacePush(body: LooseRec): void {
    this.merge(body);
    // The body is merged before this exit, so the round stays current even when no fight is
    // requested.
    if (RuntimeGlobals.SERVER_FIGHT?.enterScene) return;
    void this.enterEliminationRaceFight();
  }

  // --- requests ----------------------------------------------------------------------------------

  private async ask(id: number, body?: LooseRec): Promise<LooseRec | null> {
    // A rejected fetch becomes null, which the callers read as a refusal: they return false before
    // any tip or reward is shown.
    const reply = await socket.fetch<LooseRec>(id, body).catch(() => null);
    if (reply) this.merge(reply);
    return reply;
  }

  private rewards(body: LooseRec): void {
    if (Array.isArray(body.ob)) ItemHelper.showItems(body.ob as ItemPair[]);
  }

  async signUpReq(): Promise<boolean> {
    const body = await this.ask(ApocalypseMsg.SIGN_UP);
    if (!body) return false;
    this.rewards(body);
    ToastManager.showTipsDownToUp(i18n(19501));
    return true;
  }

  /** Asks for a point-race opponent; any refusal stops the matching. */
  async matchReq(): Promise<boolean> {
    // `send` is used here instead of `ask` because the decision needs the reply's head. A rejected
    // send yields null and ends in the same refusal path as a state other than 200.
    const reply = await socket.send(ApocalypseMsg.MATCH, {}).catch(() => null);
    if (reply?.head.state === STATE_OK) {
      this.merge(reply.body);
      return true;
    }
    engine.stage.event(ApocalypseEvent.MATCH_BREAK);
    return false;
  }

  private async fight(id: number): Promise<LooseRec | null> {
    const body = await this.ask(id);
    // The fight starts only if the reply carries a `bv` record. Without one the body is still
    // merged and returned.
    if (body && isRec(body.bv)) engine.stage.event("START_SERVER_FIGHT", [body.bv]);
    return body;
  }

  /** Requests the fight of the point race (message 7554). */
  enterPointRaceFight(): Promise<unknown> {
    return this.fight(ApocalypseMsg.POINT_FIGHT);
  }

  enterEliminationRaceFight(): Promise<unknown> {
    return this.fight(ApocalypseMsg.ELIMINATION_FIGHT);
  }

  /** Leaves the elimination race fight. */
  exitEliminationRaceFight(): Promise<unknown> {
    return this.ask(ApocalypseMsg.EXIT_ELIMINATION);
  }

  async guessReq(aid: number): Promise<boolean> {
    const body = await this.ask(ApocalypseMsg.GUESS, { guess: aid });
    if (!body) return false;
    ToastManager.showTipsDownToUp(i18n(19562));
    return true;
  }

  async worshipReq(key: number, tid: number): Promise<boolean> {
    const body = await this.ask(ApocalypseMsg.WORSHIP, { key, tid });
    if (!body) return false;
    engine.stage.event(ApocalypseEvent.CLICK_LIKE_SUCCESS, [body.tid, body.pop]);
    this.rewards(body);
    ToastManager.showTipsDownToUp(i18n(19553));
    return true;
  }

  async takeRewardReq(mid: number): Promise<boolean> {
    const body = await this.ask(ApocalypseMsg.TAKE_REWARD, { mid });
    if (!body) return false;
    this.rewards(body);
    return true;
  }

  /** A page of a rank board; kept apart from the store's fields. */
  async lookRankReq(key: number, currPage: number, size: number, flag?: number): Promise<boolean> {
    const req: LooseRec = { key, currPage, size };
    // Comparing with undefined lets a flag of 0 through. For the point rank a given flag is
    // dropped.
    if (key === ZONE_RANK && flag !== undefined) req.flag = flag;
    const body = await socket.fetch<ApocalypseRankReply>(ApocalypseMsg.LOOK_RANK, req).catch(() => null);
    if (!body) return false;
    if (key === POINT_RANK) {
      // The reply is stored before the event, so a listener that reads the rows at once gets the
      // new page.
      this.pointRankData = body;
      engine.stage.event(ApocalypseEvent.REFRESH_POINT_RANK);
    } else if (key === ZONE_RANK) {
      this.zoneRankData = body;
      engine.stage.event(ApocalypseEvent.REFRESH_ZONE_RANK);
    }
    return true;
  }

  // --- the tick and look-ups ---------------------------------------------------------------------

  /** Once a second: the two count-downs, never below 0. */
  @action onFixedUpdate(elapsedMs: number): void {
    // A finished count-down is not written again. With 500 left and 1000 elapsed the result would
    // be -500, so it is held at 0.
    if (this.nextCd > 0) this.nextCd = Math.max(0, this.nextCd - elapsedMs);
    if (this.cd > 0) this.cd = Math.max(0, this.cd - elapsedMs);
  }

  getAvatarSupport(aid: number): number {
    return num(list<LooseRec>(this.aug).find((r) => num(r.k) === num(aid))?.v);
  }

  checkAvatarSupport(aid: number): number {
    return nums(this.guess).includes(num(aid)) ? 1 : 0;
  }
}
