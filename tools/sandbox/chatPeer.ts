// The sandbox's side of the chat: the load of `3904.json` kept live, sent lines pushed back as the
// player's own (with the mention and VIP emoji they carry), the cards of `chat.json`, the blacklist,
// read mentions, and on demand another player's line, a scrolling notice and removals.

import { existsSync, readFileSync } from "node:fs";
import { CHAT_MSG } from "../../src/modules/chat/ChatModel.ts";
import type { GameServer, ReplyFixture } from "./gameServer.ts";
import { STATE_SHORT } from "./shopPeer.ts";

type Rec = Record<string, any>;

export const CHAT_PEER_MSG = CHAT_MSG;

export interface ChatFixture {
  /** The load reply: `msgs`, `blk`, `notices`, `vemo`, ... */
  load: Rec;
  /** Player cards (3918) by avatar id. */
  cards: Record<string, Rec>;
  /** Other players' looks by avatar id, for the lines pushed on demand. */
  others: Record<string, Rec>;
  /** The player's own look on his lines (`aid` and `n` come from the record). */
  me: Rec;
  /** Scrolling notices pushed on demand, by index. */
  notices: Rec[];
}

export function readChatFixture(dir: string): ChatFixture | null {
  const load = `${dir}/3904.json`;
  const extra = `${dir}/chat.json`;
  if (!existsSync(load) || !existsSync(extra)) return null;
  const more = JSON.parse(readFileSync(extra, "utf8")) as Rec;
  return {
    load: JSON.parse(readFileSync(load, "utf8")) as Rec,
    cards: more.cards ?? {},
    others: more.others ?? {},
    me: more.me ?? {},
    notices: more.notices ?? [],
  };
}

const refused = (why: string): ReplyFixture => ({ state: STATE_SHORT, body: { why } });

export class ChatPeer {
  private msgs: Rec[] = [];
  private blk: Rec[] = [];
  private vemo = 0;
  private nextId = 1;
  /** Every line the player sent, as pushed back. */
  readonly sent: Rec[] = [];

  constructor(
    private readonly server: Pick<GameServer, "handle" | "push">,
    private readonly fixture: ChatFixture,
    private readonly player: () => { aid: number; name: string },
    private readonly now: () => number = () => Date.now(),
  ) {
    this.reset();
  }

  /** The load as the fixture holds it. */
  reset(): void {
    const load = structuredClone(this.fixture.load);
    this.msgs = Array.isArray(load.msgs) ? load.msgs : [];
    this.blk = Array.isArray(load.blk) ? load.blk : [];
    this.vemo = Number(load.vemo) || 0;
    this.nextId = Math.max(0, ...this.msgs.map((m) => Number(m.id) || 0)) + 1;
    this.sent.length = 0;
  }

  get blacklist(): readonly Rec[] {
    return this.blk;
  }

  install(): this {
    const h = this.server.handle.bind(this.server);
    h(CHAT_PEER_MSG.LOAD, () => ({
      body: {
        ...structuredClone(this.fixture.load),
        msgs: structuredClone(this.msgs),
        blk: structuredClone(this.blk),
        vemo: this.vemo,
      },
    }));
    h(CHAT_PEER_MSG.SEND, (b, ctx) => {
      const line = this.line(b as Rec);
      if (!line) return refused("nothing to send");
      ctx.push(CHAT_PEER_MSG.PUSH, { msgs: [line] });
      return { body: line.emoj !== undefined ? { vemo: this.vemo } : {} };
    });
    h(CHAT_PEER_MSG.LOOK, (b) => {
      const card = this.fixture.cards[String((b as Rec)?.tid)];
      return card ? { body: { pv: structuredClone(card) } } : refused("no such player");
    });
    h(CHAT_PEER_MSG.ADD_BLACK, (b) => {
      const tid = Number((b as Rec)?.tid);
      const look = this.fixture.others[String(tid)] ?? this.fixture.cards[String(tid)];
      if (!look) return refused("no such player");
      const avo = { aid: tid, sid: look.sid, n: look.n, gd: look.gd, hd: look.hd, hdb: look.hdb };
      this.blk = [...this.blk.filter((e) => Number(e.aid) !== tid), avo];
      return { body: { avo } };
    });
    h(CHAT_PEER_MSG.REMOVE_BLACK, (b) => {
      const tid = Number((b as Rec)?.tid);
      if (!this.blk.some((e) => Number(e.aid) === tid)) return refused("not blocked");
      this.blk = this.blk.filter((e) => Number(e.aid) !== tid);
      return { body: { rm: tid } };
    });
    h(CHAT_PEER_MSG.READ_PROMPT, (b) => {
      const m = this.msgs.find((x) => Number(x.id) === Number((b as Rec)?.chatId));
      if (!m?.pv) return refused("no mention");
      m.pv = { ...m.pv, r: 1 };
      return { body: { id: m.id, ...m.pv } };
    });
    return this;
  }

  /** The player's line as the server would push it back; null for an empty line without an emoji. */
  private line(b: Rec): Rec | null {
    const content = String(b?.content ?? "");
    const emoId = b?.emoId === undefined ? undefined : Number(b.emoId);
    if (!content && emoId === undefined) return null;
    const me = this.player();
    const line: Rec = {
      id: this.nextId++,
      c: Number(b?.channelId) || 1,
      t: 1,
      s: me.aid,
      st: this.now(),
      msg: content,
      sAct: { ...this.fixture.me, aid: me.aid, n: me.name },
    };
    if (emoId !== undefined) {
      line.emoj = emoId;
      this.vemo++;
    }
    const prompt = typeof b?.prompt === "string" ? b.prompt : "";
    const at = prompt.indexOf(":");
    if (at > 0) line.pv = { i: Number(prompt.slice(0, at)), n: prompt.slice(at + 1), r: 0 };
    this.msgs.push(line);
    this.sent.push(line);
    return line;
  }

  /** Another player's line in a channel, pushed now; `mention` names the player. */
  say(aid: number, msg: string, channel = 1, mention = false): Rec {
    const look = this.fixture.others[String(aid)] ?? { aid, n: `p${aid}` };
    const me = this.player();
    const line: Rec = {
      id: this.nextId++,
      c: channel,
      t: 1,
      s: aid,
      st: this.now(),
      msg,
      sAct: structuredClone(look),
    };
    if (mention) line.pv = { i: me.aid, n: me.name, r: 0 };
    this.msgs.push(line);
    this.server.push(CHAT_PEER_MSG.PUSH, { msgs: [line] });
    return line;
  }

  /** The fixture's scrolling notice of that index, pushed now. */
  notice(index = 0): Rec {
    const line = { ...structuredClone(this.fixture.notices[index] ?? {}), id: this.nextId++, st: this.now() };
    this.msgs.push(line);
    this.server.push(CHAT_PEER_MSG.PUSH, { msgs: [line] });
    return line;
  }

  /** Takes lines away by id, or every line of a sender. */
  remove(what: { rmids?: number[]; rmaid?: number }): void {
    const ids = new Set(what.rmids ?? []);
    this.msgs = this.msgs.filter((m) => !ids.has(Number(m.id)) && Number(m.s) !== what.rmaid);
    this.server.push(CHAT_PEER_MSG.PUSH, what);
  }
}
