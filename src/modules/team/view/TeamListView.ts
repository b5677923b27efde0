/*
 * Shows the open teams of the current play and turns the player's clicks into requests on the
 * shared TeamModel. init wires the controls and builds the drop-downs; onOpened then settles which
 * play, sub-tab and floor to show and asks for either the team list or a change of play. The
 * answers are not drawn here directly: they land in the model, and the observer methods redraw the
 * list, the labels, the floors and the checkbox from it. Closing the view also closes the
 * drop-downs and the guide finger.
 */
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { FightDataConfig } from "../../../data/FightDataConfig.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { CheckBox } from "../../../libs/engine/ui/CheckBox.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { SteerFinger } from "../../guide/SteerFinger.ts";
import { FLOOR_PLAYS, SUB_TAB_PLAYS, type TeamModel } from "../TeamModel.ts";
import { TeamViewModel } from "../TeamViewModel.ts";
import { floorPlay } from "../teamPorts.ts";
import { floorRows } from "../teamSelect.ts";
import { TeamDropDowns } from "./TeamDropDowns.ts";

/**
 * onRefresh compares teamListCcd with this: at 2 the click gets a toast, at 3 the request goes
 * out.
 */
const THROTTLE = 3;
const REFRESH_TEXT = 992600;
const CREATE_TEXT = 992601;
const COW_SYSTEM = 66;
const CREATE_STEP = 2;
const GUIDE_DELAY_MS = 200;

/** 91304: the open teams of a play: pick the play, apply, create, automatic teaming and refresh. */
export class TeamListView extends BaseView {
  declare lab_play_t: Label;
  declare lab_play: Label;
  declare lab_sub: Label;
  declare list_play: List;
  declare list_sub: List;
  declare list_floor: List;
  declare btn_play: Button;
  declare btn_sub: Button;
  declare img_sub_arrow: Image;
  declare box_play: Box;
  declare box_sub: Box;
  /**
   * Assigned in init, so opening and closing rely on init having run before them.
   */
  private drops!: TeamDropDowns;
  declare list_team: List;
  declare img_empty: Image;
  declare lab_empty: Label;
  declare cb_auto: CheckBox;
  declare lab_auto: Label;
  declare btn_refresh: Button;
  declare btn_create: Button;
  readonly finger = new SteerFinger(COW_SYSTEM);

  constructor() {
    super();
    this.name = "TeamListView";
    this.loadUI("team/TeamListView");
  }

  /**
   * Read anew on each use and possibly undefined, so callers either return early or fall back to
   * an empty state.
   */
  private get team(): TeamModel | undefined {
    return TeamViewModel.Inst().team;
  }

  override init(): void {
    this.lab_empty.text = i18n(5003);
    this.lab_auto.text = i18n(5007);
    this.btn_refresh.label = i18n(REFRESH_TEXT);
    this.btn_create.label = i18n(CREATE_TEXT);
    this.cb_auto.on("click", this, this.onAuto);
    this.btn_refresh.on("click", this, this.onRefresh);
    this.btn_create.on("click", this, this.onCreate);
    this.drops = new TeamDropDowns(this.box_play, this.box_sub, [this.btn_play, this.btn_sub]);
    this.on("click", this.drops, this.drops.onTouch);
    this.btn_play.on("click", this, () => {
      // toggle answers whether the drop-down is now open, so the rows are redrawn on opening and
      // not on closing.
      if (this.drops.toggle("play")) this.list_play.refresh();
    });
    this.btn_sub.on("click", this, () => {
      if (this.drops.toggle("sub")) this.list_sub.refresh();
    });
  }

  override onOpened(param: unknown): void {
    const team = this.team;
    if (!team) return;
    this.drops.close();
    // onRefresh raises this flag before its request; lowering it here keeps the requests sent on
    // opening from counting as a refresh click.
    team.isTeamClick = false;
    // The parameter is [play, sub-tab, floor]. A shorter array leaves the rest undefined, which
    // the next line turns into 0: [25] becomes play 25 with no sub-tab and no floor.
    const [p, s, f] = Array.isArray(param) ? param.map((x) => num(x)) : [0, 0, 0];
    this.initTopTab(team, p ?? 0, s ?? 0, f ?? 0);
    this.finger.armAfter(GUIDE_DELAY_MS, () => this.updateSteer());
  }

  override onClosed(reason?: string): void {
    this.drops.close();
    this.finger.close();
    super.onClosed(reason);
  }

  /** Guide step 2 of the cow copy: the finger on the create button. */
  @observer
  updateSteer(): void {
    this.finger.showAtStep(this, this.btn_create, CREATE_STEP);
  }

