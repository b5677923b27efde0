/*
 * Presents the happy boss event page and decides what its team and fight buttons may do. init
 * fills the parts that come from configuration, while draw follows the store for the schedule,
 * stage line and fight button glow. A one-second timer ticks the store while the view is enabled.
 * Both buttons first check whether the player belongs to a party of another play, and the fight
 * button also passes a list of refusals before it sends its request.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { WindowReturnTracker } from "../../../core/WindowReturnTracker.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import type { UIComponent } from "../../../libs/engine/ui/UIComponent.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { pairIcon } from "../../demonboss/demonViews.ts";
import type { TeamModel } from "../../team/TeamModel.ts";
import { TeamViewModel } from "../../team/TeamViewModel.ts";
import { scheduleText } from "../../team/teamPlayPanel.ts";
import { HappyBossConfig } from "../HappyBossConfig.ts";
import type { HappyBossModel } from "../HappyBossModel.ts";
import { HappyBossViewModel } from "../HappyBossViewModel.ts";

export const HAPPY_TAB = 11301;
const PLAY = 34;
const HAPPY_SYSTEM = 113;
const AUCTION = 823;
const CONFIRM = 91135;
const REWARD_RANK = 91410;

/** The party's play when the player is in a party of another play than the happy boss; 0 otherwise. */
export function otherPlay(team: Pick<TeamModel, "teamId" | "curPlayId"> | undefined): number {
  // A teamId of 0 or less means no party, and an empty curPlayId a party without a play; neither
  // blocks the player. A party with curPlayId 12 returns 12, one with 34 returns 0.
  if (!team || team.teamId <= 0 || !team.curPlayId || team.curPlayId === PLAY) return 0;
  return team.curPlayId;
}

/** The reward list's width: n icons of 86 and their gaps, plus the margins, at most 580. */
export function rewardListWidth(n: number, spacing: number): number {
  // Three icons with a gap of 12 give 3 * 98 - 12 + 20 = 302; six would give 596 and are held to
  // 580. Zero is handled apart because the formula would still leave 8.
  return n === 0 ? 0 : Math.min(580, n * (86 + spacing) - spacing + 20);
}

/** Why the fight button refuses, in its order; 0 when it goes ahead. */
export function fightRefusal(
  s: Pick<HappyBossModel, "isOpen" | "isUltimateBossDie">,
  capFighting: boolean,
): number {
  // The first match wins, so a closed event is reported before a dead boss or a busy captain. The
  // numbers are text ids that onFight hands to the toast.
  if (!s.isOpen()) return 10429;
  if (s.isUltimateBossDie()) return 10430;
  if (capFighting) return 6957;
  return 0;
}

/** 11301: the happy boss event: its time, rewards, the party and the fight. */
export class HappyBossView extends BaseView {
  topTitle = "happyboss/clip_bskh.png";
  declare lab_time: Label;
  declare lab_stage: Label;
  declare icon_main: UIComponent & { dataSource: unknown };
  declare lab_main: Label;
  declare list_reward: List;
  declare btn_team: Button;
  declare btn_shop: Button;
  declare btn_fight: Button;
  declare btnHelp: Button;
  declare lab_rank: Label;
  private glow = false;

  constructor() {
    super();
    this.name = "HappyBossView";
    this.loadUI("happyboss/HappyBossView");
  }

  private get store(): HappyBossModel | undefined {
    return RuntimeGlobals.AVATAR_MODEL?.root?.happyBoss;
  }

