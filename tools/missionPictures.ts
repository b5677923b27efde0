// Stand-ins of the mission pages, each with the caption the real art carries: the shared ground,
// tabs, day buttons, milestone and exchange marks of the mission pages; the titles, banners and
// buttons of the cost-task, day-tab, big-gift, extra-reward, trial and point pages; the score tiers'
// quality grounds; the home entrances and hall tabs of the missions.
import { badge, entrance, panel, plainButton, ribbon } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

/**
 * Folder of the pictures the mission pages share. Pictures of a single activity are written with
 * their own activity/act… path in the list and do not follow this constant.
 */
const M = "activity/mission";
/**
 * Also fills the three hall tabs at the end of the list, besides titles, badges and the missions
 * entrance.
 */
const BLUE = "#2f5c7a";
/**
 * The lit tab and day buttons use a brighter gold written at their entries, so changing this one
 * leaves them alone.
 */
const GOLDEN = "#8a6a1e";
/**
 * The progress bars have a separate, lighter green, so they are unaffected by this value.
 */
const GREEN = "#3c6a3a";
/**
 * Shared by the big-gift and task-tab titles and their two entrances, which ties each entrance to
 * its page by colour.
 */
const PURPLE = "#4a2f6a";
/**
 * Marks the discount badge, the trial title and the two "7" entrances. The red quality grounds
 * have their own value in the tables below.
 */
const RED = "#8a3a3a";

/**
 * Produces a spec with no caption, glyph or edge. A picture that needs any of these has to use
 * another helper or be written out, as the selected-tab frame is.
 */
const flat = (path: string, w: number, h: number, fill: string): ArtSpec => ({
  path,
  w,
  h,
  look: "flat",
  fill,
});

/**
 * The first value completes a file name: "pzlan" becomes activity/act10103/img_qqsl_pzlan.jpg.
 * These grounds are drawn at 120 by 200.
 */
const QUALITY: [string, string][] = [
  ["pzlan", "#2f5c9a"],
  ["pzzi", "#6a3a9a"],
  ["pzcheng", "#b46a2a"],
  ["pzhong", "#9a2a2a"],
  ["pzjin", "#b4922a"],
];
/**
 * Kept apart from QUALITY because these grounds are 170 wide instead of 120. Both tables feed the
 * same img_qqsl_ name pattern, so a name must not appear in both.
 */
const BIG_QUALITY: [string, string][] = [
  ["zjhong", "#9a2a2a"],
  ["zjjin", "#b4922a"],
  ["zjfen", "#b44a8a"],
];

/**
 * In progress$bar the dollar sign has no brace after it, so it stays a literal character even
 * inside the template string. Each bar matches its ground, 560 by 16 and 280 by 20, and they
 * should be resized together. The loop over 10035 and 10083 puts both activities' pictures in the
 * act10035 folder; the id changes only the file name and the title, so 10083 yields
 * clip_title_10083.png with "Task tabs" and banner_10083.png. Buttons with an empty caption are
 * drawn without words of their own.
 */
