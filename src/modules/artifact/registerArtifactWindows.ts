import { registerFacade } from "../../common/registerFacade.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { ARTIFACT_SYSTEM, ArtifactViewModel } from "./ArtifactViewModel.ts";
import { registerArtifactHomeEntry } from "./artifactHomeEntry.ts";
import { ArtifactAttributeView } from "./view/ArtifactAttributeView.ts";
import { ARTIFACT_ATTRIBUTE_VIEW, ARTIFACT_PAGE, ArtifactView } from "./view/ArtifactView.ts";

export const ARTIFACT_FACADE = 91042;

/** The artifact window with its one page, and the attribute window; once at start-up. */
export function registerArtifactWindows(): void {
  registerArtifactHomeEntry();
  const vm = ArtifactViewModel.Inst();
  registerFacade(
    ARTIFACT_FACADE,
    { layer: 2 },
    {
      tabArray: [
        { id: ARTIFACT_PAGE, skin: "bag/tab_com_chuche.png", reddot: () => vm.red, system: ARTIFACT_SYSTEM },
      ],
      // A single page: the tab bar stays hidden while the window is open.
      injectOnOpened() {
        if (this.pTab) this.pTab.visible = false;
      },
      injectOnClosed() {
        if (this.pTab) this.pTab.visible = true;
      },
    },
  );
  router(ARTIFACT_PAGE, ARTIFACT_FACADE)(ArtifactView);
  router(ARTIFACT_ATTRIBUTE_VIEW)(ArtifactAttributeView);
}
