/*
 * Draws the war team's main page and opens its dialogs. Header, member rows and button row are
 * observed draw methods fed by the model; the page's own observable, loaded, holds the members
 * back until a request has settled. The SHOW_OPTION event brings up an option box for one member,
 * whose actions are kept in optionRuns until a button is tapped or the box is hidden. Opening adds
 * the event listeners before the first member request, and closing removes them and empties the
 * member list.
 */
import { observable, runInAction } from "mobx";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { WindowReturnTracker } from "../../../core/WindowReturnTracker.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import type { ProgressBar } from "../../../libs/engine/ui/ProgressBar.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { SHOW_OPTION, type WarTeamMemberRow } from "../item/WarTeamLobbyMemberItem.ts";
import { WarTeamConfig } from "../WarTeamConfig.ts";
import { CAPTAIN, VICE_CAPTAIN, WARTEAM_EVENT } from "../WarTeamModel.ts";
import { WARTEAM_WINDOW, WarTeamViewModel } from "../WarTeamViewModel.ts";
import { confirmTeamAction } from "../warTeamConfirm.ts";
import { buttonRowSlots, expLine, type MemberOption, memberOptions } from "../warTeamRules.ts";

const SHOP_LINK = 815;
const SHOP_WINDOW = 801;
const ROW_X0 = 14;
const ROW_STEP = 118;
const OPTION_W = 200;
const OPTION_BTN_H = 64;
const OPTION_TOP = 56;
const OPTION_PAD = 16;
const AFTER_SHOP = ["reward", "addition", "apply"] as const;

/** 91375: the war team's lobby: its name, level, halo, the buttons to its dialogs and its members. */
export class WarTeamLobbyView extends BaseView {
  topTitle = "warteam/clip_zhanddt.png";
  declare img_logo: Image;
  declare lab_name: Label;
  declare lab_lv: Label;
  declare lab_halo: Label;
  declare bar_exp: ProgressBar;
  declare lab_exp: Label;
  declare btn_rename: Button;
  declare btn_halo: Button;
  declare btn_build: Button;
  declare btn_rank: Button;
  declare btn_shop: Button;
  declare btn_reward: Button;
  declare btn_addition: Button;
  declare btn_apply: Button;
  declare lab_members: Label;
  declare lab_count: Label;
  declare list_member: List;
  declare box_mask: Box;
  declare box_option: Box;
  declare img_option_bg: Image;
  declare lab_option: Label;
  declare btn_opt_captain: Button;
  declare btn_opt_vice: Button;
  declare btn_opt_kick: Button;
  declare btn_opt_close: Button;
  /** Whether a member-list reply came since the page opened: until then no member is drawn. */
  private readonly loaded = observable.box(false);
  private shown = false;
  /** The option buttons' actions for the member the box was opened for. */
  private optionRuns: Partial<Record<MemberOption, () => void>> = {};

  constructor() {
    super();
    this.name = "WarTeamLobbyView";
    this.loadUI("warteam/WarTeamLobbyView");
  }

  private get vm(): WarTeamViewModel {
    return WarTeamViewModel.Inst();
  }

