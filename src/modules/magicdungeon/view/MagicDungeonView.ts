/*
 * Adapts the magic dungeon to the shared team-floor tab. magicDungeonPlay answers from the view
 * model and the config, and MagicDungeonView hands it over as play. Its function members look the
 * singletons up at call time, so building the object touches neither of them.
 */
import type { FloorPlayPort } from "../../../common/teamfloor/floorPlayPort.ts";
import { TeamFloorTabView } from "../../../common/teamfloor/TeamFloorTabView.ts";
import { num } from "../../../core/Reader.ts";
import { floorFastStart, floorTeamButton } from "../../soultemple/teamFloorEntry.ts";
import { MagicDungeonConfig } from "../MagicDungeonConfig.ts";
import { MAGIC_STYLE, MagicDungeonViewModel } from "../MagicDungeonViewModel.ts";

export const MAGIC_RANK_REWARD = 91736;

/** The magic dungeon's side of the team-floor windows. */
export const magicDungeonPlay: FloorPlayPort = {
  style: MAGIC_STYLE,
  nameText: 14952,
  helpText: 14967,
  mergeHelpText: 14966,
  rewardWindow: MAGIC_RANK_REWARD,
  heroSoul: false,
  count: () => num(MagicDungeonViewModel.Inst().store?.magicCount),
  challengeNum: () => MagicDungeonConfig.Inst().challengeNum,
  records: () => {
    const d = MagicDungeonViewModel.Inst().store?.data;
    return { tot: num(d?.tot), tmax: num(d?.tmax), tpm: num(d?.tpm) };
  },
  merged: () => num(MagicDungeonViewModel.Inst().store?.data.merge) === 1,
  prank: () => MagicDungeonViewModel.Inst().getPrank(),
  trank: () => MagicDungeonViewModel.Inst().getTrank(),
  dropShow: () => MagicDungeonConfig.Inst().dropShow,
  // With no store there is nothing to request, so a resolved promise is returned and the caller
  // can await the result in both cases.
  loadRanks: () => MagicDungeonViewModel.Inst().store?.REQ_MAGIC_DUNGEON_LOOK_TWO_RANK() ?? Promise.resolve(),
  fastStart: () => floorFastStart(MAGIC_STYLE, 14952),
  teamButton: () => floorTeamButton(MAGIC_STYLE, 14952),
  onClickHeBing: (selected, shown) => MagicDungeonViewModel.Inst().onClickHeBing(selected, shown),
};

/** 14300: the magic dungeon in the dungeon hall's team copies. */
export class MagicDungeonView extends TeamFloorTabView {
  /**
   * Set only after super() returns, so the base constructor cannot read it.
   */
  protected readonly play = magicDungeonPlay;
  constructor() {
    super("MagicDungeonView");
  }
}
