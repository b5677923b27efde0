/*
 * Draws the elite arena page and turns its buttons into requests. Observers redraw opponents,
 * rank, challenges and cooldown from the model, so the request handlers change nothing on screen
 * themselves and leave that to the replies. Enabling the page checks the opponents with the server
 * and starts a one-second cooldown tick; disabling stops the timers and takes the 3D figures and
 * effects away. Two flags hold back repeated refreshes and sweeps.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import type { FontClip } from "../../../common/FontClip.ts";
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { limitClickMs } from "../../../common/limitClick.ts";
import { setFrameTitle } from "../../../common/MainUIFrame.ts";
import { ConfigLoader } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { NumberUnit } from "../../../core/NumberUnit.ts";
import { num, text } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { WindowReturnTracker } from "../../../core/WindowReturnTracker.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer, shownObserver } from "../../../libs/velk/MobxBehavior.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { FigureType, type ModelDescriptor } from "../../../scene3d/FigureType.ts";
import { FightViewModel } from "../../fight/FightViewModel.ts";
import { SteerFinger } from "../../guide/SteerFinger.ts";
import { EliteArenaConfig } from "../EliteArenaConfig.ts";
import type { ArenaOpponent } from "../EliteArenaModel.ts";
import { EliteArenaViewModel, eliteArenaStore } from "../EliteArenaViewModel.ts";
import { drawRewardIcons } from "../item/arenaIcons.ts";

export const ELITE_ARENA_PAGE = 5101;
const ELITE_ARENA_RANK = 91208;
const ELITE_ARENA_RECORDS = 91209;
const STYLE = 13;
/** The crossed swords over each opponent. */
const SWORDS = { name: "shuandao_mc_tistex", atlasUrl: "ani/shuandao_mc_tistex.atlas", interval: 66 };
const SWORDS_AT = { pivot: { x: 50, y: 50 } };
const ELITE_ARENA_SYSTEM = 51;
const GUIDE_DELAY_MS = 200;
const SHOP_WINDOW = 801;
/** The arena shop's tab of the shop window. */
const ARENA_SHOP = 812;
const OPPONENTS = 3;
const REFRESH_GUARD_MS = 400;
/** The stand-in figure a box shows for an opponent that is not a player avatar. */
const FIGURE_STAND_IN = "arena/img_djc_figure.png";
/** Where in its model host each box's figure stands, and how large: the first box's is the largest. */
const FIGURE_AT = [
  { point2D: { x: 130, y: 340 }, scale: 1.5 },
  { point2D: { x: 112, y: 288 }, scale: 1.2 },
  { point2D: { x: 112, y: 288 }, scale: 1.2 },
];

/**
 * The 3D figure of opponent `k`: a player avatar in its own figure (or the default one of its
 * gender), weapon and dragon; nothing for any other kind of opponent.
 */
export function opponentFigure(k: number, op: ArenaOpponent): ModelDescriptor | null {
  const a = op.actor;
  // An index without a placement gives no figure, just like an opponent without an actor.
  const at = FIGURE_AT[k];
  if (!a || !at || num(a.ty) !== FigureType.FT_AVATAR) return null;
  // A figure of the actor's own wins. With sn at 0, a gd of 0 picks SkinFemale and any other value
  // SkinMale from the config.
  const skin =
    num(a.sn) || num(ConfigLoader.getInit("avatar_init", num(a.gd) === 0 ? "SkinFemale" : "SkinMale"));
  // The point is copied, so changing a descriptor can't move the shared placement in FIGURE_AT.
  const desc: ModelDescriptor = {
    type: FigureType.FT_AVATAR,
    point2D: { ...at.point2D },
    scale: at.scale,
    rotateLR: true,
    nouseparam: true,
  };
  // Parts with id 0 are left out of the descriptor instead of being passed as 0.
  if (skin) desc.figureId = skin;
  if (num(a.wp)) desc.weaponId = num(a.wp);
  if (num(a.dr)) desc.dragonId = num(a.dr);
  return desc;
}

