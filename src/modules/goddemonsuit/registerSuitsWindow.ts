import { type FacadeWindow, registerFacade } from "../../common/registerFacade.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { SUITS_WINDOW, SuitsViewModel } from "./SuitsViewModel.ts";

const IDLE_STYLE = 1;

function onMapLoaded(this: FacadeWindow, style: unknown): void {
  if (Number(style) !== IDLE_STYLE) this.close();
}

/**
 * The suits window 11700: a tabbed root over the dragon suit (11701), thunder suit (11800) and
 * god-demon suit (12700) pages. Each suit module adds its page with `router(pageId, SUITS_WINDOW)`.
 */
export function registerSuitsWindow(): void {
  const vm = SuitsViewModel.Inst();
  registerFacade(
    SUITS_WINDOW,
    { layer: 2 },
    {
      tabArray: vm.tabArray,
      // A fight map other than the idle battle's closes the whole window.
      injectOnOpened(this: FacadeWindow) {
        engine.stage.on("LOADMAPFINISH", this, onMapLoaded);
      },
      injectOnClosed(this: FacadeWindow) {
        engine.stage.off("LOADMAPFINISH", this, onMapLoaded);
      },
    },
  );
}
