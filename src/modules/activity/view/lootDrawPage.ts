import { ColorHelper } from "../../../common/ColorHelper.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { setFrameTitle } from "../../../common/MainUIFrame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { isPhoneDevice } from "../../../libs/engine/platform/PageInfo.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { ProgressBar } from "../../../libs/engine/ui/ProgressBar.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer, shownObserver } from "../../../libs/velk/MobxBehavior.ts";
import { Add3DModelScript, UI_MODEL3D_ADD_FINISH } from "../../../scene3d/Add3DModelScript.ts";
import { FigureType } from "../../../scene3d/FigureType.ts";
import type { Model3D } from "../../../scene3d/Model3D.ts";
import { Scene3DUtil } from "../../../scene3d/Scene3DUtil.ts";
import { frameHalfBody, framesHalfBody, showcaseModel } from "../../../scene3d/showcaseModel.ts";
import { PriceTag } from "../../../scripts/prefab/PriceTag.ts";
import type { RankPair } from "../package/act10011/rankRace.ts";
import type { Act10012Item } from "../package/act10012/item/Act10012Item.ts";
import { DUNBAOPERSON, type LootDrawViewModel, type LootDrawWindows } from "../package/act10012/lootDraw.ts";
import { serverLine } from "../package/act10062/drawLines.ts";
import { targetAngle, wheelCells } from "../package/act10062/pushPages.ts";
import { WheelSpin } from "../package/act10062/wheelSpin.ts";

const TITLE = "activity/act10012/clip_cb_cbdb.png";
const STEP_MS = 25;
const T_ODDS = 991002;
const T_BOARDS = 991003;
const CELLS = 12;
const SCROLL_STEP_MS = 50;
/** One block height scrolls by in this time. */
const SCROLL_BLOCK_MS = 10000;
/** From this many server records on, the record scrolls. */
const SCROLL_FROM = 7;
/** The glow on the effect box and the sparkle centred on the gift button while a tier can be claimed. */
const GLOW = { name: "cb_mc_gy", atlasUrl: "ani/cb_mc_gy.atlas", interval: 100 };
const SPARKLE = { name: "cb_mc_sg", atlasUrl: "ani/cb_mc_sg.atlas", interval: 100 };
const SPARKLE_PIVOT = { x: 117, y: 107 };
const TRACK_REPLAY_MS = 1300;
/** The showcase's half-body view of a figure. */
const HALF_BODY_VIEWPORT_Y = -0.42;
/** The showcase's skin: type 1 shows a model, the first skin for a non-zero gender; undefined otherwise. */
export function showcaseSkin(si: string, gender: number): number | undefined {
  const at = si.indexOf(":");
  if (at < 0 || Number(si.slice(0, at)) !== 1) return undefined;
  const [male = "", female = ""] = si.slice(at + 1).split(";");
  const skin = Number(gender !== 0 ? male : female);
  return Number.isFinite(skin) && skin > 0 ? skin : undefined;
}

/** The showcase's place: "x:y:scale", or two such by "|", the first for a non-zero gender. */
export function showcasePlace(pos: string, gender: number): { x: number; y: number; scale: number } {
  const [a = "", b] = pos.split("|");
  const [x = "", y = "", scale = ""] = (b !== undefined && gender === 0 ? b : a).split(":");
  return { x: Number(x) || 0, y: Number(y) || 0, scale: Number(scale) || 1 };
}

/**
 * Starts one draw, or ten, when the price is held; nothing while the guard is down. Resolves once
 * the reply is in (or at once when nothing was sent).
 */
export async function pressDraw(vm: LootDrawViewModel, ten: 0 | 1, guard: () => boolean): Promise<void> {
  const m = vm.getModel();
  const price = (ten === 0 ? m?.sCost : m?.tCost)?.[0];
  if (!m || !price) return;
  if (!ItemHelper.isItemEnough(price.k, price.v)) return;
  if (!guard()) return;
  await m.lootDrawReq(ten);
}

