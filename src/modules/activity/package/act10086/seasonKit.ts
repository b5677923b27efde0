import { text } from "../../../../core/Reader.ts";
import { go } from "../../../../libs/velk/go.ts";
import { RechargeViewModel } from "../../../recharge/RechargeViewModel.ts";
import type { PassWindowKit } from "../../view/levelPassKit.ts";
import { Act10086ViewModel } from "./Act10086ViewModel.ts";

/** The season pass's link into the hall; its parameter names the tab to show. */
export const SEASON_LINK = 100860;

/** The season pass's windows: a page of the hall reached by its link, the prize look from `model`. */
export const PASS_KIT_10086: PassWindowKit = {
  vm: () => Act10086ViewModel.Inst(),
  levels: 91748,
  daily: 91750,
  season: 91751,
  offer: 91752,
  preview: 91753,
  buy: 91754,
  returnTo: (type) => ({ link: SEASON_LINK, param: type === 1 ? 91750 : 91751 }),
  toTasks: (type) => go(SEASON_LINK, type === 1 ? 91750 : 91751),
  look: (model) => text(model.data?.model),
  offerPrice: (model) => RechargeViewModel.Inst().priceOf(model.data?.pid),
};
