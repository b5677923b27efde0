import { ToastManager } from "../../core/ToastManager.ts";
import { WindowId } from "../../core/WindowId.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { go } from "../../libs/velk/go.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

const STRONGER_SYSTEM = 130;

/** What the fight results ask of the fight system. */
export class FightViewModel extends Singleton {
  /** Opens the ways to become stronger when that system is open; otherwise tells why (with `tip`). */
  openStrongerDialog(tip = true): boolean {
    if (SystemOpenConfig.Inst().isOpen(STRONGER_SYSTEM)) {
      go(WindowId.StrongerDialog);
      return true;
    }
    if (tip) ToastManager.show(2509);
    return false;
  }

  /** The activity of the fail result's second banner; the totem and grail states come with their systems. */
  getBunner2Id(): number {
    return 10044;
  }
}
