import { action, observable } from "mobx";
import type { ItemPair } from "../../common/ItemHelper.ts";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { isRec, type LooseRec, list, num, text } from "../../core/Reader.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { OneRequest } from "../../data/OneRequest.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { socket } from "../../libs/velk/Socket.ts";

/** The first kills' messages. */
export const FirstKillMsg = {
  CLAIM: 4674,
  LOAD: 4675,
  PUSH: 4676,
} as const;

/** Raised once a claimed reward has been merged. */
export const FIRST_KILL_TAKEN = "HAD_RESHRSH";

/** The three reward kinds of a boss's first kill. */
export const FIRST_KILL_KINDS = ["1", "2", "3"] as const;
export type FirstKillKind = (typeof FIRST_KILL_KINDS)[number];

/** Kind to boss row ids. */
export type KindLists = Partial<Record<FirstKillKind, number[]>>;

const STATE_OK = 200;

type Msg = { head?: { state?: number }; body?: unknown } | null | undefined;

/** A map of kind to id lists as the server sends it; anything else in it is dropped. */
export function readKindLists(v: unknown): KindLists {
  const out: KindLists = {};
  if (!isRec(v)) return out;
  for (const kind of FIRST_KILL_KINDS) {
    if (v[kind] === undefined || v[kind] === null) continue;
    out[kind] = list<unknown>(v[kind]).map((id) => num(id));
  }
  return out;
}

function readNames(v: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!isRec(v)) return out;
  for (const [k, name] of Object.entries(v)) out[String(num(k))] = text(name);
  return out;
}

/**
 * The bosses' first kills: per reward kind the bosses whose first kill is achieved (`cr`) and those
 * whose reward is taken (`tr`), and who killed each boss first (`pn`).
 */
export class BossFirstKillModel extends BaseModel {
  @observable accessor cr: KindLists = {};
  @observable accessor tr: KindLists = {};
  /** Boss row id to the name of the player who killed it first. */
  @observable accessor pn: Record<string, string> = {};
  /** The last reward a claim brought. */
  @observable accessor ob: ItemPair[] = [];

  private pushOn = false;
  private readonly claiming = new OneRequest();

  override async loadData(): Promise<unknown> {
    const body = await socket.fetch<LooseRec>(FirstKillMsg.LOAD);
    this.merge(isRec(body) ? body : {});
    this.registerPushMsg();
    return body;
  }

  override registerPushMsg(): void {
    if (this.pushOn) return;
    this.pushOn = true;
    socket.addListener(FirstKillMsg.PUSH, (m: Msg) => this.addPush(isRec(m?.body) ? m.body : {}), this);
  }

  /** Each key the body has replaces its field. */
  @action
  merge(body: LooseRec): void {
    if (body.cr !== undefined && body.cr !== null) this.cr = readKindLists(body.cr);
    if (body.tr !== undefined && body.tr !== null) this.tr = readKindLists(body.tr);
    if (body.pn !== undefined && body.pn !== null) this.pn = readNames(body.pn);
    if (body.ob !== undefined && body.ob !== null) this.ob = list<ItemPair>(body.ob);
  }

  /** New first kills: the ids of the lowest kind the push names join that kind; a new killer joins `pn`. */
  @action
  addPush(body: LooseRec): void {
    const add = readKindLists(body.add);
    const kind = FIRST_KILL_KINDS.find((k) => add[k] !== undefined);
    if (kind) this.cr = { ...this.cr, [kind]: [...(this.cr[kind] ?? []), ...(add[kind] ?? [])] };
    if (isRec(body.pn)) {
      const first = Object.keys(body.pn)[0];
      if (first !== undefined) {
        const id = String(num(first));
        if (!(id in this.pn)) this.pn = { ...this.pn, [id]: text(body.pn[first]) };
      }
    }
  }

  /** Takes one kind of a boss's first-kill reward (4674); one claim at a time. */
  async req4674(bid: number): Promise<boolean> {
    const reply = await this.claiming.run(() => socket.send(FirstKillMsg.CLAIM, { bid }, true));
    if (reply?.head.state !== STATE_OK) return false;
    const body = isRec(reply.body) ? reply.body : {};
    ItemHelper.showItems(list<ItemPair>(body.ob));
    this.merge(body);
    engine.stage.event(FIRST_KILL_TAKEN);
    return true;
  }

  get claimPending(): boolean {
    return this.claiming.pending;
  }
}
