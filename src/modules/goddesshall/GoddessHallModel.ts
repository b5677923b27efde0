/*
 * Holds the goddess hall state the server reports and sends the requests that change it. loadData
 * fetches seven messages together, merges the replies and then listens for pushes. Requests that
 * spend go through spend, which lets one per message be on its way, while the plain loads merge
 * whatever comes back. Two countdowns, etcd for the cruise and ecd for the element yield, run down
 * in onFixedUpdate and ask the server again at 0. yieldInterval must be set before applyPms works
 * out ecd, and cruising is derived from etcd outside merge.
 */
import { action, observable } from "mobx";
import { type LooseRec, num } from "../../core/Reader.ts";
import { TimeUtil } from "../../core/TimeUtil.ts";
import { WindowId } from "../../core/WindowId.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import type { KV } from "../goddess/GoddessConfig.ts";
import type { ElementVo } from "./GoddessHallConfig.ts";
import { GoddessHallConfig } from "./GoddessHallConfig.ts";

export const HallMsg = {
  load: 7630,
  serve: 7631,
  promote: 7632,
  loadArtifact: 7633,
  upArtifact: 7634,
  loadTrail: 7635,
  trail: 7636,
  sweep: 7637,
  loadCruise: 7638,
  cruise: 7639,
  cruiseAwards: 7640,
  loadSignIn: 7641,
  signIn: 7642,
  pushSignIn: 7643,
  loadPower: 7644,
  powerLotto: 7645,
  pushPower: 7646,
  pushCruise: 7649,
  rechargePower: 7650,
  pushReset: 7651,
  loadElement: 7652,
  elementUp: 7653,
  elementYield: 7654,
  updateCruise: 7655,
} as const;

export const GoddessHallEvent = {
  ON_GODDESS_PROMOTE: "ON_GODDESS_PROMOTE",
} as const;

export const GODDESS_HALL_WINDOW = 91946;
/** The hall page of the goddess tab host. */
export const GODDESS_HALL_PAGE = 91943;
/** The summon page of the goddess tab host. */
export const GODDESS_SUMMON_PAGE = 91944;
export const TRIAL_FIGHT_VIEW = 91960;
export const TRIAL_FIGHT_STYLE = 69;

export interface HallGoddessVo {
  e?: number | boolean;
  s?: number;
  lv?: number;
  lvp?: number;
}

const LOADS = [
  HallMsg.load,
  HallMsg.loadSignIn,
  HallMsg.loadPower,
  HallMsg.loadArtifact,
  HallMsg.loadTrail,
  HallMsg.loadCruise,
  HallMsg.loadElement,
];
const PUSHES = [HallMsg.pushSignIn, HallMsg.pushPower, HallMsg.pushReset, HallMsg.pushCruise];

/**
 * Groups the writes of a callback into one MobX action, so observers react once at its end; needed
 * after an await, where an enclosing action no longer covers the code.
 */
const runMerge = action((fn: () => void) => fn());

let current: GoddessHallModel | null = null;

/** The goddess hall store of the root store, once it exists. */
export function goddessHallStore(): GoddessHallModel | null {
  return current;
}

/**
 * Opens the reward window with a list of rewards. Anything but an array opens nothing, and an
 * empty array opens it only with evenEmpty.
 */
function popup(ob: unknown, evenEmpty = false): void {
  if (Array.isArray(ob) && (evenEmpty || ob.length > 0)) go(WindowId.CommGetAwardView, ob);
}

/** The goddess hall as the server holds it: the four goddesses and their features. */
export class GoddessHallModel extends BaseModel {
  @observable accessor gdhm: Record<string, HallGoddessVo> | undefined = undefined;
  @observable accessor esp: number | undefined = undefined;
  @observable accessor sd: number | undefined = undefined;
  @observable accessor o: number[] | undefined = undefined;
  @observable accessor so: number[] | undefined = undefined;
  @observable accessor p: number | undefined = undefined;
  @observable accessor r: number | undefined = undefined;
  @observable accessor gham: Record<string, { arid: number; arlv: number }> | undefined = undefined;
  @observable accessor tmf: number | undefined = undefined;
  @observable accessor tdn: number | undefined = undefined;
  @observable accessor cid: number | undefined = undefined;
  @observable accessor etcd: number | undefined = undefined;
  /**
   * Follows etcd above 0, but merge does not keep it in step: loadData, mergeCruise and the
   * countdown set it.
   */
  @observable accessor cruising = false;
  @observable accessor cob: KV[] | undefined = undefined;
  @observable accessor cvo: Record<string, { lv: number; num: number }> = {};
  @observable accessor ghem: Record<string, ElementVo> | undefined = undefined;
  /**
   * Seconds until the element yield is ready, 0 or less when it is.
   */
  @observable accessor ecd: number | undefined = undefined;
  @observable accessor hasYeild = false;
  pms: number | undefined = undefined;
  pmsTimestamp = 0;
  yieldInterval = 0;
  /** Requests that spend, on their way: a second tap is ignored until the reply. */
  @observable accessor busy: ReadonlySet<number> = new Set();
  private now: () => number = () => TimeUtil.getTime();

