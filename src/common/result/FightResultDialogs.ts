import { DialogOrderQueue } from "../../core/DialogOrderQueue.ts";
import { go } from "../../libs/velk/go.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { FightResultDialog1, type FightResultDialog1Data } from "./FightResultDialog1.ts";

const DIALOG_LAYER = 6;

/** Opens the common fight result windows. */
export class FightResultDialogs extends Singleton {
  openFightResultDialog1(record: FightResultDialog1Data): void {
    DialogOrderQueue.Inst().openDialogByOrder({
      dialogId: 91056,
      params: record,
      immediately: true,
      timeout: 0,
      onlyOne: true,
      order: 200,
    });
  }
  openFightResultDialog2(record: unknown): void {
    go(91057, record);
  }
  openFightResultDialog3(record: unknown): void {
    go(91058, record);
  }
}

export function registerFightResultDialogs(): void {
  router(91056, { layer: DIALOG_LAYER })(FightResultDialog1);
}
