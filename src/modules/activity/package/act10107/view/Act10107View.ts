import { EffectManager } from "../../../../../common/EffectManager.ts";
import { parseHtml } from "../../../../../common/HtmlUtil.ts";
import type { ItemPair } from "../../../../../common/ItemHelper.ts";
import { ItemHelper } from "../../../../../common/ItemHelper.ts";
import { drawTopTitle } from "../../../../../common/topBarTitle.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { ToastManager } from "../../../../../core/ToastManager.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import { Tween } from "../../../../../libs/engine/tween/Tween.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { drawCostLines } from "../../../lottery/costLines.ts";
import { pairIcons, pairs, WISH_ART } from "../../../lottery/lotteryKit.ts";
import { type Act10107Model, REWARD_POPUP, WISH_BOX_OPENING } from "../Act10107Model.ts";
import { Act10107ViewModel } from "../Act10107ViewModel.ts";

export const WISH_BOX_PAGE = 91884;
export const WISH_BOX_RANK = 91881;
const EXPLAIN = 91035;
const TEXT_HELP = 18501;
const TEXT_NO_BOX = 18506;
const TEXT_BUSY = 18544;
const LIT = `${WISH_ART}img_xymz_jdq.png`;
const UNLIT = `${WISH_ART}img_xymz_jdqzh.png`;
const NODES = [1, 2, 3, 4, 5, 6] as const;
/** Where each node's flying sprite rests. */
const POSINFO: Readonly<Record<number, [number, number]>> = {
  1: [59, 582],
  2: [186, 614],
  3: [302, 628],
  4: [418, 628],
  5: [534, 614],
  6: [660, 582],
};
/** Where the sprites fly to: the box being filled. */
const FLY_TO = { x: 360, y: 450 };
/** The box image's height by grade. */
const IMG_Y: Readonly<Record<number, number>> = { 1: 170, 2: 190, 3: 190, 4: 193 };
const ICON_W = 86;
const ICON_GAP = 20;
const STRIP_SPEED = 60;
const OPEN_GLOW = {
  name: "btn_mc_kscj",
  atlasUrl: "ani/btn_mc_kscj.atlas",
  interval: 100,
  blendMode: "lighter" as const,
};

/** The lit node count of a wish total: a full arc for every positive multiple of six. */
export function litCount(total: number): number {
  if (total <= 0) return 0;
  const r = total % 6;
  return r === 0 ? 6 : r;
}

/** The progress text of the box being filled, by its grade. */
export function progressText(grade: number): number {
  return grade === 2 ? 18503 : grade === 3 ? 18504 : grade === 4 ? 18505 : 18502;
}

/**
 * 91884, the wish-box page: the box being filled, an arc of six nodes that light up as wishes are
 * made, the showcase strip, the three wish buttons and the ways to the preview, ranks and boxes.
 */
export class Act10107View extends BaseView {
  declare topTitle: Image;
  declare html1: HTMLDivElement;
  declare html2: HTMLDivElement;
  declare imglv: Image;
  declare mzimg: Image;
  declare rmbox: Box;
  declare openrm: Label;
  declare rwpanel: Box;
  declare rwlist: List;
  declare box1Html: HTMLDivElement;
  declare box2Html: HTMLDivElement;
  declare box3Html: HTMLDivElement;
  declare btnhelp: Button;
  declare btnrw: Button;
  declare btnrank: Button;
  declare btnopen: Button;
  declare btn1: Button;
  declare btn6: Button;
  declare btn60: Button;
  declare box_arc: Box;
  /** Set from opening until the strip starts: the arc is drawn without animation meanwhile. */
  aniflag = false;

  constructor() {
    super();
    this.name = "Act10107View";
    this.loadUI("act10107/Act10107View");
  }

  private get vm(): Act10107ViewModel {
    return Act10107ViewModel.Inst();
  }

  private get model(): Act10107Model | undefined {
    return this.vm.getModel();
  }

  node(n: number): Image {
    return this.box_arc.getChildByName(`ic${n}`) as Image;
  }

  burst(n: number): Image {
    return this.box_arc.getChildByName(`psani${n}`) as Image;
  }

  sprite(n: number): Image {
    return this.box_arc.getChildByName(`xyani${n}`) as Image;
  }

  /** The twelve node animations. */
  private animations(): Image[] {
    return NODES.flatMap((n) => [this.burst(n), this.sprite(n)]);
  }