  override init(): void {
    current = this;
  }

  /** The clock `pms` is timed by; tests drive their own. */
  setClock(now: () => number): void {
    this.now = now;
  }

  /**
   * Sends the seven loads together and merges each reply that comes, in order; a refused one
   * leaves its fields as they were and the pushes are registered whatever the outcome.
   */
  override async loadData(): Promise<unknown> {
    const results = await Promise.allSettled(LOADS.map((id) => socket.fetch<LooseRec>(id)));
    runMerge(() => {
      for (const r of results) if (r.status === "fulfilled") this.merge(r.value, true);
      this.cruising = Number(this.etcd) > 0;
      this.yieldInterval = GoddessHallConfig.Inst().eYieldInterval;
    });
    // Runs after the interval is set above: 28800 less a pms of 3600 leaves 25200 seconds. With an
    // interval of 0 the yield would look ready at once.
    for (const r of results) if (r.status === "fulfilled") this.applyPms(r.value);
    // full is false here, so a push changes fields the store already has and adds no new ones.
    for (const id of PUSHES)
      socket.addListener(id, (msg: { body?: LooseRec }) => this.merge(msg?.body, false), this);
    const failed = results.filter((r) => r.status === "rejected").length;
    if (failed > 0) log(Logger.WARN, `goddess hall: ${failed} of ${LOADS.length} loads refused`);
    return results;
  }

  @action
  merge(body: LooseRec | null | undefined, full = true): void {
    if (body && typeof body === "object") this.updateMap(this, body, full);
  }

  /**
   * A reply without pms leaves the yield countdown as it is. Otherwise ecd is what remains of the
   * interval: at 28800, a pms of 30000 gives -1200 and hasYeild turns true.
   */
  @action
  private applyPms(body: LooseRec | null | undefined): void {
    if (!body || body.pms === undefined || body.pms === null) return;
    this.pms = num(body.pms);
    this.ecd = this.yieldInterval - this.pms;
    this.hasYeild = this.ecd <= 0;
    this.pmsTimestamp = this.now();
  }

  isBusy(id: number): boolean {
    return this.busy.has(id);
  }

  /** Sends one spending request at a time per message; undefined when one is already on its way. */
  private async spend(id: number, body?: unknown): Promise<LooseRec | undefined> {
    if (this.busy.has(id)) return undefined;
    this.setBusy(id, true);
    try {
      // An empty reply becomes an object, so undefined from spend means only that a request was
      // already on its way.
      return (await socket.fetch<LooseRec>(id, body)) ?? {};
    } finally {
      // In finally, so a refused request frees its message id too; the error still goes to the
      // caller.
      this.setBusy(id, false);
    }
  }
  @action
  private setBusy(id: number, on: boolean): void {
    // A fresh set is assigned instead of changing the old one, so the assignment itself is what
    // observers see.
    const next = new Set(this.busy);
    if (on) next.add(id);
    else next.delete(id);
    this.busy = next;
  }

  async reqServe(): Promise<void> {
    const body = await this.spend(HallMsg.serve);
    if (!body) return;
    this.merge(body);
    popup(body.ob, true);
  }

  async reqPromote(goddessId: number): Promise<void> {
    const body = await this.spend(HallMsg.promote, { goddessId });
    if (!body) return;
    // Raised before the merge, so listeners get the new map while the store still holds the old
    // levels and can compare them.
    engine.stage.event(GoddessHallEvent.ON_GODDESS_PROMOTE, [body.gdhm]);
    this.merge(body);
  }

  async reqLoadSignIn(): Promise<void> {
    this.merge(await socket.fetch<LooseRec>(HallMsg.loadSignIn));
  }

  async reqSignIn(day: number, svip: number): Promise<void> {
    const body = await this.spend(HallMsg.signIn, { day, svip });
    if (!body) return;
    this.merge(body, false);
    popup(body.ob);
  }

  async reqLoadPower(): Promise<void> {
    this.merge(await socket.fetch<LooseRec>(HallMsg.loadPower));
  }

  async reqPowerLotto(): Promise<void> {
    const body = await this.spend(HallMsg.powerLotto);
    if (!body) return;
    this.merge(body, false);
    popup(body.ob);
  }

  async reqGetRechargePower(): Promise<void> {
    const body = await this.spend(HallMsg.rechargePower);
    if (body) this.merge(body, false);
  }

