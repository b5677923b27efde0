import { ColorHelper } from "../../../common/ColorHelper.ts";
import type { CommBuyDialogParam } from "../../../common/dialog/CommBuyDialog.ts";
import { setHtml } from "../../../common/dialog/dialogKit.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { FrameTween } from "../../../core/FrameTween.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { SceneDesc } from "../../../libs/engine/scene/SceneBuilder.ts";
import type { Animation } from "../../../libs/engine/ui/Animation.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { View } from "../../../libs/engine/ui/View.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { SteerFinger } from "../../guide/SteerFinger.ts";
import { GoddessConfig } from "../GoddessConfig.ts";
import { GoddessEvent, goddessStore } from "../GoddessModel.ts";
import { GoddessViewModel } from "../GoddessViewModel.ts";
import { type GoddessCardData, GoddessCardItem } from "../item/GoddessCardItem.ts";

export const ATLAS_PAGE = 17702;
export const SERVE_EFFECT = 91940;
export const DETAILS_DIALOG = 91938;
export const BUY_SERVE_DIALOG = 91942;
const MIDDLE = 360;
const GAP = 200;
const GLIDE_PER_SECOND = 600;
/** Where the middle card stands in the card box: a tap counts only inside it. */
const CLICK_BOX = { x: MIDDLE - 150, y: 40, width: 300, height: 520 };
/** A press moves this far before it counts as a drag. */
const DRAG_SLOP = 8;
const GREEN = "#48F384";
const RED = "#FF5F4E";
const TEXT_CAPTION = 20006;
const TEXT_BUY_MAX = 20008;
const TEXT_LOCKED_CARD = 20017;
const TEXT_NO_SERVES = 20021;
const TEXT_TOP_LEVEL = 20022;
const GODDESS_SYSTEM = 177;
const GUIDE_SERVE_STEP = 2;
const GUIDE_DELAY_MS = 200;

/** Where a released carousel settles: the nearest card, or where it is when already on one. */
export function glideTarget(v: number, length: number): number | null {
  if (v <= 0 || v >= length) return null;
  const r = v % GAP;
  if (r < 0.1) return null;
  return Math.floor(v / GAP) * GAP + (r > 100 ? GAP : 0);
}

/** 17702: the carousel of goddess cards, serving, the serve counter and the goddess power. */
export class GoddessAtlasView extends BaseView {
  /** Shown in the home top bar while the page is open. */
  topTitle = "goddess/clip_nstl.png";
  declare lab_power: Label;
  declare box_cards: Box;
  declare btn_left: Button;
  declare btn_right: Button;
  declare lab_tip: Label;
  declare lab_countCaption: Label;
  declare lab_count: Label;
  declare btn_buy: Button;
  declare btn_serve: Button;
  cards: GoddessCardItem[] = [];
  selected = -1;
  scrollV = 0;
  rolling = false;
  private glideFrom = 0;
  private glideTo = 0;
  private glideMs = 0;
  private glideElapsed = 0;
  private afterGlide: (() => void) | null = null;
  private glowing = false;
  /** A drag across the cards: where it started, and whether it has moved yet. */
  private drag: { x: number; v: number; moved: boolean } | null = null;
  /** The click that ends a drag is not a tap on the middle card. */
  private dragged = false;
  readonly finger = new SteerFinger(GODDESS_SYSTEM);

  constructor() {
    super();
    this.name = "GoddessAtlasView";
    this.loadUI("goddess/GoddessAtlasView");
  }

  private get vm(): GoddessViewModel {
    return GoddessViewModel.Inst();
  }

  override init(): void {
    this.lab_countCaption.text = i18n(TEXT_CAPTION);
    this.btn_left.on("click", this, () => this.step(-1));
    this.btn_right.on("click", this, () => this.step(1));
    this.btn_serve.on("click", this, this.onServe);
    this.btn_buy.on("click", this, this.onBuy);
    this.box_cards.mouseEnabled = true;
    this.box_cards.on("click", this, this.onCardsClick);
    this.box_cards.on("mousedown", this, this.onDragStart);
  }

