/*
 * Runs the arena page. init fills the fixed texts and rewards and connects the buttons, while
 * three observers redraw the MVP team, the income with the challenges left, and the button states
 * from the model. While the page is open, a timer keeps asking for the MVP data. Matching by hand
 * or by the automatic switch first has to pass checkEnterArenaFight, and an automatic flag still
 * set on opening goes straight on to matching.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { i18n } from "../../../core/i18n.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Clip } from "../../../libs/engine/ui/Clip.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { WarteamExpeditionConfig } from "../WarteamExpeditionConfig.ts";
import { EXPEDITION_WINDOW as W, type WarteamExpeditionModel } from "../WarteamExpeditionModel.ts";
import { WarteamExpeditionViewModel, wholePercent } from "../WarteamExpeditionViewModel.ts";

const LEFT = "#64BB86";
const NONE_LEFT = "#CB5252";
const MVP_EVERY_MS = 5000;
const EMPTY_FLAG = "warteamexpedition/img_flag_empty.png";
/**
 * Width of one reward icon, used only to centre the row; it has to follow the layout if the icons
 * change size.
 */
const ICON = 86;
const ROW_OF = 4;

/** 17202: the arena page: the MVP team, the rewards, the challenges left, the lineup and the matching. */
export class WarteamExpeditionArenaView extends BaseView {
  declare lab_rewardTitle: Label;
  declare lab_mvpTitle: Label;
  declare list_reward: List;
  declare img_mvpFlag: Image;
  declare lab_mvp: Label;
  declare html_count: HTMLDivElement;
  declare btn_income: Button;
  declare lab_income: Label;
  declare btn_lineup: Button;
  declare img_lineupRed: Image;
  declare btn_help: Button;
  declare btn_rank: Button;
  declare btn_buy: Button;
  declare btn_match: Button;
  declare clip_auto: Clip;
  declare lab_auto: Label;

  constructor() {
    super();
    this.name = "WarteamExpeditionArenaView";
    this.loadUI("warteamexpedition/WarteamExpeditionArenaView");
  }

  override init(): void {
    this.lab_rewardTitle.text = i18n(18632);
    this.lab_mvpTitle.text = i18n(18612);
    this.btn_match.label = i18n(10205);
    this.btn_lineup.label = i18n(18613);
    this.lab_auto.text = i18n(998300);
    this.html_count.style.fontSize = 22;
    this.html_count.style.color = "#89A2B8";
    const ids = WarteamExpeditionConfig.Inst().pvpShow;
    this.list_reward.array = ids.map((id) => ({ itemData: ItemConfig.Inst().getData(id) }));
    // A short row of rewards sits in the middle; a full one fills the row and scrolls.
    const n = Math.min(ids.length, ROW_OF);
    // Two rewards with a spacing of 10 take 2 * 86 + 10 = 182, so on a page 640 wide the list
    // starts at (640 - 182) / 2 = 229. Math.max keeps an empty list from counting a gap of -1.
    const row = n * ICON + Math.max(0, n - 1) * this.list_reward.spaceX;
    this.list_reward.x = (this.width - row) / 2;
    this.btn_income.on("click", this, this.onIncome);
    this.btn_lineup.on("click", this, () => go(W.LINEUP));
    this.btn_help.on("click", this, () => go(WindowId.ExplainView, { content: i18n(18651) }));
    this.btn_rank.on("click", this, () => go(W.RANK, { index: 2 }));
    this.btn_buy.on("click", this, () => go(W.BUY, { type: 2 }));
    this.btn_match.on("click", this, this.onMatch);
    this.clip_auto.on("click", this, this.onAuto);
  }

  private get model(): WarteamExpeditionModel | undefined {
    return WarteamExpeditionViewModel.Inst().model;
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.askMvp();
    // Goes through onMatch and not straight to the window, so the entry check is made again on
    // each opening.
    if (this.model?.isArenaAutoMatch) this.onMatch();
    engine.timer.loop(MVP_EVERY_MS, this, this.askMvp);
  }

  override onClosed(reason?: string): void {
    // The loop is found again by the same object and method it was started with; left running, it
    // would go on sending requests after the page is closed.
    engine.timer.clear(this, this.askMvp);
    super.onClosed(reason);
  }

  private askMvp(): void {
    // The argument 2 asks for the arena's team, where the copy page passes 1. A failed request is
    // dropped, as the next round of the timer asks again.
    void this.model?.loadMvpDataReq(2).catch(() => {});
  }

  private onIncome(): void {
    go(W.TERRITORY, { type: 2, territoryId: this.model?.getTerritoryId() ?? 0 });
  }

  /** Opens the match window when the arena can be entered; otherwise the check says why. */
  onMatch(): void {
    // The two true flags are passed on a click only; _updateButtons makes the same check without
    // them, just to light the button.
    if (this.model?.checkEnterArenaFight(true, true)) go(W.MATCH);
  }

  /** Flips automatic matching; switching it on starts a match at once. */
  onAuto(): void {
    const m = this.model;
    if (!m) return;
    if (!m.checkEnterArenaFight(true, true)) {
      // A failed check leaves the switch off whatever it was before, so it cannot stay on for an
      // arena that may not be entered.
      m.setArenaAutoMatch(false);
      return;
    }
    // The new state is worked out before it is stored, and the same value then decides on the
    // match: off becomes on and opens the window, on becomes off and opens nothing.
    const on = !m.isArenaAutoMatch;
    m.setArenaAutoMatch(on);
    if (on) go(W.MATCH);
  }

  @observer
  _updateMvp(): void {
    const m = this.model;
    // An empty string falls back as well as a missing one, which ?? would let through.
    this.img_mvpFlag.skin = m?.getArenaMvpFlagSkin() || EMPTY_FLAG;
    this.lab_mvp.text = m?.getArenaMvpName() || i18n(18608);
  }

  @observer
  _updateHead(): void {
    const m = this.model;
    const territory = m?.getTerritoryId() ?? 0;
    // A territory id of 0 stands for none, and then there is no income button to press.
    this.btn_income.visible = territory > 0;
    this.btn_income.skin = m?.getTerritoryIcon() ?? "";
    this.lab_income.text = i18n(18600, wholePercent(m?.getExpeditionIncome() ?? 0));
    const left = m?.getArenaChallengeLeftNum() ?? 0;
    const free = WarteamExpeditionConfig.Inst().integralNum[0];
    // The colour follows the raw count, the text a count held at zero or above: -1 is shown as 0
    // in the NONE_LEFT colour.
    this.html_count.innerHTML = i18n(18611, left > 0 ? LEFT : NONE_LEFT, Math.max(0, left), free);
  }

  @observer
  _updateButtons(): void {
    const m = this.model;
    // The red mark stays until three members are set up; with no model the number is taken as 0
    // and the mark shows.
    this.img_lineupRed.visible = (m?.getArenaUpTeamAvatarNum() ?? 0) < 3;
    EffectManager.Inst().setBtnEffect(this.btn_match, !!m?.checkEnterArenaFight());
    this.clip_auto.index = m?.isArenaAutoMatch ? 1 : 0;
  }
}