/** Power as the arena shows it: with units from the hundred-million threshold, else with separators. */
export function powerText(power: number): string {
  // The threshold itself already gets units. Below it, the plain number stands in if no separated
  // text comes back.
  return power >= NumberUnit.ConvertYiValue()
    ? StringUtil.formatScore(power)
    : (StringUtil.getCountSplitStr(power) ?? String(power));
}

/** 5101: the three offered opponents, the own rank and challenges, the cooldown and the sweep. */
export class EliteArenaView extends BaseView {
  topTitle = "arena/clip_djc_djc.png";
  declare lbMine: Label;
  declare lbTip: Label;
  declare helpBtn: Button;
  declare shopBtn: Button;
  declare rewardBox: Box;
  declare lbReward: Label;
  declare rewardIcons: Box;
  declare htmlTimes: HTMLDivElement;
  declare addBtn: Button;
  declare cdBox: Box;
  declare lbCd: Label;
  declare refreshBtn: Button;
  declare sweepBtn: Button;
  declare lbSweep: Label;
  declare rankBtn: Button;
  declare recordBtn: Button;
  readonly finger = new SteerFinger(ELITE_ARENA_SYSTEM);
  /**
   * True for 400 ms after a refresh request; a further refresh in that time only shows a toast.
   */
  private refreshGuard = false;
  /**
   * True while a sweep is waiting for its reply, so a second press sends nothing.
   */
  private busy = false;
  /** The look each box's figure was last drawn with; a redraw of the same look adds nothing. */
  private readonly figureKeys = ["", "", ""];

  constructor() {
    super();
    this.name = "EliteArenaView";
    this.loadUI("arena/EliteArenaView");
  }

  /**
   * The cast is unchecked: the name has to match a child in the page's layout, and its type has to
   * be the one asked for.
   */
  private part<T extends Node>(name: string): T {
    return this.getChildByName(name) as T;
  }

  override init(): void {
    this.lbTip.text = i18n(2305);
    this.lbReward.text = i18n(2311);
    this.sweepBtn.label = i18n(2344);
    this.lbSweep.text = i18n(2343, EliteArenaConfig.getInitValue("conditionRank"));
    for (let k = 0; k < OPPONENTS; k++) {
      // Boxes and their parts are found by index, from box0 with figure0 to box2 with figure2, so
      // the layout must keep these names.
      const figure = this.part<Box>(`box${k}`).getChildByName(`figure${k}`) as Node;
      figure.mouseEnabled = true;
      // Each handler keeps its own k, which is also the opponent's place in the offered list.
      figure.on("click", this, () => this.onChallenge(k));
    }
    this.rankBtn.label = i18n(2309);
    this.recordBtn.label = i18n(2322);
    this.rankBtn.on("click", this, () => go(ELITE_ARENA_RANK));
    this.recordBtn.on("click", this, () => go(ELITE_ARENA_RECORDS));
    this.addBtn.on("click", this, () => EliteArenaViewModel.Inst().openQuick());
    this.refreshBtn.on("click", this, this.onRefresh);
    this.sweepBtn.on("click", this, this.onSweep);
    this.shopBtn.on("click", this, () => {
      // Tracking starts before the shop opens. It is given the shop window's id, 801, while go is
      // given the tab's, 812.
      WindowReturnTracker.Inst().startTrack(ELITE_ARENA_PAGE, SHOP_WINDOW);
      go(ARENA_SHOP);
    });
    this.helpBtn.on("click", this, () =>
      go(WindowId.ExplainView, { title: i18n(2320), content: i18n(2321) }),
    );
  }

  override onEnable(): void {
    super.onEnable();
    setFrameTitle(this, this.topTitle);
    const store = eliteArenaStore();
    // An empty list is fetched at once, which also sets the refresh guard. The check on the next
    // line is sent in either case.
    if (store && store.getOppoVos().length === 0) this.refresh();
    store?.checkAndRefreshReq().catch(() => {});
    // The cooldown runs down without any observable changing, so the observer alone wouldn't
    // redraw it; this tick does.
    engine.timer.loop(1000, this, this.drawCd);
    this.finger.armAfter(GUIDE_DELAY_MS, () => this.drawGuide());
  }

