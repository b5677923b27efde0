// The sandbox's side of the gift and guide systems: the big-player hall and its privilege gifts,
// the unlock gifts (offers, purchases, claims, task stages), the system preview and the assistant
// with its strategy drafts, all from the fixture `gifts.json`. It keeps what was claimed, so a second
// claim is refused as the server would refuse it. Unlock-gift times in the fixture are offsets from
// the login time of the role record (2001), so offers run for as long as the fixture says.

import { existsSync, readFileSync } from "node:fs";
import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import { paidReply } from "./wallet.ts";

export const GIFT_MSG = {
  HALL_LOAD: 7661,
  HALL_CLAIM: 7662,
  PRIV_LOAD: 7671,
  PRIV_CLAIM: 7672,
  UNLOCK_LOAD: 5131,
  UNLOCK_BOUGHT: 5132,
  UNLOCK_TASK_CLAIM: 5133,
  UNLOCK_START: 5136,
  UNLOCK_CLAIM: 5137,
  PREVIEW_TIPS: 2022,
  PREVIEW_REWARD: 2023,
  PREVIEW_LOAD: 7121,
  PREVIEW_TASK: 7122,
  HELPER_LOAD: 7081,
  HELPER_READ: 7082,
  HELPER_FIRST: 7084,
  DRAFT_LOG: 7085,
  DRAFT_SUBMIT: 7086,
  DRAFT_RED: 7088,
} as const;

/** Reply states of refused claims (their texts are in `tips_base`). */
export const STATE_CLAIMED = 403;
export const STATE_LOCKED = 404;
export const STATE_NONE_LEFT = 405;

type Rec = Record<string, any>;
type Pair = { k: number; v: number };

/** The systems whose entries stay off the home screen until a test reveals them. */
export type GiftSystem = "bigPlayer" | "unlock" | "review";

export interface GiftFixtures {
  /** What differs at login: the states before a test reveals the system (hall closed, nothing offered, every preview task claimed). */
  atLogin?: Partial<Record<GiftSystem, Rec>>;
  bigPlayer?: {
    state: Rec;
    /** The player's level, for the level gifts. */
    level: number;
    /** Level gifts: level and rewards, lowest first. */
    levels: { lv: number; ob: Pair[] }[];
    newReward: Pair[];
    dayReward: Pair[];
    /** Tier gifts by tier value: weekly and second gift. */
    tiers: Record<string, { week: Pair[]; op: Pair[] }>;
    /** The tier ladder, lowest first. */
    ladder: number[];
  };
  unlock?: {
    /** Load reply; the values of `gt`, `dis`, `tcd` and `te` are offsets from the login time. */
    load: Rec;
    /** What starting a gift's task stage brings: `te` offset and tasks. */
    start: Record<string, { te: number; mv: Rec }>;
    /** Contents of each gift. */
    contents: Record<string, Pair[]>;
    /** Task rewards by task id. */
    taskRewards: Record<string, Pair[]>;
  };
  review?: { load: Rec; rewards: Record<string, Pair[]>; taskRewards: Record<string, Pair[]> };
  helper?: { load: Rec; draftLog: Rec[] };
}

export function readGiftFixtures(dir: string): GiftFixtures | null {
  const path = `${dir}/gifts.json`;
  if (!existsSync(path)) return null;
  return JSON.parse(readFileSync(path, "utf8")) as GiftFixtures;
}

/** The login time of the role record, from which the unlock-gift offsets count. */
export function loginTime(dir: string): number {
  const path = `${dir}/2001.json`;
  if (!existsSync(path)) return 0;
  return Number((JSON.parse(readFileSync(path, "utf8")) as Rec).time) || 0;
}

const refused = (state: number, why: string): ReplyFixture => ({ state, body: { why } });
const TIMED = ["gt", "dis", "tcd", "te"] as const;

export class GiftPeer {
  bp: Rec = {};
  unlock: Rec = {};
  review: Rec = {};
  helper: Rec = {};
  private draftId = 0;

