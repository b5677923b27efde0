// The wish-count tasks 10108 and 10109: rows and their order, cycles, red dots, the text of the
// running host, claims and their refusals, the going to the hosts and the guild page's refresh.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../../core/i18n.ts";
import { freshSingletons, heldItems } from "../../../../data/dataTestKit.ts";
import { ItemConfig } from "../../../../data/ItemConfig.ts";
import * as router from "../../../../libs/velk/go.ts";
import { socket } from "../../../../libs/velk/Socket.ts";
import { ActivityController } from "../../ActivityController.ts";
import { type ActivityWorld, activityWorld, message, record } from "../../activityTestKit.ts";
import { Act10109ViewModel } from "../act10109/Act10109ViewModel.ts";
import type { Act10108Model } from "./Act10108Model.ts";
import { Act10108ViewModel } from "./Act10108ViewModel.ts";
import { goToHosts } from "./wishTasks.ts";

let w: ActivityWorld;
let model: Act10108Model;
/**
 * Three tasks at 10, 30 and 50 draws; the last has no reward part, so a task without one must
 * still be listed.
 */
const TASKS = "10,100003:1|30,100001:3|50";

/**
 * Each `|` part after the `#` is one round's reward, which gives three rounds. By default the
 * count is 30 and task 10 is already claimed in round 1.
 */
function personal(extra: Record<string, unknown> = {}, other = `${TASKS}#100006:1|100006:2|100006:3`): void {
  model.initData(record(10108, { atmp: { otherParam: other }, wt: 30, ir: [10], wr: 0, wn: 1, ...extra }));
}

/**
 * Giving a host its record is what makes it count as running; hosts not named in a test stay
 * without data.
 */
function host(id: number): void {
  w.acts.getModel(id)!.initData(record(id));
}

beforeEach(() => {
  w = activityWorld();
  freshSingletons(ItemConfig, Act10108ViewModel, Act10109ViewModel, ActivityController);
  heldItems({});
  resetLocalsMessages();
  // `taskRows` fills the slots with count, colour, capped progress and count again. The wish text
  // leaves out {1}, so the colour stays out of the expected strings; the tower and blessing texts
  // use the count alone.
  setLocalsMessages({
    18511: "wish {0} {2}/{3}",
    18509: "guild {0}",
    18810: "tower {0}",
    18809: "guild tower {0}",
    19610: "bless {0}",
    18512: "round {1}/{2}",
  });
  model = w.acts.getModel(10108)!;
});

afterEach(() => vi.restoreAllMocks());

