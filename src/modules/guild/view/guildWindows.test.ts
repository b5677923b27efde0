import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { sharedWindowWorld, useFixture } from "../../../common/sharedWindowTestKit.ts";
import { ConfigLoader } from "../../../core/ConfigLoader.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { fakeRoot, freshSingletons } from "../../../data/dataTestKit.ts";
import type { Message } from "../../../libs/velk/Message.ts";
import { go } from "../../../libs/velk/go.ts";
import { socket } from "../../../libs/velk/Socket.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { dialogOf, type WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import type { AvatarModel } from "../../avatar/AvatarModel.ts";
import { GuildConfig } from "../GuildConfig.ts";
import { GuildModel, RENAME_DIALOG } from "../GuildModel.ts";
import { GuildViewModel } from "../GuildViewModel.ts";
import { GUILD_TABLES } from "../guildTestKit.ts";
import { registerGuildWindows } from "../registerGuildWindows.ts";
import { GuildChangeNameDialog } from "./GuildChangeNameDialog.ts";
import { GuildStateDialog, STATE_DIALOG } from "./GuildStateDialog.ts";

const TEXTS: Record<number, string> = {
  3296: "Not enough members",
  4412: "Active",
  33005: "Call members",
  33007: "Call again in {0}",
};

let w: WindowWorld;
let store: GuildModel;
let sent: [number, unknown][];

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  for (const k of ["info", "warn", "log"] as const) vi.spyOn(console, k).mockImplementation(() => {});
  w = sharedWindowWorld();
  registerGuildWindows();
  w.start();
  useFixture(
    { 700: { name: "Seal" } },
    { 700: 5 },
    {
      ...GUILD_TABLES,
      guild_init: {
        ...(GUILD_TABLES.guild_init as Record<string, unknown>),
        guildSign: "1,f1.png;2,f2.png;3,f3.png",
        rename: "700:1",
        legionNamelimit: 8,
        people: 3,
        attribute: "1:500",
      },
      fight_attribute: { 1: { id: 1, name: "Attack", show: 1 } },
    },
  );
  freshSingletons(GuildConfig, GuildViewModel);
  setLocalsMessages(TEXTS);
  sent = [];
  const reply = (id: number, body: unknown) => {
    sent.push([id, body]);
    return { head: { id, state: 200 }, body: {} } as unknown as Message;
  };
  vi.spyOn(socket, "send").mockImplementation(async (id: number, body?: unknown) => reply(id, body));
  vi.spyOn(socket, "fetch").mockImplementation(async (id: number, body?: unknown) => reply(id, body).body);
  vi.spyOn(ToastManager, "show").mockImplementation(() => {});
  vi.spyOn(ItemHelper, "isItemEnough").mockReturnValue(true);
  store = GuildModel.create(fakeRoot({ avatar: { id: 1, name: "Hero" } as Partial<AvatarModel> }));
  store.guildVo = { gid: 7, flag: 2 };
});
afterEach(() => {
  resetLocalsMessages();
  ConfigLoader._data = undefined;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) await Promise.resolve();
}

function show(id: number, param?: unknown): void {
  go(id, param);
  w.ticker.frames(3);
  w.ticker.advance(100);
  vi.advanceTimersByTime(50);
  w.ticker.frames(3);
}

function redraw(): void {
  w.ticker.advance(40);
  vi.advanceTimersByTime(50);
  w.ticker.frames(2);
}

describe("the rename dialog", () => {
  const marked = (d: GuildChangeNameDialog) => d.cells.filter((c) => c.imgSel.visible).map((c) => c.flag?.id);

  it("marks the flag the player taps and sends that flag; a reopening marks the guild's own again", async () => {
    show(RENAME_DIALOG);
    const d = dialogOf(RENAME_DIALOG, GuildChangeNameDialog);
    expect(marked(d)).toEqual([2]);
    d.cells[2]?.event("click");
    redraw();
    expect(marked(d)).toEqual([3]);
    d.nameInput.text = "Lions";
    d.btnOk.event("click");
    await settle();
    expect(sent).toContainEqual([4337, { name: "Lions", flag: 3 }]);
    redraw();
    expect(ViewMgr.isOpened(RENAME_DIALOG)).toBe(false);
    show(RENAME_DIALOG);
    expect(marked(dialogOf(RENAME_DIALOG, GuildChangeNameDialog))).toEqual([2]);
  });
});

describe("the boss activation dialog", () => {
  it.each([
    ["too few members", 2, 0, ["Not enough members", true, false]],
    ["enough members", 3, 0, ["Active", false, false]],
    ["a call cooling down", 1, 30, ["Not enough members", false, true]],
  ])("with %s", (_n, fighting, hcd, want) => {
    show(STATE_DIALOG);
    const d = dialogOf(STATE_DIALOG, GuildStateDialog);
    store.bossCurpNum = fighting;
    store.hcd = hcd;
    redraw();
    expect([d.lbState.text, d.btnCall.visible, d.lbCd.visible]).toEqual(want);
    expect(d.btnCall.label).toBe("Call members");
  });
});
