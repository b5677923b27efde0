/*
 * Runs the mail store and its view model against a fake server and checks both the state they end
 * in and the requests they send. List tests mostly hand reply bodies straight to initData, while
 * those for pushes, claims, deletes and paging go through the server's answers. A held answer
 * keeps a request in flight, which is how double taps are tried. A test builds its own world with
 * mailWorld, so no list or count passes from one to the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ToastManager } from "../../core/ToastManager.ts";
import { fakeRoot, freshSingletons, useTables } from "../../data/dataTestKit.ts";
import * as router from "../../libs/velk/go.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { fakeServer, flush, manualEngine } from "../avatar/playerTestKit.ts";
import { BagViewModel } from "../bag/BagViewModel.ts";
import { MailConfig } from "./MailConfig.ts";
import { MailModel, type MailVo } from "./MailModel.ts";
import { MailViewModel } from "./MailViewModel.ts";

// The spies sit on shared objects such as the router, ViewMgr and a class prototype, so without
// this they would stay in place for later tests.
afterEach(() => vi.restoreAllMocks());

function mailWorld() {
  manualEngine();
  useTables({
    mail_init: { mailtotal: "100", fullNum: "10" },
    mail_mail: { 5: { id: 5, type: 2, name: "Arena" }, 6: { id: 6, type: 1, name: "Daily" } },
  });
  // MailConfig reads its tables while it is being built, so the tables must be set before it is
  // renewed. The numbers are given as strings on purpose of the read: num turns "100" into 100.
  freshSingletons(MailConfig, MailViewModel);
  const server = fakeServer();
  const mail = MailModel.create(fakeRoot());
  return { server, mail, vm: MailViewModel.Inst() };
}

/**
 * A mail without template (mid 0) of type 1. Its st equals its id, so a higher id counts as newer
 * unless over, spread last, says otherwise.
 */
const mailOf = (id: number, over: Partial<MailVo> = {}): MailVo => ({ id, mid: 0, mt: 1, st: id, ...over });

describe("the mail box's lists", () => {
  it("a page of the same type joins by id, a page of another type replaces the list, removals leave it", () => {
    const { mail } = mailWorld();
    mail.initData({ ty: 1, m: [mailOf(1), mailOf(2)], t: 4, c: 12, r1: 1 });
    // The same type merges: mail 2 gains its mark, mail 3 is appended and rm then drops mail 1.
    // Fields missing from this body keep their values, hence 4, 12 and 1 below.
    mail.initData({ ty: 1, m: [mailOf(2, { o: 1 }), mailOf(3)], rm: [1] });
    expect(mail.m.map((m) => [m.id, m.o ?? 0])).toEqual([
      [2, 1],
      [3, 0],
    ]);
    expect([mail.t, mail.curMailNum, mail.r1]).toEqual([4, 12, 1]);
    mail.initData({ ty: 2, m: [mailOf(9, { mt: 2 })] });
    expect([mail.m.map((m) => m.id), mail.ty]).toEqual([[9], 2]);
  });

  it("a pushed template mail of the other type is left out; one without template joins whatever the type", () => {
    const { server, mail } = mailWorld();
    server.answer(2451, { ty: 1, m: [mailOf(1)], c: 1 });
    // The push listeners are registered by a load with the default type -1, so pushing before it
    // has finished would reach nobody.
    return mail.loadData().then(() => {
      // The template's type decides, not mt. Mail 2 uses template 5 of type 2 and is dropped, mail
      // 4 uses template 6 of type 1 and stays, and mail 3 has no template to compare.
      server.push(2454, {
        m: [mailOf(2, { mid: 5, mt: 2 }), mailOf(3, { mid: 0, mt: 2 }), mailOf(4, { mid: 6 })],
        c: 4,
      });
      server.push(2456, { ids: [1], c: 3 });
      expect([mail.m.map((m) => m.id), mail.curMailNum]).toEqual([[3, 4], 3]);
    });
  });

  // The margin itself counts as nearly full: 100 - 90 = 10 is within 10, while 100 - 89 = 11 is
  // not.
  it.each([
    [90, true],
    [89, false],
  ])("with %i mails of 100 and a margin of 10 the box is nearly full: %s", (count, full) => {
    const { mail, vm } = mailWorld();
    mail.curMailNum = count;
    expect([mail.isFullTip, vm.isMailAni]).toEqual([full, full]);
  });

  it("shows the selected tab's mails newest first; the red dots follow the marks", () => {
    const { mail, vm } = mailWorld();
    // Mail 3 of type 2 is in the store's list but must not show under tab 1. The order follows st,
    // 9 before 5, and r2 alone is enough to light the common red dot.
    mail.initData({ ty: 1, m: [mailOf(1, { st: 5 }), mailOf(2, { st: 9 }), mailOf(3, { mt: 2 })], r2: 1 });
    vm.setCurSelMailType(1);
    expect([vm.m.map((m) => m.id), vm.r1, vm.r2, vm.red]).toEqual([[2, 1], false, true, true]);
  });
});

