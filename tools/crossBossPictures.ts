// Stand-ins of the cross-server bosses: the boss hall's tab and the host's tab buttons.
import { tab } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

const B = "boss/";

export const CROSS_BOSS_ART: ArtSpec[] = [
  tab(`${B}tab/tab_kfboss.png`, "Cross-server bosses"),
  { path: `${B}tab/tab_cross.png`, w: 120, h: 112, look: "tab", states: 2 },
];
