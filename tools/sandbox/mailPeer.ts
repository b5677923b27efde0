// The sandbox's side of the mail box: the mails of `mail.json` paged by type, reads, claims (with the
// full-bag tip a test sets), deletes of what is read and claimed, and on demand a new mail (2454) or
// mails the server takes away (2456). What a claim gives goes into the wallet and out by the bag push.

import { existsSync, readFileSync } from "node:fs";
import { MAIL_MSG } from "../../src/modules/mail/MailModel.ts";
import type { GameServer, MessageContext, ReplyFixture } from "./gameServer.ts";
import { STATE_SHORT } from "./shopPeer.ts";
import { changeCounts } from "./wallet.ts";

type Rec = Record<string, any>;

export const MAIL_PEER_MSG = MAIL_MSG;

export interface MailFixture {
  pageSize: number;
  mails: Rec[];
  /** The mail `pushMail` sends. */
  pushed: Rec;
  /** The full-bag tip of claims (0 none, 1 to 3 the prompts). */
  claimTip: number;
}

export function readMailFixture(dir: string): MailFixture | null {
  const path = `${dir}/mail.json`;
  return existsSync(path) ? (JSON.parse(readFileSync(path, "utf8")) as MailFixture) : null;
}

const refused = (why: string): ReplyFixture => ({ state: STATE_SHORT, body: { why } });

export class MailPeer {
  private mails: Rec[] = [];
  /** The full-bag tip the next claims answer. */
  claimTip = 0;
  /** Page requests answered, as {type, count}. */
  readonly pages: Rec[] = [];

  constructor(
    private readonly server: Pick<GameServer, "handle" | "push">,
    private readonly fixture: MailFixture,
    readonly wallet: Map<number, number>,
  ) {
    this.reset();
  }

  reset(): void {
    this.mails = structuredClone(this.fixture.mails);
    this.claimTip = this.fixture.claimTip;
    this.pages.length = 0;
  }

  mail(id: number): Rec | undefined {
    return this.mails.find((m) => m.id === id);
  }

  get count(): number {
    return this.mails.length;
  }

  install(): this {
    const h = this.server.handle.bind(this.server);
    h(MAIL_PEER_MSG.LOAD, (b) => ({
      body: this.page(Number((b as Rec)?.type), Number((b as Rec)?.count) || 1),
    }));
    h(MAIL_PEER_MSG.READ, (b) => {
      const m = this.mail(Number((b as Rec)?.mid));
      if (!m) return refused("no such mail");
      m.o = 1;
      return { body: { ids: [m.id], ...this.marks() } };
    });
    h(MAIL_PEER_MSG.CLAIM, (b, ctx) => this.claim(b as Rec, ctx));
    h(MAIL_PEER_MSG.DELETE, (b) => {
      const type = Number((b as Rec)?.type) || 1;
      const gone = this.mails.filter((m) => m.mt === type && m.o && (!m.r?.length || m.get));
      const ids = new Set(gone.map((m) => m.id));
      this.mails = this.mails.filter((m) => !ids.has(m.id));
      return { body: { ids: [...ids], c: this.count } };
    });
    return this;
  }

  /** A page of a type: type -1 (the login's load) carries only the marks and the count. */
  private page(type: number, count: number): Rec {
    const marks = { ...this.marks(), c: this.count };
    if (type === -1) return marks;
    this.pages.push({ type, count });
    const all = this.mails.filter((m) => m.mt === type).sort((a, b) => b.st - a.st);
    const from = count <= 1 ? 0 : count;
    return {
      ...marks,
      ty: type,
      t: all.length,
      m: structuredClone(all.slice(from, from + this.fixture.pageSize)),
    };
  }

  private claim(b: Rec, ctx: MessageContext): ReplyFixture {
    const type = Number(b?.type) || 1;
    const picked =
      b?.mid === undefined ? this.mails.filter((m) => m.mt === type) : [this.mail(Number(b.mid))];
    if (picked.some((m) => !m)) return refused("no such mail");
    const open = (picked as Rec[]).filter((m) => m.r?.length && !m.get);
    const ob = new Map<number, number>();
    for (const m of open) {
      m.get = 1;
      m.o = 1;
      for (const { k, v } of m.r) ob.set(k, (ob.get(k) ?? 0) + v);
    }
    if (ob.size)
      changeCounts(
        this.wallet,
        ctx,
        [...ob].map(([k, v]) => ({ k, v })),
      );
    return {
      body: {
        tip: this.claimTip,
        ids: open.map((m) => m.id),
        ob: [...ob].map(([k, v]) => ({ k, v })),
        ...this.marks(),
      },
    };
  }

  /** The red-dot marks: a type holds unread mail or unclaimed rewards. */
  private marks(): { r1: number; r2: number } {
    const waiting = (t: number) =>
      this.mails.some((m) => m.mt === t && (!m.o || (m.r?.length && !m.get))) ? 1 : 0;
    return { r1: waiting(1), r2: waiting(2) };
  }

  /** The fixture's new mail, pushed now. */
  pushMail(): Rec {
    const m = structuredClone(this.fixture.pushed);
    this.mails.push(m);
    this.server.push(MAIL_PEER_MSG.PUSH, { m: [m], c: this.count, ...this.marks() });
    return m;
  }

  /** Mails taken away by the server, pushed now. */
  systemDelete(ids: number[]): void {
    const gone = new Set(ids);
    this.mails = this.mails.filter((m) => !gone.has(m.id));
    this.server.push(MAIL_PEER_MSG.SYSTEM_DELETE_PUSH, { ids, c: this.count });
  }
}
