import { computed } from "mobx";
import { i18n } from "../../core/i18n.ts";
import { num } from "../../core/Reader.ts";
import { TimeUtil } from "../../core/TimeUtil.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { activityStore } from "./ActivityModel.ts";
import type { ActivityModelOf } from "./ActivityModelTable.ts";
import type { BaseActivityModel } from "./BaseActivityModel.ts";

export const ACT_SHOW_LASTDAY_TIP = "ACT_SHOW_LASTDAY_TIP";
const ENDED = 2;
const DAY = 86400;

/** Mute key of the last-day reminder, by activity; others cannot be muted. */
export const LAST_DAY_TIP_TYPE: Readonly<Record<number, number>> = {
  10075: 20,
  10029: 21,
  10071: 22,
  10081: 23,
  10021: 24,
  10047: 25,
  10036: 26,
  10084: 27,
  10101: 28,
  10099: 29,
  10095: 30,
};

/** The reminder record that the explain dialog shows. */
export interface LastDayTip {
  content2: string;
  btn1Cb: () => void;
  btn1Skin: string;
  tipCbType: number | undefined;
}

/** Base of every activity's view model: its state, remaining-time texts and last-day reminder. */
export abstract class BaseActivityViewModel<
  M extends BaseActivityModel = BaseActivityModel,
> extends ViewModel {
  abstract getModel(): M | undefined;

  $getModel<K extends number>(id: K): ActivityModelOf<K> | undefined {
    return activityStore()?.getModel(id);
  }

  /** The record's `actState`; 2 (ended) while there is no record. */
  @computed get state(): number {
    const data = this.getModel()?.data;
    return data ? Number(data.actState) : ENDED;
  }

  /** Seconds left: of the show period once ended, else of the running period; never below 0. */
  secondsLeft(): number {
    const data = this.getModel()?.data;
    const s = num(this.state === ENDED ? data?.rms : data?.rs);
    return Math.max(s, 0);
  }

  getTime(format = 1): string {
    return TimeUtil.formatByType(this.secondsLeft() * 1000, format);
  }

  getTimeDesc(textId = 97, format = 1, endedTextId = 113): string {
    return i18n(this.state === ENDED ? endedTextId : textId, this.getTime(format));
  }

  getTimeDesc2(textId = 97, endedTextId = 113): string {
    return this.getTimeDesc(textId, this.secondsLeft() < DAY ? 1 : 7, endedTextId);
  }

  getTimeDesc3(textId = 114, endedTextId = 115, colour = "#63B680"): string {
    const time = this.getTime(this.secondsLeft() < DAY ? 1 : 7);
    return i18n(this.state === ENDED ? endedTextId : textId, colour, time);
  }

  /** On the activity's last day, asks the home screen to remind the player. */
  showLastDayTips(text: string = i18n(218)): void {
    const model = this.getModel();
    const data = model?.data;
    if (!model || !data) return;
    const rms = num(data.rms);
    const left = rms !== 0 ? rms : num(data.rs);
    if (left > DAY) return;
    const tip: LastDayTip = {
      content2: text,
      btn1Cb: () => {},
      btn1Skin: "com/btn_huangs.png",
      tipCbType: LAST_DAY_TIP_TYPE[Number(data.id)],
    };
    engine.stage.event(ACT_SHOW_LASTDAY_TIP, [tip]);
  }
}
