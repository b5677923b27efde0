/*
 * Draws the cow copy's tab from the cow, rank and recharge stores and turns its buttons into team,
 * match and purchase actions. Opening it requests the ranking, and the observer methods read the
 * answer from the rank store, taking it only when that store holds the cow board. Adding a count
 * goes through a held item or the buy dialog. Team and fast match share one path for a player who
 * is already in a team of another play: both end in onOpenTeam, which asks before switching.
 */
import { ColorHelper } from "../../../common/ColorHelper.ts";
import type { CommBuyDialogParam } from "../../../common/dialog/CommBuyDialog.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { parseHtml } from "../../../common/HtmlUtil.ts";
import type { ItemIconData } from "../../../common/ItemHelper.ts";
import { tipServices } from "../../../common/tips/TipServices.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, row, text } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { RankType } from "../../../data/RankType.ts";
import { RankViewModel } from "../../../data/RankViewModel.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { CheckBox } from "../../../libs/engine/ui/CheckBox.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { rewardIcons } from "../../copy/copyIcons.ts";
import { SteerFinger } from "../../guide/SteerFinger.ts";
import { TEAM_WIN } from "../../team/TeamModel.ts";
import { TeamViewModel } from "../../team/TeamViewModel.ts";
import { htmlStyle } from "../../team/teamRows.ts";
import type { CowCopyModel } from "../CowCopyModel.ts";
import { BUY_DIALOG, COW_STYLE, CowCopyViewModel } from "../CowCopyViewModel.ts";

const GREEN = "#63B680";
const RED = "#fd3f3f";
const RANK_ROWS = 10;
const COW_SYSTEM = 66;
const GUIDE_DELAY_MS = 200;
/** The per-login mark that skips the add-item question. */
const ADD_ITEM_TIP = 18;

/** The count line of the tab: runs left over the day's runs, red when none is left. */
export function countLine(cowCount: number, battleNum: number): string {
  return i18n(5014, cowCount > 0 ? GREEN : RED, cowCount, battleNum);
}

/** The drop preview of a floor; a floor past the last row previews the last row. */
export function dropPreview(floor: number, maxcow: number): ItemIconData[] {
  // The floor is raised to at least 1, then limited by maxcow: with maxcow 50, floor 0 previews
  // row 1 and floor 60 previews row 50. While maxcow is still 0 the id becomes 0, and the next
  // line returns an empty list.
  const id = Math.min(Math.max(1, floor), maxcow);
  if (!id) return [];
  return rewardIcons(text(row("expdungeon_base", id)?.reward), true);
}

/** 6601: the cow team copy in the dungeon hall: runs, drops, the best floors, the team and fast match. */
export class CopyCowView extends BaseView {
  declare lab_best: Label;
  declare lab_myfloor: Label;
  declare btn_rank: Button;
  declare btn_help: Button;
  declare lab_drop: Label;
  declare list_drop: List;
  declare lab_count_t: Label;
  declare html_count: HTMLDivElement;
  declare btn_add: Button;
  declare lab_tip: Label;
  declare cb_merge: CheckBox;
  declare btn_mergehelp: Button;
  declare btn_team: Button;
  declare btn_fast: Button;
  readonly finger = new SteerFinger(COW_SYSTEM);

  constructor() {
    super();
    this.name = "CopyCowView";
    this.loadUI("cowcopy/CopyCowView");
  }

  private get vm(): CowCopyViewModel {
    return CowCopyViewModel.Inst();
  }
  private get cow(): CowCopyModel | undefined {
    return this.vm.cow;
  }

  override init(): void {
    this.btn_team.label = i18n(5805);
    this.lab_count_t.text = i18n(5803);
    this.lab_tip.text = i18n(5804);
    this.lab_drop.text = i18n(5806);
    this.btn_fast.label = i18n(5011);
    htmlStyle(this.html_count, 22);
    this.btn_help.on("click", this, () => go(TEAM_WIN.CONFIRM, { content2: i18n(5807) }));
    this.btn_mergehelp.on("click", this, () => go(TEAM_WIN.CONFIRM, { content2: i18n(5808) }));
    this.btn_rank.on("click", this, () => {
      void RankViewModel.Inst().loadRank(RankType.COWBOSS, RANK_ROWS, {
        titleId: 5802,
        integralId: 4612,
        myIntegraId: 4614,
      });
    });
    this.cb_merge.on("click", this, this.onMerge);
    this.btn_add.on("click", this, this.onAddItem);
    this.btn_team.on("click", this, this.onOpenTeam);
    this.btn_fast.on("click", this, this.fastGoFight);
  }

  override onOpened(): void {
    const rank = this.vm.stores.rank;
    // A missing row or a display number of 0 falls back to the default of 10 rows.
    const size = num(row("rank_ranklist", RankType.COWBOSS)?.displaynumber) || RANK_ROWS;
    // The reply is not used here; the observers pick the board up from the store. A failed request
    // is ignored, leaving the tab usable with whatever the store holds.
    void rank?.rankLookReq(RankType.COWBOSS, 1, size).catch(() => undefined);
    this.finger.armAfter(GUIDE_DELAY_MS, () => this.updateSteer());
  }

  override onClosed(reason?: string): void {
    // Closed along with the tab, because opening armed the finger with a delay.
    this.finger.close();
    super.onClosed(reason);
  }

  /** Guide step 1 of the cow copy: the finger on the fast-match button. */
  @observer
  updateSteer(): void {
    this.finger.showAtStep(this, this.btn_fast, 1);
  }

