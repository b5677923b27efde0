/*
 * Draws one page that switches by the model's data between a qualifying box, a bracket of paired
 * champions, and a result box with the winner's 3D figure and board. init sets texts and handlers;
 * onEnable picks the current round, starts the countdown timer, listens for the model's events and
 * sends requests. The draw methods are observers that read the store and redraw when it changes,
 * while roundIndex and groupIndex belong to the view, so selectGroup redraws by hand. onDisable
 * stops the timer and listeners and takes off the figure and glows. The helpers before the class
 * turn raw data into rows, pairs and a model description.
 */
import { CommIcon } from "../../../common/CommIcon.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { setFrameTitle } from "../../../common/MainUIFrame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, row, text } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { RankReply } from "../../../data/RankModel.ts";
import { RankViewModel } from "../../../data/RankViewModel.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { escapeHtml } from "../../../libs/engine/index.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { type Panel, Panel as PanelCtor } from "../../../libs/engine/ui/Panel.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer, shownObserver } from "../../../libs/velk/MobxBehavior.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { FigureType, type ModelDescriptor } from "../../../scene3d/FigureType.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { FightViewModel } from "../../fight/FightViewModel.ts";
import { MagicThroneChampionItem } from "../item/MagicThroneChampionItem.ts";
import { type ChampionPair, PAIR_H } from "../item/MagicThronePairItem.ts";
import { MagicThroneResultRankItem, type ResultRankRow } from "../item/MagicThroneResultRankItem.ts";
import { MagicThroneConfig } from "../MagicThroneConfig.ts";
import { MagicThroneEvent, type MagicThroneModel } from "../MagicThroneModel.ts";
import { CHAMPION_STYLE, magicThroneStore } from "../MagicThroneViewModel.ts";
import { clockSpan, roundClock } from "./magicThroneLook.ts";

export const MAGIC_THRONE_PAGE = 16600;
export const MATCH_VIEW = 91615;
export const QUALIFY_RANK = 91616;
export const CHAMPION_REWARD = 91619;
export const BATTLE_INFO = 91620;
export const SKILL_DIALOG = 91622;
const ROUNDS = [1, 2, 3, 4];
const GREEN = "#63B680";
const RED = "#C64F53";
const BET_GREEN = "#64BB86";
const BET_RED = "#CB5252";
const DESC = { s: 20, c: "#E8E0C8", w: true, l: 4, wid: 680 } as const;
const LINE = { s: 22, c: "#E8E0C8", a: "center", wid: 680 } as const;
const ICON_STEP = 96;
const TEXT_FIGHT = 993801;

export const CHAMPION_BOARD = 1075;
/** The highlight over the title of the round being played. */
export const ROUND_GLOW = Object.freeze({
  name: "mywz_mc_lunci",
  atlasUrl: "ani/mywz_mc_lunci.atlas",
  interval: 100,
  blendMode: "lighter" as const,
});
const ROUND_GLOW_PIVOT = Object.freeze({ x: 160, y: 40 });

/** Item icons with their counts in a row, in a box or a list's content. */
function rewardIcons(box: Box | Panel, pairs: readonly { k: number; v: number }[]): void {
  // The place comes from the index in pairs, so an item with no config leaves a gap and the others
  // don't shift: of three pairs with the middle one unknown, the icons stand at x 0 and 192.
  pairs.forEach((p, i) => {
    const itemData = ItemConfig.Inst().getData(p.k);
    if (!itemData) return;
    const icon = new CommIcon();
    icon.dataSource = { itemData, count: p.v, scale: 0.9 };
    icon.pos(i * ICON_STEP, 0);
    box.addChild(icon);
  });
}

/** How many places of the champion board the page asks for. */
export function championBoardSize(): number {
  return num(row("rank_ranklist", CHAMPION_BOARD)?.displaynumber);
}

