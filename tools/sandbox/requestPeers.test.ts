/*
 * Sends requests to the order, player record, title and mount peers through one shared harness and
 * checks the body or the state of each reply. The harness is reset before every test, and the
 * describe blocks then install newly built peers on its server. State therefore builds up only
 * within a test, where the order of the asks matters: a claim is refused because an earlier ask
 * took it, and a refresh shows what earlier asks changed.
 */
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { MOUNT_MSG, MountAdvancePeer, TITLE_MSG, TitlePeer } from "./looksPeer.ts";
import { peerHarness } from "./peerTestKit.ts";
import { ORDER_MSG, RechargePeer, readRechargeFixtures, STATE_NO_PRODUCT } from "./rechargePeer.ts";
import {
  DESKTOP_REWARD,
  EMPOWER_REWARD,
  RANDOM_NAMES,
  RECORD_MSG,
  RecordPeer,
  STATE_REFUSED,
} from "./recordPeer.ts";

const DIR = join(import.meta.dirname, "fixtures", "game");

const { server, ask, reset } = peerHarness();

// Registered at the top level, so it runs before the beforeEach hooks inside the describe blocks;
// the peers are installed after the reset, not before it.
beforeEach(reset);

describe("the sandbox's order peer", () => {
  let peer: RechargePeer;
  beforeEach(() => {
    // The non-null assertion needs the recharge fixtures to be present in DIR.
    peer = new RechargePeer(server, readRechargeFixtures(DIR)!).install();
  });

  it.each([
    ["recharge6", 6, "60 gold", "c6"],
    ["recharge68", 68, "680 gold", "c68"],
    ["month", 30, "Month card", "cm"],
  ])("orders %s and prices its record as that product", (pid, money, orderName, cid) => {
    // MAKE comes before RECORD in each row, and its reply only echoes the product id; the price
    // and name come with the record.
    expect(ask(ORDER_MSG.MAKE, { pid }).body).toEqual({ pid });
    const reply = ask(ORDER_MSG.RECORD, { pid, gameId: "g", sid: 1 }).body as { s: number; od: object };
    expect(reply.s).toBe(0);
    // toMatchObject lets the record carry further fields. Every row expects order number 1 because
    // each test starts with a new peer.
    expect(reply.od).toMatchObject({ money, orderName, cid, roleId: 77, orderId: "sandbox-order-1" });
    // Two requests were sent but one entry is expected, so asking for the record must not count as
    // another order.
    expect(peer.ordered).toEqual([pid]);
  });

  it("refuses a product the list does not hold", () => {
    expect(ask(ORDER_MSG.MAKE, { pid: "recharge7" }).state).toBe(STATE_NO_PRODUCT);
    expect(ask(ORDER_MSG.RECORD, { pid: "recharge7" }).state).toBe(STATE_NO_PRODUCT);
    // Neither refused request may leave a trace in the list of orders.
    expect(peer.ordered).toEqual([]);
  });
});