  /** Some node animation is showing: wishes wait for it. */
  isAnimating(): boolean {
    return this.animations().some((a) => a.visible);
  }

  override init(): void {
    drawTopTitle(this, this.topTitle, `${WISH_ART}clip_xingymz.png`);
    parseHtml(this.html1, { s: 26, c: "#C5B9ED" });
    for (const h of [this.box1Html, this.box2Html, this.box3Html]) parseHtml(h, { s: 22, c: "#839ABA" });
    this.btnhelp.on("click", this, () => go(EXPLAIN, { content: i18n(TEXT_HELP) }));
    this.btnrw.on("click", this, () => void this.model?.awardPreviewReq());
    this.btnrank.on("click", this, () => go(WISH_BOX_RANK));
    this.btnopen.on("click", this, this.onOpen);
    this.btn1.on("click", this, () => this.onWish(1));
    this.btn6.on("click", this, () => this.onWish(6));
    this.btn60.on("click", this, () => this.onWish(60));
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.aniflag = true;
    for (const a of this.animations()) a.visible = false;
    const icons = pairIcons(pairs(this.model?.data?.sr));
    this.rwlist.array = icons;
    this.rwlist.repeatX = Math.max(1, icons.length);
    this.rwlist.width = ICON_W * icons.length + ICON_GAP * Math.max(0, icons.length - 1);
    this.rwlist.x = 0;
    engine.timer.once(500, this, this.startTween);
  }

  override onClosed(reason?: string): void {
    Tween.clearAll(this.rwlist);
    for (const a of this.animations()) {
      a.visible = false;
      Tween.clearAll(a);
    }
    engine.timer.clearAll(this);
    this.aniflag = false;
    // Rewards of a wish whose display was still pending are shown now, not joined to a later wish.
    this.showObs();
    super.onClosed(reason);
  }

  /** The strip scrolls the showcase rewards to its end and back to the start, over and over. */
  startTween(): void {
    this.aniflag = false;
    const n = this.rwlist.array.length;
    const w = ICON_W * n + ICON_GAP * Math.max(0, n - 1);
    const x = this.rwpanel.width - w;
    if (x >= 0) return;
    const run = () => {
      this.rwlist.x = 0;
      Tween.to(this.rwlist, { x }, (Math.abs(x) / STRIP_SPEED) * 1000, { complete: run });
    };
    run();
  }

  @observer
  setHtml1(): void {
    this.html1.innerHTML = this.vm.getTimeDesc2(18500);
  }

  @observer
  updateProgress(): void {
    const m = this.model;
    const grade = m?.getCurBx() ?? 0;
    parseHtml(
      this.html2,
      { s: 28, c: "#FFFEC9", w: true, l: 2, wid: 480 },
      i18n(progressText(grade), m?.getCurPro() ?? 0),
    );
  }

  @observer
  updateCost(): void {
    const m = this.model;
    drawCostLines([
      [this.box1Html, this.btn1, m?.cost(1)],
      [this.box2Html, this.btn6, m?.cost(6)],
      [this.box3Html, this.btn60, m?.cost(60)],
    ]);
  }

  @observer
  updateView(): void {
    const m = this.model;
    if (!m) return;
    const vm = this.vm;
    const g = m.getCurOpenBx();
    const entry = (m.data?.pe as Record<string, unknown> | undefined)?.[String(g)];
    const lv = vm.getOneMapKey(entry);
    const box = vm.getOneMapValue(entry);
    this.imglv.skin = lv ? `${WISH_ART}${lv}.png` : "";
    this.mzimg.skin = box ? `${WISH_ART}${box}.png` : "";
    this.mzimg.y = IMG_Y[g] ?? IMG_Y[1]!;
    const r = m.getBxRemain();
    this.openrm.text = `(${r})`;
    this.rmbox.width = this.openrm.x + 14 * this.openrm.text.length;
    const effects = EffectManager.Inst();
    effects.removeAnimation(OPEN_GLOW.name, this.btnopen);
    if (r > 0)
      effects.addEffect(
        this.btnopen,
        { ...OPEN_GLOW, cacheName: OPEN_GLOW.name },
        { pivot: { x: 90, y: 40 }, pos: { x: 99, y: 25 }, scale: 1.1, isTop: true },
      );
    void m.to;
    this.updateXuYuanNodes();
  }

