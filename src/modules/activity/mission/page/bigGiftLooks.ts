import { i18n } from "../../../../core/i18n.ts";
import { ToastManager } from "../../../../core/ToastManager.ts";
import { WindowId } from "../../../../core/WindowId.ts";
import { go } from "../../../../libs/velk/go.ts";
import type { BigGiftEntry } from "../BigGiftViewModel.ts";
import { claimButton, GO_SKIN, type MissionLook } from "../item/MissionRowItem.ts";

export const TEXT_TABS = 8400;
export const TEXT_ACTIVATE_PRICE = 8401;
export const TEXT_TIP = 8403;
export const TEXT_PAID_TIP = 8404;
export const TEXT_POINTS_SHORT = 8405;
export const TEXT_FINISH_NOW = 8406;
export const TEXT_CLAIM_PAID = 8407;
export const TEXT_GO = 8408;
export const TEXT_DONE = 8409;
export const TEXT_GOING = 8410;
export const TEXT_ACTIVATE = 8412;
export const TEXT_CLAIM_GIFT = 8413;
export const TEXT_ASK_FINISH = 8414;
export const TEXT_CLAIM = 8416;
export const TEXT_TIME = 8419;
export const TEXT_GIFT_PRICE = 8422;
export const TEXT_IN_PROGRESS = 3294;
export const TEXT_CLAIMED = 10;
/** The task kind of a collective mission, and the one whose text carries a product's price. */
export const COLLECTIVE = -1;
export const PRICED_TASK = 10;
const TITLE_TEXT = 2;

/** What a big-gift row needs of its page: its dialog, its store's calls, prices and the way out. */
export interface BigGiftActions {
  openDialog(): void;
  claim(id: number): void;
  complete(id: number): void;
  priceOf(pid: unknown): string;
  /** Closes the main window and opens a link. */
  leaveTo(link: number): void;
}

/** The text of a mission: for a priced task the product's price stands in its "{0}". */
export function bigGiftText(e: BigGiftEntry, priceOf: (pid: unknown) => string): string {
  const t = e.info;
  let desc = String(t.desc ?? "");
  if (Number(t.taskId) === PRICED_TASK && t.val !== undefined && t.val !== null && String(t.val) !== "")
    desc = desc.replace("{0}", priceOf(t.val));
  const done = Number(e.ms?.f) === 1;
  return i18n(done ? TEXT_DONE : TEXT_GOING, desc, Number(e.ms?.p) || 0, Number(t.num) || 0);
}

/**
 * A mission of a big-gift tab. A paid mission before the activation leads to the dialog whatever
 * its state; otherwise a done mission is claimed and a going one leads to its link. The glow marks
 * only what a tap would claim.
 */
export function bigGiftLook(e: BigGiftEntry, act: BigGiftActions): MissionLook {
  const t = e.info;
  const done = Number(e.ms?.f) === 1;
  const received = done && Number(e.ms?.r) === 1;
  const paid = Number(t.pay) > 0;
  const collective = Number(t.taskId) === COLLECTIVE;
  const integral = Number(t.integral) || 0;
  const button = received
    ? null
    : done
      ? { ...claimButton(i18n(paid ? TEXT_CLAIM_PAID : TEXT_CLAIM)), glow: !paid || e.isAct }
      : collective
        ? { skin: GO_SKIN, label: i18n(TEXT_IN_PROGRESS), glow: false, disabled: true }
        : { skin: GO_SKIN, label: i18n(TEXT_GO), glow: false };
  return {
    text: bigGiftText(e, act.priceOf),
    rewards: t.reward,
    button,
    got: received,
    ...(!done && integral > 0 ? { side: i18n(TEXT_FINISH_NOW) } : {}),
    tap: () => {
      if (paid && !e.isAct) act.openDialog();
      else if (done) {
        if (!received) act.claim(Number(t.id));
      } else if (!collective && Number(t.link) > 0) act.leaveTo(Number(t.link));
    },
    sideTap: () => {
      if (!e.isAct) {
        act.openDialog();
        return;
      }
      go(WindowId.ConsultView, {
        title: i18n(TITLE_TEXT),
        content: i18n(TEXT_ASK_FINISH, integral),
        showcancel: true,
        handler: () => {
          if (integral > 0 && e.inte >= integral) act.complete(Number(t.id));
          else ToastManager.show(TEXT_POINTS_SHORT);
        },
      });
    },
  };
}

/** The big-gift dialog's button: its text, whether it takes taps, and its red dot. */
export interface BigGiftButtonLook {
  label: string;
  disabled: boolean;
  red: boolean;
}

export function bigGiftButton(isAct: boolean, received: boolean, red: boolean): BigGiftButtonLook {
  if (!isAct) return { label: i18n(TEXT_ACTIVATE), disabled: false, red };
  if (received) return { label: i18n(TEXT_CLAIMED), disabled: true, red };
  if (red) return { label: i18n(TEXT_CLAIM_GIFT), disabled: false, red };
  return { label: i18n(TEXT_IN_PROGRESS), disabled: true, red };
}
