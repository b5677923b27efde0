import { ViewModel } from "../../libs/velk/ViewModel.ts";

/** What the home screen reads of the first kills: no entry and no red dot until the windows are built. */
export class BossFirstKillViewModel extends ViewModel {
  static override NAME = "BossFirstKillViewModel";
  /** The entry is kept on the home screen. */
  colseIcon = false;
  red = false;
  /** Set while the first-kill window sent the player to the cave tab. */
  goCaveBoss = false;
  /** The cave floor the first-kill window sent the player to. */
  curSelCeng = 0;
}
