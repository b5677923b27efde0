/*
 * Plugs the soul temple into the shared team-floor tab. The tab works through the soulTemplePlay
 * port, whose functions lead to the view model, the config and the two party entry functions, so
 * the shared view needs no knowledge of this play's store.
 */
import type { FloorPlayPort } from "../../../common/teamfloor/floorPlayPort.ts";
import { TeamFloorTabView } from "../../../common/teamfloor/TeamFloorTabView.ts";
import { num } from "../../../core/Reader.ts";
import { SoulTempleConfig } from "../SoulTempleConfig.ts";
import { SOUL_TEMPLE_STYLE, SoulTempleViewModel } from "../SoulTempleViewModel.ts";
import { floorFastStart, floorTeamButton } from "../teamFloorEntry.ts";

export const SOUL_RANK_REWARD = 91688;

/** The soul temple's side of its windows. */
export const soulTemplePlay: FloorPlayPort = {
  style: SOUL_TEMPLE_STYLE,
  nameText: 12700,
  helpText: 12707,
  mergeHelpText: 12727,
  rewardWindow: SOUL_RANK_REWARD,
  heroSoul: true,
  // These are functions and not values because the port is built once when the module loads; a
  // value taken then would never follow the store.
  count: () => num(SoulTempleViewModel.Inst().store?.soulCount),
  challengeNum: () => SoulTempleConfig.Inst().challengeNum,
  records: () => {
    const s = SoulTempleViewModel.Inst().store;
    return { tot: num(s?.tot), tmax: num(s?.tmax), tpm: num(s?.tpm) };
  },
  merged: () => num(SoulTempleViewModel.Inst().store?.merge) === 1,
  prank: () => SoulTempleViewModel.Inst().getPrank(),
  trank: () => SoulTempleViewModel.Inst().getTrank(),
  dropShow: () => SoulTempleConfig.Inst().getInitValue("dropShow"),
  // Without a store there is nothing to request, but a caller can still wait on the resolved
  // promise.
  loadRanks: () => SoulTempleViewModel.Inst().store?.req5556() ?? Promise.resolve(),
  fastStart: () => floorFastStart(SOUL_TEMPLE_STYLE, 12700),
  teamButton: () => floorTeamButton(SOUL_TEMPLE_STYLE, 12700),
  onClickHeBing: (selected, shown) => SoulTempleViewModel.Inst().onClickHeBing(selected, shown),
};

/** 13700: the soul temple in the dungeon hall's team copies. */
export class SoulTempleView extends TeamFloorTabView {
  protected readonly play = soulTemplePlay;
  constructor() {
    super("SoulTempleView");
  }
}