describe("the personal wish tasks", () => {
  it("lists claimable, then not reached, then claimed, and shows its red dot", () => {
    host(10107);
    personal();
    // Progress is capped at the task's own count: 30 draws against task 10 read 10/10, not 30/10,
    // while task 50 reads 30/50.
    expect(
      Act10108ViewModel.Inst()
        .getShowList()
        .map((r) => [r.num, r.state, r.des]),
    ).toEqual([
      [30, 1, "wish 30 30/30"],
      [50, 2, "wish 50 30/50"],
      [10, 3, "wish 10 10/10"],
    ]);
    // Only task 30 is both reached and unclaimed.
    expect(model.reddotNum).toBe(1);
  });

  it("with every task claimed makes the round claimable, counting only the round's dot", () => {
    // All three counts are in `ir`, so no task is left to add a dot and the 1 must come from the
    // round's own reward.
    personal({ wt: 60, ir: [10, 30, 50] });
    expect(model.reddotNum).toBe(1);
    expect(Act10108ViewModel.Inst().getLunShowList()[0]?.state).toBe(1);
  });

  it("in round 2 shows round 1 claimed, round 2 by its progress and round 3 not reached", () => {
    personal({ wn: 2, ir: [10] });
    // Only the current round counts the claimed tasks, here one of three. Round 1 has state 3
    // because the current round is past it, yet its text still reads 0/3.
    expect(
      Act10108ViewModel.Inst()
        .getLunShowList()
        .map((r) => [r.type, r.state, r.des]),
    ).toEqual([
      [1, 3, "round 0/3"],
      [2, 2, "round 1/3"],
      [3, 2, "round 0/3"],
    ]);
  });

  // The hosts are tried in a fixed order, so with both 10107 and 10114 running the wish boxes'
  // text wins. The blessing text appears when neither of those two runs.
  it.each([
    ["the wish boxes", [10107, 10114], "wish 10 10/10"],
    ["only the tower", [10114], "tower 10"],
    ["only the blessing", [10117], "bless 10"],
  ])("words its tasks for %s", (_n, hosts, text) => {
    for (const id of hosts) host(id);
    personal({ ir: [] });
    // Looked up by count, since a row's place in the list depends on its state.
    expect(
      Act10108ViewModel.Inst()
        .getShowList()
        .find((r) => r.num === 10)?.des,
    ).toBe(text);
  });

  it("without settings lists nothing and shows no dot", () => {
    personal({}, "");
    expect([
      Act10108ViewModel.Inst().getShowList(),
      Act10108ViewModel.Inst().getLunShowList(),
      model.reddotNum,
    ]).toEqual([[], [], 0]);
  });

  it("claims a task with the current round, toasts its rewards and redraws; a refusal keeps the row", async () => {
    personal();
    const show = vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    const send = w.reply({ ir: [10, 30], obs: [{ k: 100001, v: 3 }] });
    // The first argument is the round and the second the task's count; they go out as `type` and
    // `num`.
    expect(await model.getRewardReq(1, 30)).toBe(true);
    expect(send).toHaveBeenCalledWith(5865, { type: 1, num: 30 });
    expect(show).toHaveBeenCalledWith([{ k: 100001, v: 3 }]);
    // `eventnum` goes up by one on a successful claim; it is the counter that makes the lists
    // redraw.
    expect(model.eventnum).toBe(1);
    // The second argument turns the answer into a refusal. Its body lists task 50 as claimed, so
    // `ir` staying at [10, 30] shows that a refused reply is not merged into the model.
    w.reply({ ir: [10, 30, 50] }, 421);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(await model.getRewardReq(1, 50)).toBe(false);
    expect(model.ir).toEqual([10, 30]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("claims a round's reward into the reward popup", async () => {
    personal({ ir: [10, 30, 50], wt: 60 });
    // Spied on through the module's namespace import, so the popup's window id and parameter can
    // be checked without opening a window.
    const go = vi.spyOn(router, "go").mockImplementation(() => {});
    w.reply({ wn: 2, ir: [], obs: [{ k: 100006, v: 1 }] });
    await model.getLunRewardReq(1);
    expect(go).toHaveBeenCalledWith(91008, [{ k: 100006, v: 1 }]);
    // The reply's fields are merged into the model, which moves it on to round 2.
    expect(model.wn).toBe(2);
  });
});

describe("going to the hosts", () => {
  it("opens every running host for a personal task and only the first for a guild task; none without one", () => {
    const open = vi.spyOn(ActivityController.Inst(), "openActivity").mockImplementation(() => {});
    // No host has data yet, so the loop passes over all of them.
    goToHosts(true);
    expect(open).not.toHaveBeenCalled();
    host(10107);
    host(10114);
    goToHosts(true);
    expect(open.mock.calls).toEqual([[10107], [10114]]);
    // Drops the calls of the personal run, so the next check sees the guild run alone.
    open.mockClear();
    goToHosts(false);
    expect(open.mock.calls).toEqual([[10107]]);
  });
});

describe("the guild wish tasks", () => {
  it("lists its rows, shows its dot for a reached unclaimed task, and asks for the count one at a time", async () => {
    const guild = w.acts.getModel(10109)!;
    // Task 100 is reached at 120 but marked claimed in `nr`, and 500 is not reached, so no dot is
    // due yet. State sorts before count, which puts 500 ahead of 100.
    guild.initData(record(10109, { atmp: { otherParam: "100|500" }, wt: 120, nr: { 100: 1 } }));
    host(10107);
    expect(
      Act10109ViewModel.Inst()
        .getShowList()
        .map((r) => [r.num, r.state]),
    ).toEqual([
      [500, 2],
      [100, 3],
    ]);
    expect(guild.reddotNum).toBe(0);
    // Keeps the resolver of the pending send, so the test decides when the reply arrives.
    let answer: (m: ReturnType<typeof message>) => void = () => {};
    const send = vi.spyOn(socket, "send").mockImplementation(() => new Promise((r) => (answer = r)));
    // Not awaited on purpose: the first ask must still be pending when the second is made, which
    // then returns at once without sending.
    const first = guild.getProcessReq();
    await guild.getProcessReq();
    expect(send).toHaveBeenCalledTimes(1);
    // A count of 600 passes the unclaimed task 500, which lights the dot.
    answer(message(5884, { wt: 600 }));
    await first;
    expect(guild.wt).toBe(600);
    expect(guild.reddotNum).toBe(1);
  });
});