/** The champion board's rows with their rank rewards, while the held board is the champion one. */
export function championRows(rank: Pick<RankReply, "id" | "as"> | null | undefined): ResultRankRow[] {
  // A reply for another board, or none at all, gives no rows, so players of a different ranking
  // can't be shown as champions here. A rank without a reward config still gets its row, with an
  // empty reward list.
  if (num(rank?.id) !== CHAMPION_BOARD) return [];
  const cfg = MagicThroneConfig.Inst();
  return (rank?.as ?? []).map((r) => ({
    rank: num(r.r),
    avatarName: text(r.n),
    power: num(r.score),
    itemPairs: cfg.getRankCfgByRank(num(r.r))?.reward ?? [],
  }));
}

/** The champion's look as the page's 3D showcase shows it. */
export function championLook(acd: unknown): ModelDescriptor | null {
  if (!acd || typeof acd !== "object") return null;
  const a = acd as Record<string, unknown>;
  return {
    type: FigureType.FT_AVATAR,
    figureId: num(a.sn),
    weaponId: num(a.wp),
    wingId: num(a.wg),
    sqId: num(a.ic),
    mountId: num(a.ho),
    point2D: { x: 204, y: 354 },
    scale: 1.4,
    rotateLR: true,
  };
}

/** The pairs of a group's round, two slots at a time, the first of each two on the left. */
export function championPairs(store: MagicThroneModel, group: number, round: number): ChampionPair[] {
  const slots = store.getGroupTreeRoundInfoVos(group, round);
  const heads = store.getGroupHeadVoMap(group) ?? {};
  const out: ChampionPair[] = [];
  // Slots 0 and 1 make the first pair, 2 and 3 the second, so 8 slots give 4 pairs. The bound i +
  // 1 < length drops a last slot that has no partner.
  for (let i = 0; i + 1 < slots.length; i += 2) {
    const l = slots[i];
    const r = slots[i + 1];
    // The result is read from the left slot alone: 0 while it is empty or its win is -1, 1 when
    // its win is 1, and 2 for other values, so a left win of 0 gives 2.
    const result = !l || num(l.win) === -1 ? 0 : num(l.win) === 1 ? 1 : 2;
    out.push({
      matchCfgId: round,
      leftAvatarId: l ? num(l.aid) : undefined,
      rightAvatarId: r ? num(r.aid) : undefined,
      leftHeadVo: l ? heads[num(l.aid)] : undefined,
      rightHeadVo: r ? heads[num(r.aid)] : undefined,
      leftOdds: num(l?.odds),
      rightOdds: num(r?.odds),
      leftSupportNum: l ? store.getChampionSupportAvatarNum(num(l.aid)) : 0,
      rightSupportNum: r ? store.getChampionSupportAvatarNum(num(r.aid)) : 0,
      leftTotalSupport: num(l?.supp),
      rightTotalSupport: num(r?.supp),
      result,
    });
  }
  return out;
}

/** 16600: the magic throne's page: its daily time and rewards, and the qualifying, bracket or result box. */
export class MagicThroneView extends BaseView {
  topTitle = "magicthrone/clip_mywz.png";
  declare lbTime: Label;
  declare helpBtn: Button;
  declare descDiv: HTMLDivElement;
  declare lbRewardTitle: Label;
  declare topReward: Box;
  declare rewardList: Panel;
  declare dailyList: Panel;
  declare helpBtn2: Button;
  declare img_cost: Image;
  declare qualifyBox: Box;
  declare challengeDiv: HTMLDivElement;
  declare matchBtn: Button;
  declare img_used: Image;
  declare qualifyRankBtn: Button;
  declare championBox: Box;
  declare img_round: Image;
  declare img_roundState: Image;
  declare leftBtn: Button;
  declare rightBtn: Button;
  declare groupTab1: Button;
  declare groupTab2: Button;
  declare pairPanel: Panel;
  declare pairBox: Box;
  declare lbCost: Label;
  declare resultBox: Box;
  declare modelBox: Box;
  declare rankBox: Box;
  declare img_champion: Image;
  declare resultDiv: HTMLDivElement;
  declare worshipBtn: Button;
  declare serverRewardBtn: Button;
  declare cdDiv: HTMLDivElement;
  declare fightBtn: Button;
  declare skillBtn: Button;
  declare battleInfoBtn: Button;
  declare rewardBtn: Button;
  /** The shown round's index into rounds 1 to 4, or -1 for none. */
  roundIndex = -1;
  /** 0 shows group 1, 1 group 2. */
  groupIndex = 0;
  /**
   * The pair rows in the panel, kept between redraws: item i shows pair i. drawChampion adds or
   * destroys at the end until the length matches the pairs.
   */
  items: MagicThroneChampionItem[] = [];

