import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { WindowReturnTracker } from "../../../core/WindowReturnTracker.ts";
import { Layer } from "../../../libs/velk/LayerManager.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { ViewModelProvider } from "../../../libs/velk/ViewModel.ts";
import { TreasuryDungeonViewModel } from "../../copy/TreasuryDungeonViewModel.ts";
import { HangupViewModel } from "../../hangup/HangupViewModel.ts";
import { HorseViewModel, WarPetViewModel } from "../../horse/HorseViewModel.ts";
import { guideLog } from "../guideLog.ts";
import { GuideTask } from "./GuideTask.ts";

const HOME_UI = 91003;

/** The main home screen counts as open while the idle battle runs on it. */
function homeOpen(panelId: number | undefined): boolean {
  if (panelId === undefined) return false;
  return panelId === HOME_UI ? RuntimeGlobals.FIGHTING : ViewMgr.isOpened(panelId);
}

/** Panel and layer of a step by its mission; a mission not listed keeps the previous step's. */
type Places = Record<number, [panel: number, layer: number]>;

function place(task: GuideTask, places: Places): void {
  const p = places[task.mission];
  if (!p) return;
  task.panelId = p[0];
  task.guideLayer = p[1];
}

/** Kill monsters on the idle map: nothing to point at; the server moves the step on. */
export class GuideKillMonster extends GuideTask {
  static override readonly taskName = "GuideKillMonster";
  protected override onGuideIdChange(): void {
    this.guideLayer = Layer.CITY;
    this.panelId = undefined;
  }
}

export class GuideFastIdle extends GuideTask {
  static override readonly taskName = "GuideFastIdle";
  protected override onGuideIdChange(): void {
    if (this.mission === 18) WindowReturnTracker.Inst().cancleTrack();
    place(this, { 15: [HOME_UI, 1], 16: [3302, 2], 17: [3300, 2], 18: [91173, 3] });
  }
  override isViewOpen(): boolean {
    return homeOpen(this.panelId);
  }
}

export class GuideWearEquip extends GuideTask {
  static override readonly taskName = "GuideWearEquip";
  override returnPanel = 91143;
  protected override onGuideIdChange(): void {
    this.panelId = 1201;
    this.guideLayer = Layer.UI_Main;
  }
}

/**
 * Equipment strengthening (and gems and melting, which share its rules): steps 30 to 33 wait for a
 * chapter reward to be ready.
 */
export class GuideEquipStronth extends GuideTask {
  static override readonly taskName: string = "GuideEquipStronth";
  override returnPanel: number | undefined = 2400;
  // Getters, not fields: the base constructor already asks for them.
  /** The window of every mission not routed through the home screen and the chapter view. */
  protected get fixedPanel(): number {
    return 2401;
  }
  protected get chapterSteps(): boolean {
    return true;
  }

  protected override onGuideIdChange(): void {
    if (this.chapterSteps && this.mission === 23) {
      this.panelId = HOME_UI;
      this.guideLayer = Layer.CITY;
    } else if (this.chapterSteps && this.mission === 24) {
      this.panelId = 7101;
      this.guideLayer = Layer.UI_Main;
    } else {
      this.panelId = this.fixedPanel;
      this.guideLayer = Layer.UI_TOP;
    }
  }

  override isViewOpen(): boolean {
    if (this.guideId >= 30 && this.guideId <= 33 && !HangupViewModel.Inst().chapterCanReceRed) return false;
    return homeOpen(this.panelId);
  }
}

function equipStronth(name: string, panel: number, chapterSteps: boolean, back: number) {
  return class extends GuideEquipStronth {
    static override readonly taskName = name;
    override returnPanel = back;
    protected override get fixedPanel(): number {
      return panel;
    }
    protected override get chapterSteps(): boolean {
      return chapterSteps;
    }
  };
}

/** Pages of the mount (2901) and war pet (2900): open only on the tab the step is about. */
export class GuidePetUpgrade extends GuideTask {
  static override readonly taskName: string = "GuidePetUpgrade";
  override returnPanel = 91212;
  // Getters, not fields: the base constructor already asks for them.
  protected get petPanel(): number {
    return 2901;
  }
  protected get petPage(): typeof HorseViewModel {
    return HorseViewModel;
  }
  protected get petTab(): number {
    return 0;
  }
  protected override onGuideIdChange(): void {
    this.panelId = this.petPanel;
    this.guideLayer = Layer.UI_TOP;
  }
  override isViewOpen(): boolean {
    return (
      ViewMgr.isOpened(this.petPanel) &&
      ViewModelProvider.get(this.petPage)?.horseViewTabIndex === this.petTab
    );
  }
}

function petUpgrade(panel: number, page: typeof HorseViewModel, tab: number) {
  return class extends GuidePetUpgrade {
    protected override get petPanel(): number {
      return panel;
    }
    protected override get petPage(): typeof HorseViewModel {
      return page;
    }
    protected override get petTab(): number {
      return tab;
    }
  };
}

