import type { UserStore } from "../../app/UserStore.ts";
import { num } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { notOpenTip } from "../../data/goOrTip.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { WindowConfig } from "../../libs/velk/WindowConfig.ts";
import type { WarTeamModel } from "./WarTeamModel.ts";

const TEAM_LINK = 6201;
export const WARTEAM_WINDOW = {
  CREATE: 91372,
  JOIN: 91373,
  HOST: 91374,
  LOBBY: 91375,
  HALO: 91376,
  RENAME: 91377,
  BUILD: 91378,
  REWARD: 91379,
  RANK: 91380,
  APPLY: 91381,
  ADDITION: 91382,
} as const;

/** Opens a war-team window; one not built yet shows its tip. */
function openWindow(id: number): void {
  if (WindowConfig.getRoute(id) === undefined) notOpenTip(id);
  else ViewMgr.open(id);
}

/** The entry to the war-team windows and the war team's red dots. */
export class WarTeamViewModel extends ViewModel {
  static override NAME = "WarTeamViewModel";
  root: Partial<UserStore> | null = null;

  get stores(): Partial<UserStore> {
    return this.root ?? RuntimeGlobals.AVATAR_MODEL?.root ?? {};
  }
  get model(): WarTeamModel | undefined {
    return this.stores.warTeam;
  }

  get buildRed(): boolean {
    return !!this.model?.hasBuildRed();
  }
  get applyRed(): boolean {
    return !!this.model?.hasApplyAvatar();
  }
  get teamLvRewardRed(): boolean {
    return !!this.model?.hasTeamLevelReward();
  }
  /** The lobby tab's red dot. */
  get red(): boolean {
    return !!this.model?.hasTeam() && (this.buildRed || this.applyRed || this.teamLvRewardRed);
  }

  /** The lobby with a war team, else the join dialog; a locked system shows its unlock tip. */
  enterTeamView(): void {
    if (!SystemOpenConfig.Inst().checkLinkSystem(TEAM_LINK, true)) return;
    // The lobby is a tab: the host opens at it.
    if (this.model?.hasTeam()) ViewMgr.open(WARTEAM_WINDOW.HOST, {}, [WARTEAM_WINDOW.LOBBY]);
    else openWindow(WARTEAM_WINDOW.JOIN);
  }

  /** The applicant dialog, for a position that may handle applications. */
  async openApplyDialog(): Promise<void> {
    const m = this.model;
    if (!m) return;
    if (!m.checkCanExamine(num(this.stores.avatar?.id))) {
      ToastManager.show(6957);
      return;
    }
    await m.examineListReq().catch(() => {});
    openWindow(WARTEAM_WINDOW.APPLY);
  }
}
