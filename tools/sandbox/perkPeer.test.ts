/*
 * Checks the perk peer and the survey and rebate peer by asking messages through one shared
 * harness and comparing reply bodies, reply states and recorded pushes. Each test starts from an
 * emptied harness, freshly read peers, one wallet shared by both and a clock that moves only when
 * a test moves it. A successful reply carries no state, so `undefined` stands for success in the
 * expectations.
 */
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { peerHarness } from "./peerTestKit.ts";
import { PerkPeer, SHARE_COOLDOWN } from "./perkPeer.ts";
import { readWallet } from "./shopPeer.ts";
import { SURVEY_QUESTIONS, SurveyRebatePeer } from "./surveyRebatePeer.ts";

const dir = join(import.meta.dirname, "fixtures/game");
const h = peerHarness();
let clock: number;
let perks: PerkPeer;
let survey: SurveyRebatePeer;

// The harness must be emptied before the peers are built, because `install` registers their
// handlers in it and a later reset would drop them. The perk peer gets a closure over `clock`, so
// raising the variable inside a test moves its time at once.
beforeEach(() => {
  h.reset();
  clock = 1_000_000;
  const wallet = readWallet(dir);
  perks = PerkPeer.read(dir, h.server, wallet, () => clock).install();
  survey = SurveyRebatePeer.read(dir, h.server, wallet).install();
});

describe("perk peer", () => {
  it("counts a share once a cooldown has run out and answers the cooldown left", () => {
    expect(h.ask(2114).body).toMatchObject({ num: 2, nscd: SHARE_COOLDOWN });
    // Ten seconds into the cooldown the share is refused without restarting it, so 2117 still
    // counts from the first share and answers 60,000 - 10,000 = 50,000 left.
    clock += 10_000;
    expect(h.ask(2114).state).toBe(403);
    expect(h.ask(2117).body).toMatchObject({ num: 2, nscd: SHARE_COOLDOWN - 10_000 });
    // The last counted share is now 70,000 ms old, past the cooldown, so the count goes from 2 to
    // 3 and a full cooldown starts again.
    clock += SHARE_COOLDOWN;
    expect(h.ask(2114).body).toMatchObject({ num: 3, nscd: SHARE_COOLDOWN });
  });

  // Every row runs against a fresh peer, so no claim of one row affects another. In 2118, `ty`
  // picks the ladder and `num` the milestone; a milestone already taken answers 401 even before
  // the count is compared.
  it.each([
    ["a daily milestone reached", 2115, { times: 1 }, undefined],
    ["a daily milestone not reached", 2115, { times: 3 }, 403],
    ["an invitation milestone reached", 2118, { ty: 1, num: 3 }, 403],
    ["an invitation milestone taken", 2118, { ty: 1, num: 1 }, 401],
    ["a milestone no ladder holds", 2118, { ty: 3, num: 9 }, 400],
    ["an inviter that is no uid", 2116, { inviter: "x;y" }, 400],
    ["the colour-sign reward", 5845, {}, undefined],
    ["the group reward before joining", 5861, {}, 403],
    ["the contact reward", 2258, {}, undefined],
    ["the collect reward", 2113, {}, undefined],
  ])("answers %s", (_what, msg, body, state) => {
    expect(h.ask(msg, body).state).toBe(state);
  });

  it("pays each perk once and records the group join", () => {
    expect(h.ask(5845).body).toEqual({
      isr: 1,
      ob: [
        { k: 100001, v: 8 },
        { k: 100005, v: 1 },
      ],
    });
    expect(h.ask(5845).state).toBe(401);
    // The join has to come first: the group claim answers 403 until 5860 has set `isg`, as the
    // table above shows.
    expect(h.ask(5860, { type: 1 }).body).toEqual({ isg: 1 });
    expect(h.ask(5861).body).toEqual({
      isr: 1,
      ob: [
        { k: 100001, v: 6 },
        { k: 100004, v: 1 },
      ],
    });
    expect(h.ask(2118, { ty: 1, num: 1 }).state).toBe(401);
    expect(h.ask(2118, { ty: 2, num: 1 }).state).toBe(403);
    // The handlers look their record up at each call, so they see the restored records without a
    // second `install`.
    perks.reset();
    expect(h.ask(5845).state).toBeUndefined();
  });

  it("marks perks taken by their own field, pushes each change and refuses their claims", () => {
    // This runs before any `ask`, so the push list holds the four refreshes alone and can be
    // compared whole.
    perks.setTaken([10006, 10104, 10113, 10078]);
    expect(h.pushes).toEqual([
      [2107, { id: 10006, taked: 1 }],
      [2107, { id: 10104, isr: 1 }],
      [2107, { id: 10113, isr: 1 }],
      [2107, { id: 10078, re: 1 }],
    ]);
    h.ask(5860, { type: 1 });
    for (const msg of [2113, 5845, 5861, 2258]) expect(h.ask(msg).state).toBe(401);
    // The subscribe perk 10105 was not among the marked ids, so its claim still goes through.
    expect(h.ask(5847).state).toBeUndefined();
    perks.setTaken([10104], false);
    // Only the newest push is compared here, since the claims above share the same list.
    expect(h.pushes.at(-1)).toEqual([2107, { id: 10104, isr: 0 }]);
    expect(h.ask(5845).state).toBeUndefined();
  });
});

