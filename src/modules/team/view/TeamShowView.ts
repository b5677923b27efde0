import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { CheckBox } from "../../../libs/engine/ui/CheckBox.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import type { TeamModelItem } from "../item/TeamModelItem.ts";
import { FLOOR_PLAYS, SUB_TAB_PLAYS, TEAM_WIN, type TeamModel } from "../TeamModel.ts";
import { TeamViewModel } from "../TeamViewModel.ts";
import { mainButton } from "../teamButton.ts";
import { floorPlay } from "../teamPorts.ts";
import { htmlStyle } from "../teamRows.ts";

/** 89999: my team: the play, the three member slots, the call, the auto start and the main button. */
export class TeamShowView extends BaseView {
  declare lab_play: Label;
  declare lab_sub: Label;
  declare lab_war: Label;
  declare slot0: TeamModelItem;
  declare slot1: TeamModelItem;
  declare slot2: TeamModelItem;
  declare html_add: HTMLDivElement;
  declare cb_auto: CheckBox;
  declare lab_auto: Label;
  declare btn_call: Button;
  declare btn_battle: Button;
  /** 0 the captain's team is short, 1 a member, 2 the team can start. */
  state = 0;

  constructor() {
    super();
    this.name = "TeamShowView";
    this.loadUI("team/TeamShowView");
  }

  private get team(): TeamModel | undefined {
    return TeamViewModel.Inst().team;
  }
  private get cowCount(): number {
    return num(TeamViewModel.Inst().stores.cowCopy?.cowCount);
  }

  override init(): void {
    this.btn_call.label = i18n(992603);
    htmlStyle(this.html_add, 20);
    this.btn_call.on("click", this, this.onCall);
    this.btn_battle.on("click", this, this.onBattle);
    this.cb_auto.on("click", this, this.onAutoTick);
  }

  override onOpened(param: unknown): void {
    const team = this.team;
    if (!team) return;
    const [p, s, f] = Array.isArray(param) ? param.map((x) => num(x)) : [0, 0, 0];
    let selection = 0;
    if (s && !f) {
      team.changeCopySid(s);
      selection = s;
    } else if (s && f) {
      team.changeCopySid2(s);
      team.changeCopyTabSid(f);
      selection = f;
    }
    const vm = TeamViewModel.Inst();
    if (p && p !== team.curPlayId) {
      void vm.changeTeamTypeReq(p, selection || undefined, SUB_TAB_PLAYS.has(p));
    } else if (!p && !team.curPlayId && team.initCopyId) {
      void vm.changeTeamTypeReq(team.initCopyId, undefined, SUB_TAB_PLAYS.has(team.initCopyId));
    }
    if (team.curPlayId !== 25) void team.openLoadData();
    engine.stage.on("TEAM_STATE_UPDATA", this, this.showModel);
    this.showModel();
  }

  override onClosed(reason?: string): void {
    engine.stage.off("TEAM_STATE_UPDATA", this, this.showModel);
    super.onClosed(reason);
  }

  /** The members, captain first, in the three slots. */
  @observer
  showModel(): void {
    const list = this.team?.sortTeamList ?? [];
    [this.slot0, this.slot1, this.slot2].forEach((slot, i) => {
      slot.dataSource = list[i] ?? null;
      slot.dataChanged();
    });
    // Without a war team both lines are empty.
    this.lab_war.text = "";
    this.html_add.innerHTML = "";
  }

  @observer
  showTopLb(): void {
    const team = this.team;
    if (!team) return;
    this.lab_play.text = team.copyLb;
    const row = team.getTeamCopy(team.curPlayId)?.sonTab.find((r) => r.id === team.copySid);
    let sub = row?.name ?? "";
    if (FLOOR_PLAYS.has(team.curPlayId))
      sub += i18n(12169, floorPlay(team.curPlayId)?.floorNumber(num(team.copyTabSid)) ?? 0);
    this.lab_sub.text = SUB_TAB_PLAYS.has(team.curPlayId) ? sub : "";
  }

  @observer
  updateCheckSelected(): void {
    const team = this.team;
    if (!team) return;
    const ty = team.curPlayId;
    if (ty === 25 && this.cowCount <= 0 && team.hasBattleAutoTick(25)) team.setBattleAutoTick(25, false);
    this.cb_auto.visible = team.isCap;
    this.cb_auto.selected = ty === 53 ? team.autoAllpy === 1 : team.hasBattleAutoTick(ty);
    this.lab_auto.text = team.isCap
      ? i18n(ty === 53 ? 5048 : 5012)
      : [25, 34, 53, 64].includes(ty)
        ? i18n(5061)
        : "";
  }

  @observer
  setBtnLabel(): void {
    const team = this.team;
    if (!team) return;
    const b = mainButton(team, this.cowCount);
    this.btn_battle.label = b.label;
    if (![34, 46, 55, 64].includes(team.curPlayId)) this.state = b.state;
    if (b.counting && !team.countdownRunning) team.startBattleTimer();
  }

  onAutoTick(): void {
    const team = this.team;
    if (!team) return;
    const ty = team.curPlayId;
    if (!team.isCap) {
      ToastManager.show(5051);
      this.cb_auto.selected = team.hasBattleAutoTick(ty);
      return;
    }
    if (ty === 53) {
      void team.setAutoTeamReq(2, team.autoAllpy === 1 ? 2 : 1);
      return;
    }
    team.autoBattleCcd = team.isTeamBattle ? 3 : 0;
    if (this.cb_auto.selected) {
      if (ty === 25 && this.cowCount <= 0) {
        ToastManager.showTipsDownToUp(i18n(5040, ""));
        this.cb_auto.selected = false;
        return;
      }
      team.setBattleAutoTick(ty, true);
    } else team.setBattleAutoTick(ty, false);
  }

  onCall(): void {
    const team = this.team;
    if (!team) return;
    const ty = team.curPlayId;
    if ((ty === 47 || ty === 52) && !team.isCap) {
      ToastManager.show(12730);
      return;
    }
    const channel = (ty === 47 || ty === 52) && team.copyTabSid === 2 ? 6 : ty === 53 ? 3 : 1;
    void team.callTeammatesReq(channel);
  }

  onBattle(): void {
    const team = this.team;
    if (!team) return;
    if (this.state === 1) {
      team.isFollow = !team.isFollow;
      return;
    }
    const ty = team.curPlayId;
    if (ty === 47 || ty === 52) {
      if (team.copyTabSid === 2 && team.teamModelList.length < 3) {
        go(TEAM_WIN.CONFIRM, { title: i18n(2), content2: i18n(12728), btn1Cb: () => team.startFight() });
        return;
      }
    }
    if (this.state === 2 && team.isCap) {
      team.startFight();
      return;
    }
    if (this.state === 0) {
      if (team.isTeamIsBattle) ToastManager.show(10011);
      else go(TEAM_WIN.MATCH);
    }
  }
}