/** A loot draw page: the wheel, the score tiers, the boards, the server record. */
export abstract class LootDrawPage extends BaseView {
  declare lab_time: Label;
  declare div_hint: HTMLDivElement;
  declare box_wheel: Box;
  declare img_pointer: Image;
  declare btn_one: Button;
  declare btn_ten: Button;
  declare box_one_cost: Box;
  declare box_ten_cost: Box;
  declare btn_gift: Button;
  declare box_effect: Box;
  declare bar_score: ProgressBar;
  declare lab_score: Label;
  declare btn_odds: Button;
  declare btn_rank: Button;
  declare lab_record: Label;
  declare box_show: Box;
  declare img_show: Image;
  declare box_model: Box;
  declare lab_show: Label;
  declare btn_show_close: Button;
  declare box_zrec: Box;
  declare div_zrec1: HTMLDivElement;
  declare div_zrec2: HTMLDivElement;
  declare box_touch: Box;

  protected get vm(): LootDrawViewModel {
    return this.vmOf();
  }

  get topTitle(): string {
    return TITLE;
  }

  /** A press may start a draw. */
  private drawGuard = true;
  /** The prizes of the spin under way. */
  private spinPrizes: RankPair[] = [];
  private readonly spin = new WheelSpin();
  private glowing = false;

  constructor(
    name: string,
    ui: string,
    private readonly vmOf: () => LootDrawViewModel,
    protected readonly windows: LootDrawWindows,
  ) {
    super();
    this.name = name;
    this.loadUI(ui);
  }

  override init(): void {
    this.btn_one.label = i18n(2031);
    this.btn_ten.label = i18n(2032);
    this.lab_record.text = i18n(2049);
    this.btn_odds.label = i18n(T_ODDS);
    this.btn_rank.label = i18n(T_BOARDS);
    this.div_hint.style.fontSize = 20;
    this.div_hint.style.color = "#D0DEF1";
    this.div_hint.style.align = "center";
    for (const div of [this.div_zrec1, this.div_zrec2]) {
      div.style.fontSize = 18;
      div.style.color = "#D0DEF1";
      div.style.leading = 6;
    }
    this.box_zrec.scrollRect = { x: 0, y: 0, width: this.box_zrec.width, height: this.box_zrec.height };
    this.btn_one.on("click", this, () => this.onDraw(0));
    this.btn_ten.on("click", this, () => this.onDraw(1));
    this.btn_gift.on("click", this, this.onGift);
    this.btn_odds.on("click", this, () => go(this.windows.odds));
    this.btn_rank.on("click", this, () => go(this.windows.rank));
    for (const n of [this.lab_record, this.img_show, this.box_touch]) n.mouseEnabled = true;
    this.lab_record.on("click", this, () => go(this.windows.record));
    this.btn_show_close.on("click", this, this.hideShowcase);
    this.img_show.on("click", this, () => {
      this.hideShowcase();
      go(this.windows.rank);
    });
    this.box_touch.on("click", this, this.finishSpin);
    this.box_touch.visible = false;
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    setFrameTitle(this, TITLE);
    engine.stage.on(UI_MODEL3D_ADD_FINISH, this, this.onModelAdded);
    this.drawGuard = true;
    this.div_hint.innerHTML = i18n(2033, this.vm.getModel()?.obs ?? 0);
    this.buildShowcase();
  }

  override onClosed(reason?: string): void {
    this.leave();
    super.onClosed(reason);
  }

  /** Every timer stops and the guard rises; prizes of an unfinished spin are shown as toasts. */
  private leave(): void {
    engine.stage.off(UI_MODEL3D_ADD_FINISH, this, this.onModelAdded);
    engine.timer.clearAll(this);
    this.drawGuard = true;
    this.spin.running = false;
    this.box_touch.visible = false;
    if (this.spinPrizes.length > 0) ItemHelper.showItems(this.spinPrizes);
    this.spinPrizes = [];
  }

