import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { HomeViewModel } from "../../home/HomeViewModel.ts";
import { EquipConfig } from "../EquipConfig.ts";
import type { WashSlot } from "../EquipModel.ts";
import { EquipViewModel } from "../EquipViewModel.ts";
import { equipStore } from "../equipStore.ts";

export const RECAST_DIALOG = 91137;
export const RECAST_TOTAL_DIALOG = 91138;
const SVIP_WINDOW = 302;
const TEXT_LOCK_LAST = 8724;
const TEXT_GIVE_UP_GOOD = 8701;
const TEXT_UNLOCK_PRICE = 2577;
const TEXT_UNLOCK_SVIP = 2578;
const TEXT_NOT_ROLLED = 3712;
const TIP_GIVE_UP = 6;
const TIP_UNLOCK = 5;

/** The recast requests that spend (unlocking, washing): one waits for its reply at a time. */
export const recastRequest = new OneRequest();

/** Asks through the consult box unless its mark is muted for this login; muted, it acts at once. */
export function consult(content: string, loginTipKey: number | undefined, handler: () => void): void {
  const asked = HomeViewModel.Inst().openConsultView({
    content,
    showcancel: true,
    wordWrap: false,
    loginTipKey,
    handler,
  });
  if (!asked) handler();
}

/**
 * A tap on a recast line (index from 0) of the selected slot: toggles the lock of a rolled line,
 * unlocks a line that is not unlocked yet, or (outside the dialog) opens the dialog for an empty one.
 */
export function recastLineAction(
  slot: number,
  index: number,
  line: WashSlot | undefined,
  inDialog: boolean,
): void {
  const store = equipStore();
  const vm = EquipViewModel.Inst();
  if (!store || !slot) return;
  const n = index + 1;
  if (line?.a) {
    if (Number(line.l) === 1) {
      store.reqWashLock(slot, n, 2).catch(() => {});
      return;
    }
    if (!vm.checkRecastLock(slot)) {
      ToastManager.show(TEXT_LOCK_LAST);
      return;
    }
    if (line.tmp) {
      const giveUpThenLock = () =>
        void store
          .reqWashReplace(slot, 2)
          .then(() => store.reqWashLock(slot, n, 1))
          .catch(() => {});
      if (vm.checkTempRecastQuality(slot, 4)) consult(i18n(TEXT_GIVE_UP_GOOD), TIP_GIVE_UP, giveUpThenLock);
      else giveUpThenLock();
      return;
    }
    store.reqWashLock(slot, n, 1).catch(() => {});
    return;
  }
  if (line) {
    if (inDialog) ToastManager.show(TEXT_NOT_ROLLED);
    else go(RECAST_DIALOG);
    return;
  }
  const rule = EquipConfig.Inst().unlock2.get(n);
  const unlock = () => recastRequest.run(() => store.reqWashActive(slot, n));
  if (rule?.kind === 1) {
    consult(i18n(TEXT_UNLOCK_PRICE, rule.value), TIP_UNLOCK, unlock);
  } else if (rule?.kind === 2) {
    const svip = num(store.root.vip?.svipLevel);
    if (svip >= rule.value) unlock();
    else
      consult(i18n(TEXT_UNLOCK_SVIP, rule.value), undefined, () => {
        if (inDialog) ViewMgr.closeAllDialog();
        go(SVIP_WINDOW);
      });
  }
}
