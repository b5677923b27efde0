import { PrefabPath } from "../core/PrefabPath.ts";
import type { Node } from "../libs/engine/display/Node.ts";
import { engine } from "../libs/engine/Engine.ts";
import { Handler } from "../libs/engine/Handler.ts";
import { createFromDesc, type SceneDesc } from "../libs/engine/scene/SceneBuilder.ts";
import { Box } from "../libs/engine/ui/Box.ts";
import type { Image } from "../libs/engine/ui/Image.ts";
import type { List } from "../libs/engine/ui/List.ts";
import { UIComponent } from "../libs/engine/ui/UIComponent.ts";
import { SafeArea } from "../libs/velk/LayerManager.ts";
import { Logger, log } from "../libs/velk/Logger.ts";
import { Singleton } from "../libs/velk/Singleton.ts";
import { soundMgr } from "../libs/velk/SoundManager.ts";
import { WindowConfig } from "../libs/velk/WindowConfig.ts";
import { Reddot, TipShow } from "../scripts/prefab/Reddot.ts";
import { SoundPath } from "./SoundPath.ts";

export const MAIN_UI_SIGN = "MainUI";
const DESIGN_W = 720;
const DESIGN_H = 1280;
const TAB_SOUND = SoundPath.xh20070523;
const DEFAULT_BG = "com/img_bbbg.jpg";

const GROUND = "#131B29";
/** The page container's height in the frame, and the band the header image takes above it. */
const CONTAINER_H = 1140;
const TITLE_BAND = 76;
/** The header image's distance from the top of its band, as the frame's scene places it. */
const TITLE_TOP = 6;

/**
 * A plain ground under everything of a framed window, so the home screen neither shows through nor
 * takes taps beside it: it fills the whole window, however wide or tall the screen, where the frame
 * itself keeps the design size in the middle. Once per window.
 */
export function addFrameGround(view: Node): void {
  if (view.getChildByName("ground")) return;
  const ground = new Box();
  ground.name = "ground";
  ground.bgColor = GROUND;
  ground.mouseEnabled = true;
  view.addChildAt(ground, 0);
  ground.left = 0;
  ground.right = 0;
  ground.top = 0;
  ground.bottom = 0;
}

/** The framed window a page sits in, or null. */
export function parentFrame(page: Node): FramedWindow | null {
  let n: Node | null = page.parent;
  while (n && !(n as FramedWindow).mainui) n = n.parent;
  return (n as FramedWindow | null) ?? null;
}

/** The page whose header each frame shows, so that the header goes with its page. */
const titledBy = new Map<Node, FramedWindow>();

/** A page that closes takes its header with it, unless another page has put its own since. */
function onPageClosed(closed: unknown): void {
  const frame = titledBy.get(closed as Node);
  if (!frame) return;
  titledBy.delete(closed as Node);
  if (frame.tips) frame.tips.skin = "";
  layoutTitle(frame);
}

/**
 * Shows a page's header image in the frame of the window it sits in, while the page is open: the
 * page shown next in that frame (another activity's page, a tab without a header) does not keep it.
 */
export function setFrameTitle(page: Node, skin: string): void {
  const frame = parentFrame(page);
  if (!frame?.tips) return;
  frame.tips.skin = skin;
  layoutTitle(frame);
  for (const [p, f] of titledBy) if (f === frame) titledBy.delete(p);
  titledBy.set(page, frame);
  engine.stage.off(WindowConfig.EVT_PANEL_CLOSE, null, onPageClosed);
  engine.stage.on(WindowConfig.EVT_PANEL_CLOSE, null, onPageClosed);
}

/**
 * The header image stands at the top of the frame, below the home top bar, clear of the back button
 * and the tabs at the bottom; while it shows, the page is drawn in the band below it, shrunk to the height left so
 * nothing of it runs under the tabs. Without a header the page keeps the whole container.
 */
export function layoutTitle(view: FramedWindow): void {
  const c = view.container as (Node & { top: number; centerX: number }) | null | undefined;
  if (!c) return;
  // The home top bar stands over the top of a full-screen window: the header and the page begin
  // below it (the frame is centred in the window, so a taller window needs less).
  const bar = Math.max(0, SafeArea.top - Math.max(0, (view.height - DESIGN_H) / 2));
  const tips = view.tips as (Image & { top: number }) | null | undefined;
  if (tips) tips.top = bar + TITLE_TOP;
  const band = bar + (tips?.skin ? TITLE_BAND : 0);
  const s = (CONTAINER_H - band) / CONTAINER_H;
  c.scale(s, s);
  c.centerX = 0;
  c.top = band;
}

/** One tab of a tab list drawn by the frame. */
export interface TabEntry {
  id: number;
  skin?: string;
  label?: string;
  stateNum?: number;
  reddot?: () => boolean;
  /** Whether the tab's button shows grey (read whenever the tab list draws). */
  gray?: () => boolean;
  tipsShow?: () => boolean;
  tipsShow2?: () => boolean;
  tipsImg?: { img?: string; x?: number; y?: number };
  onSelected?: () => void;
  system?: number;
  openCheck?: () => boolean;
}