  private onDraw(ten: 0 | 1): void {
    let sent = false;
    void pressDraw(this.vm, ten, () => {
      if (!this.drawGuard) return false;
      this.drawGuard = false;
      sent = true;
      return true;
    }).then(() => {
      // A refused draw, or one whose reply starts no spin, leaves the buttons working.
      if (sent && !this.box_touch.visible && !this.vm.getModel()?.isPlayAni) this.drawGuard = true;
    });
  }

  private onGift(): void {
    if (this.vm.canClaimTier) void this.vm.getModel()?.lootObtainRewardReq();
    else go(this.windows.score);
  }

  // The wheel.

  @observer
  drawCells(): void {
    const cells = wheelCells(this.vm.getModel()?.draw);
    for (let i = 0; i < CELLS; i++)
      (this.box_wheel.getChildByName(`cell${i}`) as Act10012Item | null)?.drawCell(cells[i]);
  }

  /** A draw's result came while the page is shown: spin to it. */
  @observer
  playExtractAni(): void {
    const m = this.vm.getModel();
    if (!m?.isPlayAni) return;
    this.box_touch.visible = true;
    this.spinPrizes = [...m.ob];
    m.setPlayAni(false);
    this.spin.start(targetAngle(wheelCells(m.draw), m.id));
    this.img_pointer.rotation = this.spin.angle;
    if (this.spin.running) engine.timer.loop(STEP_MS, this, this.step);
    else this.finishSpin();
  }

  private step(): void {
    const done = this.spin.step();
    this.img_pointer.rotation = this.spin.angle;
    if (done) this.finishSpin();
  }

  /** The spin ends (or is tapped short): the prize dialog opens and the guard rises. */
  finishSpin(): void {
    if (!this.box_touch.visible) return;
    this.spin.finish();
    this.spinPrizes = [];
    engine.timer.clear(this, this.step);
    go(this.windows.obtain);
    this.drawGuard = true;
    this.box_touch.visible = false;
    this.img_pointer.rotation = this.spin.angle;
  }

  // What the page shows.

  @observer
  updateTime(): void {
    this.lab_time.text = this.vm.drawTimeLine();
  }

  @observer
  updateCosts(): void {
    const m = this.vm.getModel();
    this.box_one_cost.getComponent(PriceTag)?.setTag(m?.sCost[0]);
    this.box_ten_cost.getComponent(PriceTag)?.setTag(m?.tCost[0]);
  }

  @observer
  updateButtons(): void {
    const blocked = this.vm.drawBlocked;
    this.btn_one.disabled = blocked;
    this.btn_ten.disabled = blocked;
  }

  @observer
  updateProgress(): void {
    const tier = this.vm.maxScoreItem;
    const score = this.vm.getModel()?.drawScore ?? 0;
    const max = tier?.score ?? 0;
    this.bar_score.value = max > 0 ? Math.min(score / max, 1) : 0;
    this.lab_score.text = `${score}/${max}`;
    this.showGlow(this.vm.canClaimTier);
  }

  private showGlow(on: boolean): void {
    if (on === this.glowing) return;
    this.glowing = on;
    const fx = EffectManager.Inst();
    fx.removeAnimation(GLOW.name, this.box_effect);
    fx.removeAnimation(SPARKLE.name, this.btn_gift);
    if (!on) return;
    fx.addAnimation({ ...GLOW, container: this.box_effect });
    fx.addEffect(this.btn_gift, SPARKLE, {
      pivot: SPARKLE_PIVOT,
      pos: { x: this.btn_gift.width / 2, y: this.btn_gift.height / 2 },
    });
  }

  override destroy(destroyChild = true): void {
    const fx = EffectManager.Inst();
    fx.removeAnimation(GLOW.name, this.box_effect);
    fx.removeAnimation(SPARKLE.name, this.btn_gift);
    super.destroy(destroyChild);
  }