describe("the sandbox's player record peer", () => {
  let peer: RecordPeer;
  beforeEach(() => {
    peer = new RecordPeer(server).install();
  });

  it("hands out the names in turn", () => {
    // Asks once per name, so the list can grow or shrink without a change here.
    const names = RANDOM_NAMES.map(() => (ask(RECORD_MSG.RANDOM_NAME).body as { n: string }).n);
    expect(names).toEqual([...RANDOM_NAMES]);
    // One ask more than there are names wraps round to the first.
    expect(ask(RECORD_MSG.RANDOM_NAME).body).toEqual({ n: RANDOM_NAMES[0] });
  });

  it.each([
    [RECORD_MSG.EMPOWER_REWARD, { epr: 1, ob: EMPOWER_REWARD }],
    [RECORD_MSG.DESKTOP_REWARD, { dtr: 1, ob: DESKTOP_REWARD }],
  ])("gives the reward of %i once", (id, body) => {
    expect(ask(id).body).toEqual(body);
    // The same request again is refused, which shows the peer remembers the claim.
    expect(ask(id).state).toBe(STATE_REFUSED);
  });

  it("keeps every red switch and answers the whole map", () => {
    expect(ask(RECORD_MSG.RED_SWITCH, { key: 77, value: 0 }).body).toEqual({ redSwitch: { 77: 0 } });
    // Switch 77 must still be in the map although its value is 0; a check for truthy values would
    // drop it.
    expect(ask(RECORD_MSG.RED_SWITCH, { key: 80, value: 1 }).body).toEqual({ redSwitch: { 77: 0, 80: 1 } });
    expect(ask(RECORD_MSG.RED_SWITCH, { key: 80, value: 5 }).state).toBe(STATE_REFUSED);
  });

  it("answers the mini-game state, the pink notice and the ended card that were asked", () => {
    expect(ask(RECORD_MSG.MINI_GAME, { state: 2 }).body).toEqual({ mns: 2 });
    expect(peer.miniGame).toBe(2);
    expect(ask(RECORD_MSG.PINK_NOTICE, { op: 1 }).body).toEqual({ nnpr: 1 });
    expect(ask(RECORD_MSG.PINK_NOTICE, { op: 0 }).body).toEqual({ nnpr: 0 });
    expect(ask(RECORD_MSG.PINK_NOTICE, { op: 3 }).state).toBe(STATE_REFUSED);
    // The type picks the key of the answer: 1 gives wd, 2 md, 3 sd and 4 gd, each set to 0. Type 9
    // has no key and is refused below.
    expect([1, 2, 3, 4].map((ty) => ask(RECORD_MSG.CARD_REFRESH, { ty }).body)).toEqual([
      { wd: 0 },
      { md: 0 },
      { sd: 0 },
      { gd: 0 },
    ]);
    expect(ask(RECORD_MSG.CARD_REFRESH, { ty: 9 }).state).toBe(STATE_REFUSED);
    expect(ask(RECORD_MSG.CANCEL_RED).body).toEqual({ cwred: 1 });
    expect(ask(RECORD_MSG.FIRST_FAIL).body).toEqual({ cfpf: 1 });
  });

  it("starts over on reset: the rewards may be taken again and the switches are gone", () => {
    ask(RECORD_MSG.EMPOWER_REWARD);
    ask(RECORD_MSG.RED_SWITCH, { key: 77, value: 0 });
    ask(RECORD_MSG.RANDOM_NAME);
    // Resets the same peer instance, so the state set by the three asks above has to be cleared by
    // the peer itself.
    peer.reset();
    expect(ask(RECORD_MSG.EMPOWER_REWARD).body).toEqual({ epr: 1, ob: EMPOWER_REWARD });
    expect(ask(RECORD_MSG.RED_SWITCH, { key: 80, value: 1 }).body).toEqual({ redSwitch: { 80: 1 } });
    // One name was already taken before the reset, so getting the first again shows that the turn
    // went back too.
    expect(ask(RECORD_MSG.RANDOM_NAME).body).toEqual({ n: RANDOM_NAMES[0] });
  });

  it("keeps feedback with a contact and a text, and refuses an empty one", () => {
    expect(ask(RECORD_MSG.FEEDBACK, { qq: " a@b.c ", con: "hi" }).state).toBeUndefined();
    // A text of blanks alone counts as empty.
    expect(ask(RECORD_MSG.FEEDBACK, { qq: "a@b.c", con: " " }).state).toBe(STATE_REFUSED);
    // The contact is stored trimmed, and the refused message is not stored at all.
    expect(peer.feedback).toEqual([{ qq: "a@b.c", con: "hi" }]);
  });
});

