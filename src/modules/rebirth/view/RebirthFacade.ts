/*
 * Describes the three-tab rebirth window as an options object and hands it to FacadeWindow. The
 * options carry the tabs with their red dots, and hooks that listen for loaded maps from opening
 * to closing.
 */
import { addFrameGround } from "../../../common/MainUIFrame.ts";
import { type FacadeOptions, FacadeWindow } from "../../../common/registerFacade.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { nobilityStore } from "../../nobility/NobilityModel.ts";
import { RebirthViewModel } from "../RebirthViewModel.ts";
import { isRealFightMap, RebirthWindowId } from "../RebirthWindowId.ts";

const GRADE_SYSTEM = 10;
const REBIRTH_SYSTEM = 11;
const NOBILITY_SYSTEM = 148;

/**
 * Style 1 or a list starting with 1 keeps the window open; any other value, even a missing one,
 * closes it.
 */
function onMapLoaded(this: FacadeWindow, style: unknown): void {
  if (isRealFightMap(style)) this.close();
}

/**
 * Fetched on every call, so loading this module does not create the view model.
 */
const vm = () => RebirthViewModel.Inst();

const options: FacadeOptions = {
  tabArray: [
    {
      id: RebirthWindowId.GradePage,
      skin: "rebirth/tab_dwduanw.png",
      reddot: () => vm().grade_reddot,
      system: GRADE_SYSTEM,
    },
    {
      id: RebirthWindowId.RebirthPage,
      skin: "rebirth/tab_dwzhuans.png",
      reddot: () => vm().rebirth_reddot,
      system: REBIRTH_SYSTEM,
    },
    {
      id: RebirthWindowId.NobilityPage,
      skin: "nobility/tab_juew.png",
      // Gives false while there is no nobility store.
      reddot: () => !!nobilityStore()?.red,
      system: NOBILITY_SYSTEM,
    },
  ],
  injectInit(this: FacadeWindow) {
    addFrameGround(this);
  },
  // A fight map other than the idle battle's closes the whole window.
  injectOnOpened(this: FacadeWindow) {
    engine.stage.on("LOADMAPFINISH", this, onMapLoaded);
  },
  injectOnClosed(this: FacadeWindow) {
    // The event, caller and function must match those passed to `on`, or the listener would
    // outlive the window.
    engine.stage.off("LOADMAPFINISH", this, onMapLoaded);
  },
};

/** The rebirth window: the grades, rebirth and nobility tabs; a fight map other than the idle battle's closes it. */
export class RebirthFacade extends FacadeWindow {
  constructor() {
    super(options);
  }
}