  /** The player's counts once the sandbox hands them over: each gift claimed is paid into them. */
  wallet: Map<number, number> | null = null;

  constructor(
    private readonly server: Pick<GameServer, "push" | "handle">,
    readonly fixtures: GiftFixtures,
    readonly base: number,
    private readonly say: (line: string) => void = () => {},
  ) {
    this.reset();
  }

  /** Back to the fixture's states. */
  reset(): void {
    const f = this.fixtures;
    this.bp = structuredClone(f.bigPlayer?.state ?? {});
    const load = structuredClone(f.unlock?.load ?? {});
    for (const key of TIMED) {
      const map = (load[key] ?? {}) as Record<string, number>;
      for (const gid of Object.keys(map)) map[gid] = this.base + Number(map[gid]);
      load[key] = map;
    }
    this.unlock = load;
    this.review = structuredClone(f.review?.load ?? {});
    this.helper = structuredClone(f.helper?.load ?? {});
    this.helper.mvs = structuredClone(f.helper?.draftLog ?? []);
    this.draftId = Math.max(0, ...(this.helper.mvs as Rec[]).map((d) => Number(d.id) || 0));
    Object.assign(this.bp, structuredClone(f.atLogin?.bigPlayer ?? {}));
    Object.assign(this.unlock, structuredClone(f.atLogin?.unlock ?? {}));
    Object.assign(this.review, structuredClone(f.atLogin?.review ?? {}));
  }

  /** Brings a system to the fixture's state and pushes it, as the server does when the player qualifies. */
  reveal(system: GiftSystem): void {
    const f = this.fixtures;
    if (system === "bigPlayer" && f.bigPlayer) {
      this.bp = { ...this.bp, ...structuredClone(f.bigPlayer.state) };
      this.server.push(7663, structuredClone(this.bp));
    } else if (system === "unlock" && f.unlock) {
      this.unlock.ulg = [...(f.unlock.load.ulg ?? [])];
      const { gt, dis, tcd } = this.unlock;
      this.server.push(5135, structuredClone({ ulg: this.unlock.ulg, gt, dis, tcd }));
    } else if (system === "review" && f.review) {
      this.review.ms = structuredClone(f.review.load.ms ?? []);
      this.server.push(7123, { ms: structuredClone(this.review.ms) });
    }
  }

  install(): this {
    const s = this.server;
    const f = this.fixtures;
    const paid = (claim: (b: Rec) => ReplyFixture) => (b: unknown, ctx: MessageContext) =>
      paidReply(this.wallet, ctx, claim(b as Rec));
    if (f.bigPlayer) {
      s.handle(GIFT_MSG.HALL_LOAD, () => ({ body: structuredClone(this.bp) }));
      s.handle(GIFT_MSG.PRIV_LOAD, () => ({ body: structuredClone(this.bp) }));
      s.handle(
        GIFT_MSG.HALL_CLAIM,
        paid((b) => this.hallClaim(b)),
      );
      s.handle(
        GIFT_MSG.PRIV_CLAIM,
        paid((b) => this.privilegeClaim(b)),
      );
    }
    if (f.unlock) {
      s.handle(GIFT_MSG.UNLOCK_LOAD, () => ({ body: structuredClone(this.unlock) }));
      s.handle(GIFT_MSG.UNLOCK_START, (b) => this.startTasks(b as Rec));
      s.handle(
        GIFT_MSG.UNLOCK_CLAIM,
        paid((b) => this.claimGift(b)),
      );
      s.handle(
        GIFT_MSG.UNLOCK_TASK_CLAIM,
        paid((b) => this.claimTask(b)),
      );
    }
    if (f.review) {
      s.handle(GIFT_MSG.PREVIEW_LOAD, () => ({ body: structuredClone(this.review) }));
      s.handle(
        GIFT_MSG.PREVIEW_TASK,
        paid((b) => this.previewTask(b)),
      );
      s.handle(
        GIFT_MSG.PREVIEW_REWARD,
        paid((b) => this.previewReward(b)),
      );
      s.handle(GIFT_MSG.PREVIEW_TIPS, (b) => this.previewTips(b as Rec));
    }
    if (f.helper) {
      s.handle(GIFT_MSG.HELPER_LOAD, () => ({ body: structuredClone(this.helper) }));
      s.handle(GIFT_MSG.HELPER_READ, (b) => this.read(b as Rec));
      s.handle(GIFT_MSG.HELPER_FIRST, () => {
        this.helper.f = 1;
        return { body: { f: 1 } };
      });
      s.handle(GIFT_MSG.DRAFT_LOG, () => ({ body: { mvs: structuredClone(this.helper.mvs) } }));
      s.handle(GIFT_MSG.DRAFT_SUBMIT, (b) => this.submit(b as Rec));
      s.handle(GIFT_MSG.DRAFT_RED, (b) => {
        const type = Number((b as Rec)?.type);
        this.helper.rs = ((this.helper.rs ?? []) as number[]).filter((k) => k !== type);
        return { body: { rs: [...this.helper.rs] } };
      });
    }
    return this;
  }

