import { parseHtml } from "../../../../../common/HtmlUtil.ts";
import { ItemHelper } from "../../../../../common/ItemHelper.ts";
import { drawTopTitle } from "../../../../../common/topBarTitle.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { ToastManager } from "../../../../../core/ToastManager.ts";
import { rankServices } from "../../../../../data/RankServices.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import { Tween } from "../../../../../libs/engine/tween/Tween.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Panel } from "../../../../../libs/engine/ui/Panel.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { drawCostLines } from "../../../lottery/costLines.ts";
import { REWARD_POPUP } from "../../act10107/Act10107Model.ts";
import { ACT10114_TOWER_REFRESH, type Act10114Model } from "../Act10114Model.ts";
import { Act10114ViewModel } from "../Act10114ViewModel.ts";
import { Act10114TowerItem } from "../item/Act10114TowerItem.ts";

export const TOWER_PAGE = 91895;
export const TOWER_PREVIEW = 91894;
export const TOWER_RANK = 91893;
const EXPLAIN = 91035;
const ROLE_INFO_FROM = 7;
/** One layer's height, and its resting places: the top and the middle slot. */
const LAYER_H = 236;
const TOP = 236;
const MIDDLE = 472;
/** At most this many layers play one by one; a longer growth shows the newest ten. */
const MANY = 10;

/**
 * 91895, the tower lottery: the draw buttons and, as a vertical panel, the newest layers of the
 * tower, newest on top. New layers drop in and push the stack down; the draw's rewards show when
 * the tower has grown. While it grows the tower takes no taps or scrolls and the draws refuse.
 */
export class Act10114View extends BaseView {
  declare topTitle: Image;
  declare panel: Panel;
  declare html1: HTMLDivElement;
  declare html2: HTMLDivElement;
  declare box1Html: HTMLDivElement;
  declare box2Html: HTMLDivElement;
  declare box3Html: HTMLDivElement;
  declare box1: Box;
  declare btnhelp: Button;
  declare btnrw: Button;
  declare btnrank: Button;
  declare btn1: Button;
  declare btn10: Button;
  declare btn100: Button;
  declare bglayer1: Image;
  declare bglayer2: Image;
  declare bglayer3: Image;
  /** The page listens to new layers once the tower is built from a fresh record. */
  private built = false;
  private _busy = false;

  constructor() {
    super();
    this.name = "Act10114View";
    this.loadUI("act10114/Act10114View");
  }

  private get vm(): Act10114ViewModel {
    return Act10114ViewModel.Inst();
  }

  private get model(): Act10114Model | undefined {
    return this.vm.getModel();
  }

  /** The layers of the panel, top first. */
  layers(): Act10114TowerItem[] {
    return (this.panel.content.children as unknown[])
      .filter((c): c is Act10114TowerItem => c instanceof Act10114TowerItem)
      .sort((a, b) => a.y - b.y);
  }

  /** The tower is growing: it takes no taps or scrolls and the draws refuse. */
  get busy(): boolean {
    return this._busy;
  }

  private setBusy(on: boolean): void {
    this._busy = on;
    this.panel.mouseEnabled = !on;
  }

  override init(): void {
    drawTopTitle(this, this.topTitle, "activity/act10114/clip_qtt.png");
    parseHtml(this.html1, { s: 20, c: "#B7C8DC" });
    parseHtml(this.html2, { s: 28, c: "#FFFEC9" });
    for (const h of [this.box1Html, this.box2Html, this.box3Html]) parseHtml(h, { s: 22, c: "#839ABA" });
    this.btnhelp.on("click", this, () => go(EXPLAIN, { content: i18n(18801) }));
    this.btnrw.on("click", this, () => go(TOWER_PREVIEW));
    this.btnrank.on("click", this, () => go(TOWER_RANK));
    this.btn1.on("click", this, () => this.onDraw(1));
    this.btn10.on("click", this, () => this.onDraw(10));
    this.btn100.on("click", this, () => this.onDraw(100));
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.built = false;
    this.setBusy(true);
    this.startTween();
    // A record that lands after a close belongs to that showing: the next one asks for its own.
    const shown = this.showingCheck();
    void this.model?.recordReq().then((ok) => {
      if (!shown()) return;
      // A refused record leaves the tower unbuilt and deaf to growth, but the draws still answer.
      if (!ok) {
        this.setBusy(false);
        return;
      }
      this.initTower();
      engine.stage.on(ACT10114_TOWER_REFRESH, this, this.playTower);
    });
  }