  constructor() {
    super();
    this.name = "MagicThroneView";
    this.loadUI("magicthrone/MagicThroneView");
  }

  private store(): MagicThroneModel | null {
    return magicThroneStore();
  }

  private group(): number {
    return this.groupIndex === 0 ? 1 : 2;
  }

  override init(): void {
    const cfg = MagicThroneConfig.Inst();
    this.lbTime.text = this.dailyTime();
    parseHtml(this.descDiv, DESC, i18n(18200));
    this.lbRewardTitle.text = i18n(18223);
    this.drawRewards();
    const groups = cfg.groupName;
    [this.groupTab1, this.groupTab2].forEach((b, i) => {
      b.label = text(groups[i]?.[1]);
      b.on("click", this, () => this.selectGroup(i));
    });
    this.matchBtn.label = i18n(18202);
    this.matchBtn.on("click", this, this.onMatch);
    this.qualifyRankBtn.label = i18n(18209);
    this.qualifyRankBtn.on("click", this, () => go(QUALIFY_RANK));
    for (const b of [this.helpBtn, this.helpBtn2])
      b.on("click", this, () => go(WindowId.ExplainView, { content: i18n(18221) }));
    this.leftBtn.on("click", this, () => this.showRound(this.roundIndex - 1));
    this.rightBtn.on("click", this, () => this.showRound(this.roundIndex + 1));
    this.fightBtn.label = i18n(TEXT_FIGHT);
    this.fightBtn.on("click", this, this.onFight);
    // The listener looks up the store at each call and doesn't capture it, so a store that appears
    // later is still used; without one the answer is false.
    this.fightBtn.getOrAddComponent(Reddot).listener = () => !!this.store()?.checkEnterChampion();
    this.skillBtn.label = i18n(18235);
    this.skillBtn.on("click", this, () => go(SKILL_DIALOG));
    this.battleInfoBtn.label = i18n(18227);
    this.battleInfoBtn.on("click", this, () => go(BATTLE_INFO));
    this.rewardBtn.label = i18n(18224);
    this.rewardBtn.on("click", this, () => go(CHAMPION_REWARD));
    this.worshipBtn.label = i18n(18232);
    this.worshipBtn.on("click", this, () => void this.store()?.worshipReq());
    this.serverRewardBtn.label = i18n(12);
    this.serverRewardBtn.on("click", this, this.onServerReward);
  }

  /** ":start-end" of the event's daily window: the schedule's start plus the event's length. */
  private dailyTime(): string {
    const row = this.store()?.root?.dailSys?.getRow(166);
    return clockSpan(text(row?.time), MagicThroneConfig.Inst().gameTime);
  }

  /** The top reward alone, the rest of its row beside it, and the daily rewards as a second list. */
  private drawRewards(): void {
    // Icons are added with nothing removed first, so this belongs to the setup in init and a
    // second run would double them. With three items in the reward, the first goes to topReward
    // and the other two to rewardList at x 0 and 96.
    const cfg = MagicThroneConfig.Inst();
    const [top, ...rest] = cfg.getRankRewardCfgs(cfg.groupName[0]?.[0] ?? 1)[0]?.reward ?? [];
    if (top) rewardIcons(this.topReward, [top]);
    for (const [list, pairs] of [
      [this.rewardList, rest],
      [this.dailyList, cfg.dailyReward],
    ] as const) {
      list.vScroll = false;
      list.hScroll = true;
      rewardIcons(list, pairs);
    }
  }