  override init(): void {
    this.btn_team.label = i18n(10401);
    this.btn_fight.label = i18n(10402);
    this.btn_shop.label = i18n(993600);
    this.lab_main.text = i18n(993601);
    this.lab_rank.text = i18n(10400);
    this.lab_rank.on("click", this, () => go(REWARD_RANK));
    this.btn_team.on("click", this, this.onTeam);
    this.btn_fight.on("click", this, this.onFight);
    this.btn_shop.on("click", this, () => {
      // Tracking starts before the jump, with this tab as the first id and the window about to
      // open as the second.
      WindowReturnTracker.Inst().startTrack(HAPPY_TAB, AUCTION);
      go(AUCTION);
    });
    this.btnHelp.on("click", this, () => go(WindowId.ExplainView, { content: i18n(10449) }));
    const c = HappyBossConfig.Inst();
    const main = num(c.getInitValue("mainShow"));
    this.icon_main.dataSource = main ? pairIcon({ k: main, v: 0 }, false) : null;
    const ids = c.ids(c.getInitValue("mainReward"));
    this.list_reward.array = ids.map((k) => pairIcon({ k, v: 0 }, false));
    this.list_reward.width = rewardListWidth(ids.length, 12);
    // Centres the list on a page 720 wide, so the width must be set first: 302 gives x 209, the
    // full 580 gives 70.
    this.list_reward.x = (720 - this.list_reward.width) / 2;
  }

  override onEnable(): void {
    super.onEnable();
    // The loop lives only between onEnable and onDisable. It is cleared by the same caller and
    // method pair, which is why tick is a method and not an inline function.
    engine.timer.loop(1000, this, this.tick);
  }

  override onDisable(): void {
    engine.timer.clear(this, this.tick);
    super.onDisable();
  }

  private tick(): void {
    this.store?.tick();
  }

  @observer
  draw(): void {
    const s = this.store;
    // Until the store exists nothing is drawn, and the labels keep what they had.
    if (!s) return;
    const open = s.isOpen();
    // The line tells when the event runs, as the daily schedule words it.
    this.lab_time.text = i18n(10450, scheduleText(RuntimeGlobals.AVATAR_MODEL?.root ?? {}, HAPPY_SYSTEM));
    this.lab_stage.text = open ? i18n(993602, s.getState(), s.getFloor()) : "";
    this.setGlow(s.enterRed);
  }

  private setGlow(on: boolean): void {
    // Remembers the last state so that redraws for other reasons do not set the effect again.
    if (on === this.glow) return;
    this.glow = on;
    EffectManager.Inst().setBtnEffect(this.btn_fight, on);
  }

  private onTeam(): void {
    if (this.askLeaveOtherPlay()) return;
    TeamViewModel.Inst().jumpTeamView(PLAY, true);
  }

  /** In a party of another play: asks to take the player to the happy boss's party instead. */
  private askLeaveOtherPlay(): boolean {
    // Returns true when the question was opened, which tells the caller to stop; false means there
    // is no conflict and the caller goes on.
    const team = this.store?.root?.team;
    if (!team || !otherPlay(team)) return false;
    const mine = team.getTeamCopy(PLAY);
    go(CONFIRM, {
      title: i18n(2),
      content: i18n(10446, team.copyLb, mine ? i18n(mine.copyNameId) : ""),
      showcancel: true,
      // Confirming sets openRecord and then jumps to the party view for play 34. It does not
      // resume a fight, so a player who came from the fight button has to press it again.
      handler: () => {
        team.openRecord = true;
        TeamViewModel.Inst().jumpTeamView(PLAY, true);
      },
    });
    return true;
  }

  private onFight(): void {
    const s = this.store;
    if (!s) return;
    const team = s.root?.team;
    // A busy captain holds back only the other members: the captain passes this test, and so does
    // a player with no party.
    const refusal = fightRefusal(s, !!team?.isCapFigthing?.() && !team.isCap);
    if (refusal) {
      ToastManager.show(refusal);
      return;
    }
    if (this.askLeaveOtherPlay()) return;
    // Being captain counts only in a party for this play; a captain whose party has no play yet is
    // sent as false.
    const isCap = !!team?.isCap && num(team.curPlayId) === PLAY;
    // Promise.resolve accepts a plain result as well as a promise, and a rejected request ends
    // here without a message.
    void Promise.resolve(HappyBossViewModel.Inst().fightReq(isCap)).catch(() => {});
  }
}
