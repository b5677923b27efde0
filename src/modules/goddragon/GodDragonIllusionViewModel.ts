import { observable } from "mobx";
import { num, text } from "../../core/Reader.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import type { GodDragonModel } from "./GodDragonModel.ts";

/** One entry of the illusion list. */
export interface IllusionEntry {
  illusionId: number;
  illusionLv: number;
  illusionItem: number;
  itemId: number;
  itemCount: number;
  source: string;
}

/** The illusion page's selection, read by the page and written by its list items. */
export class GodDragonIllusionViewModel extends ViewModel {
  static override NAME = "GodDragonIllusionViewModel";

  @observable accessor illusionId = 0;
}

/** The illusion the page opens on: the first that can be raised now, else the first one. */
export function pickIllusion(m: GodDragonModel): number {
  const ids = m.conf.phantomCfgs.map((r) => Number(r.id));
  return ids.find((id) => m.checkUpgradeIllusion(id)) ?? m.conf.getFirstIllusionCfgId();
}

/** Every illusion with its level and cost, by its power and then its id. */
export function illusionEntries(m: GodDragonModel): IllusionEntry[] {
  return m.conf.phantomCfgs
    .map((r) => {
      const id = Number(r.id);
      const cost = m.illusionCost(id);
      return {
        entry: {
          illusionId: id,
          illusionLv: m.getIllusionLv(id),
          illusionItem: num(r.img),
          itemId: cost?.k ?? 0,
          itemCount: cost?.v ?? 0,
          source: text(r.source),
        },
        power: num(r.power),
      };
    })
    .sort((a, b) => a.power - b.power || a.entry.illusionId - b.entry.illusionId)
    .map((x) => x.entry);
}