  @observer
  dataViewData(): void {
    const cow = this.cow;
    if (!cow) return;
    // Every answer of the merge switch shows the server's flag, a refusal included.
    void cow.mergeAnswers;
    this.cb_merge.selected = cow.isMerge;
    this.html_count.innerHTML = countLine(cow.cowCount, cow.battleNum);
    this.list_drop.array = dropPreview(cow.curCeng, cow.maxcow);
    // The store's id tells which board it holds. With another board loaded, the player's own entry
    // is dropped and the floor reads as 0 instead of a rank value from a different system.
    const me = this.vm.stores.rank?.id === RankType.COWBOSS ? this.vm.stores.rank.me : undefined;
    const p = num(me?.p);
    // The check on maxcow keeps an unloaded store from counting as the top floor: with p = 0 and
    // maxcow = 0, the first comparison alone would be true and pick the wrong text.
    this.lab_myfloor.text = i18n(p >= cow.maxcow && cow.maxcow > 0 ? 5072 : 5071, p);
  }

  @observer
  setPlayInfo(): void {
    const rank = this.vm.stores.rank;
    const first = rank?.id === RankType.COWBOSS ? rank.as[0] : undefined;
    // An empty cow board is handled like a foreign one: floor 0 and a fixed text in place of a
    // name.
    this.lab_best.text = first
      ? `${i18n(4607, num(first.p))}  ${text(first.n)}`
      : `${i18n(4607, 0)}  ${i18n(908)}`;
  }

  @observer
  updateAddBtn(): void {
    const cow = this.cow;
    if (!cow) return;
    const held = ItemConfig.Inst().getCount(cow.cowAddItem()) > 0;
    // The effect marks that a count can be gained, by a held item or by a purchase still under the
    // cap. With no item, a cap of 5 and 5 bought, it is off. Price is not considered.
    EffectManager.Inst().setBtnEffect(this.btn_add, held || this.vm.buyCap() - cow.buyCount > 0);
  }

  @observer
  updateRecharge(): void {
    const on = !!this.vm.stores.recharge?.isOpenRecharge;
    for (const n of [this.btn_mergehelp, this.lab_tip, this.cb_merge, this.lab_count_t]) n.visible = on;
  }

  onMerge(): void {
    // The handler's return value is written back, so the box shows the state it decided on, which
    // may differ from the one just clicked.
    this.cb_merge.selected = TeamViewModel.Inst().onClickHeBing(this.cb_merge.selected);
  }

  onAddItem(): void {
    const cow = this.cow;
    if (!cow) return;
    const item = cow.cowAddItem();
    // The question appears only with an item in hand and no skip mark for this login. In the other
    // cases the buy dialog opens directly.
    if (ItemConfig.Inst().getCount(item) > 0 && !tipServices.use.isLoginDisableTip(ADD_ITEM_TIP)) {
      const param: CommBuyDialogParam = {
        itemId: item,
        tipCbType: ADD_ITEM_TIP,
        // Type 2 is the add-item way, as in the steward's check, and n is how many to use. Type 1,
        // the default of buyCallFunc, pays the price instead.
        confirmCb: (n) => void cow.cowBuyBattleCountReq(2, n).catch(() => {}),
        cancelCb: () => go(BUY_DIALOG, this.vm.getBuyData()),
        updateDescFunc: (div, n) => {
          const data = ItemConfig.Inst().getData(item);
          const colour = ColorHelper.getHexColorByQuality(num(data?.quality));
          parseHtml(
            div,
            { c: "#89A2B8", s: 22, w: true, a: "center" },
            i18n(17237, n, colour, text(data?.name), n),
          );
        },
      };
      go(WindowId.CommBuyDialog, param);
      return;
    }
    go(BUY_DIALOG, this.vm.getBuyData());
  }

  onOpenTeam(): void {
    const tvm = TeamViewModel.Inst();
    const team = tvm.team;
    if (!team) return;
    // Kept as a callback because it runs either at once or only after the player confirms leaving
    // the other play's team.
    const next = () => tvm.jumpTeamView(COW_STYLE, true);
    // Sent only when no play is chosen yet, and not awaited, so the checks below go on without its
    // reply.
    if (!team.curPlayId) void tvm.changeTeamTypeReq(COW_STYLE);
    if (team.teamId > 0 && team.curPlayId !== COW_STYLE) {
      go(TEAM_WIN.CONFIRM, {
        title: i18n(2),
        content2: i18n(10446, team.copyLb, i18n(5058)),
        btn1Cb: next,
        btn2Label: i18n(3),
        btn2Cb: () => {},
      });
      return;
    }
    next();
  }

  fastGoFight(): void {
    const team = TeamViewModel.Inst().team;
    if (!team) return;
    if (!RuntimeGlobals.FIGHTING) {
      ToastManager.show(5067);
      return;
    }
    // Tested before the captain check, so a plain member of another play's team gets the switch
    // question and not the captain-only message.
    if (team.teamId > 0 && team.curPlayId !== COW_STYLE) {
      this.onOpenTeam();
      return;
    }
    if (team.teamId > 0 && !team.isCap) {
      ToastManager.show(5046);
      return;
    }
    // A refused match leaves the facade's back button as it was.
    if (team.teamId > 0 && team.isTeamIsBattle) {
      ToastManager.show(10011);
      return;
    }
    // Set only after every refusal above has returned, and before either way of starting, so both
    // the existing team and the newly created one run with it.
    team.openRecord = true;
    // A team that gets this far is a cow team led by this player and not in battle, so its window
    // opens first and the match window after it.
    if (team.teamId > 0) {
      go(TEAM_WIN.MY_TEAM);
      go(TEAM_WIN.MATCH);
      return;
    }
    // Without a team, one is created for the chosen copySid. The extra true sets this call apart
    // from the steward's, which creates a team without that argument.
    void team.crearTeamReq(COW_STYLE, team.copySid, true);
  }
}
