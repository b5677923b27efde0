import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { i18n } from "../../../../core/i18n.ts";
import { num } from "../../../../core/Reader.ts";
import { ToastManager } from "../../../../core/ToastManager.ts";
import { Logger, log } from "../../../../libs/velk/Logger.ts";
import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import type { Act10040Data } from "./Act10040Data.ts";
import type { Act10040Model } from "./Act10040Model.ts";

const TEXT_DAYS_LEFT = 3007;
const TEXT_DAYS = 3008;
const TEXT_WAIT = 3009;
const TEXT_CLAIMED = 3011;

/** What the waiting gift dialog shows of a type. */
export interface WaitingGiftLook {
  bought: boolean;
  claimable: boolean;
  claimed: boolean;
  /** The time line; null while the reward can be claimed. */
  time: string | null;
}

/** The waiting gifts of activity 10040: the model, its record, and the dialog's rules. */
export class Act10040ViewModel extends BaseActivityViewModel<Act10040Model> {
  static override NAME = "Act10040ViewModel";
  /** A purchase or claim is on its way; the button ignores taps until its reply. */
  private busy = false;

  getModel(): Act10040Model | undefined {
    return activityStore()?.getModel(10040);
  }

  get data(): Act10040Data | null | undefined {
    return this.getModel()?.data;
  }

  look(type: number): WaitingGiftLook {
    const m = this.getModel();
    const day = num(m?.getTypeConf(type)?.day);
    const bought = m?.getBuyGift(type);
    const claimed = !!m?.getGiftGET(type);
    const claimable = !!m?.showRed(type);
    let time: string | null;
    if (claimed) time = i18n(TEXT_CLAIMED);
    else if (claimable) time = null;
    else if (bought) time = i18n(TEXT_DAYS_LEFT, day - bought.time);
    else time = i18n(TEXT_DAYS, day);
    return { bought: !!bought, claimable, claimed, time };
  }

  /** The buy button of a type: wait, claim or buy, as the type stands. */
  press(type: number): void {
    const m = this.getModel();
    const conf = m?.getTypeConf(type);
    if (!m || !conf || this.busy || m.getGiftGET(type)) return;
    const bought = m.getBuyGift(type);
    if (bought && bought.time < num(conf.day)) {
      ToastManager.showTipsDownToUp(i18n(TEXT_WAIT, num(conf.day) - bought.time));
      return;
    }
    if (bought) {
      this.run(() => m.sendGetRewardReq(type));
      return;
    }
    const price = conf.pr?.[0];
    if (price && !ItemHelper.isItemEnough(price.k, price.v)) return;
    this.run(() => m.sendBuyReq(type));
  }

  private run(req: () => Promise<void>): void {
    this.busy = true;
    req()
      .catch((e) => log(Logger.WARN, "the waiting gift was refused", e))
      .finally(() => {
        this.busy = false;
      });
  }
}
