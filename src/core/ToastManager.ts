import type { Node } from "../libs/engine/display/Node.ts";
import { engine } from "../libs/engine/Engine.ts";
import { Logger, log } from "../libs/velk/Logger.ts";
import type { Message } from "../libs/velk/Message.ts";
import { ViewMgr } from "../libs/velk/ViewMgr.ts";
import { ViewSize } from "../libs/velk/ViewSize.ts";
import { i18n } from "./i18n.ts";
import { num } from "./Reader.ts";
import { TipsConfig } from "./TipsConfig.ts";
import { ToastItem } from "./ToastItem.ts";

/** The item shown by an item toast. */
export interface ToastItemData {
  text: string;
  color?: string;
  icon?: string;
  /** Stage layer index; the topmost by default. */
  layer?: number;
}

export type ToastMessage =
  { type: "text"; data: { text: string }; isSetY: number } | { type: "item"; data: ToastItemData };

/** The topmost stage layer ("MINIGANE"), where toasts go by default. */
const TOAST_LAYER = 10;
/** The bathing-spot scene: toasts start higher while it is open. */
const BATHING_SPOT = 4201;
const STEP_MS = 100;
const LINE_W = 340;
const LINE_H = 40;
const LINE_GAP = 42;
/**
 * Design height from the bottom of the first line's top: the stack rises from above the home
 * screen's middle (its row of other entrances and the tutorial tip), so it runs over the map only.
 */
export const BASE_FROM_BOTTOM = 670;

/** Queues toasts and starts at most one every 100 ms, with at most 30 on screen. */
export class ToastManager {
  static _max = 30;
  /** True while the game runs: from the end of the login load sequence until the connection closes. */
  static readyNotify = false;
  static _messages: ToastMessage[] = [];
  /** Lines on screen, newest first. */
  static _toasts: ToastItem[] = [];
  /**
   * The layer node by index (the stage until the application root points it at the layer
   * manager); an unknown index may answer null or throw.
   */
  static getLayer: (index: number) => Node | null = () => engine.stage;
  /** When set, the text of every toast started is added to it (browser tests read it). */
  static shownLog: string[] | null = null;

  private static started = false;

  static init(): void {
    if (ToastManager.started) return;
    ToastManager.started = true;
    engine.stage.on("SHOW_TIPS", ToastManager, ToastManager.showTips);
    engine.timer.loop(STEP_MS, ToastManager, ToastManager.play);
  }

  /** Stops the loop and forgets every message and line. */
  static reset(): void {
    engine.stage.off("SHOW_TIPS", ToastManager, ToastManager.showTips);
    engine.timer.clear(ToastManager, ToastManager.play);
    ToastManager.started = false;
    ToastManager.readyNotify = false;
    ToastManager._messages = [];
    ToastManager._toasts = [];
    ToastManager.getLayer = () => engine.stage;
    ToastItem.Pool.length = 0;
  }

  /**
   * A toast of the text `textId`. Only an id goes in: a text already translated or formatted goes
   * to `showTipsDownToUp`, since a second pass through the table would show it as "{...}".
   */
  static show(textId: number): void {
    ToastManager.showTipsDownToUp(i18n(textId));
  }

  /** A text toast while the game runs; dropped otherwise. */
  static showTipsDownToUp(text: string, warn = false, offsetY = 0): void {
    if (!ToastManager.readyNotify) return;
    ToastManager.addItem(text, offsetY);
    if (warn) log(Logger.WARN, text);
  }

  /** "SHOW_TIPS": a text, or a reply whose failure state is looked up in `tips_base`. */
  static showTips(arg: unknown): void {
    if (typeof arg === "string" || typeof arg === "number") {
      ToastManager.showTipsDownToUp(String(arg));
      return;
    }
    const head = (arg as Partial<Message> | null)?.head;
    const state = head && typeof head === "object" ? Number(head.state) : Number.NaN;
    if (!state) {
      log(Logger.WARN, "SHOW_TIPS without a text or a failure state dropped");
      return;
    }
    const text = TipsConfig.Inst().getContent(state) ?? `proto:${head!.protoType}    Error:   ${state}`;
    ToastManager.showTipsDownToUp(text);
  }

  /** One item toast per item, whether or not the game runs yet. */
  static showItems(items: ToastItemData[] | null | undefined): void {
    if (!Array.isArray(items)) return;
    for (const item of items) {
      if (item && typeof item === "object") ToastManager._messages.push({ type: "item", data: item });
    }
  }
  static addItems(items: ToastItemData[] | null | undefined): void {
    ToastManager.showItems(items);
  }

  /** A text toast without the running-game test. */
  static addItem(text: string, offsetY = 0): void {
    ToastManager._messages.push({ type: "text", data: { text }, isSetY: num(offsetY) });
  }

  /** One step of the loop: starts the next toast and moves the others up. */
  static play(): void {
    ToastManager._toasts = ToastManager._toasts.filter((t) => t.displayedInStage);
    if (ToastManager._messages.length === 0 || ToastManager._toasts.length >= ToastManager._max) return;
    const msg = ToastManager._messages.shift()!;
    ToastManager.shownLog?.push(String(msg.data.text ?? ""));
    const index = msg.type === "item" && typeof msg.data.layer === "number" ? msg.data.layer : TOAST_LAYER;
    let layer: Node | null;
    try {
      layer = ToastManager.getLayer(index);
    } catch {
      layer = null;
    }
    if (!layer) {
      log(Logger.WARN, `toast dropped: no layer ${index}`);
      return;
    }
    const H = layer.height;
    const W = layer.width;
    const s = ViewSize.viewScale;
    const f = msg.type === "text" && msg.isSetY ? msg.isSetY : ViewMgr.isOpened(BATHING_SPOT) ? 0.15 : 0;
    const baseY = H - BASE_FROM_BOTTOM * s - f * H;

    const line = ToastItem.create();
    line.alpha = 1;
    line.size(LINE_W, LINE_H);
    line.scale(s, s);
    line.x = Math.floor((W - LINE_W * s) / 2);
    line.y = baseY;
    if (msg.type === "text") line.showTips(msg.data.text);
    else line.showIcon(String(msg.data.text ?? ""), msg.data.color ?? "", msg.data.icon ?? "");
    line.show();
    ToastManager._toasts.unshift(line);
    layer.addChild(line);
    ToastManager._toasts.forEach((t, i) => {
      t.moveUp(LINE_GAP * s * i, baseY);
    });
  }
}
