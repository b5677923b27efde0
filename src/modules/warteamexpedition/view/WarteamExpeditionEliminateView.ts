/*
 * Draws the eliminate page and holds the two flows behind its party and fight buttons. The flows
 * are plain functions that fetch the view models at each click, so they keep no state and need no
 * view instance. Rewards come from the config once, in init; the time, the territory button and
 * the income are read from the expedition model in two observers. The page's own state is one
 * flag, which remembers whether the fight button is glowing.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import type { TeamModel } from "../../team/TeamModel.ts";
import { TeamViewModel } from "../../team/TeamViewModel.ts";
import { WarteamExpeditionConfig } from "../WarteamExpeditionConfig.ts";
import { EXPEDITION_WINDOW as W } from "../WarteamExpeditionModel.ts";
import { WarteamExpeditionViewModel, wholePercent } from "../WarteamExpeditionViewModel.ts";

/**
 * Compared with a party's curPlayId and handed to getTeamCopy and jumpTeamView, so the captain
 * check, the party question and the jump must all use this same number.
 */
export const ELIMINATE_PLAY = 64;
const FULL_PARTY = 3;
const PARTY_SWITCH = 91135;

/** Minutes and seconds of a number of seconds. */
export function minutesSeconds(s: number): string {
  // Rounding up keeps a started second visible: 59.2 is formatted as 60 and 0.3 as 1. Negative
  // input becomes 0.
  return TimeUtil.getFormatBySecond17(Math.max(0, Math.ceil(num(s))), false);
}

/** The eliminate time line: the own time while some is left, else the help time. */
export function eliminateTimeLine(own: number, help: number): string {
  // An own time of exactly 0 already selects the help line, so with both times at 0 the help text
  // appears with a zero time.
  return own > 0 ? i18n(18633, minutesSeconds(own)) : i18n(18663, minutesSeconds(help));
}

/**
 * A team object with teamId 0 counts as no party. The type guard lets callers read the team's
 * fields without further checks once it has returned true.
 */
function inParty(team: TeamModel | undefined): team is TeamModel {
  return !!team && team.teamId > 0;
}

/** Whether the player leads a party of the eliminate play. */
export function isEliminateCaptain(team: TeamModel | undefined): boolean {
  // Being captain is not enough: the captain of a party formed for another play gets false.
  return inParty(team) && team.isCap && num(team.curPlayId) === ELIMINATE_PLAY;
}

/** The eliminate fight: a full party fights at once; a smaller one, or the player alone, is asked first. */
export function eliminateFightRoad(): void {
  const vm = WarteamExpeditionViewModel.Inst();
  // Without a model the flow stops here too. The observer _updateHead makes the same check without
  // the argument, just to decide the glow.
  if (!vm.model?.checkEnterEliminateFight(true)) return;
  const team = vm.stores.team;
  // A player without a party counts as 1, and that number is also the one put into the question's
  // text.
  const members = inParty(team) ? team.teamModelList.length : 1;
  // The captain check runs when the fight starts, not when the question opens, so a party change
  // made in between is taken into account. Promise.resolve accepts a plain return value as well as
  // a promise, and a rejection is dropped.
  const fight = () =>
    void Promise.resolve(vm.eliminateFightReq(isEliminateCaptain(vm.stores.team))).catch(() => {});
  if (inParty(team) && members >= FULL_PARTY) {
    fight();
    return;
  }
  // Reached with one or two members. The first button starts the fight; the second has an empty
  // callback, so nothing is requested.
  go(WindowId.ExplainView, {
    title: i18n(2),
    content2: i18n(18655, members),
    btn1Skin: "com/btn_huangs.png",
    btn1Cb: fight,
    btn2Cb: () => {},
  });
}

/** The party window of the eliminate play; from another play's party the player is asked first. */
export function eliminatePartyRoad(): void {
  const tvm = TeamViewModel.Inst();
  if (!tvm.checkWarteamExpeditionEliminateTeam()) return;
  const team = tvm.team;
  // A party already on the eliminate play, or no party at all, skips the question and jumps
  // straight away.
  if (inParty(team) && num(team.curPlayId) !== ELIMINATE_PLAY) {
    // The lookup may find nothing; the name of the target play is then left blank in the question.
    const mine = team.getTeamCopy(ELIMINATE_PLAY);
    go(PARTY_SWITCH, {
      title: i18n(2),
      content: i18n(10446, team.copyLb, mine ? i18n(mine.copyNameId) : ""),
      showcancel: true,
      // Works on the team object captured when the question was put, and sets its openRecord
      // before the jump.
      handler: () => {
        team.openRecord = true;
        tvm.jumpTeamView(ELIMINATE_PLAY, true);
      },
    });
    return;
  }
  tvm.jumpTeamView(ELIMINATE_PLAY, true);
}

/** 17203: the eliminate play: its rewards, the time left, the party and the fight. */
export class WarteamExpeditionEliminateView extends BaseView {
  declare lab_title: Label;
  declare list_reward: List;
  declare lab_time: Label;
  declare btn_income: Button;
  declare lab_income: Label;
  declare btn_help: Button;
  declare btn_party: Button;
  declare btn_fight: Button;
  /**
   * Whether the glow is on the fight button now. It starts false, so the first run of _updateHead
   * touches the effect only if the fight can be entered.
   */
  private glow = false;

  constructor() {
    super();
    this.name = "WarteamExpeditionEliminateView";
    this.loadUI("warteamexpedition/WarteamExpeditionEliminateView");
  }

  override init(): void {
    this.lab_title.text = i18n(18632);
    this.btn_party.label = i18n(18634);
    this.btn_fight.label = i18n(18635);
    this.lab_time.color = "#89A2B8";
    this.lab_time.fontSize = 22;
    this.list_reward.array = WarteamExpeditionConfig.Inst().pveShow.map((id) => ({
      itemData: ItemConfig.Inst().getData(id),
    }));
    this.btn_income.on("click", this, this.onIncome);
    this.btn_help.on("click", this, () => go(WindowId.ExplainView, { title: i18n(2), content: i18n(18652) }));
    this.btn_party.on("click", this, eliminatePartyRoad);
    this.btn_fight.on("click", this, eliminateFightRoad);
  }

  private onIncome(): void {
    const m = WarteamExpeditionViewModel.Inst().model;
    // The type selects the play whose territory bonus the dialog compares. Without a model the
    // territory id is 0.
    go(W.TERRITORY, { type: 3, territoryId: m?.getTerritoryId() ?? 0 });
  }

  @observer
  _updateTime(): void {
    const m = WarteamExpeditionViewModel.Inst().model;
    this.lab_time.text = eliminateTimeLine(
      m?.getEliminateLeftTime() ?? 0,
      m?.getEliminateHelpLeftTime() ?? 0,
    );
  }

  @observer
  _updateHead(): void {
    const m = WarteamExpeditionViewModel.Inst().model;
    // A territory id of 0 means there is none to show, so the button is hidden.
    this.btn_income.visible = (m?.getTerritoryId() ?? 0) > 0;
    this.btn_income.skin = m?.getTerritoryIcon() ?? "";
    this.lab_income.text = i18n(18600, wholePercent(m?.getExpeditionIncome() ?? 0));
    const on = !!m?.checkEnterEliminateFight();
    // The effect is changed only when the answer flips; a rerun caused by a new territory or
    // income leaves a running glow alone.
    if (on !== this.glow) EffectManager.Inst().setBtnEffect(this.btn_fight, on);
    this.glow = on;
  }
}