  // The big-player hall.

  private hallClaim(b: Rec): ReplyFixture {
    const f = this.fixtures.bigPlayer!;
    const type = Number(b?.type);
    if (type === 1 || type === 2) {
      const key = type === 1 ? "ign" : "itd";
      if (Number(this.bp[key]) === 1) return refused(STATE_CLAIMED, "claimed");
      this.bp[key] = 1;
      return { body: { [key]: 1, ob: type === 1 ? f.newReward : f.dayReward } };
    }
    if (type === 3) {
      const got = (this.bp.ls ?? []) as number[];
      const row = f.levels.find((r) => r.lv <= f.level && !got.includes(r.lv));
      if (!row) return refused(STATE_LOCKED, "no level gift");
      this.bp.ls = [...got, row.lv];
      return { body: { ls: [...this.bp.ls], ob: row.ob } };
    }
    return refused(STATE_LOCKED, `type ${type}`);
  }

  private privilegeClaim(b: Rec): ReplyFixture {
    const f = this.fixtures.bigPlayer!;
    const type = Number(b?.type);
    const lv = Number(b?.lv);
    const key = type === 1 ? "iw" : type === 2 ? "ts" : "";
    const gifts = f.tiers[String(lv)];
    if (!key || !gifts) return refused(STATE_LOCKED, `type ${type} tier ${lv}`);
    if (f.ladder.indexOf(lv) > f.ladder.indexOf(Number(this.bp.tp)))
      return refused(STATE_LOCKED, "above tier");
    const got = (this.bp[key] ?? []) as number[];
    if (got.includes(lv)) return refused(STATE_CLAIMED, "claimed");
    this.bp[key] = [...got, lv];
    return { body: { [key]: [...this.bp[key]], ob: type === 1 ? gifts.week : gifts.op } };
  }

  // Unlock gifts.

  /** A purchase went through: what the server pushes after the payment. */
  unlockBought(gid: number): void {
    const blg = (this.unlock.blg ?? []) as number[];
    if (!blg.includes(gid)) this.unlock.blg = [...blg, gid];
    this.server.push(GIFT_MSG.UNLOCK_BOUGHT, { gid });
  }

  private startTasks(b: Rec): ReplyFixture {
    const gid = Number(b?.gid);
    const start = this.fixtures.unlock!.start[String(gid)];
    if (!start) return refused(STATE_LOCKED, `no tasks for ${gid}`);
    const te = { [gid]: this.base + start.te };
    this.unlock.te = { ...this.unlock.te, ...te };
    this.unlock.mv = { ...(this.unlock.mv ?? {}), ...structuredClone(start.mv) };
    return { body: { te, mv: structuredClone(start.mv) } };
  }

