/*
 * Shows the player's own team and drives its start: the member slots, the play and mode choice,
 * the auto start and the main button. The team model and the other plays' stores hold the data;
 * observer methods redraw from them, while click handlers change the model or send requests. What
 * differs between plays in the lower panel comes from the play's entry in playPanels, turned into
 * plain values by panelLook. setBtnLabel leaves its result in state, which onBattle later hands to
 * mainAction. The war-team line arrives asynchronously, so shownTab guards it against a view
 * closed in the meantime.
 */
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { goOrTip } from "../../../data/goOrTip.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { CheckBox } from "../../../libs/engine/ui/CheckBox.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { SteerFinger } from "../../guide/SteerFinger.ts";
import type { TeamModelItem } from "../item/TeamModelItem.ts";
import { FLOOR_PLAYS, MODE_PLAYS, SUB_TAB_PLAYS, type TeamModel } from "../TeamModel.ts";
import { TeamViewModel } from "../TeamViewModel.ts";
import { mainAction } from "../teamBattle.ts";
import { mainButton } from "../teamButton.ts";
import { type PanelContext, panelLook, playPanels } from "../teamPlayPanel.ts";
import { floorPlay } from "../teamPorts.ts";
import { htmlStyle } from "../teamRows.ts";
import { askMode, floorRows, WAR_TEAM_MODE } from "../teamSelect.ts";
import { TeamDropDowns } from "./TeamDropDowns.ts";

const COW_SYSTEM = 66;
const CALL_STEP = 3;
const GUIDE_DELAY_MS = 200;
/** The king duel's team play. */
const KING_DUEL_PLAY = 40;
/** The team reward windows of the soul temple and the magic dungeon. */
const REWARD_WINDOW: Record<number, number> = { 47: 91686, 52: 91741 };
const REWARD_LIT = "soultemple/team/btn_yhsd_zdfl.png";
const REWARD_UNLIT = "soultemple/team/btn_yhsd_zdflwjs.png";
const MERGE_HELP = 91035;

