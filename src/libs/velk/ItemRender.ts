import { engine } from "../engine/Engine.ts";
import { UIComponent } from "../engine/ui/UIComponent.ts";
import { View } from "../engine/ui/View.ts";
import { MobxBehavior } from "./MobxBehavior.ts";

const FORBIDDEN = new Set(["__proto__", "constructor", "prototype", "dataSource"]);

/**
 * Base of the game's list items: the data source fills the named children, then the item's
 * observer methods restart once for the frame and `dataChanged` runs.
 */
export class ItemRender extends View {
  /** Reactions start when data arrives, not when the item is shown. */
  mobxManualMode = true;
  _setDataBeforehand = false;
  private _itemAwaked = false;

  constructor() {
    super();
    this.addComponent(MobxBehavior);
  }

  protected override onAwake(): void {
    this._itemAwaked = true;
    this.init();
    if (this._setDataBeforehand) engine.timer.callLater(this, this.autorun);
  }

  override get dataSource(): unknown {
    return this._dataSource;
  }
  override set dataSource(value: unknown) {
    this._dataSource = value;
    this.fill(value);
    if (!this._itemAwaked) this._setDataBeforehand = true;
    if (value === undefined || value === null) {
      engine.timer.clear(this, this.autorun);
      this.autorun();
    } else engine.timer.callLater(this, this.autorun);
  }

  private fill(value: unknown): void {
    if (!value || typeof value !== "object") return;
    const self = this as unknown as Record<string, unknown>;
    for (const [key, v] of Object.entries(value)) {
      if (FORBIDDEN.has(key)) continue;
      const child = this.getChildByName(key);
      if (child instanceof UIComponent) child.dataSource = v;
      else if (key in this && typeof self[key] !== "function") self[key] = v;
    }
  }

  autorun(): void {
    // Data set in the frame the list went away: the item must not redraw or start anything.
    if (this.destroyed) return;
    const behavior = this.getComponent(MobxBehavior);
    const data = this._dataSource;
    if (data !== undefined && data !== null) {
      behavior?.run();
      this.dataChanged();
    } else {
      behavior?.clear();
      this.clear();
    }
  }

  /** Hooks for the game. */
  init(): void {}
  dataChanged(): void {}
  clear(): void {}
}