  override onEnable(): void {
    super.onEnable();
    setFrameTitle(this, this.topTitle);
    const s = this.store();
    const r = s?.getCurrentMatchType() ?? 0;
    // indexOf turns the round number into an index: round 2 gives 1, while 0, for no round, gives
    // -1 and leaves the choice to drawChampion.
    this.roundIndex = ROUNDS.indexOf(r);
    this.groupIndex = 0;
    engine.timer.loop(1000, this, this.drawCountdown);
    engine.stage.on(MagicThroneEvent.STATE_CHANGE, this, this.onStateChange);
    engine.stage.on(MagicThroneEvent.ROUND_CHANGE, this, this.onRoundChange);
    // With st at 0 the result box may show, and its rows come from the rank board, so the board is
    // asked for here and again in onStateChange.
    if (num(s?.st) === 0) this.boardReq();
    // Group 1 matches the groupIndex just reset. A failed request is swallowed, so no unhandled
    // rejection is raised and the page goes on with what the model holds.
    s?.loadProInfoReq(1).catch(() => {});
  }

  private boardReq(): void {
    RankViewModel.Inst().rankLookReq(CHAMPION_BOARD, 1, championBoardSize());
  }

  override onDisable(): void {
    this.modelBox.getComponent(Add3DModelScript)?.clear3D();
    // With the 3D figure cleared, the remembered key must go too; otherwise the next
    // drawChampionLook would find the same key, return early and leave modelBox empty.
    this.lookKey = "";
    engine.timer.clear(this, this.drawCountdown);
    engine.stage.off(MagicThroneEvent.STATE_CHANGE, this, this.onStateChange);
    engine.stage.off(MagicThroneEvent.ROUND_CHANGE, this, this.onRoundChange);
    this.roundIndex = -1;
    this.groupIndex = 0;
    const fx = EffectManager.Inst();
    for (const b of [this.matchBtn, this.serverRewardBtn, this.worshipBtn]) fx.setBtnEffect(b, false);
    for (const item of this.items) item.setSupportGlow(false);
    this.setRoundGlow(false);
    super.onDisable();
  }

  /** Loops over the round's title while the shown round is the one being played. */
  private setRoundGlow(on: boolean): void {
    const at = {
      x: this.img_round.x + this.img_round.width / 2,
      y: this.img_round.y + this.img_round.height / 2,
    };
    EffectManager.Inst().setEffect(this.championBox, on, ROUND_GLOW, {
      pivot: ROUND_GLOW_PIVOT,
      pos: at,
      isTop: true,
    });
  }

  private onStateChange(): void {
    if (num(this.store()?.st) === 0) this.boardReq();
    this.store()
      ?.loadProInfoReq(this.group())
      .catch(() => {});
  }

  private onRoundChange(): void {
    const s = this.store();
    // Forced, because the shown index can already equal the new round, and showRound would then
    // return without loading. A player browsing an earlier round is brought to the current one.
    if (s?.isInChampion()) this.showRound(ROUNDS.indexOf(s.getCurrentMatchType()), true);
  }

  /** Browses to a round: not past the current one; the first group again. */
  showRound(index: number, force = false): void {
    const s = this.store();
    if (!s || index < 0 || index > 3 || (index === this.roundIndex && !force)) return;
    // With round 2 being played the limit is index 1, so index 0 passes while index 2 gets the
    // toast and nothing changes.
    if (index > ROUNDS.indexOf(s.getCurrentMatchType())) {
      ToastManager.show(18240);
      return;
    }
    this.roundIndex = index;
    this.selectGroup(0, true);
  }

  selectGroup(index: number, force = false): void {
    if (index === this.groupIndex && !force) return;
    // The index is set first because drawChampion and group() both read it. The redraw shows at
    // once what the model already holds, and the request then refreshes it. No observer would
    // notice the change by itself, as groupIndex is a plain field.
    this.groupIndex = index;
    this.pairPanel.scrollTo(0, 0);
    this.drawChampion();
    this.store()
      ?.loadProInfoReq(this.group())
      .catch(() => {});
  }

