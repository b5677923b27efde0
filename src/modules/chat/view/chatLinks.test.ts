/*
 * Checks what a click on a chat link leads to and how blocking a player is refused or sent. Each
 * case calls rowLink or blockPlayer directly, with the router, toasts and requests replaced by
 * spies, and compares the recorded calls. The tables and singletons a case depends on are set up
 * inside that case, and the spies are restored after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { fakeRoot, freshSingletons, LOOKUP_TABLES, useTables } from "../../../data/dataTestKit.ts";
import { SystemOpenConfig } from "../../../data/SystemOpenConfig.ts";
import * as router from "../../../libs/velk/go.ts";
import { TeamModel } from "../../team/TeamModel.ts";
import { ChatConfig } from "../ChatConfig.ts";
import { ChatModel, type ChatShare } from "../ChatModel.ts";
import { blockPlayer } from "./ChatView.ts";
import { rowLink } from "./chatLinks.ts";

afterEach(() => vi.restoreAllMocks());

describe("links in chat rows", () => {
  // The last column is the argument list expected at the router, or null for no call. "2" is an
  // integer below 6, so it is taken as a share code, and no branch acts on that one.
  it.each([
    ["a share code without play", "2", null],
    ["a link id with two pieces", "3601|a|b", [3601, ["a", "b"]]],
    ["a bare link id", "3601", [3601]],
    ["a link id the router does not know", "987654", null],
  ])("%s (%j)", (_what, target, opened) => {
    const go = vi.spyOn(router, "go").mockImplementation(() => {});
    // Makes 3601 the only id the router knows, so 987654 has to be dropped with a warning.
    vi.spyOn(router, "linkLeadsSomewhere").mockImplementation((id) => id === 3601);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    rowLink({ hasimg: false, innerhtml: "", needroll: false, rolltime: 0 }, target, 77);
    expect(go.mock.calls).toEqual(opened ? [opened] : []);
    if (target === "987654") expect(warn).toHaveBeenCalled();
  });

  it("refuses an assist on the player's own row", () => {
    const toast = vi.spyOn(ToastManager, "show").mockImplementation(() => {});
    // The row's sender and the player are both 77, which is what makes the assist his own.
    rowLink(
      { said: 77, hasimg: false, innerhtml: "", needroll: false, rolltime: 0, share: { chelp: 1 } },
      "3",
      77,
    );
    expect(toast).toHaveBeenCalledWith(645);
  });
});

describe("a shared team play", () => {
  // Columns: the share data, whether the play is open, the expected join requests and the expected
  // unlock tips. In the first row 41 is the team, 25 the style looked up for play 66 with param 3,
  // and 3 the param itself.
  it.each([
    [
      "an open play joins the shared party in its style",
      { opId: 66, team: 41, param: 3 },
      true,
      [[41, 25, 3]],
      [],
    ],
    ["a closed play shows its unlock tip", { opId: 66, team: 41, param: 3 }, false, [], [66]],
    ["a play without a team style asks nothing", { opId: 9999, team: 41 }, true, [], []],
    ["a share without play asks nothing", { team: 41 }, true, [], []],
  ])("%s", (_what, share: ChatShare, open, applied, tips) => {
    useTables(LOOKUP_TABLES);
    // Comes after the tables are set, so the config is built anew and keeps nothing from an
    // earlier case.
    freshSingletons(SystemOpenConfig);
    const team = TeamModel.create(fakeRoot());
    const apply = vi.spyOn(team, "applyTeamReq").mockResolvedValue();
    vi.spyOn(SystemOpenConfig.Inst(), "isOpen").mockReturnValue(open);
    const tip = vi.spyOn(SystemOpenConfig.Inst(), "showSystemTip").mockImplementation(() => {});
    vi.spyOn(console, "trace").mockImplementation(() => {});
    rowLink({ hasimg: false, innerhtml: "", needroll: false, rolltime: 0, share }, "1", 77);
    expect(apply.mock.calls).toEqual(applied);
    // Compares only the first argument of each tip, the play's id.
    expect(tip.mock.calls.map((c) => c[0])).toEqual(tips);
  });
});

describe("blocking a player", () => {
  it.each([
    ["full, even when he is on it", [{ aid: 1 }, { aid: 9 }], 1818],
    ["already blocked", [{ aid: 9 }], 1819],
    ["room and not blocked", [{ aid: 1 }], null],
  ])("after the confirm box, with the list %s", (_what, blk, refusal) => {
    // The limit of 2 is given as text, as the table holds it. Entries 1 and 9 reach it, so the
    // first case reports a full list although 9 is already on it.
    useTables({ chat_init: { blacklist: "2" } });
    freshSingletons(ChatConfig);
    const chat = new ChatModel(fakeRoot());
    chat.blk = blk;
    const add = vi.spyOn(chat, "addBlack").mockResolvedValue();
    const toast = vi.spyOn(ToastManager, "show").mockImplementation(() => {});
    const go = vi.spyOn(router, "go").mockImplementation(() => {});
    blockPlayer(chat, 3, 2, 9);
    // Nothing may be sent before the box is confirmed; the test then plays the confirmation by
    // calling the handler itself.
    expect(add).not.toHaveBeenCalled();
    const [id, param] = go.mock.calls[0] as [number, { handler: () => void; showcancel: boolean }];
    expect([id, param.showcancel]).toEqual([WindowId.ConsultView, true]);
    param.handler();
    expect(toast.mock.calls).toEqual(refusal ? [[refusal]] : []);
    expect(add.mock.calls).toEqual(refusal ? [] : [[3, 2, 9]]);
  });
});
