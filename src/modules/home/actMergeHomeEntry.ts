import { registerHomeEntry, sortOf } from "./HomeEntries.ts";
import { ACT_MERGE_VIEW, HomeViewModel } from "./HomeViewModel.ts";

/** The merged activity icon of the left column: the home screen's own, over the rules diverted into it. */
export function registerActMergeHomeEntry(): void {
  registerHomeEntry("left", "actmerge", () => {
    const home = HomeViewModel.Inst();
    return {
      order: sortOf(165),
      systemId: 165,
      openCheck: () => home.checkActMerge(),
      redot: () => home.actMergeRed(),
      router: ACT_MERGE_VIEW,
    };
  });
}
