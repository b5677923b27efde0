import chapterWinDesc from "../../res/ui/common/ChapterWinDialog.json";
import drawRewPopDesc from "../../res/ui/common/CommDrawRewPopView.json";
import getAwardItemDesc from "../../res/ui/common/CommGetAwardItem.json";
import getAwardRecordDesc from "../../res/ui/common/CommGetAwardRecordView.json";
import getAwardViewDesc from "../../res/ui/common/CommGetAwardView.json";
import gmRewardDesc from "../../res/ui/common/CommGMRewardDialog.json";
import resultBgDesc from "../../res/ui/common/CommResultBgItem.json";
import rewardDialogDesc from "../../res/ui/common/CommRewardDialog.json";
import fightResult1Desc from "../../res/ui/common/FightResultDialog1.json";
import fightResult2Desc from "../../res/ui/common/FightResultDialog2.json";
import iconItemDesc from "../../res/ui/common/IconItem.json";
import { wireSharedServices } from "../app/sharedServices.ts";
import { registerSharedUI } from "../common/registerSharedUI.ts";
import { registerFightResultDialogs } from "../common/result/FightResultDialogs.ts";
import { resultServices } from "../common/result/ResultServices.ts";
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
  "common/FightResultDialog2": fightResult2Desc,
  "common/ChapterWinDialog": chapterWinDesc,
  "common/CommRewardDialog": rewardDialogDesc,
  "common/CommGMRewardDialog": gmRewardDesc,
  "common/CommGetAwardRecordView": getAwardRecordDesc,
  "common/CommDrawRewPopView": drawRewPopDesc,
};

const QUALITY_COLOURS = ["#8a96a8", "#5fbf5f", "#4a8fe0", "#a65fe0", "#e0a040", "#e05050"];

const TABLES: Record<string, Record<number, Record<string, unknown>>> = {
  system_quality: Object.fromEntries(
    QUALITY_COLOURS.map((color, i) => {
      // The frames of the client's quality stand-ins (drawn for qualities 1, 2, 4 and 5).
      const art = [1, 2, 2, 4, 5, 5][i]!;
      return [i + 1, { color, name: `q${i + 1}`, icon: `img_pz${art}.png`, basemap: `img_cb${art}.png` }];
    }),
  ),
};

const TEXTS: Record<number, string> = {
  2: "Награды",
  2326: "Keep growing and try again",
  3358: "Battle result",
  18667: "Grow stronger to win next time",
  4: "ОК",
  639: "ОК {0}",
  640: "Назад {0}",
  7641: "Награды от администрации",
  7642: "Забрать",
  7643: "Забрать ({0})",
  7644: "Награды, присланные администрацией",
  9066: "Наград пока нет",
  10249: "Награды",
};

/** Items 1 to 12, quality by id, each with a generated icon. */
const itemRow = (id: number) =>
  id >= 1 && id <= 12
    ? { id, name: `Item ${id}`, quality: ((id - 1) % 6) + 1, icon: `demo/i${id}.png`, type: 0 }
    : undefined;

/** The demo's item icons, tinted by id; every other picture is the client's own stand-in file. */
class SharedWindowImages implements LoadSource {
  constructor(private readonly next: LoadSource) {}

  async fetch(url: string, kind: ResKind): Promise<unknown> {
    const path = decodeURIComponent(url.split("?")[0]!.replace(/^\//, ""));
    if (/(^|\/)demo\/i\d+\.png$/.test(path)) return bmp(32, 32, colourOf(path));
    return this.next.fetch(url, kind);
  }
}

function colourOf(path: string): [number, number, number, number] {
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

/** `n` rewards over items 1 to 12, counts 1 to `n`. */
const rewards = (n: number) => Array.from({ length: n }, (_, i) => ({ k: (i % 12) + 1, v: i + 1 }));

/** The open parameter of each reward list with names under its icons, for `n` rewards. */
const REWARD_LISTS: Record<string, (n: number) => unknown> = {
  "91404": (n) => ({ ob: rewards(n) }),
  "91399": (n) => ({ rewardPairs: rewards(n) }),
  "91406": (n) => [rewards(n), () => {}],
  "91403": (n) => ({ rewardPairs: rewards(n), btnL: "Draw 1", btnR: "Draw 10" }),
};

/**
 * The shared reward and result windows on the real layers over fixture tables: `open` 91056 shows
 * the fight result, 91057 a fail, 91404, 91399, 91406 or 91403 that reward list with `n` rewards, anything else
 * the rewards popup.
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

  const open = params.get("open") ?? "";
  const list = Object.hasOwn(REWARD_LISTS, open) ? REWARD_LISTS[open] : undefined;
  if (open === String(WindowId.FightResultDialog1))
    go(WindowId.FightResultDialog1, {
      isWin: true,
      style: 1,
      ob: DEMO_REWARDS,
      showLeft: true,
      rCountDown: 60,
      lCountDown: 0,
    });
  else if (open === String(WindowId.FightResultDialog2)) {
    // A fail while recharge is offered: the banners of the ways to grow show.
    resultServices.set({ isOpenRecharge: () => true });
    go(WindowId.FightResultDialog2, { isWin: false, sl: 13, ob: DEMO_REWARDS.slice(0, 4), countDown: 60 });
  } else if (list) go(Number(open), list(Math.max(0, Math.min(60, Number(params.get("n")) || 0))));
  else go(WindowId.CommGetAwardView, DEMO_REWARDS);
}