export const MISSION_ART: ArtSpec[] = [
  flat(`${M}/img_bg.png`, 720, 1050, "#1b2438"),
  { path: `${M}/img_tab_sel.png`, w: 150, h: 64, look: "panel", fill: "rgba(0,0,0,0)", edge: "#f2d36b" },
  plainButton(`${M}/btn_tab_on.png`, 132, 60, "", "#b4862a"),
  plainButton(`${M}/btn_tab_off.png`, 132, 60, "", "#34465f"),
  plainButton(`${M}/btn_day_on.png`, 92, 72, "", "#b4862a"),
  plainButton(`${M}/btn_day_off.png`, 92, 72, "", "#34465f"),
  ribbon(`${M}/img_tomorrow.png`, 80, 26, "Tomorrow", GREEN),
  badge(`${M}/img_lock.png`, 32, "✖", "#34465f"),
  badge(`${M}/img_mark.png`, 20, "◆", "#e8b240"),
  panel(`${M}/progress.png`, 560, 16, "#141a28"),
  { path: `${M}/progress$bar.png`, w: 560, h: 16, look: "button", states: 1, fill: "#4f9a68" },
  badge(`${M}/btn_help.png`, 40, "?", BLUE),
  badge(`${M}/img_final.png`, 110, "★", GOLDEN, "Final"),
  panel(`${M}/img_days.png`, 680, 150, "#22304a"),
  panel(`${M}/img_gift_bg.png`, 680, 442, "#2a2238", "Value gift of the day"),
  badge(`${M}/img_discount.png`, 120, "%", RED, "Off"),
  plainButton(`${M}/btn_buy.png`, 200, 74, "Buy"),
  panel(`${M}/img_milestone.png`, 106, 150, "#22304a"),
  badge(`${M}/img_box_got.png`, 80, "✔", "#5a5a5a", "Taken"),
  ribbon(`${M}/img_sold.png`, 140, 76, "Sold out", "#6a6a6a"),
  plainButton(`${M}/check_on.png`, 160, 28, "☑ Remind me", "#2b3a52"),
  plainButton(`${M}/check_off.png`, 160, 28, "☐ Remind me", "#2b3a52"),
  ribbon("activity/act10010/clip_hbqf_hb.png", 680, 150, "Spend missions", GOLDEN),
  ribbon("activity/act10058/clip_hd_kfkh.png", 680, 150, "Opening days", GREEN),
  ...[1, 2, 3].map((d) => ribbon(`activity/act10058/tab_day${d}.png`, 150, 64, `Day ${d}`, BLUE)),
  panel("activity/act10058/img_week.png", 680, 100, "#3a2d5c", "Week card"),
  plainButton("activity/act10058/btn_week.png", 160, 60, "Get it"),
  ...[10035, 10083].flatMap((aid): ArtSpec[] => [
    ribbon(
      `activity/act10035/clip_title_${aid}.png`,
      500,
      96,
      aid === 10035 ? "Big gift tasks" : "Task tabs",
      PURPLE,
    ),
    flat(`activity/act10035/banner_${aid}.png`, 720, 330, "#2a1f3c"),
  ]),
  plainButton("activity/act10035/btn_rxpd_lqdj.png", 220, 90, "Claim big gift"),
  plainButton("activity/act10035/btn_rxpd_ljjh.png", 220, 90, "Activate now", "#b4532a"),
  badge("activity/act10035/btn_box.png", 80, "✦", GOLDEN, "Gift"),
  badge("activity/act10035/img_points.png", 60, "P", BLUE),
  ribbon("activity/act10035/img_gift_head.png", 600, 120, "The big gift", PURPLE),
  ribbon("activity/act10102/clip_title_10102.png", 680, 150, "Extra rewards", BLUE),
  flat("activity/act10102/banner_10102.png", 720, 1040, "#1b2438"),
  plainButton("activity/act10102/btn_extra.png", 200, 60, "", "#7a4a9a"),
  flat("activity/act10103/img_bg.png", 720, 1040, "#1f2238"),
  ribbon("activity/act10103/clip_title_10103.png", 680, 120, "Festival trial", RED),
  ribbon("activity/act10103/img_score.png", 150, 44, "Score", GOLDEN),
  plainButton("activity/act10103/btn_day_on.png", 94, 64, "", "#b4862a"),
  plainButton("activity/act10103/btn_day_off.png", 94, 64, "", "#34465f"),
  ribbon("activity/act10103/img_claim.png", 100, 36, "Claim", GREEN),
  badge("activity/act10103/img_got.png", 60, "✔", "#5a5a5a", "Taken"),
  panel("activity/act10103/progress.png", 280, 20, "#141a28"),
  { path: "activity/act10103/progress$bar.png", w: 280, h: 20, look: "button", states: 1, fill: "#4f9a68" },
  badge("activity/act10103/img_lock.png", 84, "✖", "#34465f", "Locked"),
  ...QUALITY.map(([n, c]) => flat(`activity/act10103/img_qqsl_${n}.jpg`, 120, 200, c)),
  ...BIG_QUALITY.map(([n, c]) => flat(`activity/act10103/img_qqsl_${n}.jpg`, 170, 200, c)),
  ribbon("activity/act10131/clip_germb.png", 680, 150, "Point missions", BLUE),
  ribbon("activity/act10131/img_points.png", 160, 50, "Points", GOLDEN),
  plainButton("activity/act10131/btn_extra.png", 220, 64, "Extra reward"),
  entrance("activity/icon/ent_costtask.png", "◆", "Spend", GOLDEN),
  entrance("activity/icon/ent_chain.png", "⛓", "Chains", GOLDEN),
  entrance("activity/icon/ent_daytab.png", "☀", "Days", GREEN),
  entrance("activity/icon/ent_biggift.png", "✦", "Big gift", PURPLE),
  entrance("activity/icon/ent_tasktabs.png", "☰", "Tasks", PURPLE),
  entrance("activity/icon/ent_missions.png", "✦", "Missions", BLUE),
  entrance("activity/icon/ent_daytask.png", "7", "7 days", RED),
  entrance("activity/icon/ent_daytask2.png", "7", "Festival", RED),
  ...[10131, 10102, 10103].map(
    (aid): ArtSpec => ({
      path: `activity/tabs/tab_${aid}.png`,
      w: 150,
      h: 64,
      look: "tab",
      fill: BLUE,
    }),
  ),
];