  /** Runs again on each showing, since closing takes the glows off. */
  @shownObserver
  drawQualify(): void {
    const s = this.store();
    if (!s) return;
    // The same test shows the result box in drawResult, so the qualifying box and the result box
    // don't appear together; being in the championship hides this one as well.
    const closedWithChampion = num(s.st) === 0 && s.hasChampionShow();
    this.qualifyBox.visible = !closedWithChampion && !s.isInChampion();
    // Set before the early return, so that hiding the box also takes the glow off the button.
    EffectManager.Inst().setBtnEffect(this.matchBtn, this.qualifyBox.visible && s.checkEnterQualify());
    if (!this.qualifyBox.visible) return;
    // Three cases follow. With attempts left, the count and the button show; with none left,
    // img_used takes the button's place and the line is hidden; when qualifying isn't possible,
    // the line shows text 18237 and the button stays, where onMatch checks again.
    const canQualify = s.isInQualify() && s.hasCi();
    const left = s.getQualifyChallengeLeftNum();
    if (canQualify) {
      parseHtml(this.challengeDiv, LINE, i18n(18201, left > 0 ? GREEN : RED, left));
      this.challengeDiv.visible = left > 0;
    } else {
      parseHtml(this.challengeDiv, LINE, i18n(18237));
      this.challengeDiv.visible = true;
    }
    const usedUp = canQualify && left <= 0;
    this.matchBtn.visible = !usedUp;
    this.img_used.visible = usedUp;
  }

  @shownObserver
  drawChampion(): void {
    const s = this.store();
    if (!s) return;
    const round = s.getCurrentMatchType();
    this.championBox.visible = s.isInChampion() && round > 0;
    this.cdDiv.visible = this.championBox.visible;
    if (!this.championBox.visible) {
      this.setRoundGlow(false);
      return;
    }
    // Reached with -1 when the championship begins while the page is open, since onEnable found no
    // round then. A round picked by browsing is left alone.
    if (this.roundIndex < 0) this.roundIndex = ROUNDS.indexOf(round);
    const shown = ROUNDS[this.roundIndex] ?? round;
    this.setRoundGlow(shown === round);
    const cfg = MagicThroneConfig.Inst();
    this.img_round.skin = `magicthrone/${cfg.getMatch(shown)?.matchshow ?? ""}`;
    this.img_roundState.skin =
      shown < round ? "magicthrone/clip_mywz_yjs.png" : "magicthrone/clip_mywz_jxz.png";
    this.leftBtn.visible = this.roundIndex > 0;
    // The right arrow depends on the last index alone, so it also shows when the next round hasn't
    // begun; showRound then answers with the toast.
    this.rightBtn.visible = this.roundIndex < 3;
    this.groupTab1.selected = this.groupIndex === 0;
    this.groupTab2.selected = this.groupIndex !== 0;
    const pairs = championPairs(s, this.group(), shown);
    // Surplus rows go from the end so that the remaining ones keep their index: moving from 4
    // pairs to 2 destroys items 3 and 2.
    while (this.items.length > pairs.length) this.items.pop()?.destroy();
    pairs.forEach((p, i) => {
      let item = this.items[i];
      if (!item) {
        item = new MagicThroneChampionItem();
        this.pairBox.addChild(item);
        this.items.push(item);
      }
      item.setData(p, shown < round);
      item.pos(0, i * PAIR_H);
    });
    this.pairBox.height = pairs.length * PAIR_H;
    this.pairPanel.refresh?.();
    // The price is taken from the round being played, not the shown one, so it stays the same
    // while earlier rounds are browsed.
    const cost = cfg.getMatch(round)?.supportcost;
    this.img_cost.skin = cost ? ItemHelper.getIconUrl(cost.k) : "";
    this.lbCost.text = cost ? String(cost.v) : "";
  }

  /**
   * Runs on model changes and also once a second from the timer, because the clock must move even
   * when the model doesn't change.
   */
  @observer
  drawCountdown(): void {
    const s = this.store();
    if (!s?.isInChampion() || s.getCurrentMatchType() <= 0) return;
    const row = MagicThroneConfig.Inst().getMatch(s.getCurrentMatchType());
    const left = s.getChampionSupportLeftNum();
    // Both texts take the same five arguments: match name, clock, colour, supports left and
    // supports allowed. Slot 1 starts empty and is filled below with the time to the end of the
    // support phase or of the round.
    const args = [row?.matchname ?? "", "", left > 0 ? BET_GREEN : BET_RED, left, num(row?.supportnum)];
    if (s.isInChampionSupportTime()) {
      args[1] = roundClock(s.getChampionSupportLeftCd());
      parseHtml(this.cdDiv, LINE, i18n(18222, ...args));
    } else {
      args[1] = roundClock(s.getChampionRoundEndLeftCd());
      parseHtml(this.cdDiv, LINE, i18n(18242, ...args));
    }
  }

