/*
 * Keeps the tab pages of a holder window and swaps which one is shown. Page classes are registered
 * by tag; a request goes through the checks, is stored as the single pending switch and is carried
 * out by a deferred call, which builds the page on first use, puts it into the container and
 * closes the previous one. Built pages stay cached by tag, so coming back to a tab reuses its
 * page. The tag of the current page is the state that the switching, enabling, disabling and
 * closing code share.
 */
import { Component } from "../engine/components/Component.ts";
import type { Node } from "../engine/display/Node.ts";
import { engine } from "../engine/Engine.ts";
import type { Handler } from "../engine/Handler.ts";
import { GlobalData } from "./GlobalData.ts";
import { Logger, log } from "./Logger.ts";
import { ViewMgr } from "./ViewMgr.ts";
import { WindowConfig } from "./WindowConfig.ts";

/** What the switcher needs of a tab page (a `BaseView`). */
export interface SubviewPage extends Node {
  /**
   * False until the page's view exists; a switch to such a page waits for its "onViewCreated"
   * event before opening it.
   */
  _viewCreated: boolean;
  setTag(tag: number): void;
  router(route: number[], param: unknown): void;
  onOpened(param: unknown): void;
  close(reason?: string): void;
}

export type SubviewClass = new (tag: number) => SubviewPage;

/**
 * A switch asked for but not yet carried out.
 */
interface PendingSwitch {
  tag: number;
  param: unknown;
  route: number[];
}

/**
 * The tab switcher of a holder window: one page at a time in the holder's `container`. A switch
 * runs once, later in the frame in which it was asked for; the last one asked for wins.
 */
export class SubviewTransaction extends Component {
  /**
   * Pages built so far, by tag. A page is added at its first switch and stays after being closed,
   * until the component is destroyed or reset.
   */
  _subviews = new Map<number, SubviewPage>();
  /**
   * Registrations in the order they were added; showSubviewByIndex and getSubIndex depend on that
   * order.
   */
  _subviewsCtor: [number, SubviewClass][] = [];
  supportRouterSystem = true;
  _curSubTag: number | undefined = undefined;
  /**
   * A single slot, not a queue: asking for tab 1 and then tab 2 before the deferred call runs
   * leaves just tab 2.
   */
  transaction: PendingSwitch | null = null;
  /** Called with the page id: false refuses the switch, anything else is the page's parameter. */
  onSelectBefore: Handler | null = null;

  /**
   * The first registration of a tag wins; a repeat is logged and ignored, so indexes already
   * handed out stay valid.
   */
  addSubview(tag: number, clz: SubviewClass): void {
    if (typeof tag !== "number") throw new Error("addSubview tag 必须使用数值类型");
    if (this.getSubInfo(tag)) {
      log(Logger.WARN, `Subview tag:${tag} repeated.`);
      return;
    }
    this._subviewsCtor.push([tag, clz]);
  }

  /**
   * Runs the system-open check first and the onSelectBefore handler second; either can refuse.
   * True means that the switch was queued, not that the page is already visible.
   */
  showSubviewByTag(tag: number, param?: unknown, route: number[] = []): boolean {
    const checker = GlobalData.systemOpen;
    if (this.supportRouterSystem && checker && !checker.checkLinkSystem(tag)) return false;
    let p = param;
    if (this.onSelectBefore) {
      const answer = this.onSelectBefore.runWith(tag);
      if (answer === false) return false;
      // An explicit parameter beats the handler's answer, which fills in when the caller passed
      // none.
      if (p === undefined) p = answer;
    }
    this.showSubview(tag, p, route);
    return true;
  }

  showSubviewByIndex(index: number): boolean {
    const info = this._subviewsCtor[index];
    if (!info) return false;
    return this.showSubviewByTag(info[0]);
  }

  /**
   * Queues the switch without the checks of showSubviewByTag.
   */
  showSubview(tag: number, param?: unknown, route: number[] = []): void {
    if (typeof tag !== "number") throw new Error("showSubview tag 必须使用数值类型");
    this.transaction = { tag, param, route: route ?? [] };
    engine.timer.callLater(this, this.doTransaction);
  }

  doTransaction(): void {
    const t = this.transaction;
    // Nothing is pending, for instance because an earlier run already took the request.
    if (!t) return;
    // Cleared first: a page that asks for a switch while it opens gets it.
    this.transaction = null;
    const { tag, param, route } = t;
    log(Logger.DEBUG, "doTransaction tag =", tag, " route =", route);
    let page = this._subviews.get(tag);
    if (!page) {
      const info = this.getSubInfo(tag);
      if (!info) {
        log(Logger.WARN, "Please Add Subview first. @see addSubview()");
        log(Logger.WARN, `subview:${tag} is not register`);
        return;
      }
      page = new info[1](tag);
      page.setTag(tag);
      this._subviews.set(tag, page);
    }
    const cur = this._curSubTag !== undefined ? this._subviews.get(this._curSubTag) : undefined;
    // The tab asked for is already current: it is routed again, without another onOpened or
    // panel-open event.
    if (page === cur) {
      if (page._viewCreated) page.router(route, param);
      return;
    }
    const container = this.getTabContainer();
    if (!container) {
      log(Logger.ERROR, `subview:${tag}: the holder has no container`);
      return;
    }
    if (this._curSubTag !== undefined) {
      if (!cur) log(Logger.ERROR, "doTransaction curSub null, but subTag=", tag);
      // The new page takes the old one's child index, so it keeps the same depth among its
      // siblings. With the old page at index 2, the new one goes in at 2 and pushes the old one to
      // 3 before it is closed. If the old page is not in this container, the new one goes on top.
      const index = cur && cur.parent === container ? container.getChildIndex(cur) : container.numChildren;
      container.addChildAt(page, index);
      cur?.close("subview replace");
    } else {
      container.addChild(page);
    }
    // Set before the page opens, so code run by its router or onOpened already finds it as the
    // current page.
    this._curSubTag = tag;
    const shown = page;
    if (shown._viewCreated) this.openSubview(shown, tag, route, param);
    else shown.once("onViewCreated", this, () => this.openSubview(shown, tag, route, param));
  }