describe("the sandbox's looks peers", () => {
  beforeEach(() => {
    new TitlePeer(server, TitlePeer.read(DIR)!).install();
    new MountAdvancePeer(server, MountAdvancePeer.read(DIR)!).install();
  });

  it("activates, wears, raises and shows in chat the title asked for, and the refresh tells it", () => {
    expect(ask(TITLE_MSG.ACTIVE, { tid: 2 }).body).toEqual({ id: 2, vo: { id: 2, lv: 1, cd: -1 } });
    expect(ask(TITLE_MSG.ACTIVE, { tid: 5 }).body).toEqual({ id: 5, vo: { id: 5, lv: 1, cd: -1 } });
    expect(ask(TITLE_MSG.USE, { tid: 5 }).body).toEqual({ cp: 5 });
    // Title 4 was never activated and is not in the fixture, so it can be neither worn here nor
    // raised below.
    expect(ask(TITLE_MSG.USE, { tid: 4 }).state).toBe(STATE_REFUSED);
    // Title 3 needs no activation: the fixture holds it at level 1, and raising it leaves its cd
    // at 3600000.
    expect(ask(TITLE_MSG.UPGRADE, { tid: 3 }).body).toEqual({ vo: { id: 3, lv: 2, cd: 3600000 } });
    expect(ask(TITLE_MSG.UPGRADE, { tid: 4 }).state).toBe(STATE_REFUSED);
    expect(ask(TITLE_MSG.CHAT_SHOW, { tid: 3 }).body).toEqual({ cs: 3 });
    // Id 0 takes the title out of the chat again, which is why the refresh below tells cs 0 and
    // not 3.
    expect(ask(TITLE_MSG.CHAT_SHOW, { tid: 0 }).body).toEqual({ cs: 0 });
    // The fixture's titles 1 and 3 come first, then 2 and 5 in the order they were activated.
    expect(ask(TITLE_MSG.REFRESH).body).toEqual({
      cp: 5,
      cs: 0,
      ts: [
        { id: 1, lv: 2, cd: -1 },
        { id: 3, lv: 2, cd: 3600000 },
        { id: 2, lv: 1, cd: -1 },
        { id: 5, lv: 1, cd: -1 },
      ],
    });
  });

  it("starts a session's titles over from the fixture on the load", () => {
    ask(TITLE_MSG.ACTIVE, { tid: 2 });
    ask(TITLE_MSG.USE, { tid: 2 });
    // The load drops title 2 and puts title 1 back on, although 2 was active and worn just before.
    expect(ask(TITLE_MSG.LOAD).body).toEqual({
      cp: 1,
      cs: 0,
      ts: [
        { id: 1, lv: 2, cd: -1 },
        { id: 3, lv: 1, cd: 3600000 },
      ],
    });
  });

  it("advances the mount type asked for, by either material; a load starts them over", () => {
    // Type 1 starts at k 5, v 20 in the fixture, so one advance of 10 gives 30.
    expect(ask(MOUNT_MSG.ADVANCE, { type: 1, auto: 0 }).body).toEqual({ type: 1, ad: { k: 5, v: 30 } });
    expect(ask(MOUNT_MSG.ADVANCE_BY_MATERIAL, { type: 2 }).body).toEqual({ type: 2, ad: { k: 0, v: 10 } });
    // Seven more advances of 10 take type 1 from 30 to 100 points. The next one answers k 6, v 10:
    // the step went up and the count began again.
    for (let i = 0; i < 7; i++) ask(MOUNT_MSG.ADVANCE_BY_MATERIAL, { type: 1 });
    expect(ask(MOUNT_MSG.ADVANCE, { type: 1 }).body).toEqual({ type: 1, ad: { k: 6, v: 10 } });
    expect(ask(MOUNT_MSG.ADVANCE, { type: 7 }).state).toBe(STATE_REFUSED);
    // A load begins a session: the mounts start over from the fixture.
    expect((ask(MOUNT_MSG.LOAD).body as { ad: object }).ad).toEqual({
      1: { k: 5, v: 20 },
      2: { k: 0, v: 0 },
    });
    expect(ask(MOUNT_MSG.ADVANCE, { type: 1 }).body).toEqual({ type: 1, ad: { k: 5, v: 30 } });
  });
});