  override init(): void {
    const vm = this.vm;
    this.lab_members.text = i18n(6899);
    this.lab_option.text = i18n(6969);
    this.btn_opt_captain.label = i18n(6945);
    this.btn_opt_vice.label = i18n(6975);
    this.btn_opt_kick.label = i18n(6946);
    this.btn_rename.label = i18n(6933);
    this.btn_halo.label = i18n(996472);
    this.btn_build.label = i18n(6922);
    this.btn_rank.label = i18n(996464);
    this.btn_shop.label = i18n(996465);
    this.btn_reward.label = i18n(996466);
    this.btn_addition.label = i18n(996467);
    this.btn_apply.label = i18n(996468);
    // The closures read the flags when Reddot calls them, so the dots are not fixed at their state
    // during init.
    this.btn_build.getOrAddComponent(Reddot).listener = () => vm.buildRed;
    this.btn_reward.getOrAddComponent(Reddot).listener = () => vm.teamLvRewardRed;
    this.btn_apply.getOrAddComponent(Reddot).listener = () => vm.applyRed;
    this.btn_rename.on("click", this, () => ViewMgr.open(WARTEAM_WINDOW.RENAME));
    // The halo id is read at the tap, not at init; 0 stands in when there is no model or no id.
    this.btn_halo.on("click", this, () =>
      ViewMgr.open(WARTEAM_WINDOW.HALO, { openParam: [vm.model?.getTeamHaloId() ?? 0] }),
    );
    this.btn_build.on("click", this, () => ViewMgr.open(WARTEAM_WINDOW.BUILD));
    this.btn_rank.on("click", this, () => ViewMgr.open(WARTEAM_WINDOW.RANK));
    this.btn_shop.on("click", this, () => {
      WindowReturnTracker.Inst().startTrack(WARTEAM_WINDOW.LOBBY, SHOP_WINDOW);
      go(SHOP_LINK);
    });
    this.btn_reward.on("click", this, () => ViewMgr.open(WARTEAM_WINDOW.REWARD));
    this.btn_addition.on("click", this, () => ViewMgr.open(WARTEAM_WINDOW.ADDITION));
    this.btn_apply.on("click", this, () => void vm.openApplyDialog());
    this.btn_opt_captain.on("click", this, () => this.runOption("captain"));
    this.btn_opt_vice.on("click", this, () => this.runOption("vice"));
    this.btn_opt_kick.on("click", this, () => this.runOption("kick"));
    this.btn_opt_close.on("click", this, this.hideOption);
    this.box_mask.on("mousedown", this, this.hideOption);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.shown = true;
    // Members from an earlier visit must not flash up, so the page starts as not loaded until a
    // member request settles.
    runInAction(() => this.loaded.set(false));
    this.list_member.array = [];
    this.list_member.scrollTo(0);
    this.hideOption();
    // The logo is painted once per opening; unlike the header it is not observed.
    this.drawLogo();
    engine.stage.on(WARTEAM_EVENT.EXIT, this, this.onExit);
    engine.stage.on(WARTEAM_EVENT.MEMBER_CHANGE, this, this.loadMembers);
    engine.stage.on(SHOW_OPTION, this, this.onShowOption);
    this.loadMembers();
  }

  override onClosed(reason?: string): void {
    this.shown = false;
    engine.stage.off(WARTEAM_EVENT.EXIT, this, this.onExit);
    engine.stage.off(WARTEAM_EVENT.MEMBER_CHANGE, this, this.loadMembers);
    engine.stage.off(SHOW_OPTION, this, this.onShowOption);
    this.hideOption();
    // Back to not loaded, so an observed redraw after closing is given no members.
    runInAction(() => this.loaded.set(false));
    this.list_member.array = [];
    super.onClosed(reason);
  }

  private loadMembers(): void {
    const m = this.vm.model;
    if (!m) return;
    // Success and failure share this handler: after a failed request the page shows the members
    // the model has cached. On a reload loaded is already true, so the old rows stay up meanwhile.
    const done = () => {
      if (this.shown) runInAction(() => this.loaded.set(true));
    };
    void m.memberListReq().then(done, done);
  }

  private drawLogo(): void {
    const team = this.vm.model?.getTeamVo();
    this.img_logo.skin = WarTeamConfig.Inst().getTeamFlagSkin(num(team?.flag));
  }

  @observer
  drawHeader(): void {
    const m = this.vm.model;
    const team = m?.getTeamVo();
    // Without a model or team the header keeps what it last showed.
    if (!m || !team) return;
    const lv = m.getTeamLevel();
    this.lab_name.text = i18n(6895, m.getTeamName());
    this.lab_lv.text = i18n(6896, lv);
    this.lab_halo.text = i18n(6897, m.getHaloCfgAttributeDesc(m.getTeamHaloId()));
    this.btn_rename.visible = m.checkCanRename(num(this.vm.stores.avatar?.id));
    const exp = expLine(m.getTeamExp(), WarTeamConfig.Inst().getLevelRow(lv)?.levelexp);
    this.lab_exp.visible = !!exp;
    this.bar_exp.visible = !!exp;
    if (exp) {
      this.lab_exp.text = exp.text;
      this.bar_exp.value = exp.value;
    }
  }