  override onDisable(): void {
    engine.timer.clear(this, this.drawCd);
    engine.timer.clear(this, this.clearGuard);
    // The timer that would lift the guard has just been cleared, so the flag is reset by hand;
    // otherwise every later refresh would be turned away.
    this.refreshGuard = false;
    this.finger.close();
    // Also empties the remembered looks, so the next draw adds the figures again.
    for (let k = 0; k < OPPONENTS; k++) this.showFigure(k, null);
    EffectManager.Inst().setBtnCircleEffect(this.addBtn, false);
    super.onDisable();
  }

  @observer
  drawOpponents(): void {
    const ops = eliteArenaStore()?.getOppoVos() ?? [];
    // With fewer than three opponents the remaining boxes get undefined and are hidden.
    for (let k = 0; k < OPPONENTS; k++) this.drawOpponent(k, ops[k]);
  }

  private drawOpponent(k: number, op: ArenaOpponent | undefined): void {
    const box = this.part<Box>(`box${k}`);
    box.visible = !!op;
    // Also called without an opponent, to switch the swords off; the same goes for the figure
    // below.
    EffectManager.Inst().setEffect(box.getChildByName(`swords${k}`), !!op, SWORDS, SWORDS_AT);
    this.showFigure(k, op ? opponentFigure(k, op) : null);
    if (!op) return;
    // The rank goes between the letters d and m: rank 7 becomes "d7m".
    (box.getChildByName(`clipRank${k}`) as FontClip).value = `d${num(op.rank)}m`;
    (box.getChildByName(`lbName${k}`) as Label).text = text(op.actor?.n);
    (box.getChildByName(`lbPower${k}`) as Label).text = powerText(num(op.score));
  }

  /** Puts a figure into box `k`'s model host, or takes it away; the stand-in shows where there is none. */
  private showFigure(k: number, desc: ModelDescriptor | null): void {
    const box = this.part<Box>(`box${k}`);
    // The whole descriptor serves as the key, so a change of figure, weapon or dragon counts as a
    // new look, and an empty key means no figure.
    const key = desc ? JSON.stringify(desc) : "";
    // Only the picture is emptied when a 3D figure stands here; the node remains, because it
    // carries the click handler.
    (box.getChildByName(`figure${k}`) as Image).skin = desc ? "" : FIGURE_STAND_IN;
    // A redraw caused by a new rank or score ends here, without loading the same model again.
    if (key === this.figureKeys[k]) return;
    this.figureKeys[k] = key;
    const host = box.getChildByName(`model${k}`) as Node;
    const script = host.getOrAddComponent(Add3DModelScript);
    // The old model goes first, or the new one would be added beside it.
    script.clear3D();
    if (desc) script.addModel(desc);
  }

  /** Guide step 1 of the elite arena: the finger on the first opponent's figure; any other step none. */
  @observer
  drawGuide(): void {
    const step = this.finger.step();
    const figure = this.part<Box>("box0").getChildByName("figure0") as Node | null;
    // The finger needs three things: the delay after enabling has passed, the guide is at step 1,
    // and the first box holds an opponent. onEnable calls this method again once the finger is
    // armed.
    this.finger.update(this, figure, this.finger.armed && step === 1 && this.part<Box>("box0").visible);
  }

  @observer
  drawShop(): void {
    // Hidden as well when any link of the chain is still missing.
    this.shopBtn.visible = !!eliteArenaStore()?.root?.recharge?.isOpenRecharge;
  }