  private claimGift(b: Rec): ReplyFixture {
    const gid = Number(b?.gid);
    const blg = (this.unlock.blg ?? []) as number[];
    const tlg = (this.unlock.tlg ?? []) as number[];
    if (!blg.includes(gid)) return refused(STATE_LOCKED, "not bought");
    if (tlg.includes(gid)) return refused(STATE_CLAIMED, "claimed");
    this.unlock.tlg = [...tlg, gid];
    return { body: { fr: [gid], ob: this.fixtures.unlock!.contents[String(gid)] ?? [] } };
  }

  private claimTask(b: Rec): ReplyFixture {
    const mid = Number(b?.mid);
    const task = this.unlock.mv?.[String(mid)] as Rec | undefined;
    if (task === undefined) return refused(STATE_LOCKED, "no such task");
    if (!Number(task.f)) return refused(STATE_LOCKED, "not finished");
    if (Number(task.r)) return refused(STATE_CLAIMED, "claimed");
    task.r = 1;
    return { body: { fm: { ...task }, ob: this.fixtures.unlock!.taskRewards[String(mid)] ?? [] } };
  }

  // The system preview.

  private previewTask(b: Rec): ReplyFixture {
    const sysid = Number(b?.seq);
    const ms = (this.review.ms ?? []) as Rec[];
    const state = ms.find((s) => Number(s.id) === sysid);
    if (!state || !Number(state.f)) return refused(STATE_LOCKED, "not finished");
    if (Number(state.r)) return refused(STATE_CLAIMED, "claimed");
    state.r = 1;
    return { body: { ms: structuredClone(ms), ob: this.fixtures.review!.taskRewards[String(sysid)] ?? [] } };
  }

  private previewReward(b: Rec): ReplyFixture {
    const seq = Number(b?.seq);
    const prd = (this.review.prd ?? []) as number[];
    if (prd.includes(seq)) return refused(STATE_CLAIMED, "claimed");
    this.review.prd = [...prd, seq];
    return { body: { prd: [...this.review.prd], ob: this.fixtures.review!.rewards[String(seq)] ?? [] } };
  }

  private previewTips(b: Rec): ReplyFixture {
    const ids = String(b?.ids ?? "")
      .split(";")
      .filter((s) => s !== "")
      .map(Number);
    const tipsd = (this.review.tipsd ?? []) as number[];
    this.review.tipsd = [...tipsd, ...ids.filter((id) => !tipsd.includes(id))];
    this.say(`openings presented: ${ids.join(",")}`);
    return { body: { tipsd: [...this.review.tipsd] } };
  }

  // The assistant and its drafts.

  private read(b: Rec): ReplyFixture {
    const id = Number(b?.id);
    const hh = (this.helper.hh ?? []) as number[];
    if (!hh.includes(id)) this.helper.hh = [...hh, id];
    const rdn = { ...(this.helper.rdn ?? {}) } as Record<string, number>;
    rdn[String(id)] = (Number(rdn[String(id)]) || 0) + 1;
    this.helper.rdn = rdn;
    return { body: { hh: [...this.helper.hh], rdn } };
  }

  private submit(b: Rec): ReplyFixture {
    const left = Number(this.helper.rm) || 0;
    if (left <= 0) return refused(STATE_NONE_LEFT, "no drafts left");
    const title = String(b?.title ?? "");
    if (title.trim() === "" || String(b?.content ?? "").trim() === "") return refused(STATE_LOCKED, "empty");
    this.draftId += 1;
    const record = {
      id: this.draftId,
      time: this.base + this.draftId * 60_000,
      type: Number(b?.type) || 0,
      tit: title,
      sta: 0,
    };
    this.helper.rm = left - 1;
    this.helper.mvs = [...(this.helper.mvs as Rec[]), record];
    return { body: { rm: this.helper.rm, mvs: structuredClone(this.helper.mvs) } };
  }
}
