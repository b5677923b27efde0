import { computed, observable } from "mobx";
import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { text } from "../../core/Reader.ts";
import { sharedLookups } from "../../data/SharedLookups.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { type PreviewEntry, reviewStore } from "./ReviewModel.ts";

const PREVIEW_SYSTEM = 67;
const EARLY_TEXT = 515;
/** Wording of a condition kind: long form, short form. */
const KIND_TEXT: Record<number, [number, number]> = {
  1: [6121, 6112],
  2: [6129, 6129],
  3: [6123, 6114],
  5: [6125, 6119],
  6: [6126, 6120],
  7: [6127, 6128],
};
const REBIRTH_KIND = 4;

/** The home button an opened system's icon flies to, by `location`. */
export const FLY_TARGETS: Readonly<Record<number, readonly [number, string]>> = {
  1: [91001, "btnjs"],
  2: [91001, "btndz"],
  3: [91001, "btnjn"],
  4: [91001, "btnzc"],
  5: [91001, "btnsc"],
  6: [91001, "btnmore"],
  7: [91003, "btnDaily"],
  8: [91003, "btnArena"],
  9: [91003, "btnCopy"],
  10: [91003, "btnBoss"],
  11: [91003, "btnGuild"],
  12: [91003, "btnShop"],
};

/** The fly target of a system's `location`; outside 1 to 12 there is none, and the fly is skipped. */
export function flyTarget(location: unknown): readonly [number, string] | undefined {
  const target = FLY_TARGETS[Number(location)];
  if (!target)
    log(Logger.WARN, `preview: location ${String(location)} has no home button; the fly is skipped`);
  return target;
}

export class ReviewViewModel extends ViewModel {
  static override NAME = "ReviewViewModel";
  @observable accessor curSelectIndex = 0;
  isPlaying = false;
  curShowData: ConfigRow | undefined = undefined;

  @computed get datas(): PreviewEntry[] {
    return reviewStore()?.getDatas() ?? [];
  }

  @computed get curData(): PreviewEntry | undefined {
    return this.datas[this.curSelectIndex];
  }

  @computed get showMainEnter(): PreviewEntry | undefined {
    return reviewStore()?.showPreviewEnter();
  }

  @computed get isShowBtn(): boolean {
    const open = SystemOpenConfig.Inst();
    return open.isOpen(PREVIEW_SYSTEM) || open.getOpenState(PREVIEW_SYSTEM) !== 1;
  }

  /** Claims the unlock reward of the selected entry; a refusal is shown by the socket layer. */
  rewardReqAsync(): Promise<void> {
    const seq = this.curData?.seq;
    return seq === undefined
      ? Promise.resolve()
      : (reviewStore()
          ?.rewardReq(seq)
          .catch(() => {}) ?? Promise.resolve());
  }

  /** Whether the unlock reward of a sequence is claimed. */
  isRewardGot(seq: number): boolean {
    return !!reviewStore()?.prd.map(Number).includes(Number(seq));
  }

  rewardReq(): void {
    const seq = this.curData?.seq;
    if (seq !== undefined)
      reviewStore()
        ?.rewardReq(seq)
        .catch(() => {});
  }

  aniShowData(): ConfigRow | undefined {
    const id = reviewStore()?.shiftQueue();
    this.curShowData = id === undefined ? undefined : SystemOpenConfig.Inst().getConfig(id);
    return this.curShowData;
  }

  /** The wording of the condition the system stops at, with its early-open privilege. */
  getOpenTip(sysid: number, long = true, firstFailing = true): string {
    const open = SystemOpenConfig.Inst();
    const row = open.getConfig(sysid);
    const reason = open.getSystemOpenResult(row?.condition, firstFailing).reason;
    let tip = "";
    const kind = Number(reason?.condition);
    if (reason && kind === REBIRTH_KIND)
      tip = text(sharedLookups.getRebirth(Number(reason.value))?.reincarnation);
    else if (reason && KIND_TEXT[kind]) tip = i18n(KIND_TEXT[kind]![long ? 0 : 1], reason.value);
    const early = text(row?.early).trim();
    if (early !== "") tip += i18n(EARLY_TEXT, early);
    return tip;
  }

  override reset(): void {}
}
