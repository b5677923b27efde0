/*
 * Binds the shared level pass windows to this activity: one object holds the window ids, the task
 * page links, the prize look and the offer price, and the views here return it from their kit
 * getter.
 */
import { i18n } from "../../../../core/i18n.ts";
import { isRec, num, text } from "../../../../core/Reader.ts";
import { go } from "../../../../libs/velk/go.ts";
import type { PassWindowKit } from "../../view/levelPassKit.ts";
import { Act10008ViewModel } from "./Act10008ViewModel.ts";

/** The level pass's windows: its own root's pages, the prize look from the template's fields 4 to 7. */
export const PASS_KIT_10008: PassWindowKit = {
  vm: () => Act10008ViewModel.Inst(),
  levels: 91074,
  daily: 91076,
  season: 91077,
  offer: 91078,
  preview: 91079,
  buy: 91080,
  returnTo: (type) => ({ link: type === 1 ? 91076 : 91077 }),
  toTasks: (type) => go(type === 1 ? 91076 : 91077),
  // Counted from 0, so "a,b,c,d,e,f,g,h,i" gives "e,f,g,h"; fewer than five fields give an empty
  // string.
  look: (model) =>
    text(isRec(model.data?.atmp) ? model.data.atmp.otherParam : "")
      .split(",")
      .slice(4, 8)
      .join(","),
  offerPrice: (model) => i18n(7140, num(model.root?.recharge?.getRechargeByid(model.data?.pid)?.p)),
};
