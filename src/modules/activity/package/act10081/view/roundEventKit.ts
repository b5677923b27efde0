import { i18n } from "../../../../../core/i18n.ts";
import { WindowId } from "../../../../../core/WindowId.ts";
import { go } from "../../../../../libs/velk/go.ts";
import type { RoundEventSetup } from "../roundEvent.ts";
import type { RoundEventViewModel } from "../roundEventViewModel.ts";

/** The windows of one round event: its view model, ids and how its uses are shown. */
export interface RoundEventKit {
  vm: () => RoundEventViewModel;
  setup: RoundEventSetup;
  /** Class-name prefix of the activity's windows ("Act10081"). */
  prefix: string;
  win: { ROOT: number; RANK: number; MAIN: number; REWARD: number; LOG: number; SHOW: number; PRO: number };
  /** The rank tab's and the reward tab's images. */
  tabSkins: { rank: string; reward: string };
  /** 10129 shows a use by a box animation and a drop along a curve instead of the fly image. */
  drops: boolean;
}

/** A window or row class of the round-event windows, given the activity it serves. */
export function forRoundEvent<C extends new (...args: any[]) => { kit: RoundEventKit }>(
  Base: C,
  kit: RoundEventKit,
  base: string,
): C {
  const C = class extends Base {
    override kit = kit;
  };
  Object.defineProperty(C, "name", { value: base.replace("Act10081", kit.prefix) });
  return C;
}

/** While the rank round runs the action runs at once; after it, the player is asked first. */
export function showTimeTips(vm: RoundEventViewModel, action: () => void): void {
  if ((vm.getModel()?.rankTime ?? 0) > 0) {
    action();
    return;
  }
  go(WindowId.ExplainView, {
    title: i18n(7118),
    content2: i18n(14935),
    btn1Label: i18n(4),
    btn1Skin: "com/btn_huangs.png",
    btn1Cb: action,
    btn2Cb: () => {},
  });
}
