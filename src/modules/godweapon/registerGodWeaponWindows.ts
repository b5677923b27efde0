import { registerFacade, type TabEntry } from "../../common/registerFacade.ts";
import type { List } from "../../libs/engine/ui/List.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { type MarkSource, RACE_MARK_IMG, raceMarked } from "../activity/package/act10011/raceMarks.ts";
import { registerAppeGiftButtonItem } from "../appegift/AppeGiftButtonItem.ts";
import { registerSpecialAttrInfoItem } from "../specialattr/item/SpecialAttrInfoItem.ts";
import { APPEARANCE_FACADE, GodWeaponViewModel, KIND_TAB } from "./GodWeaponViewModel.ts";
import { registerGodWeaponAttributeItem } from "./item/GodWeaponAttributeItem.ts";
import { registerGodWeaponAwakenItem } from "./item/GodWeaponAwakenItem.ts";
import { registerGodWeaponFuHunItem } from "./item/GodWeaponFuHunItem.ts";
import { registerGodWeaponHuanHuaItem } from "./item/GodWeaponHuanHuaItem.ts";
import { registerGodWeaponSkillItem } from "./item/GodWeaponSkillItem.ts";
import { FashionRenZhuView } from "./view/FashionRenZhuView.ts";
import { FashionView } from "./view/FashionView.ts";
import { registerGodWeaponAwakenDialogs } from "./view/GodWeaponAwakenDialogs.ts";
import { GodWeaponAwakenView } from "./view/GodWeaponAwakenView.ts";
import { GodWeaponFuHunView } from "./view/GodWeaponFuHunView.ts";
import { GodWeaponIllusionView } from "./view/GodWeaponIllusionView.ts";
import type { GodWeaponKindView } from "./view/GodWeaponKindView.ts";
import { kindPages } from "./view/GodWeaponKindView.ts";
import { GodWeaponLevelView } from "./view/GodWeaponLevelView.ts";
import { EMPTY_PAGE, GodWeaponRenZhuView } from "./view/GodWeaponRenZhuView.ts";
import { registerGodWeaponSkillView } from "./view/GodWeaponSkillView.ts";
import { GodWeaponView } from "./view/GodWeaponView.ts";
import { MoLingRenZhuView } from "./view/MoLingRenZhuView.ts";
import { MoLingView } from "./view/MoLingView.ts";
import { WingRenZhuView } from "./view/WingRenZhuView.ts";
import { WingView } from "./view/WingView.ts";

/** Six tabs share the bar: narrower cells, closer together. */
const CELL_W = 92;
const CELL_H = 112;
const frameCell = { w: 0, h: 0 };

function sizeTabCells(list: List, w: number, h: number, space: number): void {
  const first = list.cells[0];
  if (first && !frameCell.w && w === CELL_W) {
    frameCell.w = first.width;
    frameCell.h = first.height;
  }
  if (w > 0 && h > 0) for (const c of list.cells) c.size(w, h);
  list.spaceX = space;
  // A tab brought into view under the old cell size must not leave the bar scrolled past its end.
  list.scroll = Math.min(list.scroll, list.maxScroll);
}

/** The kind pages' titles in the home top bar. */
/** Each kind's page, and the empty page under it. */
const KIND_PAGES: Record<number, new () => GodWeaponKindView> = {
  1: GodWeaponView,
  2: WingView,
  3: FashionView,
  4: MoLingView,
};
const EMPTY_PAGES: Record<number, new () => GodWeaponRenZhuView> = {
  1: GodWeaponRenZhuView,
  2: WingRenZhuView,
  3: FashionRenZhuView,
  4: MoLingRenZhuView,
};

/** The fashion and moling tabs are ranked by the rank race and the combined event only. */
const MARK_SOURCES: Readonly<Record<number, readonly MarkSource[]>> = {
  1900: [10011, 10062],
  2000: [10011, 10062],
};

/** Tabs that other systems put in front of the god weapon's four (the mount and the war pet). */
const leadingTabs: (() => TabEntry[])[] = [];
export function addAppearanceTabs(tabs: () => TabEntry[]): void {
  leadingTabs.push(tabs);
}

/** The appearance window 91212, the four kind pages with their pages, and the awaken windows. */
export function registerGodWeaponWindows(): void {
  registerGodWeaponSkillItem();
  registerSpecialAttrInfoItem();
  registerAppeGiftButtonItem();
  registerGodWeaponHuanHuaItem();
  registerGodWeaponFuHunItem();
  registerGodWeaponAttributeItem();
  registerGodWeaponAwakenItem();
  registerGodWeaponAwakenDialogs();
  registerGodWeaponSkillView();
  registerFacade(
    APPEARANCE_FACADE,
    { layer: 2 },
    {
      tabArray: () => [
        ...leadingTabs.flatMap((t) => t()),
        ...GodWeaponViewModel.Inst().tabArray.map((t) => ({
          ...t,
          tipsImg: RACE_MARK_IMG,
          tipsShow: () => t.system !== undefined && raceMarked(t.system, MARK_SOURCES[t.id]),
          skin: t.skin,
        })),
      ],
      injectOnOpened(this: { pTab?: List | null }) {
        if (this.pTab) sizeTabCells(this.pTab, CELL_W, CELL_H, 5);
      },
      injectOnClosed(this: { pTab?: List | null }) {
        // The tab frame is pooled: other windows get their own cell size and spacing back.
        if (this.pTab) sizeTabCells(this.pTab, frameCell.w, frameCell.h, 10);
      },
    },
  );
  for (const kind of [1, 2, 3, 4]) {
    router(KIND_TAB[kind]!, APPEARANCE_FACADE)(KIND_PAGES[kind]!);
    class Level extends GodWeaponLevelView {
      override godType = kind;
    }
    Object.defineProperty(Level, "name", { value: `GodWeaponLevelView${kind}` });
    router(kindPages(kind)[0]!, KIND_TAB[kind]!)(Level);
    class Illusion extends GodWeaponIllusionView {
      override godType = kind;
    }
    Object.defineProperty(Illusion, "name", { value: `GodWeaponIllusionView${kind}` });
    router(kindPages(kind)[2]!, KIND_TAB[kind]!)(Illusion);
    class Soul extends GodWeaponFuHunView {
      override godType = kind;
    }
    Object.defineProperty(Soul, "name", { value: `GodWeaponFuHunView${kind}` });
    router(kindPages(kind)[1]!, KIND_TAB[kind]!)(Soul);
    class Awaken extends GodWeaponAwakenView {
      override godType = kind;
    }
    Object.defineProperty(Awaken, "name", { value: `GodWeaponAwakenView${kind}` });
    router(kindPages(kind)[3]!, KIND_TAB[kind]!)(Awaken);
    router(EMPTY_PAGE[kind]!, KIND_TAB[kind]!)(EMPTY_PAGES[kind]!);
  }
}