  override onOpened(_param?: unknown): void {
    // The input mask of a glide to a served card is down on every opening.
    this.mouseEnabled = true;
    this.buildCards();
    this.finger.armAfter(GUIDE_DELAY_MS, () => this.drawGuide());
    engine.stage.on(GoddessEvent.SERVE_SUC, this, this.onServeSuc);
    engine.stage.on(GoddessEvent.USE_INTIMACY_PROP_SUC, this, this.onPropSuc);
  }

  override onClosed(reason?: string): void {
    engine.stage.off(GoddessEvent.SERVE_SUC, this, this.onServeSuc);
    engine.stage.off(GoddessEvent.USE_INTIMACY_PROP_SUC, this, this.onPropSuc);
    // A glide to a served card and the wait after it end here: no result opens for a closed page.
    engine.timer.clearAll(this);
    this.endDragListening();
    this.rolling = false;
    this.afterGlide = null;
    this.mouseEnabled = true;
    this.setGlow(false);
    this.finger.close();
    // A bar filling after used props ends at once, and the cards' hearts and frame animations stop.
    for (const c of this.cards) {
      c.bar.stop();
      c.bar.playHeart(false);
      c.showFrameAni(false);
    }
    super.onClosed(reason);
  }

  private get stripLength(): number {
    return Math.max(0.001, (this.cards.length - 1) * GAP);
  }

  buildCards(): void {
    for (const c of this.cards) {
      c.bar.stop();
      c.destroy();
    }
    this.cards = [];
    let start = -1;
    for (const gid of this.vm.goddessIds) {
      if (!this.vm.isCanShow(gid)) continue;
      const vo = this.vm.goddessMap[gid];
      const card = new GoddessCardItem();
      card.setData({ gid, lv: num(vo?.lv), value: num(vo?.p) });
      this.box_cards.addChild(card);
      if (start < 0 && this.vm.hasIntimacyProp(gid)) start = this.cards.length;
      this.cards.push(card);
    }
    this.selected = -1;
    this.scrollTo(Math.max(0, start) * GAP);
  }

  scrollTo(v: number): void {
    this.scrollV = v;
    let best = -1;
    let bestC = -1;
    this.cards.forEach((card, i) => {
      const c = 1 - Math.min(1, Math.abs(i * GAP - v) / GAP);
      card.setCloseness(c);
      card.pos(MIDDLE + i * GAP - v, 300);
      // Two cards away a card stands past the edge of the screen.
      card.visible = Math.abs(i * GAP - v) < 2 * GAP;
      if (c > bestC) {
        bestC = c;
        best = i;
      }
    });
    // The selected card on top, the others lower one step per card away.
    const order = this.cards.map((_, i) => i).sort((a, b) => Math.abs(b - best) - Math.abs(a - best));
    for (const i of order) {
      const card = this.cards[i]!;
      this.box_cards.setChildIndex(card, this.box_cards.numChildren - 1);
    }
    if (best !== this.selected) {
      this.selected = best;
      this.drawServeButton();
    }
  }

  get selectedCard(): GoddessCardData | null {
    return this.cards[this.selected]?.data ?? null;
  }

  private step(dir: number): void {
    if (this.rolling) return;
    const to = this.selected + dir;
    if (to < 0 || to >= this.cards.length) return;
    this.glide(to * GAP);
  }

  glide(target: number, then?: () => void): void {
    engine.timer.clear(this, this.glideStep);
    this.glideFrom = this.scrollV;
    this.glideTo = Math.max(0, Math.min(this.stripLength, target));
    this.glideMs = (Math.abs(this.glideTo - this.glideFrom) / GLIDE_PER_SECOND) * 1000;
    this.glideElapsed = 0;
    this.afterGlide = then ?? null;
    this.rolling = true;
    engine.timer.frameLoop(1, this, this.glideStep);
  }

  private glideStep(): void {
    this.glideElapsed += engine.timer.delta;
    const t = this.glideMs > 0 ? Math.min(1, this.glideElapsed / this.glideMs) : 1;
    const eased = -(Math.cos(Math.PI * t) - 1) / 2;
    this.scrollTo(this.glideFrom + (this.glideTo - this.glideFrom) * eased);
    if (t < 1) return;
    engine.timer.clear(this, this.glideStep);
    this.rolling = false;
    const then = this.afterGlide;
    this.afterGlide = null;
    then?.();
  }

