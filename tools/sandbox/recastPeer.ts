// The sandbox's side of recasting: the slots' lines of the equipment load (2701), line unlocks
// (2708), locks (2709), washes (2710) that roll waiting results on every free line, and taking or
// giving up those results (2711). Each equipment load starts again from the fixture.

import { existsSync, readFileSync } from "node:fs";
import type { GameServer, ReplyFixture } from "./gameServer.ts";

export const RECAST_MSG = { LOAD: 2701, UNLOCK: 2708, LOCK: 2709, WASH: 2710, REPLACE: 2711 } as const;
/** A request about a line or slot the sandbox does not know. */
export const STATE_BAD_LINE = 400;
/** Free washes a day, as the `frequency` of `equip_init` in the sandbox's tables. */
const FREE_WASHES = 3;
const ROW_IDS = [2, 3, 1];
const QUALITIES = [5, 3, 4, 6];

type Rec = Record<string, any>;
interface Result {
  wid: number;
  val: number;
  qua: number;
}
interface Line {
  l: number;
  a?: Result;
  tmp?: Result;
}

export class RecastPeer {
  private load: Rec = {};
  private whs: Record<string, Record<string, Line>> = {};
  private fw = 0;
  private washes = 0;

  constructor(
    private readonly server: GameServer,
    private readonly gameDir: string,
    private readonly say: (line: string) => void = () => {},
  ) {}

  install(): this {
    const s = this.server;
    s.handle(RECAST_MSG.LOAD, () => this.onLoad());
    s.handle(RECAST_MSG.UNLOCK, (b) => this.unlock(b as Rec));
    s.handle(RECAST_MSG.LOCK, (b) => this.lock(b as Rec));
    s.handle(RECAST_MSG.WASH, (b) => this.wash(b as Rec));
    s.handle(RECAST_MSG.REPLACE, (b) => this.replace(b as Rec));
    return this;
  }

  /** Other peers that start again at each equipment load, from the load just read. */
  readonly afterLoad: ((load: Rec) => void)[] = [];

  private onLoad(): ReplyFixture {
    const path = `${this.gameDir}/2701.json`;
    this.load = existsSync(path) ? (JSON.parse(readFileSync(path, "utf8")) as Rec) : {};
    this.whs = structuredClone(this.load.whs ?? {});
    this.fw = Number(this.load.fw) || 0;
    this.washes = 0;
    for (const f of this.afterLoad) f(this.load);
    return { body: this.load };
  }

  private reply(pos: string): ReplyFixture {
    return { body: { pos: Number(pos), fw: this.fw, wh: this.whs[pos] } };
  }

  private slot(body: Rec): string | null {
    const pos = String(body?.pos ?? "");
    if (!this.whs[pos]) {
      this.say(`recast of a slot without lines: ${JSON.stringify(body)}`);
      return null;
    }
    return pos;
  }

  private unlock(body: Rec): ReplyFixture {
    const pos = this.slot(body);
    const index = String(body?.index ?? "");
    if (!pos || !index || this.whs[pos]![index]) return { state: STATE_BAD_LINE };
    this.whs[pos]![index] = { l: 0 };
    return this.reply(pos);
  }

  private lock(body: Rec): ReplyFixture {
    const pos = this.slot(body);
    const line = pos ? this.whs[pos]![String(body?.index ?? "")] : undefined;
    if (!pos || !line) return { state: STATE_BAD_LINE };
    line.l = Number(body?.type) === 1 ? 1 : 0;
    return this.reply(pos);
  }

  private wash(body: Rec): ReplyFixture {
    const pos = this.slot(body);
    if (!pos) return { state: STATE_BAD_LINE };
    const n = this.washes++;
    for (const [index, line] of Object.entries(this.whs[pos]!)) {
      if (line.l === 1) continue;
      const i = Number(index);
      line.tmp = {
        wid: ROW_IDS[(i - 1 + n) % ROW_IDS.length]!,
        val: 80 - 10 * i,
        qua: QUALITIES[(i - 1 + n) % 4]!,
      };
    }
    if (this.fw < FREE_WASHES) this.fw++;
    return this.reply(pos);
  }

  private replace(body: Rec): ReplyFixture {
    const pos = this.slot(body);
    if (!pos) return { state: STATE_BAD_LINE };
    const take = Number(body?.type) === 1;
    for (const line of Object.values(this.whs[pos]!)) {
      if (take && line.tmp) line.a = line.tmp;
      delete line.tmp;
    }
    return this.reply(pos);
  }
}
