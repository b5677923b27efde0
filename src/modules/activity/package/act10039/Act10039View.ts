import { i18n } from "../../../../core/i18n.ts";
import { text } from "../../../../core/Reader.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import type { Box } from "../../../../libs/engine/ui/Box.ts";
import type { CheckBox } from "../../../../libs/engine/ui/CheckBox.ts";
import type { Label } from "../../../../libs/engine/ui/Label.ts";
import { go } from "../../../../libs/velk/go.ts";
import { SubscribeConfig } from "../../../subscribe/SubscribeConfig.ts";
import type { SubscribeModel } from "../../../subscribe/SubscribeModel.ts";
import { activityStore } from "../../ActivityModel.ts";
import { Act10039ViewModel } from "./Act10039ViewModel.ts";
import type { FreeGiftEntry, FreeGiftModelBase } from "./FreeGiftModel.ts";
import { FreeGiftItem, FreeGiftView, returnToHall } from "./FreeGiftView.ts";
import type { FreeGiftViewModel } from "./FreeGiftViewModel.ts";
import { holdsLoginSub, LOGIN_SUB, loginSubShown, toggleLoginSub } from "./loginSubscription.ts";

export const ACT10039_VIEW = 91114;
/** The entrance that the hall reopens on after the super-VIP page. */
export const ACT10039_ENTRANCE = 119;
export const SVIP_PAGE = 302;
/** The title picture of both super-VIP gift pages. */
export const FREE_GIFT_TITLE = "activity/act10039/clip_dlhl_dlhl.png";
const EXPLAIN = 91035;
const TEXT_SVIP = 5901;
const TEXT_SVIP_SHORT = 5904;

/**
 * A gift by super-VIP level; a tap below the level asks first and then leads to the super-VIP page,
 * from which the hall comes back on this activity.
 */
export function svipGiftItem(aid: number, entranceId: number) {
  return class SvipGiftItem extends FreeGiftItem {
    protected model(): FreeGiftModelBase | undefined {
      return activityStore()?.getModel(aid) as FreeGiftModelBase | undefined;
    }
    protected barText(e: FreeGiftEntry): string {
      return FreeGiftItem.describe(e.vo.svip, TEXT_SVIP);
    }
    protected goShort(e: FreeGiftEntry): void {
      go(EXPLAIN, {
        content2: i18n(TEXT_SVIP_SHORT, e.vo.svip),
        btn1Skin: "com/btn_huangs.png",
        btn1Cb: () => {
          returnToHall(entranceId, aid, SVIP_PAGE);
          go(SVIP_PAGE);
        },
        btn2Cb: () => {},
      });
    }
  };
}

/** A gift of 10039: a `flag` gift also offers the login subscription on the role's first day. */
export class Act10039Item extends svipGiftItem(10039, ACT10039_ENTRANCE) {
  declare boxSub: Box;
  declare checkSub: CheckBox;
  declare labSub: Label;

  override init(): void {
    super.init();
    this.checkSub.on("click", this, this.onCheck);
  }

  private get sub(): SubscribeModel | undefined {
    return activityStore()?.root.subscribe ?? undefined;
  }

  private onCheck(): void {
    const held = holdsLoginSub(this.sub);
    toggleLoginSub(this.sub);
    // The box shows what was held until the re-check follows the server's answer.
    this.checkSub.selected = held;
  }

  override dataChanged(): void {
    super.dataChanged();
    engine.timer.clear(this, this.updateSubstate);
    this.updateSubstate();
    if (this.boxSub.visible) engine.timer.loop(1000, this, this.updateSubstate);
  }

  override onDisable(): void {
    engine.timer.clear(this, this.updateSubstate);
    super.onDisable();
  }

  /** Shown on a `flag` gift while the subscription is offered; ticked while it is held. */
  updateSubstate(): void {
    const shown = !!this.entry?.vo.flag && loginSubShown(this.sub, activityStore()?.root.avatar ?? undefined);
    this.boxSub.visible = shown;
    if (!shown) {
      engine.timer.clear(this, this.updateSubstate);
      return;
    }
    this.labSub.text = text(SubscribeConfig.Inst().getSubConfByType(LOGIN_SUB)?.subinfo);
    this.checkSub.selected = holdsLoginSub(this.sub);
  }
}

/** 91114: free gifts by super-VIP level; the bottom offer hides while the fortune cat is active. */
export class Act10039View extends FreeGiftView {
  constructor(_tag?: number) {
    super({
      aid: 10039,
      vm: () => Act10039ViewModel.Inst() as unknown as FreeGiftViewModel<FreeGiftModelBase>,
      item: Act10039Item,
      bannerSlots: [0, 1],
      privilegeHeld: () => Number(Act10039ViewModel.Inst().getModel()?.root.fortuneCat?.data?.act) === 1,
      title: FREE_GIFT_TITLE,
    });
  }
}