  /** A drag starts: a glide on its way stops where it is. */
  private onDragStart(): void {
    engine.timer.clear(this, this.glideStep);
    this.afterGlide = null;
    this.rolling = false;
    this.dragged = false;
    this.drag = { x: engine.stage.mouseX, v: this.scrollV, moved: false };
    engine.stage.on("mousemove", this, this.onDragMove);
    engine.stage.on("mouseup", this, this.onDragEnd);
  }

  private onDragMove(): void {
    const d = this.drag;
    if (!d) return;
    const dx = engine.stage.mouseX - d.x;
    if (!d.moved && Math.abs(dx) < DRAG_SLOP) return;
    d.moved = true;
    this.rolling = true;
    this.scrollTo(Math.max(0, Math.min(this.stripLength, d.v - dx)));
  }

  /** Released: at an end or on a card it stays, otherwise it glides to the nearer card. */
  private onDragEnd(): void {
    const moved = !!this.drag?.moved;
    this.endDragListening();
    if (!moved) return;
    this.dragged = true;
    const to = glideTarget(this.scrollV, this.stripLength);
    if (to === null) this.rolling = false;
    else this.glide(to);
  }

  private endDragListening(): void {
    this.drag = null;
    engine.stage.off("mousemove", this, this.onDragMove);
    engine.stage.off("mouseup", this, this.onDragEnd);
  }

  private onCardsClick(): void {
    const dragged = this.dragged;
    this.dragged = false;
    if (this.rolling || dragged) return;
    const at = this.box_cards.globalToLocal({ x: engine.stage.mouseX, y: engine.stage.mouseY });
    const b = CLICK_BOX;
    if (at.x < b.x || at.x > b.x + b.width || at.y < b.y || at.y > b.y + b.height) return;
    const card = this.selectedCard;
    if (!card) return;
    if (card.lv === 0) ToastManager.show(TEXT_LOCKED_CARD);
    else go(DETAILS_DIALOG, { ...card });
  }

  @observer
  drawCards(): void {
    for (const card of this.cards) {
      const d = card.data;
      if (!d) continue;
      const vo = this.vm.goddessMap[d.gid];
      card.setData({ gid: d.gid, lv: num(vo?.lv), value: num(vo?.p) });
    }
  }

  @observer
  drawCount(): void {
    const cfg = GoddessConfig.Inst();
    const left = this.vm.serveLeft;
    this.lab_count.text = `${left}/${cfg.serveTimes}`;
    this.lab_count.color = left > 0 ? GREEN : RED;
    this.lab_power.text = StringUtil.formatScore(this.vm.fightScore);
    const tip = this.vm.assignServe ? "" : cfg.getConditionsDesc();
    this.lab_tip.text = tip;
    this.lab_tip.visible = tip !== "";
    this.drawServeButton();
  }

  /** The goddess guide's serve step: the finger on the serve button; at any other step none. */
  @observer
  drawGuide(): void {
    this.finger.showAtStep(this, this.btn_serve, GUIDE_SERVE_STEP);
  }

  /** The serve button for the selected card: use props, serve the chosen one, or serve at random. */
  drawServeButton(): void {
    const card = this.selectedCard;
    if (!this.btn_serve) return;
    if (card && this.vm.hasIntimacyProp(card.gid)) {
      this.btn_serve.skin = "goddess/btn_ns_zl.png";
      this.setGlow(true);
      return;
    }
    this.btn_serve.skin = this.vm.assignServe ? "goddess/btn_nstl_gf.png" : "goddess/btn_nstl_sjgf.png";
    this.setGlow(this.vm.hasServeTimes && !!card && !this.vm.isMaxLv(card.gid));
  }

  private setGlow(on: boolean): void {
    if (on === this.glowing) return;
    this.glowing = on;
    EffectManager.Inst().setBtnEffect2(this.btn_serve, on, 99, 25, 1.1);
  }

