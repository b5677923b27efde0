import { action, observable } from "mobx";
import { ItemHelper, type ItemPair } from "../../common/ItemHelper.ts";
import { i18n } from "../../core/i18n.ts";
import { isRec, list, num } from "../../core/Reader.ts";
import { TimeUtil } from "../../core/TimeUtil.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { engine } from "../../libs/engine/Engine.ts";
import type { Message } from "../../libs/velk/Message.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";

export const BOUNTY_MSG = {
  LOAD: 5021,
  ACCEPT_TRIAL: 5022,
  TRIAL_REWARD: 5023,
  OPEN_BOX: 5024,
  BOX_REWARD: 5025,
  MONSTER_FIGHT: 5026,
  BOSS_FIGHT: 5027,
  EXCHANGE: 5028,
  PUSH: 5029,
  NPC_FIGHT: 5030,
} as const;

/** Post kinds. */
export const PostType = { TRIAL: 1, MONSTER: 2, BOSS: 3, BOX: 4, NPC: 5 } as const;

const DAILY_FACADE = 3601;
const EXCHANGED_TEXT = 9106;
const EXTRA_REWARD_TEXT = 12656;

/** The task of an accepted trial post. */
export interface PostTask {
  id: number;
  t?: number;
  p?: number;
  f?: boolean | number;
}

/** One bounty post, as the server sends it; `time1` is stamped here when it carries a box countdown. */
export interface BountyPost {
  id: number;
  ty: number;
  m?: PostTask;
  bcd?: number;
  time1?: number;
  [field: string]: unknown;
}

export interface BountyBody {
  first?: unknown;
  inc?: unknown;
  pp?: number;
  ps?: BountyPost[];
  rm?: number;
  up?: BountyPost;
  ob?: ItemPair[];
  obd?: ItemPair[];
  bv?: unknown;
  cd?: number;
  [field: string]: unknown;
}

let current: BountyModel | null = null;

/** The bounty store of the signed-in player; null before the first enter-game. */
export function bountyStore(): BountyModel | null {
  return current;
}

function nowSeconds(): number {
  return TimeUtil.getTime() / 1000;
}

/** The bounty posts of the day, the bounty count and the next posts' countdown. */
export class BountyModel extends BaseModel {
  @observable accessor ps: BountyPost[] = [];
  @observable accessor pp = 0;
  @observable accessor first: unknown = undefined;
  @observable accessor inc: unknown = undefined;
  /** A new post arrived; the bounty tab and the daily entry clear it. */
  @observable accessor eventRed = false;
  /** Seconds until the next posts, as last received. */
  cd = 0;
  /** Client time (ms) at which `cd` arrived; undefined while it never has. */
  timeGetDot: number | undefined = undefined;
  private hadList = false;

  override init(): void {
    current = this;
  }

  override async loadData(): Promise<unknown> {
    const body = await socket.fetch<BountyBody>(BOUNTY_MSG.LOAD);
    this.initData(body);
    this.registerPushMsg();
    return body;
  }

  override registerPushMsg(): void {
    socket.addListener(BOUNTY_MSG.PUSH, (m: Message<BountyBody>) => this.initData(m?.body), this);
  }

  /** Merges a reply or push of the bounty, field by field in a fixed order. */
  @action
  initData(body: BountyBody | null | undefined): void {
    if (!isRec(body)) return;
    if (body.first !== undefined) this.first = body.first;
    if (body.inc !== undefined) this.inc = body.inc;
    if (body.pp !== undefined) this.pp = num(body.pp);
    if (Array.isArray(body.ps)) {
      const next = list<BountyPost>(body.ps).map((p) => stamp({ ...p }));
      if (this.hadList && next.length > this.ps.length) this.eventRed = true;
      this.ps = next;
      this.hadList = true;
    }
    if (body.rm !== undefined) this.ps = this.ps.filter((p) => num(p.id) !== num(body.rm));
    if (isRec(body.up)) {
      const up = stamp({ ...(body.up as BountyPost) });
      const at = this.ps.findIndex((p) => num(p.id) === num(up.id));
      if (at >= 0) this.ps = this.ps.map((p, i) => (i === at ? up : p));
      else {
        this.ps = [...this.ps, up];
        this.eventRed = true;
      }
    }
    if (Array.isArray(body.ob)) ItemHelper.showItems(body.ob);
    if (Array.isArray(body.obd)) ItemHelper.showItems(body.obd, 7, i18n(EXTRA_REWARD_TEXT));
    if (isRec(body.bv)) {
      ViewMgr.close(DAILY_FACADE);
      engine.stage.event("START_SERVER_FIGHT", [body.bv]);
    }
    if (num(body.cd) !== 0) {
      this.cd = num(body.cd);
      this.timeGetDot = TimeUtil.getTime();
    }
  }

  /** Seconds left of a box's countdown; undefined for a post that is not an opened box. */
  boxLeft(post: BountyPost): number | undefined {
    if (post.bcd === undefined || post.bcd === null) return undefined;
    return num(post.bcd) - (nowSeconds() - num(post.time1 ?? nowSeconds()));
  }

  /** Ms until the next posts; undefined while no countdown has arrived. */
  refreshLeftMs(): number | undefined {
    if (this.timeGetDot === undefined) return undefined;
    return this.cd * 1000 - (TimeUtil.getTime() - this.timeGetDot);
  }

  private async ask(id: number, body?: unknown): Promise<BountyBody> {
    const reply = await socket.fetch<BountyBody>(id, body);
    this.initData(reply);
    return reply;
  }

  postAcceptTrialReq(id: number): Promise<BountyBody> {
    return this.ask(BOUNTY_MSG.ACCEPT_TRIAL, { id });
  }

  postReceiveTrialRewardReq(id: number): Promise<BountyBody> {
    return this.ask(BOUNTY_MSG.TRIAL_REWARD, { id });
  }

  postOpenBoxReq(id: number): Promise<BountyBody> {
    return this.ask(BOUNTY_MSG.OPEN_BOX, { id });
  }

  postReceiveBoxRewardReq(id: number): Promise<BountyBody> {
    return this.ask(BOUNTY_MSG.BOX_REWARD, { id });
  }

  postMonsterFightReq(id: number): Promise<BountyBody> {
    return this.ask(BOUNTY_MSG.MONSTER_FIGHT, { id });
  }

  postBossFightReq(id: number): Promise<BountyBody> {
    return this.ask(BOUNTY_MSG.BOSS_FIGHT, { id });
  }

  postNpcFightReq(id: number): Promise<BountyBody> {
    return this.ask(BOUNTY_MSG.NPC_FIGHT, { id });
  }

  async postExchangeReq(num: number): Promise<BountyBody> {
    const reply = await this.ask(BOUNTY_MSG.EXCHANGE, { num });
    if (isRec(reply) && reply.pp !== undefined) ToastManager.showTips(i18n(EXCHANGED_TEXT, num));
    return reply;
  }
}

function stamp(post: BountyPost): BountyPost {
  if (post.bcd !== undefined && post.bcd !== null) post.time1 = nowSeconds();
  return post;
}