  async reqLoadArtifact(): Promise<void> {
    this.merge(await socket.fetch<LooseRec>(HallMsg.loadArtifact));
  }

  async reqUpArtifact(artifactId: number): Promise<void> {
    const body = await this.spend(HallMsg.upArtifact, { artifactId });
    if (body) this.merge(body);
  }

  async reqLoadTrail(): Promise<void> {
    this.merge(await socket.fetch<LooseRec>(HallMsg.loadTrail));
  }

  /**
   * Starts the trial fight. The reply's `ecd` is the seconds of one layer: it goes to the fight
   * view and is kept off the element-yield countdown of the same name.
   */
  async reqTrail(): Promise<void> {
    const body = await this.spend(HallMsg.trail);
    if (!body) return;
    // rest is copied before tmf is filled in below, so the fallback goes to the fight view but is
    // not merged; ecd is left out of it.
    const { ecd: _layerSeconds, ...rest } = body;
    if (body.bv) {
      const fight = this.root?.fight;
      // inc is handed over before the event, so it is in place when listeners start the fight.
      if (fight && body.inc !== undefined) fight.inc = body.inc;
      if (body.tmf === undefined) body.tmf = this.tmf ?? 1;
      engine.stage.event("START_SERVER_FIGHT", [body.bv]);
      ViewMgr.close(GODDESS_HALL_WINDOW);
      go(TRIAL_FIGHT_VIEW, body);
    }
    this.merge(rest);
  }

  async reqSweep(): Promise<void> {
    const body = await this.spend(HallMsg.sweep);
    if (!body) return;
    this.merge(body);
    popup(body.ob);
  }

  /**
   * Sets cruising in the same action as etcd, so observers do not see one without the other.
   */
  @action
  private mergeCruise(body: LooseRec): void {
    this.merge(body);
    this.cruising = Number(this.etcd) > 0;
  }

  async reqLoadCruise(): Promise<void> {
    this.mergeCruise(await socket.fetch<LooseRec>(HallMsg.loadCruise));
  }

  async reqCruise(cruiseId: number): Promise<void> {
    const body = await this.spend(HallMsg.cruise, { cruiseId });
    if (body) this.mergeCruise(body);
  }

  async reqGetCruiseAwards(): Promise<void> {
    const body = await this.spend(HallMsg.cruiseAwards);
    if (!body) return;
    this.merge(body);
    // Clearing comes after the merge, so cob ends empty even if the reply carried one. Without an
    // ob list the waiting rewards stay.
    if (Array.isArray(body.ob)) {
      runMerge(() => {
        this.cob = [];
      });
      popup(body.ob, true);
    }
  }

  async reqUpdateCruise(): Promise<void> {
    this.merge(await socket.fetch<LooseRec>(HallMsg.updateCruise));
  }

  async reqLoadElement(): Promise<void> {
    const body = await socket.fetch<LooseRec>(HallMsg.loadElement);
    this.merge(body);
    this.applyPms(body);
  }

  async reqElementUp(elementId: number): Promise<void> {
    const body = await this.spend(HallMsg.elementUp, { elementId });
    if (!body) return;
    this.merge(body);
    this.applyPms(body);
  }

  async reqGetElementYield(): Promise<void> {
    const body = await this.spend(HallMsg.elementYield);
    if (!body) return;
    this.merge(body);
    this.applyPms(body);
    popup(body.ob);
  }

  /** Seconds since `pms` arrived, added to it: the yield's age. */
  yieldAgeSeconds(): number {
    // With a pms of 10 and 20 hours passed this gives 72010. The lower bound of 0 keeps a clock
    // set back from making the yield younger.
    return num(this.pms) + Math.max(0, (this.now() - this.pmsTimestamp) / 1000);
  }

  /**
   * Before the first load both fields are undefined, Number gives NaN and the comparisons skip
   * them. On reaching 0 a countdown is clamped, its flag flips and one reload is sent; the next
   * tick fails the test above 0, so nothing is sent again unless a reply starts a new countdown. A
   * failed reload is swallowed.
   */
  @action
  onFixedUpdate(elapsedMs: number): void {
    const s = elapsedMs / 1000;
    const etcd = Number(this.etcd);
    if (etcd > 0) {
      this.etcd = etcd - s;
      if (this.etcd <= 0) {
        this.etcd = 0;
        this.cruising = false;
        this.reqLoadCruise().catch(() => {});
      }
    }
    const ecd = Number(this.ecd);
    if (ecd > 0) {
      this.ecd = ecd - s;
      if (this.ecd <= 0) {
        this.ecd = 0;
        this.hasYeild = true;
        this.reqLoadElement().catch(() => {});
      }
    }
  }
}
