/*
 * Shows the qualify page and starts the boss fight from it. The page's init fills texts, reward
 * icons and button handlers once, then a one-second timer, started on opening and cleared on
 * closing, keeps the time line and the fight button in step with the campaign store. The time text
 * is a plain choice by state and seconds left, kept outside the class. A press on the fight button
 * checks the time again and sends a request, and a busy flag holds back further presses until that
 * request settles.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { i18n } from "../../../core/i18n.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { WindowConfig } from "../../../libs/velk/WindowConfig.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { campaignIcons, rewardRowWidth } from "../campaignIcons.ts";
import { WarteamCampaignConfig } from "../WarteamCampaignConfig.ts";
import { campaignStore, campaignWarTeam } from "../warteamCampaignStore.ts";

const EXPLAIN = 91035;
export const HURT_AWARD = 91444;
const RANK_AWARD = 91445;
const RANKS = 91446;
const SECOND = 1000;

/** The qualify page's time line: the time left, none left, or the qualify over. */
export function qualifyTimeLine(state: number, rtSeconds: number): string {
  // The state is tested before the time, so seconds left over in another state do not show. A
  // missing store arrives here as state 0.
  if (state !== 1) return i18n(12356);
  if (rtSeconds > 0) return i18n(12302, TimeUtil.getFormatBySecond17(rtSeconds, false));
  return i18n(12655);
}

/** 91437: the qualify: the boss fight while fight time is left, its rewards and rankings. */
export class WarteamCampaignQualifyView extends BaseView {
  declare lab_desc: Label;
  declare lab_time: Label;
  declare list_reward: List;
  declare btn_fight: Button;
  declare btn_reward: Button;
  declare btn_preview: Button;
  declare btn_rank: Button;
  declare btn_help: Button;
  /**
   * True from a fight request until it settles; onOpened also resets it.
   */
  private busy = false;

  constructor() {
    super();
    this.name = "WarteamCampaignQualifyView";
    this.loadUI("warteamcampaign/WarteamCampaignQualifyView");
  }

  override init(): void {
    this.lab_desc.text = i18n(12301);
    this.btn_fight.label = i18n(12307);
    this.btn_reward.label = i18n(996475);
    this.btn_preview.label = i18n(996476);
    this.btn_rank.label = i18n(996477);
    const icons = campaignIcons(WarteamCampaignConfig.Inst().bossShow.map((k) => ({ k })));
    this.list_reward.array = icons;
    // The width is set first because x is derived from it: a row 300 wide starts at (720 - 300) /
    // 2 = 210.
    this.list_reward.width = rewardRowWidth(icons.length, 10);
    this.list_reward.x = (720 - this.list_reward.width) / 2;
    this.btn_reward.getOrAddComponent(Reddot).listener = () => !!campaignStore()?.qualifyHurtAwardRed;
    this.btn_fight.on("click", this, this.onFight);
    this.btn_reward.on("click", this, () => go(HURT_AWARD));
    this.btn_preview.on("click", this, () => go(RANK_AWARD));
    this.btn_rank.on("click", this, () => go(RANKS));
    this.btn_help.on("click", this, () => go(EXPLAIN, { content: i18n(12303) }));
    // A window not built yet has no button that leads nowhere.
    this.btn_preview.visible = WindowConfig.getRoute(RANK_AWARD) !== undefined;
    this.btn_rank.visible = WindowConfig.getRoute(RANKS) !== undefined;
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.busy = false;
    engine.timer.loop(SECOND, this, this.updateTimeInfos);
  }

  override onClosed(reason?: string): void {
    engine.timer.clear(this, this.updateTimeInfos);
    super.onClosed(reason);
  }

  @observer
  updateTimeInfos(): void {
    const m = campaignStore();
    const state = m?.getState() ?? 0;
    const rt = m?.getQualifyRt() ?? 0;
    this.lab_time.text = qualifyTimeLine(state, rt);
    // The button stays in state 1 even with no time left, so a press can still be answered by a
    // toast; the effect also needs time and a team.
    this.btn_fight.visible = state === 1;
    EffectManager.Inst().setBtnEffect(
      this.btn_fight,
      state === 1 && rt > 0 && !!campaignWarTeam()?.hasTeam(),
    );
  }

  private onFight(): void {
    const m = campaignStore();
    if (!m || this.busy) return;
    if (m.getQualifyRt() <= 0) {
      ToastManager.show(12355);
      return;
    }
    this.busy = true;
    // Both outcomes release the flag; without the second handler a failed request would block the
    // button until the page is opened again.
    void m.enterQualifyReq().then(
      () => (this.busy = false),
      () => (this.busy = false),
    );
  }
}
