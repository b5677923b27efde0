import type { ComposeRoutes } from "../../common/forge/ForgeComposePage.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { EquipBuildViewModel } from "./EquipBuildViewModel.ts";
import { EquipConfig } from "./EquipConfig.ts";

// The forge's rules that its equipment and halo pages share: they open the same material picker and
// step through the same compose tree.

/** The material picker of a compose slot. */
export const FORGE_SELECT_POP = 91139;
/** Asks the forge tree to select a branch and leaf: `[branch, leaf]`. */
export const REFRESH_TREE_CHILD_INDEX = "REFRESH_TREE_CHILD_INDEX";

/** What the material choice opens with: the rule, the slot and the node. */
export interface SelectParams {
  forge: number;
  index: number;
  listCfgId: number;
}

export interface Choice {
  id: number | string;
  itemData: unknown;
  name: string;
  quality: number;
}

/** The spare pieces a slot may take: halo items for halo nodes, else equipment; chosen ones left out. */
export function materialChoices(p: SelectParams): Choice[] {
  const vm = EquipBuildViewModel.Inst();
  const type = vm.nodeType(p.listCfgId);
  if (type === 7 || type === 8) {
    const items = ItemConfig.Inst();
    return vm.getHaloMaterialList(p.forge).map((h) => {
      const rec = items.getData(h.id);
      return {
        id: h.index,
        itemData: rec,
        name: String(rec?.name ?? ""),
        quality: Number(rec?.quality) || 0,
      };
    });
  }
  return vm.getForgeMaterialList(p.forge).map((e) => ({
    id: e.uid,
    itemData: e.config,
    name: String(e.config?.name ?? ""),
    quality: Number(e.config?.quality) || 0,
  }));
}

/**
 * The next leaf to make once the selected one has nothing left to make: over the compose branches
 * (types 1 and 4), the selected one first and the others by ascending id, the first leaf with a
 * compose red dot. Null when none has one.
 */
export function nextComposeLeaf(selected: number | null): { branch: number; leaf: number } | null {
  const vm = EquipBuildViewModel.Inst();
  const cfg = EquipConfig.Inst();
  const branches = [...cfg.subset.values()]
    .filter((r) => Number(r.type) === 1 || Number(r.type) === 4)
    .map((r) => Number(r.id));
  const order = [
    ...branches.filter((id) => id === selected),
    ...branches.filter((id) => id !== selected).sort((a, b) => a - b),
  ];
  for (const branch of order) {
    const leaf = cfg.subsetNodes(branch).find((n) => vm.hasComposeSubRed(n));
    if (leaf !== undefined) return { branch, leaf };
  }
  return null;
}

/** How the equipment and halo compose pages reach the forge's tree. */
export const COMPOSE_ROUTES: ComposeRoutes = {
  selectPop: FORGE_SELECT_POP,
  treeEvent: REFRESH_TREE_CHILD_INDEX,
  nextLeaf: nextComposeLeaf,
};
