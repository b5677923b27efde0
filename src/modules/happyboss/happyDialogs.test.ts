/*
 * Checks the happy boss windows in a shared window world, from the small functions that build
 * their texts and sizes up to whole dialogs driven by a hand-moved ticker. Each window test first
 * sets its stores with `useStore`, then creates the window, initialises it and reads its controls.
 * The setup supplies tables and short messages that show their arguments, and navigation is
 * recorded in `opened` instead of being carried out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerCommIcon } from "../../common/CommIcon.ts";
import { EffectManager } from "../../common/EffectManager.ts";
import { registerFontClip } from "../../common/FontClip.ts";
import { sharedWindowWorld, useFixture } from "../../common/sharedWindowTestKit.ts";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../core/i18n.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { fakeRoot, standIn } from "../../data/dataTestKit.ts";
import type { ManualTicker } from "../../libs/engine/timer/Ticker.ts";
import * as router from "../../libs/velk/go.ts";
import type { AvatarModel } from "../avatar/AvatarModel.ts";
import type { TeamCopy } from "../team/TeamCopyTypes.ts";
import type { TeamModel } from "../team/TeamModel.ts";
import { TeamViewModel } from "../team/TeamViewModel.ts";
import type { HappyBossModel } from "./HappyBossModel.ts";
import { HappyBossViewModel } from "./HappyBossViewModel.ts";
import { nextTipText, rangeLook, SecondsDown, spoilsHeight } from "./happyDialogs.ts";
import { registerHappyBossWindows } from "./registerHappyBossWindows.ts";
import { HappyBossDamageRankDialog, ownRankLine } from "./view/HappyBossDamageRankDialog.ts";
import { HappyBossLucreDialog } from "./view/HappyBossLucreDialog.ts";
import { HappyBossNextTipDialog } from "./view/HappyBossNextTipDialog.ts";
import { HappyBossRefreshTipView } from "./view/HappyBossRefreshTipView.ts";
import { HappyBossView, otherPlay } from "./view/HappyBossView.ts";

const ME = 77;
let ticker: ManualTicker;
let opened: [number, unknown][];

beforeEach(() => {
  const win = sharedWindowWorld();
  ticker = win.ticker;
  registerHappyBossWindows();
  win.start();
  // The ids are the items named by the rewards and spoils in these tests; empty rows are enough
  // for them.
  useFixture(
    Object.fromEntries([11, 12, 21, 22, 31].map((id) => [id, {}])),
    {},
    {
      happyboss_init: {
        rankReward: "1-1,11:10;12:3|2-3,11:6|4-10,11:2",
        mainShow: "11",
        mainReward: "11;12",
      },
      avatar_open: {},
      avatar_link: {},
      avatar_sort: {},
      system_entrance: {},
      system_quality: {},
    },
  );
  registerCommIcon();
  registerFontClip();
  // Messages 900 and 901 are the play names that the party tests refer to by `copyNameId`.
  setLocalsMessages({
    10423: "rank {0}",
    10424: "damage {0}",
    10436: "unranked",
    10438: "next in {0}",
    10469: "next in {0}, {1} ahead",
    10446: "in {0}; go to {1}?",
    900: "Cow copy",
    901: "Happy boss",
    10450: "Time: {0}",
  });
  opened = [];
  // Replaces navigation for every test here, so a window that would open leaves only its id and
  // parameters.
  vi.spyOn(router, "go").mockImplementation((id, p) => void opened.push([Number(id), p]));
});
afterEach(() => {
  ConfigLoader._data = undefined;
  RuntimeGlobals.AVATAR_MODEL = undefined;
  resetLocalsMessages();
  vi.restoreAllMocks();
});

/**
 * Makes the given stores the ones the windows find through `RuntimeGlobals`. Call it before
 * creating a window. The root is put on `happy` afterwards because it is itself built from
 * `happy`.
 */
function useStore(happy: Partial<HappyBossModel>, team?: Partial<TeamModel>): void {
  const root = fakeRoot({
    avatar: standIn<AvatarModel>({ id: ME }),
    happyBoss: standIn<HappyBossModel>(happy),
    team: team ? standIn<TeamModel>(team) : undefined,
  });
  (happy as { root?: unknown }).root = root;
  RuntimeGlobals.AVATAR_MODEL = standIn<AvatarModel>({ root });
}