  /**
   * Fills the result box, which needs st 0 and a champion to show. The hidden case still clears
   * both button glows before returning, as they would otherwise stay on.
   */
  @shownObserver
  drawResult(): void {
    const s = this.store();
    if (!s) return;
    this.resultBox.visible = num(s.st) === 0 && s.hasChampionShow();
    const fx = EffectManager.Inst();
    if (!this.resultBox.visible) {
      fx.setBtnEffect(this.serverRewardBtn, false);
      fx.setBtnEffect(this.worshipBtn, false);
      return;
    }
    this.serverRewardBtn.visible = s.hasServerReward();
    // A reward that can't be claimed now keeps its button, grey and without the glow; a tap on it
    // ends in the toast of onServerReward.
    this.serverRewardBtn.gray = !s.checkGetServerReward();
    fx.setBtnEffect(this.serverRewardBtn, this.serverRewardBtn.visible && s.checkGetServerReward());
    this.worshipBtn.visible = !s.isWorship();
    fx.setBtnEffect(this.worshipBtn, this.worshipBtn.visible);
    const rows = championRows(s.root?.rank);
    // The first row is taken as the champion; with an empty board the name and score are blank.
    // The name is a player's text going into parsed HTML, so it is escaped, or an angle bracket in
    // it would be read as markup.
    const first = rows[0];
    parseHtml(
      this.resultDiv,
      { s: 22, c: "#FFE7A8", w: true, l: 6, wid: 280 },
      i18n(
        18233,
        escapeHtml(first?.avatarName ?? ""),
        first ? StringUtil.formatScore(first.power) : "",
        s.getChampionHn(),
      ),
    );
    this.drawBoard(rows);
  }

  private boardPanel: Panel | null = null;
  private lookKey = "";

  private drawBoard(rows: ResultRankRow[]): void {
    // The panel is built once with rankBox's size and kept; the rows in it are removed and made
    // anew on each draw, so nothing of an older board remains.
    if (!this.boardPanel) {
      const p = new PanelCtor();
      p.size(this.rankBox.width, this.rankBox.height);
      this.rankBox.addChild(p);
      this.boardPanel = p;
    }
    const p = this.boardPanel;
    p.content.removeChildren();
    rows.forEach((r, i) => {
      const item = new MagicThroneResultRankItem(r);
      item.y = i * item.height;
      p.addChild(item);
    });
    p.refresh();
  }

  /** The champion in 3D, redrawn only when the look changes. */
  @observer
  drawChampionLook(): void {
    const s = this.store();
    const look = s && num(s.st) === 0 ? championLook(s.acd) : null;
    // championLook returns a new object each time, so the looks are compared as JSON text; a store
    // change that leaves the look alone then keeps the loaded model.
    const key = look ? JSON.stringify(look) : "";
    this.img_champion.visible = !look;
    if (key === this.lookKey) return;
    this.lookKey = key;
    const script = this.modelBox.getOrAddComponent(Add3DModelScript);
    script.clear3D();
    if (look) script.addModel(look);
  }

  private onMatch(): void {
    // The drawing asks checkEnterQualify without an argument; a tap passes true and opens the
    // match window only on a positive answer.
    if (this.store()?.checkEnterQualify(true)) go(MATCH_VIEW);
  }

  private onFight(): void {
    if (this.store()?.checkEnterChampion(true)) FightViewModel.Inst().copyTypeRequest(CHAMPION_STYLE);
  }

  private onServerReward(): void {
    const s = this.store();
    if (s?.checkGetServerReward()) void s.serverRewardReq();
    else ToastManager.show(18250);
  }
}
