import { registerHomeEntry } from "../home/HomeEntries.ts";
import { isOpen } from "../home/homeStores.ts";
import { ArtifactViewModel } from "./ArtifactViewModel.ts";

/** The artifact's icon in the more panel of the bottom bar. */
export function registerArtifactHomeEntry(): void {
  registerHomeEntry("more", "artifact", () => ({
    icon: "home/btn_chuanclj.png",
    order: 1001,
    systemId: 55,
    openCheck: () => isOpen(55),
    redot: () => ArtifactViewModel.Inst().red,
    router: 5501,
  }));
}