  onServe(): void {
    if (this.rolling) return;
    const model = goddessStore();
    const card = this.selectedCard;
    if (!model) return;
    if (card && this.vm.hasIntimacyProp(card.gid)) {
      this.openUseProps(card.gid);
      return;
    }
    if (!this.vm.hasServeTimes) {
      ToastManager.show(TEXT_NO_SERVES);
      return;
    }
    if (this.vm.assignServe) {
      if (!card) return;
      if (this.vm.isMaxLv(card.gid)) {
        ToastManager.show(TEXT_TOP_LEVEL);
        return;
      }
      model.reqServe(card.gid).catch(() => {});
      return;
    }
    model.reqServe(-1).catch(() => {});
  }

  private openUseProps(gid: number): void {
    const prop = GoddessConfig.Inst().getGoddesProp(gid);
    if (!prop) return;
    const item = ItemConfig.Inst().getData(prop.k);
    const param: CommBuyDialogParam = {
      itemId: prop.k,
      title: i18n(20012),
      updateDescFunc: (div: HTMLDivElement, amount: number) => {
        const colour = ColorHelper.getHexColorByQuality(item?.quality ?? 1);
        setHtml(div, { c: "#89A2B8", s: 22 }, i18n(20025, amount, colour, text(item?.name), amount * prop.v));
      },
      confirmCb: (amount: number) => {
        goddessStore()
          ?.reqUseIntimacyProp(gid, prop.k, amount)
          .catch(() => {});
      },
    };
    go(91527, param);
  }

  onBuy(): void {
    const cfg = GoddessConfig.Inst();
    if (this.vm.buyServeTimes >= cfg.buyServeTimes) {
      ToastManager.show(TEXT_BUY_MAX);
      return;
    }
    go(BUY_SERVE_DIALOG, {
      rTimes: cfg.buyServeTimes - this.vm.buyServeTimes,
      maxTimes: cfg.buyServeTimes,
      cost: cfg.buyServeCost,
      affirm: (n: number) => {
        goddessStore()
          ?.reqBuyServeTimes(n)
          .catch(() => {});
      },
    });
  }

  /** A serve came back: show its result on her card, gliding there first when it is not chosen. */
  onServeSuc(gid: number, add: number): void {
    const i = this.cards.findIndex((c) => c.data?.gid === Number(gid));
    if (i < 0) return;
    if (i === this.selected) {
      go(SERVE_EFFECT, { gid, add });
      return;
    }
    this.mouseEnabled = false;
    this.glide(i * GAP, () => {
      engine.timer.once(200, this, () => {
        this.mouseEnabled = true;
        go(SERVE_EFFECT, { gid, add });
      });
    });
  }

  onPropSuc(gid: number, add: number): void {
    const card = this.cards.find((c) => c.data?.gid === Number(gid));
    const vo = this.vm.goddessMap[gid];
    if (!card || !vo) return;
    const cfg = GoddessConfig.Inst();
    const lv = num(vo.lv);
    const p = num(vo.p);
    if (lv < cfg.maxLv || p - add < 0) {
      const total = cfg.getTotalPro(lv, p);
      card.fromTo(Math.max(0, total - add), total);
    }
  }
}

const UNLOCK_MS = 2000;
const ENTRANCE = 1;
const FLOAT = 2;
const ENTRANCE_MS = 420;
const SERVE_ANIMATION = "ani1";

/** 91940: the serve result, her serve scene and the intimacy gained; a tap closes it after the entrance. */
export class GoddessServeEffectView extends BaseDialog {
  declare box_goddess: Box;
  declare img_goddess: Image;
  declare img_name: Image;
  declare lab_add: Label;
  declare img_cloud1: Image;
  declare img_cloud2: Image;
  locked = false;
  /** The goddess whose scene is kept, and the scene (null while it loads, or for one without a scene). */
  private sceneGid = 0;
  scene: View | null = null;
  private frames: { duration: number; y: number }[] = [];
  private shown = false;

  constructor() {
    super();
    this.name = "GoddessServeEffectView";
    this.loadUI("goddess/GoddessServeEffectView");
  }

  override init(): void {
    this.on("click", this, () => {
      if (!this.locked) this.close("close");
    });
  }

  /** Her serve scene's looping animation, once the scene is in. */
  get serveAnimation(): Animation | null {
    return (this.scene?.getChildByName(SERVE_ANIMATION) as Animation | null) ?? null;
  }