  /** The member rows; a contribution push changes the store's list and so redraws its row. */
  @observer
  drawMembers(): void {
    const m = this.vm.model;
    if (!m) return;
    // The page's entries are the store's own list, so its changes redraw the rows.
    const rows = m.getMemberItemData(this.loaded.get() ? m.memberDatasCache : [], true);
    this.list_member.array = rows;
    // The count follows the drawn rows, and the cap follows the team's current level.
    this.lab_count.text = i18n(6970, rows.length, WarTeamConfig.Inst().getMemberCap(m.getTeamLevel()));
  }

  @observer
  drawButtons(): void {
    const shop = !!this.vm.stores.recharge?.isOpenRecharge;
    this.btn_shop.visible = shop;
    const slots = buttonRowSlots(shop, AFTER_SHOP);
    // The movable buttons count their slots from column 2: slot 0 is at 14 + 2 * 118 = 250 and
    // slot 1 at 368.
    const first = 2;
    this.btn_reward.x = ROW_X0 + (first + slots.reward) * ROW_STEP;
    this.btn_addition.x = ROW_X0 + (first + slots.addition) * ROW_STEP;
    this.btn_apply.x = ROW_X0 + (first + slots.apply) * ROW_STEP;
  }

  private onExit(): void {
    // Closes the HOST window, not this page by its own name.
    ViewMgr.close(WARTEAM_WINDOW.HOST);
  }

  private runOption(o: MemberOption): void {
    // No action is stored for an option the member was not offered, or once the box is hidden.
    const run = this.optionRuns[o];
    if (!run) return;
    run();
    this.hideOption();
  }

  /**
   * Returns the box to its empty state: no actions, no option buttons, no mask. Showing the box,
   * running an option and closing the page all pass through here, so nothing carries over from one
   * member to the next.
   */
  hideOption(): void {
    this.optionRuns = {};
    for (const b of [this.btn_opt_captain, this.btn_opt_vice, this.btn_opt_kick]) b.visible = false;
    this.box_option.visible = false;
    this.box_mask.visible = false;
  }

  /** The option box for one member, centred on the top-left corner of the row's button. */
  onShowOption(row: WarTeamMemberRow, stageX: number, stageY: number): void {
    this.hideOption();
    const m = this.vm.model;
    if (!m) return;
    // What can be done depends on the two positions in the row, the player's own and the member's;
    // with nothing to offer, no box appears.
    const options = memberOptions(row.myPositionCfgId, row.positionCfgId);
    if (options.length === 0) return;
    const aid = row.memberVo.aid;
    const name = String(row.memberVo.n ?? "");
    // All three actions are prepared with this member's id and name, but a button is shown and
    // wired only for the options returned above. Each run goes through confirmTeamAction, which is
    // handed the request as a callback.
    const act: Record<MemberOption, { btn: Button; run: () => void }> = {
      captain: {
        btn: this.btn_opt_captain,
        run: () =>
          confirmTeamAction(6948, () => void m.changePositionReq(aid, CAPTAIN).catch(() => {}), name),
      },
      vice: {
        btn: this.btn_opt_vice,
        run: () =>
          confirmTeamAction(6976, () => void m.changePositionReq(aid, VICE_CAPTAIN).catch(() => {}), name),
      },
      kick: {
        btn: this.btn_opt_kick,
        run: () => confirmTeamAction(6947, () => void m.kickReq(aid).catch(() => {}), name),
      },
    };
    options.forEach((o, i) => {
      const { btn, run } = act[o];
      btn.visible = true;
      // Buttons stack without gaps in the order of options: with two options they stand at y = 56
      // and y = 120.
      btn.y = OPTION_TOP + i * OPTION_BTN_H;
      this.optionRuns[o] = run;
    });
    // Two options give 56 + 2 * 64 + 16 = 200.
    const h = OPTION_TOP + options.length * OPTION_BTN_H + OPTION_PAD;
    this.box_option.height = h;
    this.img_option_bg.height = h;
    const p = this.globalToLocal({ x: stageX, y: stageY });
    // Centres the box on the point, then keeps it inside the page: at p.x = 50, 50 - 100 gives
    // -50, which is raised to 0; near the right edge the limit is the page width less 200.
    const x = Math.min(Math.max(0, p.x - OPTION_W / 2), this.width - OPTION_W);
    const y = Math.min(Math.max(0, p.y - h / 2), this.height - h);
    this.box_option.pos(x, y);
    this.box_mask.visible = true;
    this.box_option.visible = true;
  }
}