/** The fields the frame loader puts on the window it serves. */
export interface FramedWindow extends Node {
  mainui?: Node | null;
  bg1?: Image | null;
  backBtn?: Node | null;
  container?: Node | null;
  tips?: Image | null;
  pTab?: List | null;
  getTab?: (() => unknown) | undefined;
  __frameGetTab?: boolean;
}

interface Cell extends Node {
  skin?: string;
  label?: string;
  stateNum?: number;
  selected?: boolean;
  tag?: unknown;
  gray?: boolean;
}

/** Fits the shared frame (background, back button, page container, tab list) into a window. */
export class MainUIFrame extends Singleton {
  private resizers = new Map<FramedWindow, () => void>();

  load(view: FramedWindow): void {
    const frame = engine.pool.getItem<Node>(MAIN_UI_SIGN) ?? this.createFrame();
    frame.size(DESIGN_W, DESIGN_H);
    if (frame instanceof UIComponent) {
      frame.centerX = 0;
      frame.centerY = 0;
    }
    view.mainui = frame;
    view.bg1 = frame.getChildByName<Image>("bg1");
    view.backBtn = frame.getChildByName("backBtn");
    view.container = frame.getChildByName("container");
    view.tips = frame.getChildByName<Image>("tips");
    view.pTab = frame.getChildByName<List>("pTab");
    // A frame taken from the pool forgets the header of the window it served.
    if (view.tips) view.tips.skin = "";
    layoutTitle(view);
    if (!view.getTab) {
      view.getTab = () => view.pTab;
      view.__frameGetTab = true;
    }
    if (view.pTab) this.init(view.pTab, view);
    const onResize = () => this.resize(view);
    this.resizers.set(view, onResize);
    engine.stage.on("resize", view, onResize);
  }

  private createFrame(): Node {
    const prefab = engine.loader.getRes(PrefabPath.MainUI, "json") as SceneDesc | null;
    const node = prefab ? createFromDesc(prefab) : null;
    if (node) return node;
    log(Logger.ERROR, `frame prefab ${PrefabPath.MainUI} is not loaded`);
    return createFromDesc({ type: "Box" }) as Node;
  }

  /** Installs the tab-cell drawing on a tab list; `owner` receives the drawing calls. */
  init(tabList: List, owner: unknown): void {
    // A tapped tab becomes the selection; the window's select handler switches the page.
    tabList.selectEnable = true;
    tabList.renderHandler = Handler.create(
      owner,
      (cell: Cell, index: number) => drawCell(tabList, cell, index),
      null,
      false,
    );
    // The cells' selected look is drawn with the cell: redraw them whenever the selection moves.
    tabList.off("change", tabList, redrawTabs);
    tabList.on("change", tabList, redrawTabs);
  }

  resize(view: FramedWindow): void {
    layoutTitle(view);
  }

  recover(view: FramedWindow): void {
    const onResize = this.resizers.get(view);
    if (onResize) engine.stage.off("resize", view, onResize);
    this.resizers.delete(view);
    const list = view.pTab;
    if (list) {
      list.off("change", list, redrawTabs);
      list.array = [];
      list.renderHandler = null;
      list.selectHandler = null;
      list.selectedIndex = -1;
    }
    if (view.bg1) {
      view.bg1.visible = true;
      view.bg1.skin = DEFAULT_BG;
    }
    if (view.__frameGetTab) view.getTab = undefined;
    view.mainui = null;
    view.backBtn = null;
    view.container = null;
    view.pTab = null;
  }
}

function redrawTabs(this: List): void {
  this.refresh();
}

function drawCell(list: List, cell: Cell, index: number): void {
  const entry = list.array[index] as TabEntry | undefined;
  if (!entry) return;
  if (entry.skin !== undefined) cell.skin = entry.skin;
  if (entry.label !== undefined) cell.label = entry.label;
  if (entry.stateNum !== undefined) cell.stateNum = entry.stateNum;
  cell.tag = entry;
  if (entry.gray) cell.gray = entry.gray();
  const selected = index === list.selectedIndex;
  cell.selected = selected;
  if (selected) {
    soundMgr.player?.playEffectMusic(TAB_SOUND);
    entry.onSelected?.();
  }
  if (entry.reddot) cell.getOrAddComponent(Reddot).listener = entry.reddot;
  if (entry.tipsShow2) {
    const tip = cell.getOrAddComponent(TipShow);
    tip.listener = entry.tipsShow2;
    tip.skin = entry.tipsImg?.img ?? "";
    tip.x = entry.tipsImg?.x ?? 0;
    tip.y = entry.tipsImg?.y ?? 0;
  }
  const tips = cell.getChildByName<Image>("tips");
  if (entry.tipsShow?.()) {
    if (tips) {
      tips.skin = entry.tipsImg?.img ?? "";
      tips.pos(entry.tipsImg?.x ?? 0, entry.tipsImg?.y ?? 0);
    }
  } else if (tips) {
    tips.skin = "";
    tips.pos(0, 0);
  }
}
