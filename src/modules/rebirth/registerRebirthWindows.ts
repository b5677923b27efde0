import { addFrameGround } from "../../common/MainUIFrame.ts";
import { type FacadeWindow, registerFacade } from "../../common/registerFacade.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { regClass } from "../../libs/engine/index.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { nobilityStore } from "../nobility/NobilityModel.ts";
import { RebirthLabel } from "./item/RebirthLabel.ts";
import { RebirthTaskItem } from "./item/RebirthTaskItem.ts";
import { RebirthViewModel } from "./RebirthViewModel.ts";
import { isRealFightMap, RebirthWindowId } from "./RebirthWindowId.ts";
import { RebirthPillDialog } from "./view/RebirthPillDialog.ts";
import { RebirthPreviewView } from "./view/RebirthPreviewView.ts";
import { RebirthSucDialog } from "./view/RebirthSucDialog.ts";
import { RebirthView } from "./view/RebirthView.ts";

const GRADE_SYSTEM = 10;
const REBIRTH_SYSTEM = 11;
const NOBILITY_SYSTEM = 148;

function onMapLoaded(this: FacadeWindow, style: unknown): void {
  if (isRealFightMap(style)) this.close();
}

/** The rebirth window with its rebirth page and dialogs (the grade and nobility pages register themselves); once at start-up. */
export function registerRebirthWindows(): void {
  regClass("rebirth/RebirthTaskItem", RebirthTaskItem);
  regClass("rebirth/RebirthLabel", RebirthLabel);
  const vm = () => RebirthViewModel.Inst();
  registerFacade(
    RebirthWindowId.Facade,
    { layer: 2 },
    {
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
        engine.stage.off("LOADMAPFINISH", this, onMapLoaded);
      },
    },
  );
  router(RebirthWindowId.RebirthPage, RebirthWindowId.Facade)(RebirthView);
  router(RebirthWindowId.PillDialog)(RebirthPillDialog);
  router(RebirthWindowId.PreviewView)(RebirthPreviewView);
  router(RebirthWindowId.SuccessDialog)(RebirthSucDialog);
}
