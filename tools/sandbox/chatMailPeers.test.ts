/*
 * Runs the chat and mail peers against the JSON fixtures and checks both the replies to requests
 * and the pushes sent alongside them. Each test starts with new peers, an empty wallet and a
 * cleared harness, so the expected ids and counts follow from the fixtures plus the test's own
 * steps. Within a test the order of requests matters, as later expectations build on earlier
 * changes.
 */
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { CHAT_PEER_MSG as C, ChatPeer, readChatFixture } from "./chatPeer.ts";
import { MAIL_PEER_MSG as M, MailPeer, readMailFixture } from "./mailPeer.ts";
import { peerHarness } from "./peerTestKit.ts";

const DIR = join(import.meta.dirname, "fixtures/game");
const { server, ask: askRaw, reset, pushes } = peerHarness();
/**
 * Narrows the harness's reply to a state and a loosely typed body, so tests can read fields
 * without casts.
 */
const ask = (id: number, body?: unknown) => askRaw(id, body) as { state?: number; body?: any };
let chat: ChatPeer;
let mail: MailPeer;
let wallet: Map<number, number>;

beforeEach(() => {
  reset();
  // Starts empty, so the balances checked later come from mail rewards alone.
  wallet = new Map();
  chat = new ChatPeer(
    server as never,
    readChatFixture(DIR)!,
    () => ({ aid: 77, name: "Hero" }),
    () => 5,
  ).install();
  mail = new MailPeer(server as never, readMailFixture(DIR)!, wallet).install();
});

describe("the sandbox's chat peer", () => {
  it("loads lines of every kind, pushes a sent line back as the player's with its mention and VIP emoji", () => {
    const load = ask(C.LOAD).body;
    expect(new Set(load.msgs.map((m: any) => m.t))).toEqual(new Set([1, 2, 3, 4]));
    expect(load.blk).toHaveLength(1);
    // The prompt is split at its first colon into avatar id 9001 and the name "s2.Aurora", which
    // come back as `pv` on the pushed line.
    expect(ask(C.SEND, { channelId: 1, content: "hi #1#", prompt: "9001:s2.Aurora" }).body).toEqual({});
    // Text may be empty when an emoji is given. The reply then includes the raised emoji counter;
    // the plain line before it got an empty body.
    expect(ask(C.SEND, { channelId: 1, content: "", emoId: 31 }).body).toEqual({ vemo: 2 });
    const [first, second] = pushes.map(([, b]) => (b as any).msgs[0]);
    expect(first).toMatchObject({ c: 1, t: 1, s: 77, msg: "hi #1#", pv: { i: 9001, n: "s2.Aurora", r: 0 } });
    expect(first.sAct).toMatchObject({ aid: 77, n: "Hero" });
    expect(second.emoj).toBe(31);
    expect(ask(C.SEND, { channelId: 1, content: "" }).state).toBe(402);
    // Two more lines than at the start: the refused empty one was not stored.
    expect(ask(C.LOAD).body.msgs).toHaveLength(load.msgs.length + 2);
  });

  it("answers cards, blocks and unblocks, reads a mention, and pushes other players' lines and removals", () => {
    expect(ask(C.LOOK, { tid: 9001 }).body.pv.n).toBe("s2.Aurora");
    expect(ask(C.LOOK, { tid: 1 }).state).toBe(402);
    expect(ask(C.ADD_BLACK, { cid: 1, tsid: 2, tid: 9001 }).body.avo).toMatchObject({
      aid: 9001,
      n: "s2.Aurora",
    });
    // 9006 is blocked by the fixture itself; a new block goes to the end of the list.
    expect(chat.blacklist.map((b) => b.aid)).toEqual([9006, 9001]);
    expect(ask(C.REMOVE_BLACK, { tid: 9001 }).body).toEqual({ rm: 9001 });
    expect(ask(C.REMOVE_BLACK, { tid: 9001 }).state).toBe(402);
    expect(ask(C.READ_PROMPT, { channelId: 1, chatId: 4 }).body).toMatchObject({ id: 4, r: 1 });
    // The last argument makes the line mention the player, hence the `pv` with 77 and "Hero"
    // checked below.
    chat.say(9002, "Hero, come!", 1, true);
    chat.notice(0);
    chat.remove({ rmaid: 9005 });
    expect(pushes.map(([id, b]) => [id, Object.keys(b as object)])).toEqual([
      [3900, ["msgs"]],
      [3900, ["msgs"]],
      [3900, ["rmaid"]],
    ]);
    expect((pushes[0]![1] as any).msgs[0].pv).toEqual({ i: 77, n: "Hero", r: 0 });
    expect(ask(C.LOAD).body.msgs.some((m: any) => m.s === 9005)).toBe(false);
  });
});

describe("the sandbox's mail peer", () => {
  it("answers the login's load with marks only, then pages a type from the count listed", () => {
    // Type -1 returns no mails, only the marks and a total of 14.
    expect(ask(M.LOAD, { type: -1, count: 1 }).body).toEqual({ r1: 1, r2: 1, c: 14 });
    const first = ask(M.LOAD, { type: 1, count: 1 }).body;
    expect([first.ty, first.t, first.m.length]).toEqual([1, 12, 10]);
    // The count says how many mails are already listed: 10 of the 12 are, so the second page holds
    // the remaining two.
    const next = ask(M.LOAD, { type: 1, count: 10 }).body;
    expect(next.m.map((m: any) => m.id)).toEqual([110, 111]);
    expect(ask(M.LOAD, { type: 2, count: 1 }).body.m).toHaveLength(2);
  });

  it.each([0, 1, 2, 3])(
    "claims one mail and then all, with the tip %i; rewards reach the wallet once",
    (tip) => {
      mail.claimTip = tip;
      const one = ask(M.CLAIM, { mid: 100, type: 1 }).body;
      expect(one).toMatchObject({
        tip,
        ids: [100],
        ob: [
          { k: 1, v: 50 },
          { k: 3, v: 1000 },
        ],
      });
      const all = ask(M.CLAIM, { type: 1 }).body;
      expect(all.ids).not.toContain(100);
      // A further claim still answers normally but finds nothing, and it sends no balance, which
      // is why only two are expected below.
      expect(ask(M.CLAIM, { type: 1 }).body).toMatchObject({ ids: [], ob: [] });
      // 1000 from the single claim plus 3000 from claiming the rest.
      expect(wallet.get(3)).toBe(4000);
      // Each claim that gives something sends the balances it leaves, as the server does.
      const balances = pushes.filter(([id]) => id === 2300).map(([, b]) => b);
      expect(balances).toHaveLength(2);
      expect(balances[0]).toEqual({
        ur: [
          { i: 1, c: 50 },
          { i: 3, c: 1000 },
        ],
      });
      expect((balances[1] as any).ur).toContainEqual({ i: 3, c: 4000 });
    },
  );

  it("reads, deletes only read mails without unclaimed rewards, and pushes new and removed mails", () => {
    // Reading mail 102 first is what makes it one of the three that can be deleted.
    expect(ask(M.READ, { mid: 102 }).body.ids).toEqual([102]);
    const del = ask(M.DELETE, { type: 1 }).body;
    expect(del.ids.sort()).toEqual([102, 108, 111]);
    // 14 mails less the three deleted leave 11; the new mail then makes 12 and the system's
    // removal brings it back to 11.
    expect(del.c).toBe(11);
    mail.pushMail();
    mail.systemDelete([200]);
    expect(pushes.map(([id, b]) => [id, (b as any).c])).toEqual([
      [2454, 12],
      [2456, 11],
    ]);
  });
});
