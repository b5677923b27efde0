/*
 * Runs the copy page. Opening it asks for the MVP team and the dungeon state and starts two
 * timers, one for the reset countdown and one that repeats the MVP request. The answers are not
 * used here: three observers redraw the MVP team, the head of the page and the list of copies from
 * the model. Closing the page stops both timers.
 */
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import type { ExpeditionCopyItemData } from "../item/WarteamExpeditionCopyItem.ts";
import { WarteamExpeditionConfig } from "../WarteamExpeditionConfig.ts";
import { EXPEDITION_WINDOW as W } from "../WarteamExpeditionModel.ts";
import { WarteamExpeditionViewModel, wholePercent } from "../WarteamExpeditionViewModel.ts";

const LEFT = "#BAFBA0";
const NONE_LEFT = "#CB5252";
const MVP_EVERY_MS = 5000;
const EMPTY_FLAG = "warteamexpedition/img_flag_empty.png";

/** 17201: the copy page: the MVP team, the income, the challenges left, the reset time and the rows. */
export class WarteamExpeditionCopyView extends BaseView {
  declare img_mvpFlag: Image;
  declare lab_mvp: Label;
  declare html_count: HTMLDivElement;
  declare btn_buy: Button;
  declare btn_rank: Button;
  declare btn_income: Button;
  declare lab_income: Label;
  declare lab_reset: Label;
  declare list_copy: List;

  constructor() {
    super();
    this.name = "WarteamExpeditionCopyView";
    this.loadUI("warteamexpedition/WarteamExpeditionCopyView");
  }

  override init(): void {
    this.html_count.style.fontSize = 22;
    this.html_count.style.color = "#C9D2FF";
    // The copy passes type 1 to the buy dialog and index 1 to the ranking; the arena page passes 2
    // to both.
    this.btn_buy.on("click", this, () => go(W.BUY, { type: 1 }));
    this.btn_rank.on("click", this, () => go(W.RANK, { index: 1 }));
    this.btn_income.on("click", this, this.onIncome);
  }

  private get vm(): WarteamExpeditionViewModel {
    return WarteamExpeditionViewModel.Inst();
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // Drawn once by hand, so that the label does not wait a second for the timer's first round.
    this.drawReset();
    engine.timer.loop(1000, this, this.drawReset);
    const m = this.vm.model;
    void m?.loadMvpDataReq(1).catch(() => {});
    // Asked once for each opening, while the MVP request is repeated by the timer below. Failures
    // of either are ignored, and the page keeps what the model holds.
    void m?.dungeonInfoReq().catch(() => {});
    engine.timer.loop(MVP_EVERY_MS, this, this.askMvp);
  }

  override onClosed(reason?: string): void {
    engine.timer.clear(this, this.drawReset);
    // Both loops are cleared by the same object and method they were started with; a loop added in
    // onOpened needs its own line here.
    engine.timer.clear(this, this.askMvp);
    super.onClosed(reason);
  }

  private askMvp(): void {
    void this.vm.model?.loadMvpDataReq(1).catch(() => {});
  }

  drawReset(): void {
    const left = this.vm.model?.getExpeditionResetLeftCd() ?? 0;
    // The seconds left are turned into milliseconds for the formatter; with no model the countdown
    // shows a time of 0.
    this.lab_reset.text = i18n(18602, TimeUtil.formatByType(left * 1000, 7));
  }

  private onIncome(): void {
    // Type 1 stands for the copy's side of the territory dialog, and an id of 0 is sent when there
    // is no territory.
    go(W.TERRITORY, { type: 1, territoryId: this.vm.model?.getTerritoryId() ?? 0 });
  }

  @observer
  _updateMvp(): void {
    const m = this.vm.model;
    const skin = m?.getExpeditionMvpFlagSkin() ?? "";
    // Uses || because the skin is already an empty string when the model is missing, and that too
    // has to give the empty flag.
    this.img_mvpFlag.skin = skin || EMPTY_FLAG;
    this.lab_mvp.text = m?.getExpeditionMvpName() || i18n(18608);
  }

  @observer
  _updateHead(): void {
    const m = this.vm.model;
    const territory = m?.getTerritoryId() ?? 0;
    // Only a territory id above 0 shows the income button; its picture and percentage are set
    // either way.
    this.btn_income.visible = territory > 0;
    this.btn_income.skin = m?.getTerritoryIcon() ?? "";
    this.lab_income.text = i18n(18600, wholePercent(m?.getExpeditionIncome() ?? 0));
    const left = m?.getExpeditionChallengeLeftNum() ?? 0;
    const free = WarteamExpeditionConfig.Inst().expeditionNum[0];
    // A count below zero is printed as 0, and the colour changes as soon as none is left: 1 uses
    // LEFT, while 0 and -1 use NONE_LEFT.
    this.html_count.innerHTML = i18n(18601, left > 0 ? LEFT : NONE_LEFT, Math.max(0, left), free);
  }

  /**
   * The rows draw their waves and glow from the challenges used and bought and the progress: read
   * here, so that a change of them hands the rows fresh data.
   */
  @observer
  _updateList(): void {
    const m = this.vm.model;
    const counts = { dn: num(m?.dn), dbn: num(m?.dbn), idx: num(m?.idx) };
    // The rows of one run share a single counts object, so a row must not write to it. A new array
    // is assigned on each run, even when the ids are the same.
    this.list_copy.array = this.vm
      .getCopyListIds()
      .map((id): ExpeditionCopyItemData => ({ expeditionCfgId: id, counts }));
  }
}
