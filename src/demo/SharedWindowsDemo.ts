import chapterWinDesc from "../../res/ui/common/ChapterWinDialog.json";
import getAwardItemDesc from "../../res/ui/common/CommGetAwardItem.json";
import getAwardViewDesc from "../../res/ui/common/CommGetAwardView.json";
import resultBgDesc from "../../res/ui/common/CommResultBgItem.json";
import fightResult1Desc from "../../res/ui/common/FightResultDialog1.json";
import iconItemDesc from "../../res/ui/common/IconItem.json";
import { wireSharedServices } from "../app/sharedServices.ts";
import { registerSharedUI } from "../common/registerSharedUI.ts";
import { registerFightResultDialogs } from "../common/result/FightResultDialogs.ts";
import { registerRewardDialogs } from "../common/reward/registerRewardDialogs.ts";
import { ConfigLoader, type ConfigTable } from "../core/ConfigLoader.ts";
import { setLocalsMessages } from "../core/i18n.ts";
import { WindowId } from "../core/WindowId.ts";
import { ItemConfig } from "../data/ItemConfig.ts";
import { engine, type LoadSource, type ResKind, View } from "../libs/engine/index.ts";
import { publishDebugValue } from "../libs/engine/render/TestHook.ts";
import { Game } from "../libs/velk/Game.ts";
import { go } from "../libs/velk/go.ts";
import { Layer, LayerManager } from "../libs/velk/LayerManager.ts";
import { type OpenRecord, ViewMgr } from "../libs/velk/ViewMgr.ts";
import { initWindowSystem } from "../libs/velk/WindowSystem.ts";
import { bmpFile } from "./bmpFile.ts";

const SCENES = {
  "common/IconItem": iconItemDesc,
  "common/CommGetAwardView": getAwardViewDesc,
  "common/CommGetAwardItem": getAwardItemDesc,
  "common/CommResultBgItem": resultBgDesc,
  "common/FightResultDialog1": fightResult1Desc,
  "common/ChapterWinDialog": chapterWinDesc,
};

const QUALITY_COLOURS = ["#8a96a8", "#5fbf5f", "#4a8fe0", "#a65fe0", "#e0a040", "#e05050"];

const TABLES: Record<string, Record<number, Record<string, unknown>>> = {
  system_quality: Object.fromEntries(
    QUALITY_COLOURS.map((color, i) => [i + 1, { color, name: `q${i + 1}` }]),
  ),
};

const TEXTS: Record<number, string> = { 639: "OK {0}", 640: "Back {0}" };

/** Items 1 to 12, quality by id, each with a generated icon. */
const itemRow = (id: number) =>
  id >= 1 && id <= 12
    ? { id, name: `Item ${id}`, quality: ((id - 1) % 6) + 1, icon: `demo/i${id}.png`, type: 0 }
    : undefined;

/** Flat generated pictures for every image the shared windows ask for; icons tinted by id. */
class SharedWindowImages implements LoadSource {
  constructor(private readonly next: LoadSource) {}

  async fetch(url: string, kind: ResKind): Promise<unknown> {
    const path = decodeURIComponent(url.split("?")[0]!.replace(/^\//, ""));
    // Effects: four faint frames of one strip.
    if (path.endsWith(".atlas")) {
      const frames: Record<string, unknown> = {};
      for (let i = 0; i < 4; i++) frames[`${i}.png`] = { frame: { x: i * 32, y: 0, w: 32, h: 32 } };
      return { frames, meta: { image: path.replace(/\.atlas$/, ".png") } };
    }
    if (path.startsWith("ani/")) return bmp(128, 32, [255, 220, 120, 40]);
    if (kind !== "image" && !path.endsWith(".png") && !path.endsWith(".jpg"))
      return this.next.fetch(url, kind);
    return bmp(32, 32, colourOf(path));
  }
}

function colourOf(path: string): [number, number, number, number] {
  if (path.includes("award_bg") || path.includes("dialog_bg")) return [34, 48, 78, 235];
  if (path.includes("result_win")) return [70, 52, 24, 235];
  if (path.includes("header") || path.includes("title")) return [200, 160, 60, 255];
  if (path.includes("btn_huangs")) return [214, 162, 63, 255];
  if (path.includes("btn_blues")) return [63, 127, 216, 255];
  if (path.includes("flash")) return [0, 0, 0, 0];
  let h = 0;
  for (const ch of path) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return [60 + (h % 160), 60 + ((h >> 8) % 160), 60 + ((h >> 16) % 160), 255];
}

/** A bitmap of one colour: fast to make in a headless browser. */
function bmp(w: number, h: number, colour: [number, number, number, number]): ArrayBuffer {
  const px = new Uint8Array(w * h * 4);
  for (let i = 0; i < px.length; i += 4) px.set(colour, i);
  return bmpFile(w, h, px);
}

export const DEMO_REWARDS = [
  { k: 1, v: 100 },
  { k: 6, v: 1 },
  { k: 3, v: 20 },
  { k: 5, v: 2 },
  { k: 2, v: 5000 },
  { k: 4, v: 8 },
  { k: 11, v: 1 },
];

/**
 * The shared reward and result windows on the real layers over fixture tables: `open` 91056 shows
 * the fight result, anything else the rewards popup.
 */
export function buildSharedWindowsDemo(params: URLSearchParams): void {
  engine.loader.source = new SharedWindowImages(engine.loader.source);
  View.setUIMap(SCENES as never);
  const data: Record<string, ConfigTable> = {};
  for (const [name, rows] of Object.entries(TABLES))
    data[name] = new Map(Object.entries(rows).map(([id, row]) => [Number(id), row]));
  ConfigLoader._data = { ...data, avatar_init: { windowClose: 30 } } as never;
  setLocalsMessages(TEXTS as never);
  ItemConfig.Inst().regLoader(0, 999999, itemRow as never, () => 0);

  const layers = LayerManager.Inst();
  Game.init({ layerMgr: layers, defaultUILayer: Layer.UI, enableMobx: true });
  wireSharedServices();
  registerSharedUI();
  registerRewardDialogs();
  registerFightResultDialogs();
  initWindowSystem();
  ViewMgr.init();
  layers.layerRoot.visible = true;
  // Stands in for the system-open manager: every system is open.
  engine.stage.on("LINK_TO_SYSTEM", null, (r: { panelId: number; param: OpenRecord; route: number[] }) =>
    ViewMgr.open(r.panelId, r.param, r.route),
  );
  // Browser tests reach the open windows through the window manager.
  publishDebugValue("ViewMgr", ViewMgr);

  if (params.get("open") === String(WindowId.FightResultDialog1))
    go(WindowId.FightResultDialog1, {
      isWin: true,
      style: 1,
      ob: DEMO_REWARDS,
      showLeft: true,
      rCountDown: 60,
      lCountDown: 0,
    });
  else go(WindowId.CommGetAwardView, DEMO_REWARDS);
}