  /** Runs again on each showing, since closing takes the add button's glow off. */
  @shownObserver
  drawMine(): void {
    const store = eliteArenaStore();
    if (!store) return;
    const rank = store.getMyRank();
    const best = store.getHistroyMaxRank();
    const power = num(store.root?.avatar?.avatarinfo?.s);
    // A rank of 0 means none yet, so a text takes the number's place for both the current and the
    // best rank.
    this.lbMine.text = i18n(2300, rank || i18n(2301), best || i18n(2301), powerText(power));
    const rewards = EliteArenaConfig.getRankRewards(rank).slice(0, 2);
    this.rewardBox.visible = rewards.length > 0;
    drawRewardIcons(this.rewardIcons, rewards);
    const left = store.getLeftChallengeTimes();
    parseHtml(
      this.htmlTimes,
      { s: 22, c: "#E8E0C8", w: false, a: "left", wid: 300 },
      i18n(left > 0 ? 2328 : 2303, left, store.getMaxChallengeTimes()),
    );
    const svip = num(store.root?.vip?.svipLevel);
    // The button glows while purchases remain: with a limit of 3 and 2 bought it glows, with 3
    // bought it doesn't.
    EffectManager.Inst().setBtnCircleEffect(
      this.addBtn,
      EliteArenaConfig.getLimitQuickBuyTime(svip) - store.getBuyedNum() > 0,
    );
    // A smaller rank is better. With a conditionRank of 100, rank 100 may sweep, while rank 101
    // and the unranked 0 may not.
    this.sweepBtn.disabled = rank <= 0 || rank > num(EliteArenaConfig.getInitValue("conditionRank"));
    // Brings the cooldown up to date at once instead of waiting up to a second for the tick.
    this.drawCd();
  }

  @observer
  drawCd(): void {
    const left = eliteArenaStore()?.getChallengeLeftCd() ?? 0;
    this.cdBox.visible = left > 0;
    // Rounded up, so 1200 ms shows as 2 seconds and the last fraction still shows 1; the text
    // never reads 0 while the box is visible.
    this.lbCd.text = left > 0 ? TimeUtil.getFormatBySecond1(Math.ceil(left / 1000)) : "";
    // The label follows the same condition as onRefresh: clearing during a cooldown, refreshing
    // otherwise.
    this.refreshBtn.label = i18n(left > 0 ? 2329 : 2302);
  }

  @limitClickMs(1500)
  onChallenge(k: number): void {
    // Passes the box's index, not the opponent's id. The request registered for style 13 looks the
    // opponent up by it, after checking the challenges left and the cooldown.
    FightViewModel.Inst().copyTypeRequest(STYLE, k);
  }

  private onRefresh(): void {
    const store = eliteArenaStore();
    if (!store) return;
    if (store.getChallengeLeftCd() > 0) this.askClear();
    else this.refresh();
  }

  private refresh(): void {
    if (this.refreshGuard) {
      ToastManager.showTipsDownToUp(i18n(2331));
      return;
    }
    this.refreshGuard = true;
    eliteArenaStore()
      ?.refreshOppoReq()
      .catch(() => {});
    // The guard is lifted by time, not by the reply, so a failed or slow request doesn't block the
    // button for longer.
    engine.timer.once(REFRESH_GUARD_MS, this, this.clearGuard);
  }

  private clearGuard(): void {
    this.refreshGuard = false;
  }

  /** Clearing the cooldown: priced again on confirm, and led to the item's source when short. */
  private askClear(): void {
    const cost = eliteArenaStore()?.getChallengeCdCost();
    if (!cost) return;
    go(WindowId.ExplainView, {
      content: "",
      content2: i18n(2318, `${cost.v}`),
      btn1Skin: "com/btn_huangs.png",
      // Passes no price along; clear works it out anew.
      btn1Cb: () => this.clear(),
    });
  }

  private clear(): void {
    const store = eliteArenaStore();
    const cost = store?.getChallengeCdCost();
    // The cooldown goes on while the dialog is open, so a price of 25 may have dropped to 10 or to
    // 0 by now. At 0 nothing is sent.
    if (!store || !cost || cost.v <= 0) return;
    // The first check passes false as its third argument. When the item is short, the check is
    // repeated without it one frame later, after this button's handling is over.
    if (ItemHelper.isItemEnough(cost.k, cost.v, false)) store.clearCdReq().catch(() => {});
    else engine.timer.frameOnce(1, this, () => ItemHelper.isItemEnough(cost.k, cost.v));
  }

  private async onSweep(): Promise<void> {
    const store = eliteArenaStore();
    if (!store || this.busy) return;
    // Set before the wait, so a press during the request is already turned away; the finally block
    // lifts it after success and failure alike.
    this.busy = true;
    try {
      await store.mopUpReq();
    } catch {
      // The refusal has its toast.
    } finally {
      this.busy = false;
    }
  }
}