describe("what the happy boss dialogs show", () => {
  // Only a single rank from the top gets a picture: 3 has art, 5 is written as text. A span is
  // written out even when it lies within the top three, as 2-3 does.
  it.each([
    [
      { from: 1, to: 1 },
      { art: "com/scattered/img_phb_pm1.png", label: "" },
    ],
    [
      { from: 3, to: 3 },
      { art: "com/scattered/img_phb_pm3.png", label: "" },
    ],
    [
      { from: 5, to: 5 },
      { art: "", label: "5" },
    ],
    [
      { from: 2, to: 3 },
      { art: "", label: "2-3" },
    ],
    [
      { from: 4, to: 10 },
      { art: "", label: "4-10" },
    ],
  ])("ranks %o read %o", (range, look) => {
    expect(rangeLook(range)).toEqual(look);
  });

  // The arguments run id, rank, damage, which is not the order of the fields.
  const vo = (aid: number, r: number, d: number) => ({ aid, n: `p${aid}`, d, r });
  // The function looks for whatever id it is given, so passing the captain's id 5 yields the
  // captain's line although the player has an entry too. With no match the damage reads 0.
  it.each([
    [
      "the player's own entry",
      [vo(1, 1, 9000), vo(ME, 2, 1234.5)],
      ME,
      { rank: "rank 2", damage: "damage 1234.5" },
    ],
    [
      "the captain's entry in a party",
      [vo(5, 1, 9000), vo(ME, 2, 10)],
      5,
      { rank: "rank 1", damage: "damage 9000" },
    ],
    ["no entry", [vo(1, 1, 9000)], ME, { rank: "unranked", damage: "damage 0" }],
  ])("own line: %s", (_case, ranks, id, line) => {
    expect(ownRankLine(ranks, id)).toEqual(line);
  });

  it("the next-floor tip names the players ahead only while there are some", () => {
    expect(nextTipText(3, 4)).toEqual({ html: true, text: "next in 3, 4 ahead" });
    expect(nextTipText(2, 0)).toEqual({ html: false, text: "next in 2" });
  });

  // The heights fit rows of 86 with gaps of 20: two rows make 86 + 20 + 86 = 192, and 26 spoils
  // held to four rows make 4 * 86 + 3 * 20 = 404.
  it.each([
    [0, undefined, 0],
    [2, undefined, 86],
    [6, undefined, 192],
    [26, 4, 404],
  ])("%i spoils (at most %s rows) make a list %i high", (n, rows, h) => {
    expect(spoilsHeight(n, rows)).toBe(h);
  });

  it("a countdown says it is done once, on reaching 0", () => {
    const d = new SecondsDown();
    d.start(2);
    // From 2 the first step leaves 1, the second reaches 0 and reports it, and the third stays
    // silent, so a follow-up tied to it cannot run twice.
    expect([d.step(), d.step(), d.step()]).toEqual([false, true, false]);
  });
});

describe("the happy boss dialogs' countdowns", () => {
  it("the damage ranking as a result counts down, closes at 0 and runs its follow-up once", () => {
    useStore({});
    const closeCb = vi.fn();
    const w = new HappyBossDamageRankDialog();
    w.panelId = 91413;
    // Closing leads straight to `onClosed`, so the follow-up can be tested without the window
    // system. The dialogs below do the same.
    const close = vi.spyOn(w, "close").mockImplementation(() => w.onClosed("close"));
    w.init();
    w.onOpened({ rankVos: [{ aid: ME, n: "Hero", d: 50, r: 1 }], closeTime: 2, closeCb });
    expect([w.list.array.length, w.lab_my.text]).toEqual([1, "rank 1"]);
    // Rank 1 falls in the range "1-1,11:10;12:3" of the fixture, which gives both pairs.
    expect((w.list.array[0] as { rewards: unknown[] }).rewards).toEqual([
      { k: 11, v: 10 },
      { k: 12, v: 3 },
    ]);
    ticker.advance(1000);
    expect(close).not.toHaveBeenCalled();
    ticker.advance(1000);
    expect(close).toHaveBeenCalledTimes(1);
    // A second closing and further ticks must not run the follow-up again.
    w.onClosed("close");
    ticker.advance(5000);
    expect(closeCb).toHaveBeenCalledTimes(1);
  });

  it("the next-floor tip follows the count ahead each second and closes with its follow-up", () => {
    // A variable behind the getter lets the count change while the dialog is open.
    let nc = 3;
    useStore({ getNc: () => nc });
    const closeCb = vi.fn();
    const w = new HappyBossNextTipDialog();
    w.panelId = 91414;
    vi.spyOn(w, "close").mockImplementation(() => w.onClosed("close"));
    w.init();
    w.onOpened({ closeTime: 3, closeCb });
    expect([w.html_tip.visible, w.lab_tip.visible]).toEqual([true, false]);
    // Changed between ticks: the next second must read the store again and switch from the rich
    // text to the plain label.
    nc = 0;
    ticker.advance(1000);
    expect([w.html_tip.visible, w.lab_tip.text]).toEqual([false, "next in 2"]);
    ticker.advance(2000);
    expect(closeCb).toHaveBeenCalledTimes(1);
  });

  it("the refresh countdown shows its seconds on the clip and hands over on closing", () => {
    const closeCb = vi.fn();
    const w = new HappyBossRefreshTipView();
    w.panelId = 91409;
    vi.spyOn(w, "close").mockImplementation(() => w.onClosed("close"));
    w.init();
    w.onOpened({ countTime: 10, closeCb });
    expect(w.clip_num.value).toBe("10");
    ticker.advance(9000);
    // After nine of the ten seconds the clip shows 1 and the follow-up is still waiting; it runs
    // on the tenth.
    expect([w.clip_num.value, closeCb.mock.calls.length]).toEqual(["1", 0]);
    ticker.advance(1000);
    expect(closeCb).toHaveBeenCalledTimes(1);
  });
});