  override onOpened(param: unknown): void {
    const { gid, add } = (param ?? {}) as { gid?: number; add?: number };
    const id = Number(gid);
    const cfg = GoddessConfig.Inst();
    this.locked = true;
    this.shown = true;
    this.img_name.skin = cfg.getGoddessImg5(id);
    this.lab_add.text = `+${num(add)}`;
    this.box_goddess.pos(this.box_goddess.x, 0);
    if (id === this.sceneGid) this.replay();
    else this.loadScene(id);
    this.playEntrance();
    engine.timer.once(UNLOCK_MS, this, () => {
      this.locked = false;
    });
  }

  /** Another goddess: her scene replaces the last one; her portrait stands in until it arrives, or without one. */
  private loadScene(gid: number): void {
    this.dropScene();
    this.sceneGid = gid;
    const entry = GoddessConfig.Inst().getGoddessScene(gid);
    this.frames = entry?.frames ?? [];
    this.img_goddess.skin = GoddessConfig.Inst().getGoddessImg4(gid);
    this.img_goddess.visible = true;
    if (!entry) return;
    const url = entry.url;
    void engine.loader.load({ url, type: "json" }).then((desc) => {
      if (this.destroyed || this.sceneGid !== gid || this.scene || !desc || typeof desc !== "object") return;
      const view = new View();
      view.name = "serveScene";
      view.createView(desc as SceneDesc);
      view.mouseEnabled = false;
      // Centred where her portrait stands.
      const img = this.img_goddess;
      view.pos(img.x + (img.width - view.width) / 2, img.y + (img.height - view.height) / 2);
      this.box_goddess.addChild(view);
      this.scene = view;
      this.img_goddess.visible = false;
      this.serveAnimation?.on("complete", this, this.playFloat);
      // A scene that arrives after the close waits for her next serve to play.
      if (this.shown) this.replay();
    });
  }

  /** Her animation loops, and the float goes again with every loop of it. */
  private replay(): void {
    this.serveAnimation?.play(0, true);
    this.playFloat();
  }

  private playFloat(): void {
    FrameTween.removeTweens(this.box_goddess, FLOAT);
    this.box_goddess.y = 0;
    if (this.frames.length === 0) return;
    const t = FrameTween.get(this.box_goddess, { group: FLOAT });
    for (const f of this.frames) t.to({ y: f.y }, f.duration);
  }

  private playEntrance(): void {
    this.stopEntrance();
    const c1 = this.img_cloud1;
    const c2 = this.img_cloud2;
    const box = this.box_goddess;
    const lab = this.lab_add;
    c1.pos(461, 508);
    c1.alpha = 1;
    FrameTween.get(c1, { group: ENTRANCE }).to({ x: 680, y: 452, alpha: 0 }, ENTRANCE_MS);
    c2.pos(319, 485);
    c2.alpha = 1;
    FrameTween.get(c2, { group: ENTRANCE }).to({ x: -78, y: 648, alpha: 0 }, ENTRANCE_MS);
    box.alpha = 0;
    FrameTween.get(box, { group: ENTRANCE }).to({ alpha: 1 }, ENTRANCE_MS);
    lab.y = 586;
    lab.alpha = 0;
    FrameTween.get(lab, { group: ENTRANCE })
      .wait(630)
      .to({ y: 566, alpha: 1 }, 290)
      .wait(540)
      .to({ y: 541, alpha: 0 }, 210);
  }

  private stopEntrance(): void {
    for (const n of [this.img_cloud1, this.img_cloud2, this.box_goddess, this.lab_add])
      FrameTween.removeTweens(n, ENTRANCE);
  }

  private dropScene(): void {
    FrameTween.removeTweens(this.box_goddess, FLOAT);
    if (this.scene && !this.scene.destroyed) this.scene.destroy(true);
    this.scene = null;
    this.sceneGid = 0;
  }

  override onClosed(reason?: string): void {
    this.shown = false;
    engine.timer.clearAll(this);
    this.stopEntrance();
    // Her scene is kept for the next serve of her; its motions stop with the window.
    this.serveAnimation?.stop();
    FrameTween.removeTweens(this.box_goddess, FLOAT);
    super.onClosed(reason);
  }

  override destroy(destroyChild = true): void {
    this.stopEntrance();
    this.dropScene();
    super.destroy(destroyChild);
  }
}
