// The magic throne's side dialogs in the window world: the qualifying board and its polling.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useFixture } from "../../../common/sharedWindowTestKit.ts";
import {
  closeSystemWindows,
  openSystemWindows,
  settleWindows,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { fakeRoot, freshSingletons, LOOKUP_TABLES, useTables } from "../../../data/dataTestKit.ts";
import { RankModel } from "../../../data/RankModel.ts";
import { rankServices } from "../../../data/RankServices.ts";
import { SystemOpenConfig } from "../../../data/SystemOpenConfig.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { FakeServer } from "../../fight/fightTestKit.ts";
import { placeMedal } from "../item/MagicThroneQualifyRankItem.ts";
import { MagicThroneConfig } from "../MagicThroneConfig.ts";
import { MagicThroneModel } from "../MagicThroneModel.ts";
import { MagicThroneViewModel } from "../MagicThroneViewModel.ts";
import { registerMagicThroneWindows } from "../registerMagicThroneWindows.ts";
import {
  type MagicThroneQualifyRankDialog,
  QUALIFY_BOARD,
  qualifyRankRows,
} from "./MagicThroneQualifyRankDialog.ts";
import { QUALIFY_RANK } from "./MagicThroneView.ts";

const ME = 501;
const RANK_LOOK = 2551;
let win: WindowWorld;
let net: FakeServer;
let rank: RankModel;

const settle = () => settleWindows(win);

beforeEach(() => {
  win = openSystemWindows(registerMagicThroneWindows);
  resetLocalsMessages();
  setLocalsMessages({ 18213: "place {0}", 18214: "score {0}" });
  useFixture({ 3: { name: "Coin" } }, { 3: 1000 }, {});
  useTables({
    ...LOOKUP_TABLES,
    magicthrone_init: { groupName: "1:Sky;2:Earth", challengeNum: 5 },
    rank_ranklist: { [QUALIFY_BOARD]: { id: QUALIFY_BOARD, displaynumber: 4 } },
  });
  freshSingletons(MagicThroneConfig, MagicThroneViewModel);
  vi.spyOn(SystemOpenConfig.Inst(), "isOpen").mockReturnValue(true);
  net = new FakeServer();
  const root = { avatar: { id: ME, avatarinfo: { n: "Hero", so: {} } } };
  rank = RankModel.create(fakeRoot(root));
  const stores = { ...root, rank };
  MagicThroneModel.create(fakeRoot(stores));
  rankServices.set({ rank: () => rank });
  useRootModels(stores);
});
afterEach(() => {
  rankServices.reset();
  resetLocalsMessages();
  closeSystemWindows();
});

describe("the qualifying board", () => {
  const board = {
    id: QUALIFY_BOARD,
    as: [
      { r: 1, i: 7, n: "Ash", p: 900 },
      { r: 2, i: ME, p: 0 },
    ],
  };

  it.each([
    [
      "fewer rows than places fill the rest as vacant; the own row is marked, a nameless one named",
      board,
      [
        [1, "Ash", "900", false],
        [2, "{10220}", "0", true],
        [3, "{2011}", "--", false],
        [4, "{2011}", "--", false],
      ],
    ],
    [
      "another board held reads as an empty one",
      { ...board, id: 1075 },
      [1, 2, 3, 4].map((r) => [r, "{2011}", "--", false]),
    ],
  ])("%s", (_n, held, rows) => {
    expect(qualifyRankRows(held, 4, ME).map((r) => [r.rank, r.name, r.score, r.isMy])).toEqual(rows);
  });

  it.each([
    [1, "com/scattered/img_phb_pm1.png"],
    [3, "com/scattered/img_phb_pm3.png"],
    [4, ""],
    [0, ""],
  ])("place %i takes the medal %j", (place, medal) => {
    expect(placeMedal(place)).toBe(medal);
  });

  async function opened(reply: unknown): Promise<MagicThroneQualifyRankDialog> {
    net.replies.set(RANK_LOOK, reply);
    go(QUALIFY_RANK);
    await settle();
    return ViewMgr.getDialog(QUALIFY_RANK) as unknown as MagicThroneQualifyRankDialog;
  }
  const asked = () => net.sent.filter((m) => m.id === RANK_LOOK).map((m) => [m.body.key, m.body.size]);

  it.each([
    ["a ranked player", { r: 3, p: 700 }, ["place 3", "score 700"]],
    ["an unranked player", { r: 0, p: 20 }, ["{18212}", "score 20"]],
    ["no own entry", undefined, ["{18212}", "score 0"]],
  ])("the own line of %s", async (_n, me, lines) => {
    const d = await opened({ ...board, me });
    await settle();
    expect([d.lbOwnRank.text, d.lbOwnScore.text]).toEqual(lines);
    expect(d.list.array).toHaveLength(4);
  });

  it("asks for its board on opening and every five seconds, and stops asking once closed", async () => {
    const d = await opened(board);
    expect(asked()).toEqual([[QUALIFY_BOARD, 4]]);
    win.ticker.advance(5000);
    await settle();
    expect(asked()).toHaveLength(2);
    d.closeBtn.event("click");
    await settle();
    win.ticker.advance(15_000);
    await settle();
    expect([asked().length, ViewMgr.isOpened(QUALIFY_RANK)]).toEqual([2, false]);
  });
});
