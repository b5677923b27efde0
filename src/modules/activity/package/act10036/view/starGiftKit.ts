import { ItemHelper } from "../../../../../common/ItemHelper.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { isRec, num, text } from "../../../../../core/Reader.ts";
import { StringUtil } from "../../../../../core/StringUtil.ts";
import { TimeUtil } from "../../../../../core/TimeUtil.ts";
import { ToastManager } from "../../../../../core/ToastManager.ts";
import type { RankRow } from "../../../../../data/RankModel.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { GIVE_FROM_STAR, type GiveParam, type StarGiftSetup, TEXT_NO_ROUND } from "../starGift.ts";
import type { StarGiftViewModel } from "../starGiftViewModel.ts";

/** What tells a window of one star-gift activity from the other's: its view model and its ids. */
export interface StarGiftKit {
  vm: () => StarGiftViewModel;
  setup: StarGiftSetup;
  /** Class-name prefix of the activity's windows ("Act10036"). */
  prefix: string;
}

/** All pictures lie in one folder for both activities. */
export const STAR_ART = "activity/act10036/";
const DAY_MS = 86_400_000;

/** A window or row class of the star-gift windows, given the activity it serves. */
export function forActivity<C extends new (...args: any[]) => { kit: StarGiftKit }>(
  Base: C,
  kit: StarGiftKit,
): C {
  return class extends Base {
    override kit = kit;
  };
}

/** The round line: round number in numerals and time left, or the round over. */
export function roundLine(vm: StarGiftViewModel): string {
  const round = StringUtil.NumberToChinese(num(vm.getModel()?.data?.round));
  const left = vm.getDate();
  if (left > 0) return i18n(8340, round, TimeUtil.formatByType(left, left > DAY_MS ? 7 : 1));
  return i18n(8341, round);
}

/** True while the round runs; else the toast that no round runs. */
export function roundRuns(vm: StarGiftViewModel): boolean {
  if (vm.isRunning()) return true;
  ToastManager.show(TEXT_NO_ROUND);
  return false;
}

/** The give dialog's parameter for a row of the star rank. */
export function giveParamOfStar(row: RankRow): GiveParam {
  const team = isRec(row.team) ? text(row.team.name) : "";
  const head = (row.ahd ?? {}) as GiveParam["head"];
  return {
    n: text(row.n),
    qy: text(row.loveN),
    zd: team !== "" ? team : i18n(26),
    lv: num(row.lv),
    power: num(row.score),
    receive: num(row.p),
    head: { hd: head.hd, gd: head.gd, hdb: head.hdb },
    svip: num(row.sv),
    ssv: num(row.ssv),
    vip: num(row.v),
    aid: row.i,
    type: GIVE_FROM_STAR,
  };
}

/** A give from a star-rank row: nothing for an empty row, the toast while no round runs, else the dialog. */
export function giveToStar(kit: StarGiftKit, row: RankRow | undefined): void {
  if (!row || row.ahd === undefined || row.ahd === null) return;
  if (!roundRuns(kit.vm())) return;
  go(kit.setup.win.GIVE, [giveParamOfStar(row)]);
}

/** The gift item's name and icon. */
export function giftItem(vm: StarGiftViewModel): { name: string; icon: string } {
  const item = vm.itemInfo;
  return { name: text(item?.name), icon: ItemHelper.judegeUrl(item?.type as number | undefined, item?.icon) };
}
