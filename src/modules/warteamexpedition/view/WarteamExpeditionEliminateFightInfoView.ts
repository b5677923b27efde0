/*
 * Shows the time left and the income over an eliminate fight, with buttons for the territory, the
 * claim, the party and the settings. The time is redrawn by a timer each second while the view is
 * open, the income by an observer on the model. The claim and party buttons carry red dots, whose
 * listeners look up the state when they are called and keep none of their own.
 */
import { i18n } from "../../../core/i18n.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { TeamViewModel } from "../../team/TeamViewModel.ts";
import { EXPEDITION_WINDOW as W } from "../WarteamExpeditionModel.ts";
import { WarteamExpeditionViewModel, wholePercent } from "../WarteamExpeditionViewModel.ts";
import { ELIMINATE_PLAY, eliminateTimeLine } from "./WarteamExpeditionEliminateView.ts";

const TIP_SETTINGS = 10503;

/** 91801: over an eliminate fight, the time left, the income so far, the party and the shield. */
export class WarteamExpeditionEliminateFightInfoView extends BaseView {
  declare lab_time: Label;
  declare btn_income: Button;
  declare lab_income: Label;
  declare btn_claim: Button;
  declare btn_team: Button;
  declare btn_shield: Button;

  constructor() {
    super();
    this.name = "WarteamExpeditionEliminateFightInfoView";
    this.loadUI("warteamexpedition/WarteamExpeditionEliminateFightInfoView");
  }

  override init(): void {
    this.lab_time.color = "#C9DCF2";
    this.lab_time.fontSize = 22;
    this.btn_shield.label = i18n(993301);
    this.btn_claim.label = i18n(18641);
    this.btn_team.label = i18n(18634);
    // Type 3 sets this apart from the copy page's 1 and the arena page's 2. The territory id is
    // read at the click, so it is the current one.
    this.btn_income.on("click", this, () =>
      go(W.TERRITORY, {
        type: 3,
        territoryId: WarteamExpeditionViewModel.Inst().model?.getTerritoryId() ?? 0,
      }),
    );
    // The same window that askClaimBeforeLeaving offers when a player leaves with income
    // unclaimed.
    this.btn_claim.on("click", this, () => go(W.INCOME));
    this.btn_team.on("click", this, () => TeamViewModel.Inst().openTeamView(ELIMINATE_PLAY));
    this.btn_shield.on("click", this, () => go(TIP_SETTINGS));
    // The same check decides whether leaving the fight raises a question, so the dot and that
    // question go together.
    this.btn_claim.getOrAddComponent(Reddot).listener = () =>
      !!WarteamExpeditionViewModel.Inst().model?.checkGetEliminateIncomeReward();
    // One waiting invitation or one application is enough for the dot; without a team both count
    // as 0 and it stays off.
    this.btn_team.getOrAddComponent(Reddot).listener = () => {
      const team = TeamViewModel.Inst().team;
      return (team?.teamInvitationInfoList.length ?? 0) > 0 || (team?.teamApplyList.length ?? 0) > 0;
    };
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.drawTime();
    engine.timer.loop(1000, this, this.drawTime);
  }

  override onClosed(reason?: string): void {
    // Must name the same object and method as the loop in onOpened, or the redraw goes on after
    // closing.
    engine.timer.clear(this, this.drawTime);
    super.onClosed(reason);
  }

  drawTime(): void {
    const m = WarteamExpeditionViewModel.Inst().model;
    // The player's own time and the help time both go into the line, which is built by a function
    // shared with the eliminate page so that the two read alike. A missing model gives 0 for both.
    this.lab_time.text = eliminateTimeLine(m?.getEliminateLeftCd() ?? 0, m?.getEliminateHelpLeftCd() ?? 0);
  }

  @observer
  _updateIncome(): void {
    const m = WarteamExpeditionViewModel.Inst().model;
    // Without a territory the income button is hidden, as on the copy and arena pages.
    this.btn_income.visible = (m?.getTerritoryId() ?? 0) > 0;
    this.btn_income.skin = m?.getTerritoryIcon() ?? "";
    this.lab_income.text = i18n(18600, wholePercent(m?.getExpeditionIncome() ?? 0));
  }
}