export class GuideSkillUpgrade extends GuideTask {
  static override readonly taskName = "GuideSkillUpgrade";
  override returnPanel = 2100;
  constructor(guideId: number, taskType: number) {
    super(guideId, taskType);
    this.panelId = 2101;
    this.guideLayer = Layer.UI_TOP;
  }
}

/** One window and layer for every step of the quest. */
function fixedPanelTask(panel: number, layer: number, back?: number) {
  return class GuideFixedPanelTask extends GuideTask {
    static override readonly taskName = "GuideFixedPanelTask";
    override returnPanel = back;
    override enterTask(): void {}
    protected override onGuideIdChange(): void {
      this.panelId = panel;
      this.guideLayer = layer;
    }
  };
}

export class GuideBaoju extends GuideTask {
  static override readonly taskName = "GuideBaoju";
  override returnPanel = 2100;
  protected override onGuideIdChange(): void {
    place(this, { 19: [2200, Layer.UI_TOP] });
  }
}

/** The dungeon a step is about, shown first in the daily dungeon list. */
const GUIDE_DUNGEONS: Record<number, number> = { 22: 101, 27: 102, 28: 801, 29: 701 };

export class GuideDungeon extends GuideTask {
  static override readonly taskName = "GuideDungeon";
  protected override onGuideIdChange(): void {
    this.panelId = 3801;
    this.guideLayer = Layer.UI_TOP;
    const dungeon = GUIDE_DUNGEONS[this.mission];
    if (dungeon !== undefined) setGuideDungeon(dungeon);
    place(this, { 31: [91328, Layer.CITY], 32: [91146, Layer.NOTICE] });
  }
  protected override onTaskDone(): void {
    super.onTaskDone();
    setGuideDungeon(undefined);
  }
  protected override onTaskContinue(): void {
    setGuideDungeon(undefined);
  }
}

function setGuideDungeon(id: number | undefined): void {
  const vm = ViewModelProvider.get(TreasuryDungeonViewModel);
  if (vm) vm.setGuideDungeon(id);
  else guideLog("no treasury dungeon list to put dungeon", id, "first");
}

/** Quests that start from the home screen's entries. */
function homeTask(name: string, places: Places) {
  return class extends GuideTask {
    static override readonly taskName = name;
    protected override onGuideIdChange(): void {
      place(this, places);
    }
    override isViewOpen(): boolean {
      return homeOpen(this.panelId);
    }
  };
}

export const GuideBoss = homeTask("GuideBoss", {
  5: [HOME_UI, Layer.CITY],
  6: [4901, Layer.UI_TOP],
  12: [5001, Layer.UI_TOP],
});
export const GuideMainChapter = homeTask("GuideMainChapter", {
  23: [HOME_UI, Layer.CITY],
  24: [7101, Layer.UI_Main],
  25: [7101, Layer.UI_Main],
});
export const GuideCopyHeaven = homeTask("GuideCopyHeaven", {
  13: [HOME_UI, Layer.CITY],
  14: [3701, Layer.UI_TOP],
  30: [91056, Layer.NOTICE],
});

/** Melting: the strengthening rules on the melting window. */
export class GuideEquipMelt extends equipStronth("GuideEquipMelt", 7221, true, 91034) {}

export type GuideTaskClass = new (guideId: number, taskType: number) => GuideTask;

const mountTab1 = petUpgrade(2901, HorseViewModel, 1);
const petTab0 = petUpgrade(2900, WarPetViewModel, 0);
const petTab1 = petUpgrade(2900, WarPetViewModel, 1);
const strengthen = equipStronth("GuideEquipStronth", 2401, false, 2400);
const skill = GuideSkillUpgrade;
const shieldBody = fixedPanelTask(1401, Layer.UI_TOP, 91161);

/** The task class of each main-quest task type (`taskid` of `mainline_base`). */
export const GuideTaskTypes: Readonly<Record<number, GuideTaskClass>> = Object.freeze({
  4: GuideKillMonster,
  13: GuideFastIdle,
  17: GuideFastIdle,
  300: GuideWearEquip,
  302: GuideEquipStronth,
  500: strengthen,
  303: equipStronth("GuideEquipStronth", 2501, false, 2400),
  503: GuideEquipMelt,
  307: mountTab1,
  509: mountTab1,
  508: petUpgrade(2901, HorseViewModel, 0),
  308: petTab0,
  511: petTab0,
  309: petTab1,
  512: petTab1,
  314: skill,
  523: skill,
  318: shieldBody,
  524: shieldBody,
  2: fixedPanelTask(701, Layer.UI_TOP),
  711: GuideBaoju,
  821: GuideDungeon,
  1001: GuideBoss,
  1002: GuideBoss,
  1200: GuideMainChapter,
  1201: GuideCopyHeaven,
});
