import type { TabEntry } from "../../../common/MainUIFrame.ts";
import { SubTabHost } from "../../../common/SubTabHost.ts";
import { i18n } from "../../../core/i18n.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { WindowConfig } from "../../../libs/velk/WindowConfig.ts";
import { CopyViewModel } from "../CopyViewModel.ts";

/** The hall window. */
export const DUNGEON_HALL = 3800;
export const SOLO_HOST = 3700;
export const TEAM_HOST = 6600;
export const SOUL_AREA_TAB = 14000;
export const FLY_TAB = 3701;
export const TREASURY_TAB = 3801;
export const RUNE_TAB = 3901;
export const DRAGON_TAB = 16801;
/** The chapter boss's style: its map loading under the hall leaves the hall open. */
export const CHAPTER_BOSS = 1;

/** A tab whose page some system has registered; the team plays and the soul area add theirs. */
export function hasPage(id: number): boolean {
  return WindowConfig.getRoute(id) !== undefined;
}

/** A tab host of the hall that closes the hall when a fight map other than the chapter boss's loads. */
abstract class HallHost extends SubTabHost {
  constructor(ui: string) {
    super();
    this.loadHost(ui);
  }

  protected abstract tabs(): TabEntry[];

  /** Each showing rebuilds the tabs, so a tab whose rule changed comes or goes. */
  override router(route: number[], param: unknown): void {
    this.subTab.array = this.tabs();
    super.router(route, param);
  }

  protected override onEnable(): void {
    super.onEnable();
    engine.stage.on("LOADMAPFINISH", this, this.onMapLoaded);
  }
  protected override onDisable(): void {
    engine.stage.off("LOADMAPFINISH", this, this.onMapLoaded);
    super.onDisable();
  }
  onMapLoaded(style: unknown): void {
    if (Number(style) !== CHAPTER_BOSS) ViewMgr.close(DUNGEON_HALL);
  }
}

/** 3700: the solo dungeons. The dragon tab shows while its system is open and a god dragon illusion is active. */
export class CopyView extends HallHost {
  constructor() {
    super("copy/CopyView");
    this.name = "CopyView";
  }

  protected tabs(): TabEntry[] {
    const vm = CopyViewModel.Inst();
    const tabs: TabEntry[] = [
      { id: FLY_TAB, label: i18n(4600), reddot: () => vm.fly_redot },
      { id: TREASURY_TAB, label: i18n(4601), reddot: () => vm.treasury_redot },
      { id: RUNE_TAB, label: i18n(4602), reddot: () => vm.rune_redot && vm.isOpen(39) },
    ];
    if (vm.dragonTabShown)
      tabs.push({ id: DRAGON_TAB, label: i18n(18558), reddot: () => vm.copyDragon_redot && vm.isOpen(168) });
    return tabs;
  }
}

/** 6600: the team copies; each tab shows once its play has registered its page. */
export class CopyLargeView extends HallHost {
  static readonly TABS: readonly [number, number][] = [
    [6601, 5800],
    [13700, 12700],
    [14300, 14952],
  ];

  constructor() {
    super("copy/CopyLargeView");
    this.name = "CopyLargeView";
  }

  protected tabs(): TabEntry[] {
    const vm = CopyViewModel.Inst();
    const reds = [() => vm.cowCopyRed, () => vm.soulTempleRed, () => vm.magicDungeonRed];
    return CopyLargeView.TABS.filter(([id]) => hasPage(id)).map(([id, text]) => ({
      id,
      label: i18n(text),
      reddot: reds[CopyLargeView.TABS.findIndex(([t]) => t === id)],
    }));
  }
}
