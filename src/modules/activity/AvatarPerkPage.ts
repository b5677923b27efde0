import { parseRewardText } from "../../common/ItemHelper.ts";
import { toIcons } from "../../common/reward/rewardKit.ts";
import { AvatarConfig } from "../../data/AvatarConfig.ts";
import type { Node } from "../../libs/engine/display/Node.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { getGameCfg } from "../../libs/velk/MainData.ts";
import { AvatarViewModel } from "../avatar/AvatarViewModel.ts";
import { PlatformHelper } from "../platform/PlatformHelper.ts";
import { activityStore } from "./ActivityModel.ts";
import { onceAnswer } from "./hostPerkModel.ts";
import { PerkPage } from "./perkPage.ts";

/** The claimed look of the three player-record perks. */
export const CLAIMED_SKIN = "activity/btn_mslb_ylq.png";
export const CLAIM_SKIN = "com/btn_fxsc_lqjl.png";
const AUTH_DELAY = 600;

/** The host's data of the game configuration. */
export function functionData(): Record<string, unknown> {
  return getGameCfg<{ functionDATA?: Record<string, unknown> }>()?.functionDATA ?? {};
}

/**
 * A perk kept in the player's record (desktop, follow, authorisation): its reward from `avatar_init`,
 * shown afresh each time; showing it turns the server's red-dot switch of its system off and its
 * first-login mark to 0.
 */
export abstract class AvatarPerkPage extends PerkPage {
  protected abstract readonly system: number;
  protected abstract readonly rewardKey: string;
  protected namesBelow = false;

  protected get avatar() {
    return activityStore()?.root.avatar;
  }

  override onOpened(param?: unknown): void {
    super.onOpened?.(param);
    this.showRewards([]);
    this.showRewards(
      toIcons(parseRewardText(AvatarConfig.Inst().getInitValue(this.rewardKey)), this.namesBelow),
    );
    const a = this.avatar;
    if (a?.getOpenRed(this.system))
      a.redSwitchReq(this.system, 0).catch((e) =>
        log(Logger.WARN, `red switch ${this.system} not turned off`, e),
      );
    const avm = AvatarViewModel.Inst();
    const mark = avm.firstLoginRed[this.system];
    if (mark === undefined || mark === 1) avm.setFirstLoginRed(this.system, 0);
    this.showBtn();
  }

  private authLaid = false;

  /** 600 ms after opening, if still shown, lays the host's authorisation button over `button`, once. */
  protected layAuthLater(button: Node, onAnswer: (granted: boolean) => void): void {
    engine.timer.once(AUTH_DELAY, this, () => {
      if (!this.displayedInStage || this.authLaid) return;
      this.authLaid = true;
      PlatformHelper.createAuthButton(
        button,
        onceAnswer((granted) => onAnswer(!!granted)),
        this,
      );
    });
  }

  override onClosed(reason?: string): void {
    engine.timer.clearAll(this);
    if (this.authLaid) PlatformHelper.destroyAuthButton();
    this.authLaid = false;
    super.onClosed?.(reason);
  }

  /** Draws the buttons; the pages redraw it when the values it reads change. */
  abstract showBtn(): void;
}