  /**
   * Routes the page before calling onOpened, so onOpened can rely on the route being applied. An
   * exception is logged and goes no further; the page then remains the current one.
   */
  private openSubview(page: SubviewPage, tag: number, route: number[], param: unknown): void {
    try {
      log(Logger.DEBUG, "openSubview", tag);
      ViewMgr.setSubviewInfo(tag, true);
      engine.stage.event(WindowConfig.EVT_PANEL_OPEN, page);
      page.router(route, param);
      page.onOpened(param);
    } catch (e) {
      log(Logger.ERROR, `open subview ${tag} failed`, e);
    }
  }

  /**
   * The tag is cleared before the page closes, so code reacting to the close sees no current page.
   * The page itself stays cached for a later switch.
   */
  closeSubView(): void {
    const tag = this._curSubTag;
    if (tag === undefined) return;
    this._curSubTag = undefined;
    this._subviews.get(tag)?.close("subview close");
  }

  removeAll(): void {
    // Walks a copy, because closing a page can run code that changes the map.
    for (const page of [...this._subviews.values()]) page.close("subview removeAll");
    this.onDestroy();
  }

  getSubview(tag: number): SubviewPage | undefined {
    return this._subviews.get(tag);
  }
  getCurSubview(): SubviewPage | undefined {
    return this._curSubTag !== undefined ? this._subviews.get(this._curSubTag) : undefined;
  }
  getAllSubviews(): Map<number, SubviewPage> {
    return this._subviews;
  }
  getSubInfo(tag: number): [number, SubviewClass] | undefined {
    return this._subviewsCtor.find((p) => p[0] === tag);
  }
  getSubIndex(tag: number): number {
    return this._subviewsCtor.findIndex((p) => p[0] === tag);
  }
  /** Whether a page is registered under `tag`. */
  hasSubview(tag: number): boolean {
    return this.getSubInfo(tag) !== undefined;
  }
  /** The tag of the page registered at `index`, in registration order. */
  subviewTagAt(index: number): number | undefined {
    return this._subviewsCtor[index]?.[0];
  }
  /**
   * Changes the record alone: no page is shown, closed or routed.
   */
  setCurSub(tag: number | undefined): void {
    this._curSubTag = tag;
  }
  /**
   * The owner's own getTabContainer takes precedence; otherwise its child named "container" is
   * used. Null stops a switch before any page is attached.
   */
  getTabContainer(): Node | null {
    const owner = this.owner as (Node & { getTabContainer?(): Node | null }) | null;
    if (!owner) return null;
    return owner.getTabContainer ? owner.getTabContainer() : owner.getChildByName("container");
  }

  /**
   * Reports the current page as open again when the holder is enabled, without routing it or
   * calling onOpened; onDisable is the counterpart.
   */
  override onEnable(): void {
    const page = this.getCurSubview();
    if (!page || this._curSubTag === undefined) return;
    ViewMgr.setSubviewInfo(this._curSubTag, true);
    engine.stage.event(WindowConfig.EVT_PANEL_OPEN, page);
  }

  override onDisable(): void {
    const page = this.getCurSubview();
    if (!page || this._curSubTag === undefined) return;
    ViewMgr.setSubviewInfo(this._curSubTag, false);
    engine.stage.event(WindowConfig.EVT_PANEL_CLOSE, page);
  }

  /**
   * Cancels the deferred switch first, so that it cannot build a page after the teardown.
   * Registrations are kept here; onReset drops them.
   */
  override onDestroy(): void {
    engine.timer.clear(this, this.doTransaction);
    // A page may have been destroyed elsewhere already, and must not be destroyed twice.
    for (const page of this._subviews.values()) if (!page.destroyed) page.destroy(true);
    this._subviews.clear();
    this._curSubTag = undefined;
    this.transaction = null;
    this.onSelectBefore?.clear();
    this.onSelectBefore = null;
  }

  /**
   * Returns to the state before any addSubview, so pages have to be registered again before the
   * next switch.
   */
  override onReset(): void {
    this._subviews = new Map();
    this._subviewsCtor = [];
    this._curSubTag = undefined;
    this.transaction = null;
    this.supportRouterSystem = true;
  }
}