  /** Draws the arc for the wish total; new wishes light their nodes one after another. */
  updateXuYuanNodes(keep = false): void {
    const m = this.model;
    if (!m) return;
    this.stopLastAni(keep);
    if (m.diffto > 0 && !this.aniflag) {
      const h = this.highestLit();
      const d = m.diffto % 6 === 0 ? 6 : m.diffto % 6;
      if (h + d > 6) {
        m.diffto = 0;
        this.playRemain(h);
        return;
      }
    }
    const lit = litCount(m.to);
    // Only new wishes (or the rest of a wrap) animate; any other redraw shows the arc as it stands.
    const animate = !this.aniflag && (m.diffto > 0 || keep);
    let c = 1;
    for (const n of NODES) {
      const target = n <= lit ? LIT : UNLIT;
      const img = this.node(n);
      if (img.skin !== UNLIT || img.skin === target || !animate) {
        img.skin = target;
        continue;
      }
      engine.timer.once(400 * (c - 1), this, this.playOne, [n, target], false);
      c += 1;
    }
    if (m.diffto > 0) {
      m.diffto = 0;
      // Nothing to light (drawn at once): the wish's rewards show at once too.
      if (c === 1) this.showObs();
    }
  }

  /** The highest lit node, 0 when none is. */
  private highestLit(): number {
    for (let n = 6; n >= 1; n--) if (this.node(n).skin === LIT) return n;
    return 0;
  }

  private stopLastAni(keep: boolean): void {
    if (!this.isAnimating()) return;
    for (const n of NODES) {
      const burst = this.burst(n);
      const sprite = this.sprite(n);
      for (const a of [burst, sprite]) {
        a.visible = false;
        Tween.clearAll(a);
      }
      this.restSprite(n);
    }
    engine.timer.clearAll(this);
    if (!keep) {
      const lit = litCount(this.model?.lastto ?? 0);
      for (const n of NODES) this.node(n).skin = n <= lit ? LIT : UNLIT;
    }
  }

  private restSprite(n: number): void {
    const [x, y] = POSINFO[n]!;
    const s = this.sprite(n);
    s.pos(x, y);
    s.alpha = 1;
  }

  playOne(n: number, image: string): void {
    this.node(n).skin = image;
    const burst = this.burst(n);
    burst.visible = true;
    burst.alpha = 1;
    burst.scale(0.6, 0.6);
    Tween.to(burst, { scaleX: 1.4, scaleY: 1.4, alpha: 0 }, 400, { complete: () => (burst.visible = false) });
    engine.timer.once(50 * n, this, this.playMove, [n], false);
  }

  playMove(n: number): void {
    const s = this.sprite(n);
    this.restSprite(n);
    s.visible = true;
    Tween.clearAll(s);
    Tween.to(s, { alpha: 0 }, 350, { delay: 150 });
    Tween.to(s, { x: FLY_TO.x, y: FLY_TO.y }, 500, {
      complete: () => {
        s.visible = false;
        Tween.clearAll(s);
        this.restSprite(n);
        engine.timer.clear(this, this.showObs);
        engine.timer.once(500, this, this.showObs);
      },
    });
  }

  /** Shows the wish rewards waiting in the model, once. */
  showObs(): void {
    const won: ItemPair[] = this.model?.takeOb() ?? [];
    if (won.length > 0) go(REWARD_POPUP, won);
  }

  /** The new wishes run past node 6: light the rest, clear the arc, then light the new count. */
  playRemain(h: number): void {
    let t = 0;
    let lit = 0;
    for (let n = h + 1; n <= 6; n++) {
      t = 400 * lit;
      engine.timer.once(t, this, this.playOne, [n, LIT], false);
      lit += 1;
    }
    const clearAt = lit > 0 ? t + 600 : t;
    engine.timer.once(clearAt, this, this.clearArc, null, false);
    engine.timer.once(clearAt + 100, this, this.updateXuYuanNodes, [true], false);
  }

  private clearArc(): void {
    for (const n of NODES) this.node(n).skin = UNLIT;
  }

  onWish(size: number): void {
    const m = this.model;
    if (!m) return;
    if (this.isAnimating()) {
      ToastManager.show(TEXT_BUSY);
      return;
    }
    const cost = m.cost(size);
    if (!cost || !ItemHelper.isItemEnough(cost.k, cost.v)) return;
    void m.wishReq(size);
  }

  onOpen(): void {
    if ((this.model?.getBxRemain() ?? 0) <= 0) {
      ToastManager.show(TEXT_NO_BOX);
      return;
    }
    go(WISH_BOX_OPENING);
  }
}