  override onClosed(reason?: string): void {
    engine.stage.off(ACT10114_TOWER_REFRESH, this, this.playTower);
    for (const b of [this.bglayer1, this.bglayer2, this.bglayer3]) Tween.clearAll(b);
    engine.timer.clearAll(this);
    for (const l of this.layers()) {
      Tween.clearAll(l);
      l.stopTw();
      l.destroy(true);
    }
    // Rewards not yet shown are not shown.
    this.model?.takeOb();
    this.built = false;
    super.onClosed(reason);
  }

  /** The three background images drift across, over and over. */
  private startTween(): void {
    const drift = (img: Image, from: [number, number], to: [number, number]) => {
      Tween.clearAll(img);
      img.scale(2, 2);
      const run = () => {
        img.alpha = from[0];
        img.x = from[1];
        Tween.to(img, { alpha: to[0], x: to[1] }, 4000, { complete: run });
      };
      run();
    };
    drift(this.bglayer1, [0, -180], [1, 180]);
    drift(this.bglayer2, [1, 180], [1, 540]);
    drift(this.bglayer3, [1, 540], [0, 900]);
  }

  @observer
  setHtml1(): void {
    this.html1.innerHTML = i18n(7831, this.vm.getTime(7));
  }

  @observer
  updateProgress(): void {
    this.html2.innerHTML = i18n(18802, Number(this.model?.data?.mts ?? 0));
  }

  @observer
  updateCost(): void {
    const m = this.model;
    drawCostLines([
      [this.box1Html, this.btn1, m?.cost(1)],
      [this.box2Html, this.btn10, m?.cost(10)],
      [this.box3Html, this.btn100, m?.cost(100)],
    ]);
  }

  onDraw(times: number): void {
    const m = this.model;
    if (!m) return;
    if (this.busy) {
      ToastManager.show(18811);
      return;
    }
    const cost = m.cost(times);
    if (!cost || !ItemHelper.isItemEnough(cost.k, cost.v)) return;
    void m.lotteryReq(times);
  }

  /** A new layer item on top of the panel. */
  private addLayer(layer: number, y: number): Act10114TowerItem | null {
    const d = this.vm.getTowerData(layer);
    if (!d) return null;
    const item = new Act10114TowerItem();
    item.setData(d);
    item.y = y;
    item.tx.on("click", this, () => this.onPortrait(item));
    this.panel.addChildAt(item, 0);
    // A child that takes taps turns its parents' pointer on: the busy tower stays deaf.
    this.panel.mouseEnabled = !this._busy;
    return item;
  }

  private onPortrait(item: Act10114TowerItem): void {
    if (item.isOwn || item.aid === undefined) return;
    rankServices.use.openRoleInfoDialog(Number(item.aid), item.sid, ROLE_INFO_FROM);
  }

  /** Builds the tower of the record at once: the highest layer on top. */
  initTower(): void {
    const vm = this.vm;
    const m = vm.minlayer;
    const M = vm.maxlayer;
    this.built = true;
    if (m <= 0) {
      this.setBusy(false);
      return;
    }
    for (const layer of vm.layers()) {
      const y = M <= 2 ? (layer === 1 ? MIDDLE : TOP) : LAYER_H * (M - layer + 1);
      this.addLayer(layer, y);
    }
    this.measure();
    engine.timer.once(200, this, this.checkLast);
    this.setBusy(false);
  }

  /** The panel's content reaches one slot below the lowest layer. */
  private measure(): void {
    const bottom = Math.max(0, ...this.layers().map((l) => l.y));
    this.panel.content.height = bottom + LAYER_H;
    this.panel.refresh();
  }