  /** The first personal place's prize; the rank button and the showcase only with the rank part on. */
  private buildShowcase(): void {
    const m = this.vm.getModel();
    const on = !!m?.orank;
    this.btn_rank.visible = on;
    this.box_show.visible = on;
    if (!on) return;
    const prize = this.vm.getRankVo(DUNBAOPERSON, 1)?.reward[0];
    const item = prize ? ItemConfig.Inst().getData(prize.k) : undefined;
    this.lab_show.text = String(item?.name ?? "");
    this.lab_show.color = item ? ColorHelper.getHexColorByQuality(item.quality) : "#FFFFFF";
    const model = this.box_model.getOrAddComponent(Add3DModelScript);
    model.clear3D();
    const skin = showcaseSkin(m?.si ?? "", num(m?.root.avatar?.gender));
    this.img_show.visible = skin === undefined;
    this.box_model.visible = skin !== undefined;
    if (skin === undefined) this.img_show.skin = item ? ItemHelper.getIconUrl(item) : "";
    else this.showModel(model, skin, num(m?.root.avatar?.gender));
    const ss = m?.ss ?? 0;
    if (ss > 0) engine.timer.once(ss * 1000, this, this.hideShowcase);
  }

  /** The first place's prize as a 3D model at the day's place and scale. */
  private showModel(script: Add3DModelScript, skin: number, gender: number): void {
    const at = showcasePlace(this.vm.drawAniPos(), gender);
    const desc = showcaseModel(skin, { x: at.x, y: at.y }, at.scale);
    if (!desc) return;
    const kind = desc.type ?? 0;
    const figure = framesHalfBody(desc);
    // A figure shows once it is framed half-body.
    if (figure) this.box_model.visible = false;
    script.addModel(desc, undefined, figure ? Scene3DUtil.getViewOVSize() : undefined);
    // A track plays once: it is shown again while the showcase stays up.
    if (kind === FigureType.FT_ZUJI) engine.timer.once(TRACK_REPLAY_MS, this, this.replayShowcase);
  }

  /** The showcase's figure is in: framed half-body and shown. */
  private onModelAdded(script: unknown, model: Model3D): void {
    const own = this.box_model.getComponent(Add3DModelScript);
    if (!own || script !== own || !framesHalfBody(own.modelObj)) return;
    const gender = num(this.vm.getModel()?.root.avatar?.gender);
    this.box_model.visible = true;
    frameHalfBody(own, model, {
      viewportY: HALF_BODY_VIEWPORT_Y,
      scale: gender === 1 ? 1.3 : 1.4,
      y: isPhoneDevice() ? -8.3 : -7.5,
    });
  }

  private replayShowcase(): void {
    if (this.box_show.visible) this.buildShowcase();
  }

  private hideShowcase(): void {
    this.box_show.visible = false;
    engine.timer.clear(this, this.hideShowcase);
  }

  /**
   * The server record: two blocks one under the other, scrolling up without a gap from seven lines.
   * Leaving the page stops the scroll, so each showing draws the record and starts it again.
   */
  @shownObserver
  updateZrec(): void {
    const lines = this.vm.zrec.map(serverLine).join("<br/>");
    this.div_zrec1.innerHTML = lines;
    this.div_zrec2.innerHTML = lines;
    engine.timer.clear(this, this.scrollZrec);
    this.div_zrec1.y = 0;
    const scrolls = this.vm.zrec.length >= SCROLL_FROM;
    this.div_zrec2.visible = scrolls;
    this.div_zrec2.y = this.blockHeight();
    if (scrolls) engine.timer.loop(SCROLL_STEP_MS, this, this.scrollZrec);
  }

  private blockHeight(): number {
    return Math.max(this.div_zrec1.contentHeight, 1);
  }

  private scrollZrec(): void {
    const h = this.blockHeight();
    const dy = (h * SCROLL_STEP_MS) / SCROLL_BLOCK_MS;
    for (const [div, other] of [
      [this.div_zrec1, this.div_zrec2],
      [this.div_zrec2, this.div_zrec1],
    ] as const) {
      div.y -= dy;
      if (div.y <= -h) div.y = other.y + h;
    }
  }
}
