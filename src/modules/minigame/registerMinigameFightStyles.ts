import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { engine } from "../../libs/engine/Engine.ts";
import type { FightEnd } from "../fight/FightEnd.ts";
import { registerFightStyle } from "../fight/FightStyles.ts";
import { VarietyViewModel } from "./VarietyViewModel.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerMinigameFightStyles(): void {
  registerFightStyle({
    styles: [57],
    request: (_user, a) => VarietyViewModel.Inst().enterWardRobe(a[0], a[1], a[2], a[3], a[4]),
    end: varietyEnd,
    onExitConfirmed: () => void VarietyViewModel.Inst().quitFight(),
  });
}

/** The variety fight's end: a finished game left by hand goes straight back to the idle battle. */
export function varietyEnd(e: FightEnd): void {
  const vm = VarietyViewModel.Inst();
  const mini = e.user?.minigame;
  const manual = vm.manualQuit;
  const finished = !!mini?.isFinish(mini.miniGameId);
  if (finished && manual) {
    e.host.clearBattle();
    RuntimeGlobals.HANGUP_AVATAR = undefined;
    RuntimeGlobals.PET = undefined;
    engine.stage.event("START_HANGUP_FIGHT");
    // The success window leads on by itself (next round, finish or the idle battle) when it closes.
  } else if (!manual) e.open(91763, {}, undefined, true);
  vm.manualQuit = false;
}