describe("the spoils dialog", () => {
  it("lists the stage's spoils and those to collect, glowing and collecting while there are some", () => {
    const glow = vi.spyOn(EffectManager.Inst(), "setBtnEffect").mockImplementation(() => {});
    const receiveRewardReq = vi.fn(() => Promise.resolve());
    useStore({
      getLucreShowItemDatas: () => [{ id: 21 }, { id: 22 }],
      getLucreItemDatas: () => [{ id: 21, count: 4 }],
      receiveRewardReq,
    });
    const w = new HappyBossLucreDialog();
    w.init();
    w.onOpened();
    // The spoils on show carry no count of their own, so their icons get 0, while those to collect
    // keep their 4.
    expect(w.list1.array.map((d) => (d as { count: number }).count)).toEqual([0, 0]);
    expect(w.list2.array.map((d) => (d as { count: number }).count)).toEqual([4]);
    expect([w.list1.height, w.list2.height]).toEqual([86, 86]);
    // The last call counts, since the button may be drawn more than once; it glows because one
    // spoil is waiting.
    expect(glow).toHaveBeenLastCalledWith(w.btn_get, true);
    w.btn_get.event("click");
    expect(receiveRewardReq).toHaveBeenCalledTimes(1);
  });
});

describe("the happy boss tab in a party of another play", () => {
  const copy = (playId: number, copyNameId: number): TeamCopy => standIn<TeamCopy>({ playId, copyNameId });

  // Play 34 is the happy boss's own, so a party in it is no obstacle. Without a party (`teamId` 0)
  // or without a play the answer is 0 as well; only play 12 is reported.
  it.each([
    [{ teamId: 0, curPlayId: 12 }, 0],
    [{ teamId: 9, curPlayId: 34 }, 0],
    [{ teamId: 9, curPlayId: 0 }, 0],
    [{ teamId: 9, curPlayId: 12 }, 12],
  ])("party %o: other play %i", (team, play) => {
    expect(otherPlay(team)).toBe(play);
  });

  it.each(["btn_fight", "btn_team"] as const)(
    "%s asks first; the confirm marks the party to open and goes to the happy boss party",
    (button) => {
      vi.spyOn(ToastManager, "show").mockImplementation(() => {});
      // The player is captain of a party in play 12, so both buttons meet the conflict and have to
      // ask before acting.
      const team = {
        teamId: 9,
        curPlayId: 12,
        isCap: true,
        copyLb: "Cow copy",
        openRecord: undefined as unknown,
        isCapFigthing: () => false,
        getTeamCopy: (id: number) => (id === 34 ? copy(34, 901) : copy(12, 900)),
      };
      // Spied on the shared instances, so the test can tell that neither a fight nor a jump
      // happens before the confirm.
      const fightReq = vi.spyOn(HappyBossViewModel.Inst(), "fightReq").mockResolvedValue(undefined);
      const jump = vi.spyOn(TeamViewModel.Inst(), "jumpTeamView").mockImplementation(() => {});
      useStore({ isOpen: () => true, isUltimateBossDie: () => false, enterRed: true }, team);
      const v = new HappyBossView();
      v.init();
      v[button].event("click");
      expect(opened).toHaveLength(1);
      const [id, p] = opened[0] as [number, { content: string; handler: () => void }];
      // The question is filled with the party's `copyLb` and the name of play 34, message 901.
      expect([id, p.content]).toEqual([91135, "in Cow copy; go to Happy boss?"]);
      expect([fightReq.mock.calls.length, jump.mock.calls.length]).toEqual([0, 0]);
      // Runs the confirm by hand, as pressing it in the dialog would.
      p.handler();
      expect(team.openRecord).toBe(true);
      expect(jump).toHaveBeenCalledWith(34, true);
    },
  );
});

describe("the happy boss tab's time line", () => {
  // Both cases expect the same text, so the line depends neither on the event being open nor on
  // the 65 seconds left in the stage.
  it.each([true, false])("tells the daily schedule's time of the event, open: %s", (open) => {
    useStore({ isOpen: () => open, getStateLeftCd: () => 65, getState: () => 1, getFloor: () => 2 });
    const root = RuntimeGlobals.AVATAR_MODEL!.root as { dailSys?: unknown };
    // Answers for row 113 only, so a lookup with another id would find no text.
    root.dailSys = { getRow: (id: number) => (id === 113 ? { text: "Daily 20:00-20:30" } : undefined) };
    const v = new HappyBossView();
    v.init();
    v.draw();
    expect(v.lab_time.text).toBe("Time: Daily 20:00-20:30");
  });
});