describe("survey and rebate peer", () => {
  it("claims an earned rebate time and refuses a row used up or not bought", () => {
    expect(h.ask(2209, { id: 1 }).body).toEqual({
      hg: { 1: 2, 2: 2 },
      ob: [
        { k: 100001, v: 5 },
        { k: 100003, v: 1 },
      ],
    });
    // The same row passes once and is then refused, so the first claim must have used up what was
    // earned.
    expect(h.ask(2209, { id: 1 }).state).toBe(403);
    expect(h.ask(2210, { id: 2 }).state).toBe(401);
    expect(h.ask(2210, { id: 3 }).state).toBe(403);
  });

  it("walks the questionnaire through its six kinds to its reward", () => {
    expect(h.ask(2212, { selects: "1" }).state).toBe(403);
    expect(h.ask(2211).body).toMatchObject({ st: 1, cq: 1, qs: 6, qt: SURVEY_QUESTIONS[0] });
    const answers = [
      { selects: "1" },
      { selects: "", text: "a sign" },
      { selects: "3,1" },
      { selects: "2" },
      { selects: "", text: "bright" },
      { selects: "", text: "" },
    ];
    // An empty choice for the first question is refused and does not advance: the loop below still
    // starts at question 1.
    expect(h.ask(2212, { selects: "" }).state).toBe(403);
    for (const [i, a] of answers.entries()) {
      const body = h.ask(2212, a).body as { st: number; cq: number };
      // Each of the first five answers leads to the next question (index 0 gives `cq` 2, index 4
      // gives 6); the sixth turns `st` to 2 while `cq` stays at 6.
      expect([body.st, body.cq]).toEqual(i < 5 ? [1, i + 2] : [2, 6]);
    }
    expect(h.ask(2214).body).toEqual({
      st: 3,
      ob: [
        { k: 100001, v: 5 },
        { k: 100003, v: 2 },
      ],
    });
    // Six entries starting with "1" show that the two refused answers were not kept.
    expect(survey.answers.map((a) => a.selects)).toEqual(["1", "", "3,1", "2", "", ""]);
  });

  it("gives the costume once", () => {
    expect(h.ask(2245).body).toEqual({ ag: 1, ob: [{ k: 100006, v: 1 }] });
    expect(h.ask(2245).state).toBe(401);
  });

  it.each([
    ["short", [100001, 100003], 0, 403],
    ["complete", [100001, 100003, 100005], 0, undefined],
    ["taken", [100001, 100003, 100005], 1, 401],
  ] as const)(
    "puts the costume %s, pushes the change and answers the claim by it",
    (state, ge, ag, claim) => {
      survey.setCostume(state);
      expect(h.pushes).toEqual([[2107, { id: 10070, ge, ag }]]);
      expect(h.ask(2245).state).toBe(claim);
    },
  );

  it("takes the costume again once it is set complete after a claim, and reset restores the list", () => {
    h.ask(2245);
    // Setting the list also clears the earlier claim: the answer is 403 for a short list, not 401
    // for a taken one.
    survey.setCostume("short");
    expect(h.ask(2245).state).toBe(403);
    survey.setCostume("complete");
    expect(h.ask(2245).state).toBeUndefined();
    survey.setCostume("short");
    survey.reset();
    expect(h.ask(2245).state).toBeUndefined();
  });
});