  private initTopTab(team: TeamModel, p: number, s: number, f: number): void {
    // A floor needs its sub-tab stored first and then itself, through the two separate setters; a
    // sub-tab alone goes through changeCopySid.
    const apply = () => {
      if (f) {
        team.changeCopySid2(s);
        team.changeCopyTabSid(f);
      } else if (s) team.changeCopySid(s);
    };
    if (p && p === team.curPlayId) {
      apply();
      // Read after apply, so a selection just passed in can reach the request. A selection of 0 is
      // sent as undefined, meaning none.
      void team.teamListReq(team.curPlayId, team.curSelection || undefined);
      return;
    }
    // The play asked for wins. Without one, initCopyId counts only while no play is current;
    // otherwise this gives 0 and the last branch just asks again for the current play's teams.
    const play = p || (team.curPlayId ? 0 : team.initCopyId);
    if (play) {
      const copy = team.getTeamCopy(play);
      if (!copy) return;
      // With no sub-tab asked for, a play that has a table starts on its first row; a play without
      // a table, or with no rows, gets 0.
      const sub = s || (copy.tableName ? (copy.sonTab[0]?.id ?? 0) : 0);
      // The model changes first and the server is asked last. The request carries the narrowest
      // choice: sub-tab 2 with floor 5 sends 5, sub-tab 2 alone sends 2.
      team.changeCurCopyPid(play);
      let target = sub;
      if (f && sub) {
        team.changeCopySid2(sub);
        team.changeCopyTabSid(f);
        target = f;
      } else if (sub) team.changeCopySid(sub);
      void TeamViewModel.Inst().changeTeamTypeReq(play, target || undefined, copy.hasSonSTab);
      return;
    }
    if (team.curPlayId) {
      apply();
      void team.teamListReq(team.curPlayId, team.curSelection || undefined);
    }
  }

  @observer
  upDataView(): void {
    const tl = this.team?.tl ?? [];
    this.list_team.array = tl;
    this.img_empty.visible = tl.length === 0;
    this.lab_empty.visible = tl.length === 0;
  }

  @observer
  setAutoTeam(): void {
    this.cb_auto.selected = this.team?.autoTeam === 1;
  }

  @observer
  showTopLb(): void {
    const team = this.team;
    if (!team) return;
    this.lab_play_t.text = i18n(5000);
    this.lab_play.text = team.copyLb;
    this.list_play.array = team.copyList;
    const copy = team.getTeamCopy(team.curPlayId);
    this.list_sub.array = copy?.sonTab ?? [];
    const arrow = !!copy?.tableName;
    this.btn_sub.visible = arrow;
    this.img_sub_arrow.visible = arrow;
    const row = copy?.sonTab.find((r) => r.id === team.copySid);
    let sub = row?.name ?? "";
    // Plays with floors append the floor number to the sub-tab's name; a play with no floor port
    // falls back to 0.
    if (FLOOR_PLAYS.has(team.curPlayId))
      sub += i18n(12169, floorPlay(team.curPlayId)?.floorNumber(num(team.copyTabSid)) ?? 0);
    this.lab_sub.text = SUB_TAB_PLAYS.has(team.curPlayId) ? sub : "";
  }

  /** The floors of the selected boss type, for the two boss plays; back to the first on a new type. */
  @observer
  setListSonTabScr(): void {
    const team = this.team;
    if (!team) return;
    const floors = FLOOR_PLAYS.has(team.curPlayId);
    this.list_floor.visible = floors;
    this.list_floor.array = floors ? floorRows(team) : [];
    this.list_floor.scrollTo(0);
  }

  onAuto(): void {
    const team = this.team;
    if (!team) return;
    // The click has already flipped the checkbox. It is set back to the model's value, and
    // setAutoTeam moves it once the model changes. The request asks for the opposite state: 1 is
    // on, 2 is off.
    this.cb_auto.selected = team.autoTeam === 1;
    void team.setAutoTeamReq(1, team.autoTeam === 1 ? 2 : 1);
  }

  onRefresh(): void {
    const team = this.team;
    if (!team) return;
    if (team.teamListCcd < THROTTLE) {
      ToastManager.show(5029);
      return;
    }
    team.isTeamClick = true;
    void team.teamListReq(team.curPlayId, team.curSelection || undefined);
  }

  onCreate(): void {
    const team = this.team;
    if (!team) return;
    const style = num(RuntimeGlobals.SERVER_FIGHT?.curStyle);
    // Outside the idle battle, the running fight's style must allow creating a team; a style
    // without a config row is refused too. A style of 0 passes.
    if (!RuntimeGlobals.FIGHTING && style && !FightDataConfig.Inst().getFightStyle(style)?.createteam) {
      ToastManager.show(10448);
      return;
    }
    if (team.teamId > 0) {
      ToastManager.show(5046);
      return;
    }
    if (!team.curPlayId) {
      ToastManager.show(5070);
      return;
    }
    // The floor or mode wins over the sub-tab when it is not 0.
    void team.crearTeamReq(team.curPlayId, team.copyTabSid || team.copySid);
  }
}