  /** New layers arrived: the tower grows to the record's newest layer. */
  playTower(): void {
    if (!this.built || this.vm.layers().length === 0) return;
    if (this.panel.scrollY > 0) {
      this.panel.scrollTo(0, 0);
      engine.timer.once(200, this, this.playTower);
      return;
    }
    this.setBusy(true);
    engine.timer.clearAll(this);
    this.stopAllTowerTw();
    const c = this.layers().length;
    const m = this.vm.minlayer;
    const M = this.vm.maxlayer;
    const first = c <= 0 && M > 0;
    const second = c <= 1 && M > 1;
    if (first) this.playTowerLayer1(m, second);
    if (second) {
      if (first) engine.timer.once(350, this, this.playTowerLayer2, [m + 1]);
      else this.playTowerLayer2(m + 1);
    } else if (!first) this.playTowerLayer3();
  }

  private stopAllTowerTw(): void {
    for (const l of this.layers()) {
      Tween.clearAll(l);
      l.stopTw();
    }
  }

  private drop(layer: number, to: number, above: number, ms: number, flash: number, fade = false) {
    const item = this.addLayer(layer, to - above);
    if (!item) return null;
    if (fade) item.alpha = 0;
    Tween.to(item, fade ? { y: to, alpha: 1 } : { y: to }, ms);
    item.flash(flash);
    return item;
  }

  private playTowerLayer1(layer: number, more: boolean): void {
    this.drop(layer, MIDDLE, 800, 350, 1);
    if (!more) engine.timer.once(550, this, this.checkShowOb);
  }

  private playTowerLayer2(layer: number): void {
    this.drop(layer, TOP, 600, 200, 2);
    engine.timer.once(200, this, () => {
      const top = this.layers()[0]?.layer ?? 0;
      if (top < this.vm.maxlayer) engine.timer.once(200, this, this.playTowerLayer3);
      else this.checkShowOb();
    });
  }

  /** Every layer moves one slot down, freeing the top slot. */
  private downTower(): void {
    this.layers().forEach((l, p) => {
      Tween.to(l, { y: LAYER_H * (p + 2) }, 200);
    });
  }

  private playTowerLayer3(): void {
    const top = this.layers()[0]?.layer;
    const M = this.vm.maxlayer;
    if (top === undefined || M <= top) {
      this.setBusy(false);
      return;
    }
    let n = M - top;
    if (n <= 1) {
      this.downTower();
      engine.timer.once(200, this, this.playOneNewTower, [top + 1]);
      return;
    }
    let start = top;
    if (n > MANY) {
      n = MANY;
      start = this.vm.minlayer - 1;
    }
    for (let i = 1; i <= n; i++) engine.timer.once(200 * (i - 1), this, this.loopTower, [start + i], false);
  }

  private loopTower(layer: number): void {
    this.downTower();
    const last = layer === this.vm.maxlayer;
    engine.timer.once(50, this, last ? this.playManyLastTower : this.playManyOneTower, [layer], false);
  }

  private playOneNewTower(layer: number): void {
    this.drop(layer, TOP, 230, 150, 3, true);
    engine.timer.once(150, this, this.delayRefresh);
  }

  private playManyOneTower(layer: number): void {
    this.drop(layer, TOP, 300, 200, 2, true);
  }

  private playManyLastTower(layer: number): void {
    this.drop(layer, TOP, 330, 300, 4);
    engine.timer.once(300, this, this.delayRefresh);
  }

  /** The layers below the record's lowest are dropped, and the draw's rewards show. */
  private delayRefresh(): void {
    const m = this.vm.minlayer;
    for (const l of this.layers()) if (l.layer < m) l.destroy(true);
    this.measure();
    engine.timer.once(200, this, this.checkLast);
    this.checkShowOb();
  }

  private checkShowOb(): void {
    const won = this.model?.takeOb() ?? [];
    if (won.length > 0) go(REWARD_POPUP, won);
    engine.timer.once(200, this, () => this.setBusy(false));
  }

  /** With ten layers kept, the panel stops a little short of the lowest one's foot. */
  private checkLast(): void {
    const tenth = this.layers()[9];
    if (tenth && tenth.layer === this.vm.minlayer) {
      this.panel.content.height -= 12;
      this.panel.refresh();
    }
  }
}
