/*
 * Wires the god dragon feature into the client at start: cells and dialogs first, then the tabbed
 * window, then the pages that hang below it. The window id is the parent of the main view, and the
 * main view's id is the parent of the five pages, so opening a page can be resolved upwards
 * through these routes. While the window is open it listens for finished map loads and may close
 * itself. The last step gives the avatar code a way to ask which dragon is worn.
 */
import { type FacadeWindow, registerFacade } from "../../common/registerFacade.ts";
import { GodDragonAttrDialog } from "../../common/tips/GodDragonAttrDialog.ts";
import { WindowId } from "../../core/WindowId.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { PlayerLooks } from "../../scene3d/PlayerLooks.ts";
import { godDragonStore } from "./GodDragonModel.ts";
import { registerGodDragonHomeEntry } from "./godDragonHomeEntry.ts";
import { registerGodDragonBallItem } from "./item/GodDragonBallItem.ts";
import { registerGodDragonIllusionItem } from "./item/GodDragonIllusionItem.ts";
import { registerGodDragonInbornItem } from "./item/GodDragonInbornItem.ts";
import { INBORN_DIALOG, registerGodDragonInbornSkillIconItem } from "./item/GodDragonInbornSkillIconItem.ts";
import { registerGodDragonInbornSkillTreeItem } from "./item/GodDragonInbornSkillTreeItem.ts";
import { registerGodDragonItem } from "./item/GodDragonItem.ts";
import { registerGodDragonSkillIconItem } from "./item/GodDragonSkillIconItem.ts";
import { registerGodDragonUnionHitIconItem } from "./item/GodDragonUnionHitIconItem.ts";
import { GodDragonBallView } from "./view/GodDragonBallView.ts";
import { registerGodDragonDialogs } from "./view/GodDragonDialogs.ts";
import { GodDragonIllusionView } from "./view/GodDragonIllusionView.ts";
import { GodDragonInbornSkillUpgradeDialog } from "./view/GodDragonInbornSkillUpgradeDialog.ts";
import { GodDragonInbornView } from "./view/GodDragonInbornView.ts";
import {
  GD_BALL_PAGE,
  GD_ILLUSION_PAGE,
  GD_INBORN_PAGE,
  GD_LEVEL_PAGE,
  GD_UNION_PAGE,
  GOD_DRAGON_MAIN,
  GOD_DRAGON_WINDOW,
  GodDragonMainView,
} from "./view/GodDragonMainView.ts";
import { registerGodDragonPreviewDialogs } from "./view/GodDragonPreviewDialogs.ts";
import { GodDragonUnionHitView } from "./view/GodDragonUnionHitView.ts";
import { GodDragonView } from "./view/GodDragonView.ts";

/**
 * The map style that leaves the window open; it is compared after Number(), so a style sent as the
 * text "1" counts too.
 */
const IDLE_STYLE = 1;

/** The god dragon window 91451 with its main view and its five pages, their cells and dialogs; the worn dragon's look. */
export function registerGodDragonWindows(): void {
  registerGodDragonHomeEntry();
  registerGodDragonItem();
  registerGodDragonSkillIconItem();
  registerGodDragonBallItem();
  registerGodDragonIllusionItem();
  registerGodDragonUnionHitIconItem();
  registerGodDragonInbornSkillIconItem();
  registerGodDragonInbornSkillTreeItem();
  registerGodDragonInbornItem();
  registerGodDragonDialogs();
  registerGodDragonPreviewDialogs();
  // This dialog's id comes from the module of the inborn skill icon, so the cell and the route
  // share one constant.
  router(INBORN_DIALOG)(GodDragonInbornSkillUpgradeDialog);
  router(WindowId.GodDragonAttrDialog, { layer: 3 })(GodDragonAttrDialog);
  // A plain function with its own this, because the stage calls it with the window that was passed
  // as the caller. An arrow function would lose that window. It is declared once so that on and
  // off get the same reference; a new closure in each would leave the listener attached.
  function onMapLoaded(this: FacadeWindow, style: unknown): void {
    if (Number(style) !== IDLE_STYLE) this.close();
  }
  registerFacade(
    GOD_DRAGON_WINDOW,
    { layer: 2 },
    {
      tabArray: [
        {
          id: GOD_DRAGON_MAIN,
          skin: "goddragon/tab_shenl.png",
          stateNum: 2,
          // Evaluated anew at each call, and false as long as there is no dragon store.
          reddot: () => !!godDragonStore()?.red,
        },
      ],
      // A fight map other than the idle battle's closes the whole window.
      injectOnOpened(this: FacadeWindow) {
        // Bound on opening and unbound on closing, so a closed window does not react to later map
        // loads.
        engine.stage.on("LOADMAPFINISH", this, onMapLoaded);
      },
      injectOnClosed(this: FacadeWindow) {
        engine.stage.off("LOADMAPFINISH", this, onMapLoaded);
      },
    },
  );
  router(GOD_DRAGON_MAIN, GOD_DRAGON_WINDOW)(GodDragonMainView);
  router(GD_LEVEL_PAGE, GOD_DRAGON_MAIN)(GodDragonView);
  router(GD_ILLUSION_PAGE, GOD_DRAGON_MAIN)(GodDragonIllusionView);
  router(GD_UNION_PAGE, GOD_DRAGON_MAIN)(GodDragonUnionHitView);
  router(GD_BALL_PAGE, GOD_DRAGON_MAIN)(GodDragonBallView);
  router(GD_INBORN_PAGE, GOD_DRAGON_MAIN)(GodDragonInbornView);
  // A function instead of a value, so the skin is looked up when it is asked for. It gives 0 when
  // there is no store or the store has no skin id.
  PlayerLooks.upDragonSkin = () => godDragonStore()?.getUpDragonSkinId() ?? 0;
}