/** The war-team line under the members: the people count, then the bonus or the grey "none yet". */
export function warLine(people: number, addition: string): { count: string; html: string } {
  // A count of 0 or 1 gives the grey text and ignores the addition; from 2 people on, the addition
  // is shown in green.
  const html =
    people <= 1
      ? `<span style="color:#9AA3AE">${i18n(5008)}</span>`
      : `<span style="color:#5BD16A">${addition}</span>`;
  return { count: i18n(11327, people), html };
}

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
  declare btn_play: Button;
  declare btn_sub: Button;
  declare img_sub_arrow: Image;
  declare box_play: Box;
  declare list_play: List;
  declare box_sub: Box;
  declare list_sub: List;
  declare list_floor: List;
  declare box_mode: Box;
  declare btn_mode1: Button;
  declare btn_mode2: Button;
  declare img_mode: Image;
  declare btn_reward: Button;
  declare cb_count: CheckBox;
  declare lab_count: Label;
  declare btn_heb: Button;
  declare btn_add: Button;
  declare html_battle: HTMLDivElement;
  declare img_tip: Image;
  declare html_tip: HTMLDivElement;
  declare lab_ptip: Label;
  declare lab_btip: Label;
  /** 0 the captain's team is short, 1 a member, 2 the team can start. */
  state = 0;
  readonly finger = new SteerFinger(COW_SYSTEM);
  /**
   * True between onOpened and onClosed. The answer of the member list request checks it before it
   * touches the labels.
   */
  private shownTab = false;
  private drops!: TeamDropDowns;

  constructor() {
    super();
    this.name = "TeamShowView";
    this.loadUI("team/TeamShowView");
  }

  private get team(): TeamModel | undefined {
    return TeamViewModel.Inst().team;
  }
  /**
   * The one source of the cow count for the auto start tick and the main button, so both judge the
   * play by the same number.
   */
  private get cowCount(): number {
    return num(TeamViewModel.Inst().stores.cowCopy?.cowCount);
  }

  override init(): void {
    this.btn_call.label = i18n(992603);
    htmlStyle(this.html_add, 20);
    this.html_add.style.align = "center";
    this.btn_call.on("click", this, this.onCall);
    this.btn_battle.on("click", this, this.onBattle);
    this.cb_auto.on("click", this, this.onAutoTick);
    this.btn_play.on("click", this, this.onPlayDrop);
    this.btn_sub.on("click", this, this.onSubDrop);
    this.btn_mode1.on("click", this, () => this.onMode(1));
    // The second button does not send mode 2 as a literal: drawMode compares with the same
    // constant, so the click and the drawn position stay in step.
    this.btn_mode2.on("click", this, () => this.onMode(WAR_TEAM_MODE));
    this.btn_reward.on("click", this, this.onReward);
    htmlStyle(this.html_battle, 20);
    htmlStyle(this.html_tip, 20);
    this.html_tip.style.align = "center";
    this.cb_count.on("click", this, this.onClickCount);
    this.btn_heb.on("click", this, this.onOpenHeb);
    this.btn_add.on("click", this, this.onClickItemUser);
    this.drops = new TeamDropDowns(this.box_play, this.box_sub, [this.btn_play, this.btn_sub]);
    this.on("click", this.drops, this.drops.onTouch);
  }

  override onOpened(param: unknown): void {
    const team = this.team;
    if (!team) return;
    const [p, s, f] = Array.isArray(param) ? param.map((x) => num(x)) : [0, 0, 0];
    // The selection sent with a change of play: the floor when both values came, otherwise the
    // sub-tab. With [47, 1, 2] it is 2, with [47, 1] it is 1. A floor without a sub-tab is
    // ignored.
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
    // A play that is already current sends no change request; the selection above has then been
    // changed in the model alone. Without a play asked for, initCopyId is used if none is current.
    if (p && p !== team.curPlayId) {
      void vm.changeTeamTypeReq(p, selection || undefined, SUB_TAB_PLAYS.has(p));
    } else if (!p && !team.curPlayId && team.initCopyId) {
      void vm.changeTeamTypeReq(team.initCopyId, undefined, SUB_TAB_PLAYS.has(team.initCopyId));
    }
    this.drops.close();
    this.shownTab = true;
    if (team.curPlayId !== 25) void team.openLoadData();
    // Team state events redraw the members while the view is open. The direct call below draws
    // them at once, without waiting for the first event.
    engine.stage.on("TEAM_STATE_UPDATA", this, this.showModel);
    this.showModel();
    this.finger.armAfter(GUIDE_DELAY_MS, () => this.updateSteer());
  }

  override onClosed(reason?: string): void {
    // The same event, receiver and handler as in onOpened, because the listener is matched by
    // them; if it stayed, a closed view would go on redrawing.
    engine.stage.off("TEAM_STATE_UPDATA", this, this.showModel);
    this.shownTab = false;
    this.finger.close();
    this.drops.close();
    super.onClosed(reason);
  }

  /** Guide step 3 of the cow copy: the finger on the call button. */
  @observer
  updateSteer(): void {
    // The last argument ties the finger to play 25, so the step does not point at the call button
    // in another play.
    this.finger.showAtStep(this, this.btn_call, CALL_STEP, this.team?.curPlayId === 25);
  }

  /** The play drop-down, for the captain. */
  onPlayDrop(): void {
    // The rows are assigned only when the drop-down really opened, which a member's click does not
    // achieve.
    if (this.toggleDrop("play") && this.team) this.list_play.array = this.team.copyList;
  }

  /** The sub-tab drop-down with the floors of the selected type, for the captain. */
  onSubDrop(): void {
    this.toggleDrop("sub");
  }

  /** A member is told only the captain may open the drop-downs. Answers whether it opened. */
  private toggleDrop(which: "play" | "sub"): boolean {
    const team = this.team;
    if (!team) return false;
    if (!team.isCap) {
      ToastManager.show(5051);
      return false;
    }
    return this.drops.toggle(which);
  }

  /** The two modes of the soul temple and the magic dungeon; the war-team mode needs every member in the war team. */
  onMode(mode: number): void {
    // askMode may end in a question, a refusal or a request, so the new mode is not drawn in
    // advance.
    askMode(TeamViewModel.Inst(), mode);
    // The switch stands at the current mode until the new one arrives.
    this.drawMode();
  }

  onReward(): void {
    const team = this.team;
    const win = team ? REWARD_WINDOW[team.curPlayId] : undefined;
    // Plays without an entry in REWARD_WINDOW give undefined, and the click does nothing.
    if (win) goOrTip(win, TeamViewModel.Inst().teamPeople());
  }

  /** The mode switch stands at the current mode: the second position for the war-team mode. */
  @observer
  drawMode(): void {
    const team = this.team;
    if (!team) return;
    // Plays without modes hide the whole switch and stop here, so its labels and marker keep their
    // old values until a play with modes is selected.
    const modes = MODE_PLAYS.has(team.curPlayId);
    this.box_mode.visible = modes;
    if (!modes) return;
    const sonTab = team.getTeamCopy(team.curPlayId)?.sonTab ?? [];
    this.btn_mode1.label = sonTab.find((r) => r.id === 1)?.name ?? "";
    this.btn_mode2.label = sonTab.find((r) => r.id === WAR_TEAM_MODE)?.name ?? "";
    const second = num(team.copyTabSid) === WAR_TEAM_MODE;
    const at = second ? this.btn_mode2 : this.btn_mode1;
    // The marker takes the position of the chosen button, so moving the buttons in the layout
    // needs no change here.
    this.img_mode.x = at.x;
  }

  /** The sub-tab rows and, for the boss plays, the floors of the selected type. */
  @observer
  setListSonTabScr(): void {
    const team = this.team;
    if (!team) return;
    const sonTab = team.getTeamCopy(team.curPlayId)?.sonTab ?? [];
    this.list_sub.array = sonTab;
    const floors = FLOOR_PLAYS.has(team.curPlayId);
    this.list_floor.visible = floors;
    this.list_floor.array = floors ? floorRows(team) : [];
    // The rows may now belong to another type, so an old scroll position would mean nothing.
    this.list_floor.scrollTo(0);
    this.list_play.refresh();
  }

  /** The members, captain first, in the three slots. */
  @observer
  showModel(): void {
    const list = this.team?.sortTeamList ?? [];
    // Slots beyond the member count get null, which clears a member who has left: with two
    // members, slot2 is emptied.
    [this.slot0, this.slot1, this.slot2].forEach((slot, i) => {
      slot.dataSource = list[i] ?? null;
      slot.dataChanged();
    });
    const vm = TeamViewModel.Inst();
    const warTeam = vm.stores.warTeam;
    if (!warTeam?.hasTeam()) {
      this.lab_war.text = "";
      this.html_add.innerHTML = "";
      // Without a war team the reward button is drawn as for one person, which means unlit.
      this.drawReward(1);
      return;
    }
    // The mates' line stays as it was until the member list's answer redraws it.
    const draw = () => {
      // The answer can arrive after the view was closed; it must then leave the labels alone.
      if (!this.shownTab) return;
      const people = vm.teamPeople();
      const line = warLine(people, people > 1 ? vm.teamAddition() : "");
      this.lab_war.text = line.count;
      this.html_add.innerHTML = line.html;
      this.drawReward(people);
    };
    // The same function handles success and failure, so a failed request still draws the line from
    // the data at hand.
    warTeam.memberListReq().then(draw, draw);
  }

  /**
   * Called with 1 when there is no war team and with the counted people otherwise. The play
   * decides whether the button shows, the count whether it is lit: 1 is unlit, 2 is lit.
   */
  private drawReward(people: number): void {
    const ty = this.team?.curPlayId ?? 0;
    this.btn_reward.visible = MODE_PLAYS.has(ty);
    this.btn_reward.skin = people > 1 ? REWARD_LIT : REWARD_UNLIT;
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
    // Plays with modes get no text here, since drawMode already shows the selected mode on its
    // switch.
    this.lab_sub.text = SUB_TAB_PLAYS.has(team.curPlayId) && !MODE_PLAYS.has(team.curPlayId) ? sub : "";
    // The modes have their switch instead of the sub-tab drop-down.
    const arrow = !!team.getTeamCopy(team.curPlayId)?.tableName && !MODE_PLAYS.has(team.curPlayId);
    this.btn_sub.visible = arrow;
    this.img_sub_arrow.visible = arrow;
  }

  /** The lower panel: the current play's counts, its merge switch and help, its add-count button and the call. */
  @observer
  setBoxContent(): void {
    const team = this.team;
    if (!team) return;
    // A play without an entry passes undefined, so panelLook has to supply a complete look for
    // that case as well.
    const look = panelLook(playPanels.get(team.curPlayId), this.panelContext());
    this.lab_count.text = look.countLabel;
    this.lab_count.visible = look.countLabel !== "";
    this.html_battle.innerHTML = look.battleCount;
    this.html_battle.visible = look.battleCount !== "";
    this.cb_count.visible = look.check;
    this.cb_count.selected = look.checked;
    // The checkbox and the plain count share this label; the count text wins when a play supplies
    // both.
    this.lab_count.text = look.countLabel || look.checkLabel;
    this.lab_count.visible = this.lab_count.text !== "";
    this.btn_heb.visible = look.mergeHelp;
    this.btn_add.visible = look.addCount;
    this.btn_call.visible = look.call;
    this.html_tip.innerHTML = look.tip;
    this.html_tip.visible = look.tip !== "";
    this.img_tip.visible = look.tip !== "";
    this.lab_ptip.text = look.playTip;
    this.lab_ptip.visible = look.playTip !== "";
    this.lab_btip.text = look.bottomTip;
    this.lab_btip.visible = look.bottomTip !== "";
  }

  /**
   * Built anew for each draw and click, so a play's entry sees the current member count and
   * captaincy. Without a team it reports 0 members and no captain.
   */
  private panelContext(): PanelContext {
    const team = this.team;
    return {
      user: TeamViewModel.Inst().stores,
      members: team?.teamModelList.length ?? 0,
      isCap: !!team?.isCap,
    };
  }

  onClickCount(): void {
    const port = playPanels.get(this.team?.curPlayId ?? 0);
    if (!port?.check) return;
    // The click has already flipped the checkbox. The play's entry gets that new value and returns
    // the one to show now; through the callback it can still correct the checkbox, for instance
    // after a question to the player.
    this.cb_count.selected = port.check.click(
      this.cb_count.selected,
      (on) => {
        this.cb_count.selected = on;
      },
      this.panelContext(),
    );
  }

  onOpenHeb(): void {
    const help = playPanels.get(this.team?.curPlayId ?? 0)?.mergeHelp;
    // Compared with undefined rather than tested for truth, so a text id of 0 would still open the
    // help.
    if (help !== undefined) go(MERGE_HELP, { content2: i18n(help) });
  }

  onClickItemUser(): void {
    playPanels.get(this.team?.curPlayId ?? 0)?.addCount?.();
  }

  /**
   * Besides drawing the checkbox, this takes the tick away when play 25 or the king duel has
   * nothing left to spend. Each removal first checks that the tick is set, so the rerun that
   * follows its own change finds nothing more to remove.
   */
  @observer
  updateCheckSelected(): void {
    const team = this.team;
    if (!team) return;
    const ty = team.curPlayId;
    if (ty === 25 && this.cowCount <= 0 && team.hasBattleAutoTick(25)) team.setBattleAutoTick(25, false);
    if (ty === KING_DUEL_PLAY && this.duelSpent() && team.hasBattleAutoTick(ty))
      team.setBattleAutoTick(ty, false);
    // The boss plays with floors offer the auto start only in the idle battle.
    const boxShown = team.isCap && (!FLOOR_PLAYS.has(ty) || RuntimeGlobals.FIGHTING);
    // A member sees no checkbox but may see the label: in play 25 it reads text 5061. For a
    // captain in a play with floors outside the idle battle, both are hidden.
    this.cb_auto.visible = boxShown;
    this.lab_auto.visible = boxShown || !FLOOR_PLAYS.has(ty);
    // Play 53 keeps its automatic start in autoAllpy, where 1 is on; the other plays have a tick
    // of their own in the model.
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
    // For these four plays the state is left as it was, although the label is still updated.
    if (![34, 46, 55, 64].includes(team.curPlayId)) this.state = b.state;
    // An observer can run many times during one countdown; the check keeps a rerun from starting a
    // second timer.
    if (b.counting && !team.countdownRunning) team.startBattleTimer();
  }

  onAutoTick(): void {
    const team = this.team;
    if (!team) return;
    const ty = team.curPlayId;
    if (!team.isCap) {
      ToastManager.show(5051);
      // The click has already flipped the checkbox, so a member's refused click has to be undone
      // by hand.
      this.cb_auto.selected = team.hasBattleAutoTick(ty);
      return;
    }
    if (ty === 53) {
      // This setting is kept through the server: 1 turns it on and 2 off, and the first argument 2
      // separates it from the automatic teaming of the team list, which sends 1.
      void team.setAutoTeamReq(2, team.autoAllpy === 1 ? 2 : 1);
      return;
    }
    const duel = TeamViewModel.Inst().stores.kingDuel;
    // A match state of 0 means the duel is not matching. For the king duel's own play it must be
    // open as well.
    const duelIdle = num(duel?.getMatchState()) === 0 && (ty !== KING_DUEL_PLAY || !!duel?.isOpen());
    // Set before the tick changes, so whatever reacts to the tick already finds the right count: 3
    // for a team that can fight while the duel is idle, otherwise 0, which means no count.
    team.autoBattleCcd = team.isTeamBattle && duelIdle ? 3 : 0;
    if (this.cb_auto.selected) {
      // From here the checkbox holds the wanted state. A refusal must reset it, or it would show a
      // tick the model does not have.
      if (ty === 25 && this.cowCount <= 0) {
        ToastManager.showTipsDownToUp(i18n(5040, ""));
        this.cb_auto.selected = false;
        return;
      }
      if (ty === KING_DUEL_PLAY && this.duelSpent()) {
        ToastManager.show(11547);
        this.cb_auto.selected = false;
        team.setBattleAutoTick(ty, false);
        return;
      }
      team.setBattleAutoTick(ty, true);
    } else team.setBattleAutoTick(ty, false);
  }

  /** The king duel is open with neither a match nor a help left. */
  private duelSpent(): boolean {
    const duel = TeamViewModel.Inst().stores.kingDuel;
    // Both counts must be used up: no matches but one help left is not spent. A closed or absent
    // duel is not spent either, so it never removes the tick.
    return !!duel?.isOpen() && duel.getMatchLeftNum() <= 0 && duel.getHelpLeftNum() <= 0;
  }

  onCall(): void {
    const team = this.team;
    if (!team) return;
    const ty = team.curPlayId;
    if ((ty === 47 || ty === 52) && !team.isCap) {
      ToastManager.show(12730);
      return;
    }
    // Plays 47 and 52 use channel 6 in mode 2 and channel 1 in their other mode; play 53 uses 3,
    // and the remaining plays use 1.
    const channel = (ty === 47 || ty === 52) && team.copyTabSid === 2 ? 6 : ty === 53 ? 3 : 1;
    void team.callTeammatesReq(channel);
  }

  onBattle(): void {
    // Passes the state last left by setBtnLabel, so the action follows what that method last
    // stored.
    mainAction(TeamViewModel.Inst(), this.state);
  }
}
