// The sandbox's side of the player's own settings and looks: settings changes (2572), decorations
// activated, worn and raised (4021 to 4023), the limited-gift popup switch (4914), shield-body
// upgrades and god-body stages (4062, 4063), and other players' details (3924) from the fixture
// `player.json`. It echoes what the client asks within what the fixture holds; it decides nothing else.

import { existsSync, readFileSync } from "node:fs";
import type { GameServer, ReplyFixture } from "./gameServer.ts";

export const PLAYER_MSG = {
  SETTING: 2572,
  DECO_ACTIVATE: 4021,
  DECO_USE: 4022,
  DECO_LEVEL: 4023,
  GIFT_SET: 4914,
  BODY_UPGRADE: 4062,
  GOD_BODY: 4063,
  DETAILS: 3924,
  LOAD: 2001,
} as const;

/** Reply state of a refused request. */
export const STATE_REFUSED = 400;

type Rec = Record<string, any>;

export interface PlayerFixtures {
  /** Other players' details by role id: the whole 3924 reply ({pd, own}). */
  details: Record<string, Rec>;
  /** Highest level of each decoration by id (a level-up past it is refused). */
  decorationMax?: Record<string, number>;
  /** Shield bodies: the steps of each body by id, the record after each upgrade in order. */
  bodySteps?: Record<string, Rec[]>;
  /** The last god-body stage that may be activated. */
  godBodyMax?: number;
}

export function readPlayerFixtures(dir: string): PlayerFixtures | null {
  const path = `${dir}/player.json`;
  if (!existsSync(path)) return null;
  return JSON.parse(readFileSync(path, "utf8")) as PlayerFixtures;
}

function readRecord(dir: string): Rec {
  const path = `${dir}/2001.json`;
  return existsSync(path) ? (JSON.parse(readFileSync(path, "utf8")) as Rec) : {};
}

const refused = (why: string): ReplyFixture => ({ state: STATE_REFUSED, body: { why } });

export class PlayerPeer {
  /** The settings as the sandbox keeps them. */
  readonly settings = new Map<string, number>();
  /** Worn decorations by type, and owned ones by id with their levels. */
  worn: Record<string, number> = {};
  readonly owned = new Map<number, number>();
  giftSet = 0;
  godBody = 0;
  /** Upgrades done per body. */
  readonly bodyUps = new Map<number, number>();
  /** Run on every record load (a new session): other peers of the player's state start over. */
  readonly afterLoad: (() => void)[] = [];

  constructor(
    private readonly server: Pick<GameServer, "handle">,
    readonly fixtures: PlayerFixtures,
    private readonly gameDir: string,
    private readonly say: (line: string) => void = () => {},
  ) {
    this.reset();
  }

  /** Back to the fixture's state: every role login (2001) starts from it. */
  reset(): void {
    const record = readRecord(this.gameDir);
    this.worn = { ...(record.so ?? {}) };
    this.owned.clear();
    for (const list of Object.values((record.aps ?? {}) as Record<string, Rec[]>))
      for (const e of list) this.owned.set(Number(e.id), Number(e.lv) || 1);
    this.settings.clear();
    this.bodyUps.clear();
    this.giftSet = 0;
    this.godBody = 0;
  }

  install(): this {
    const s = this.server;
    // The record itself comes from its fixture file.
    s.handle(PLAYER_MSG.LOAD, () => {
      this.reset();
      for (const then of this.afterLoad) then();
      return undefined;
    });
    s.handle(PLAYER_MSG.SETTING, (b) => this.setting(b as Rec));
    s.handle(PLAYER_MSG.DECO_ACTIVATE, (b) => this.activate(b as Rec));
    s.handle(PLAYER_MSG.DECO_USE, (b) => this.use(b as Rec));
    s.handle(PLAYER_MSG.DECO_LEVEL, (b) => this.level(b as Rec));
    s.handle(PLAYER_MSG.GIFT_SET, (b) => this.gift(b as Rec));
    s.handle(PLAYER_MSG.BODY_UPGRADE, (b) => this.bodyUpgrade(b as Rec));
    s.handle(PLAYER_MSG.GOD_BODY, (b) => this.activateGodBody(b as Rec));
    s.handle(PLAYER_MSG.DETAILS, (b) => this.details(b as Rec));
    return this;
  }

  private setting(b: Rec): ReplyFixture {
    const key = String(b?.type);
    const value = Number(b?.value);
    if (!Number.isFinite(value)) return refused("no value");
    this.settings.set(key, value);
    return { body: { s: { [key]: value } } };
  }

  private activate(b: Rec): ReplyFixture {
    const id = Number(b?.id);
    if (this.owned.has(id)) return refused(`decoration ${id} is owned`);
    this.owned.set(id, 1);
    this.say(`decoration ${id} activated`);
    return { body: { ty: Number(b?.ty), vo: { id, lv: 1 } } };
  }

  private use(b: Rec): ReplyFixture {
    const id = Number(b?.id);
    if (!this.owned.has(id)) return refused(`decoration ${id} is not owned`);
    this.worn[String(b?.ty)] = id;
    return { body: { so: { ...this.worn } } };
  }

  private level(b: Rec): ReplyFixture {
    const id = Number(b?.id);
    const lv = this.owned.get(id);
    if (lv === undefined) return refused(`decoration ${id} is not owned`);
    const max = this.fixtures.decorationMax?.[String(id)] ?? Number.POSITIVE_INFINITY;
    if (lv >= max) return refused(`decoration ${id} is at its top`);
    this.owned.set(id, lv + 1);
    return { body: { ty: Number(b?.ty), vo: { id, lv: lv + 1 } } };
  }

  private gift(b: Rec): ReplyFixture {
    this.giftSet = Number(b?.set) === 1 ? 1 : 0;
    return { body: { set: this.giftSet } };
  }

  private bodyUpgrade(b: Rec): ReplyFixture {
    const id = Number(b?.ty);
    const steps = this.fixtures.bodySteps?.[String(id)];
    const done = this.bodyUps.get(id) ?? 0;
    const next = steps?.[done];
    if (!next) return refused(`body ${id} has no further step`);
    this.bodyUps.set(id, done + 1);
    return { body: { up: next } };
  }

  private activateGodBody(b: Rec): ReplyFixture {
    const id = Number(b?.id);
    if (id !== this.godBody + 1 || id > (this.fixtures.godBodyMax ?? 0))
      return refused(`stage ${id} refused`);
    this.godBody = id;
    return { body: { c: id } };
  }

  private details(b: Rec): ReplyFixture {
    const found = this.fixtures.details[String(b?.tid)];
    return found ? { body: found } : refused(`no player ${b?.tid}`);
  }
}
