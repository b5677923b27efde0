// The sandbox's side of two looks the player grows: titles (load 4041, activation 4042, wearing
// 4043, refresh 4044, upgrade 4045, the chat title 4047) from the fixture `4041.json`, and mount
// advances (load 4161, advance 4163, advance by another material 4171) from `4161.json`. Answers
// follow the title or mount type asked for and what earlier requests changed.

import { existsSync, readFileSync } from "node:fs";
import type { GameServer, ReplyFixture } from "./gameServer.ts";

export const TITLE_MSG = {
  LOAD: 4041,
  ACTIVE: 4042,
  USE: 4043,
  REFRESH: 4044,
  UPGRADE: 4045,
  CHAT_SHOW: 4047,
} as const;

export const MOUNT_MSG = { LOAD: 4161, ADVANCE: 4163, ADVANCE_BY_MATERIAL: 4171 } as const;

/** Reply state of a refused request. */
export const STATE_REFUSED = 400;
/** Exp one advance gives, and the exp that makes an advance level. */
export const ADVANCE_EXP = 10;
export const EXP_PER_LEVEL = 100;

type Rec = Record<string, any>;
type Pair = { k: number; v: number };
interface TitleVo {
  id: number;
  lv: number;
  cd: number;
}

const refused = (why: string): ReplyFixture => ({ state: STATE_REFUSED, body: { why } });

function readJson(path: string): Rec | null {
  return existsSync(path) ? (JSON.parse(readFileSync(path, "utf8")) as Rec) : null;
}

export class TitlePeer {
  cp = 0;
  cs = 0;
  readonly titles = new Map<number, TitleVo>();

  constructor(
    private readonly server: Pick<GameServer, "handle">,
    private readonly load: Rec,
  ) {
    this.reset();
  }

  /** Back to the fixture's titles. */
  reset(): void {
    this.cp = Number(this.load.cp) || 0;
    this.cs = Number(this.load.cs) || 0;
    this.titles.clear();
    for (const t of Array.isArray(this.load.ts) ? this.load.ts : [])
      this.titles.set(Number(t.id), { id: Number(t.id), lv: Number(t.lv) || 0, cd: Number(t.cd) });
  }

  static read(dir: string): Rec | null {
    return readJson(`${dir}/4041.json`);
  }

  install(): this {
    const s = this.server;
    // The store loads once a session: a new session starts from the fixture.
    s.handle(TITLE_MSG.LOAD, () => {
      this.reset();
      return { body: this.record() };
    });
    s.handle(TITLE_MSG.REFRESH, () => ({ body: this.record() }));
    s.handle(TITLE_MSG.ACTIVE, (b) => {
      const tid = Number((b as Rec)?.tid);
      if (!(tid > 0)) return refused(`bad title ${(b as Rec)?.tid}`);
      const vo = this.titles.get(tid) ?? { id: tid, lv: 1, cd: -1 };
      this.titles.set(tid, vo);
      return { body: { id: tid, vo: { ...vo } } };
    });
    s.handle(TITLE_MSG.USE, (b) => {
      const tid = Number((b as Rec)?.tid);
      if (tid !== 0 && !this.titles.has(tid)) return refused(`title ${(b as Rec)?.tid} is not owned`);
      this.cp = tid;
      return { body: { cp: tid } };
    });
    s.handle(TITLE_MSG.UPGRADE, (b) => {
      const vo = this.titles.get(Number((b as Rec)?.tid));
      if (!vo) return refused(`title ${(b as Rec)?.tid} is not owned`);
      vo.lv += 1;
      return { body: { vo: { ...vo } } };
    });
    s.handle(TITLE_MSG.CHAT_SHOW, (b) => {
      const tid = Number((b as Rec)?.tid);
      if (tid !== 0 && !this.titles.has(tid)) return refused(`title ${(b as Rec)?.tid} is not owned`);
      this.cs = tid;
      return { body: { cs: tid } };
    });
    return this;
  }

  private record(): Rec {
    return { cp: this.cp, cs: this.cs, ts: [...this.titles.values()].map((t) => ({ ...t })) };
  }
}

export class MountAdvancePeer {
  private data: Rec = {};

  constructor(
    private readonly server: Pick<GameServer, "handle">,
    private readonly load: Rec,
  ) {
    this.reset();
  }

  /** Back to the fixture's mounts. */
  reset(): void {
    this.data = structuredClone(this.load);
    this.data.ad ??= {};
  }

  static read(dir: string): Rec | null {
    return readJson(`${dir}/4161.json`);
  }

  /** The advance pair of a mount type. */
  advance(type: number): Pair {
    const ad = this.data.ad[String(type)];
    return { k: Number(ad?.k) || 0, v: Number(ad?.v) || 0 };
  }

  install(): this {
    const s = this.server;
    // The store loads once a session: a new session starts from the fixture.
    s.handle(MOUNT_MSG.LOAD, () => {
      this.reset();
      return { body: structuredClone(this.data) };
    });
    s.handle(MOUNT_MSG.ADVANCE, (b) => this.advanceUp(b as Rec));
    s.handle(MOUNT_MSG.ADVANCE_BY_MATERIAL, (b) => this.advanceUp(b as Rec));
    return this;
  }

  private advanceUp(b: Rec): ReplyFixture {
    const type = Number(b?.type);
    if (!(String(type) in this.data.ad)) return refused(`no mount type ${b?.type}`);
    const before = this.advance(type);
    const exp = before.v + ADVANCE_EXP;
    const ad = exp >= EXP_PER_LEVEL ? { k: before.k + 1, v: exp - EXP_PER_LEVEL } : { k: before.k, v: exp };
    this.data.ad[String(type)] = ad;
    return { body: { type, ad: { ...ad } } };
  }
}
