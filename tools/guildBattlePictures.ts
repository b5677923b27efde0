// Stand-ins of the guild battle window's page tabs and the final's windows.
import { badge, button, panel, plainButton, tab } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

const U = "unionhegemony/";

export const GUILD_BATTLE_ART: ArtSpec[] = [
  tab("guildqualify/tab_qualifier.png", "Qualifier"),
  tab(`${U}tab_final.png`, "Final"),
  // the final's page
  button(`${U}btn_main_guess.png`, 180, 54, "Guess"),
  button(`${U}btn_main_reward.png`, 180, 54, "Rewards"),
  button(`${U}btn_main_worship.png`, 180, 54, ""),
  plainButton(`${U}btn_help.png`, 56, 56, "?", "#3a6a9a"),
  // guild banners
  ...["#7a3a3a", "#3a5a8a", "#3a7a4a", "#8a6a2a", "#5a3a7a", "#2a6a7a"].map((fill, i) =>
    badge(`${U}icon/img_qz${i + 1}.png`, 60, "⚑", fill),
  ),
  // guessing
  tab(`${U}tab/tab_zbs_siqs.png`, "Quarter-final", 180, 120),
  tab(`${U}tab/tab_zbs_bjs.png`, "Semi-final", 180, 120),
  tab(`${U}tab/tab_zbs_jues.png`, "Final", 180, 120),
  tab(`${U}tab/tab_group.png`, "", 136, 96),
  button(`${U}btn_guess.png`, 140, 46, ""),
  badge(`${U}img_vs.png`, 80, "VS", "#7a3a3a"),
  badge(`${U}clip_zbs_lunk.png`, 80, "—", "#4a4a5a", "Bye"),
  badge(`${U}clip_zbs_xuwyd.png`, 80, "?", "#3a4a6a", "To come"),
  // rewards
  tab(`${U}tab/tab_zbs_bazzs.png`, "Champion", 180, 120),
  tab(`${U}tab/tab_phjl.png`, "By rank", 180, 120),
  tab(`${U}tab/tab_zbs_danljl.png`, "By round", 180, 120),
  badge(`${U}img_wing_standin.png`, 200, "🪽", "#5a4a7a", "Wings"),
  // worship
  badge(`${U}img_president_standin.png`, 160, "👑", "#6a4a2a", "President"),
  button(`${U}btn_worship.png`, 180, 64, ""),
  // the standby map
  panel(`${U}fight/img_standby_plate.png`, 500, 120, "#1f2a3a"),
  button(`${U}fight/btn_standby_guess.png`, 120, 60, "Guess", "#3a6a9a"),
  button(`${U}fight/btn_shield.png`, 120, 60, "Shield", "#3a6a9a"),
];