describe("reading, claiming and deleting mail", () => {
  it("a read marks the listed mails of the reply", async () => {
    const { server, mail } = mailWorld();
    mail.initData({ ty: 1, m: [mailOf(1), mailOf(2)] });
    server.answer(2452, { ids: [2], r1: 0 });
    await mail.mailRead(2);
    expect(mail.m.map((m) => m.o ?? 0)).toEqual([0, 1]);
  });

  it.each([
    [0, null],
    [1, "melt"],
    [2, 91035],
    [3, 91232],
  ])("a claim answered with tip %i prompts %s and still applies what was claimed", async (tip, prompt) => {
    const { server, mail, vm } = mailWorld();
    const go = vi.spyOn(router, "go").mockImplementation(() => {});
    const melt = vi.spyOn(BagViewModel.prototype, "meltingTips").mockImplementation(() => true);
    const close = vi.spyOn(ViewMgr, "close").mockImplementation(() => {});
    mail.initData({ ty: 1, m: [mailOf(1, { r: [{ k: 1, v: 5 }] })] });
    // ob is not empty, so the reward window 91008 opens whatever the tip. The tip only adds a
    // prompt of its own, and tip 3 also closes window 601.
    server.answer(2453, { tip, ids: [1], ob: [{ k: 1, v: 5 }], r1: 0 });
    await vm.getAward(1);
    expect(server.sent).toEqual([[2453, { type: 1, mid: 1 }]]);
    expect([mail.m[0]!.get, mail.m[0]!.o]).toEqual([1, 1]);
    const windows = go.mock.calls.map((c) => c[0]);
    expect(windows).toContain(91008);
    if (prompt === "melt") expect(melt).toHaveBeenCalled();
    else if (prompt) expect(windows).toContain(prompt);
    else expect([windows, melt.mock.calls.length]).toEqual([[91008], 0]);
    expect(close.mock.calls).toEqual(tip === 3 ? [[601]] : []);
  });

  it("claim all without unclaimed rewards still asks; a second tap while it is pending asks nothing", async () => {
    const { server, vm, mail } = mailWorld();
    mail.initData({ ty: 2, m: [] });
    // The first claim stays unanswered while the second is made, so the single request below shows
    // that the second was ignored and not merely sent later.
    server.hold(2453);
    void vm.getAward();
    void vm.getAward();
    await server.release(2453);
    expect(server.sent).toEqual([[2453, { type: 2 }]]);
  });

  it("delete takes the listed mails away, shows 197 and reloads the type's first page", async () => {
    const { server, mail } = mailWorld();
    const toast = vi.spyOn(ToastManager, "show").mockImplementation(() => {});
    mail.initData({ ty: 2, m: [mailOf(1, { mt: 2 }), mailOf(2, { mt: 2 })] });
    server.answer(2457, { ids: [1], c: 1 });
    // Deleting empties the whole list before the reload, so mail 2 is back only because this
    // answer brings it. The count of 1 comes from the delete reply, as this one has no c.
    server.answer(2451, { ty: 2, m: [mailOf(2, { mt: 2 })], t: 1 });
    await mail.mailDelete();
    expect([mail.m.map((m) => m.id), mail.curMailNum, toast.mock.calls]).toEqual([[2], 1, [[197]]]);
    expect(server.sent).toEqual([
      [2457, { type: 2 }],
      [2451, { type: 2, count: 1 }],
    ]);
  });

  it("pages on at the list's end with one request in flight, and stops once every mail is listed", async () => {
    const { server, mail, vm } = mailWorld();
    mail.initData({ ty: 1, m: [mailOf(1), mailOf(2)], t: 3 });
    server.hold(2451);
    void vm.loadNextPage();
    void vm.loadNextPage();
    server.answer(2451, { ty: 1, m: [mailOf(3)] });
    await server.release(2451);
    // Lets the first paging call finish, so the third call is stopped by the full list, 3 of 3
    // mails, and not by a request still in flight.
    await flush();
    await vm.loadNextPage();
    expect(server.sent).toEqual([[2451, { type: 1, count: 2 }]]);
    expect(mail.m.length).toBe(3);
  });
});
