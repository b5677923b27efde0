/*
 * Shows the dungeon list with three buttons that depend on two privilege cards. The observer
 * methods fill the list and set the buttons' visibility from the stores, while the click handlers
 * check the cards again at the moment of the tap. Both one-key actions follow the same path:
 * without the supreme card they offer it, with nothing to do they show a toast, and otherwise they
 * act. The list's scrolling is shared state: the guide query turns it off and the next opening
 * turns it on.
 */
import { supportGuideQueryEvent } from "../../../common/supportGuideQueryEvent.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { WindowReturnTracker } from "../../../core/WindowReturnTracker.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { TreasuryDungeonViewModel } from "../../copy/TreasuryDungeonViewModel.ts";
import { TREASURY_TAB } from "../item/TreasuryDungeonFBItem.ts";

export const SWEEP_DIALOG = 91326;
const WEEK_CARD = 4301;
const SUPREME_CARD = 4501;

/** 3801: the treasury dungeons' list, the week card's bonus and the supreme card's one-key buttons. */
export class TreasuryDungeonView extends BaseView {
  declare lab_tip: Label;
  declare list_fb: List;
  declare btn_week: Button;
  declare btn_challenge_all: Button;
  declare btn_sweep_all: Button;
  private readonly challengeAll = new OneRequest();

  constructor() {
    super();
    this.name = "TreasuryDungeonView";
    this.loadUI("treasurydungeon/TreasuryDungeonView");
  }

  private get vm(): TreasuryDungeonViewModel {
    return TreasuryDungeonViewModel.Inst();
  }
  private get stores() {
    return this.vm.stores;
  }

  override init(): void {
    this.lab_tip.text = i18n(4802);
    this.btn_challenge_all.label = i18n(4804);
    this.btn_sweep_all.label = i18n(4819);
    this.btn_week.on("click", this, this.onWeek);
    this.btn_challenge_all.on("click", this, this.onChallengeAll);
    this.btn_sweep_all.on("click", this, this.onSweepAll);
    // Four guide ids are all answered by the same method; the two arrays pair up by position, so
    // they must stay equally long.
    supportGuideQueryEvent([22, 27, 28, 29], this, [
      "firstButton",
      "firstButton",
      "firstButton",
      "firstButton",
    ]);
  }

  /** The tutorial points at the first row's button; the list stops scrolling until the tab opens again. */
  firstButton(): unknown {
    this.list_fb.touchScrollEnable = false;
    // The cell lookup tolerates an absent first row, in which case the guide gets undefined
    // instead of a button.
    return (this.list_fb.getCell(0) as { btn_main?: unknown } | null | undefined)?.btn_main;
  }

  override onOpened(): void {
    this.list_fb.touchScrollEnable = true;
  }

  private get weekCard(): boolean {
    return num(this.stores.privilege?.wd) > 0;
  }
  private get supremeCard(): boolean {
    return num(this.stores.privilege?.sd) > 0;
  }

  @observer
  updateRecharge(): void {
    const open = !!this.stores.recharge?.isOpenRecharge;
    // All three buttons depend on the recharge switch alone; owning a card changes what a tap
    // does, not whether the button shows.
    this.btn_week.visible = this.btn_challenge_all.visible = this.btn_sweep_all.visible = open;
    this.btn_week.label = i18n(this.weekCard ? 4853 : 4803);
  }

  @observer
  updateFBList(): void {
    this.list_fb.array = this.vm.getFBItemDatas();
  }

  onWeek(): void {
    // With the week card active the button only carries its other label, and a tap does nothing.
    if (this.weekCard) return;
    // Tracking is started before the jump, with this tab as the place to return to and the card's
    // window as the target.
    WindowReturnTracker.Inst().startTrack(TREASURY_TAB, WEEK_CARD);
    go(WEEK_CARD);
  }

  private offerSupreme(content: number): void {
    // Asks before jumping: the first button starts the return tracking and opens the supreme
    // card's window, while the second has an empty callback, so declining changes nothing here.
    go(WindowId.ExplainView, {
      title: i18n(7118),
      content: i18n(content),
      btn1Label: i18n(55),
      btn1Skin: "com/btn_huangs.png",
      btn1Cb: () => {
        WindowReturnTracker.Inst().startTrack(TREASURY_TAB, SUPREME_CARD);
        go(SUPREME_CARD);
      },
      btn2Label: i18n(4623),
      btn2Cb: () => {},
    });
  }

  onChallengeAll(): void {
    if (!this.supremeCard) {
      this.offerSupreme(4850);
      return;
    }
    // Checked after the card, so a player without the card sees the offer even when no dungeon
    // could be challenged.
    if (!this.vm.hasTreasuryDungeonOneKeyChallengeDungeon()) {
      ToastManager.show(4848);
      return;
    }
    // `run` needs a promise, so a missing copy model yields an already resolved one and no request
    // is sent.
    void this.challengeAll.run(() => this.vm.copy?.oneClickBattleReq() ?? Promise.resolve(undefined));
  }

  onSweepAll(): void {
    if (!this.supremeCard) {
      this.offerSupreme(4851);
      return;
    }
    // The dialog opens only with at least one sweep available; at 0 the toast takes its place.
    if (this.vm.getTreasuryDungeonOneKeySweepNum() > 0) go(SWEEP_DIALOG);
    else ToastManager.show(4849);
  }
}
