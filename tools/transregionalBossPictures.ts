// Stand-ins of the transregional and summoned bosses: the boss hall's tab; the devil boss's ground,
// layers, owner box and title; the dragon field's ground, boss box, skill, cooldown cover, news line
// and result; the alien race boss's ground, panels, support rows, state marks, tips and title; the
// dragonbane, the blessing voucher and the alien sigil.
import { itemIcon, panel, ribbon, tab } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

/**
 * Describes the pictures of three boss features in one exported list, with a folder prefix for
 * each. The prefixes do more than shorten the paths: the same file name "img_bg.jpg" occurs under
 * all three, and the folder alone keeps those entries apart. Tabs and items from shared folders
 * are given by their full path.
 */
const V = "devilboss/";
/**
 * Written with a capital S in the folder name, and paths are compared as exact text, so the case
 * has to be kept.
 */
const G = "dragonSlaying/";
const A = "alienraceboss/";

/**
 * A tab's height covers its states together. The layer tab is 240 high with 2 states, which gives
 * 120 for one, the height of its selection frame; the scattered tab is 168 high with 3 states,
 * which gives 56, the height of the panel listed before it. Change height and states together. The
 * selection frame's fill is fully transparent, so just its gold edge shows. The cooldown cover has
 * the skill button's 100 by 100 size, and its 0.6 opacity leaves the button visible below.
 */
export const TRANSREGIONAL_BOSS_ART: ArtSpec[] = [
  tab("boss/tab/tab_kyboss.png", "Transregional bosses"),
  panel(`${V}img_bg.jpg`, 720, 1000, "#22182a", "Devil boss"),
  { path: `${V}img_layer.png`, w: 150, h: 240, look: "tab", states: 2 },
  { path: `${V}img_layer_sel.png`, w: 150, h: 120, look: "panel", fill: "rgba(0,0,0,0)", edge: "#ffd24a" },
  ribbon(`${V}img_layer1.png`, 120, 70, "Abyss I", "#4a2f6a"),
  ribbon(`${V}img_layer2.png`, 120, 70, "Abyss II", "#6a2f4a"),
  panel(`${V}img_owner_bg.png`, 420, 110, "rgba(30,20,40,0.88)"),
  ribbon(`${V}img_ascription.png`, 70, 30, "OWNER", "#a8722f"),
  ribbon(`${V}btn_award.png`, 80, 80, "Rewards", "#6a4f2f"),
  ribbon(`${V}clip_smboss_smboss.png`, 260, 60, "Devil boss", "#5a2f6a"),
  panel(`${G}img_bg.jpg`, 720, 1000, "#1c2226", "Dragon field"),
  panel(`${G}img_boss_bg.png`, 460, 110, "rgba(24,30,36,0.9)"),
  panel(`${G}img_invincible.png`, 354, 10, "#e8d24a"),
  panel(`${G}img_lantern.png`, 720, 40, "rgba(60,30,10,0.8)"),
  ribbon(`${G}btn_skill.png`, 100, 100, "Roar", "#8a3a1a"),
  panel(`${G}img_cd.png`, 100, 100, "rgba(0,0,0,0.6)"),
  panel(`${G}img_result_bg.png`, 600, 760, "rgba(26,30,40,0.96)"),
  ribbon(`${G}clip_tlzc.png`, 260, 60, "Dragon slaying", "#7a3a1a"),
  panel(`${G}img_tlzc_jldiz.png`, 560, 110, "rgba(90,50,20,0.92)"),
  panel(`${G}img_tlzc_jldil.png`, 560, 110, "rgba(36,44,56,0.92)"),
  panel(`${A}img_bg.jpg`, 720, 1000, "#14222a", "Alien race"),
  panel(`${A}img_panel.png`, 330, 198, "rgba(20,34,42,0.88)"),
  ribbon(`${A}btn_arrow.png`, 36, 30, "▲", "#2f5a6a"),
  panel(`${A}img_end_bg.png`, 600, 820, "rgba(20,30,40,0.96)"),
  panel(`${A}img_dialog_bg.png`, 640, 900, "rgba(20,30,40,0.96)"),
  panel(`${A}img_support1.png`, 600, 130, "rgba(36,52,64,0.95)"),
  panel(`${A}img_support2.png`, 600, 130, "rgba(64,60,90,0.95)"),
  ribbon(`${A}clip_yj_zhz.png`, 80, 36, "FIGHTING", "#3a6a4a"),
  ribbon(`${A}clip_yj_yzy.png`, 80, 36, "JOINED", "#6a5a2a"),
  panel(`${A}tips/img_yjboss_tips.png`, 560, 150, "rgba(90,40,120,0.94)"),
  panel(`${A}tips/img_yjboss_tips2.png`, 560, 150, "rgba(30,70,100,0.94)"),
  panel(`${A}img_row_even.png`, 520, 60, "#1E222D"),
  panel(`${A}img_row_odd.png`, 520, 60, "#2F374C"),
  ribbon(`${A}clip_yj_yjb.png`, 260, 60, "Alien race boss", "#2f5a6a"),
  { path: "com/scattered/tab_bbcomxz.png", w: 180, h: 56, look: "panel", fill: "#7a5f2f", edge: "#ffd24a" },
  { path: "com/scattered/tab_bbcomct.png", w: 180, h: 168, look: "tab", states: 3 },
  itemIcon("item/item_165266.png", "Dragonbane", "⚔", "#8a3a1a"),
  itemIcon("item/item_165267.png", "Voucher", "✦", "#6a5a2a"),
  itemIcon("item/item_165268.png", "Sigil", "✺", "#2f5a6a"),
];
