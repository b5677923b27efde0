import { ConfigLoader, type ConfigRow } from "../../core/ConfigLoader.ts";
import { missingRow, num, rows, text } from "../../core/Reader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

const INIT = "guildqualifier_init";

/** Flag picture, name colour and the two colours of the guild line, by the guild's flag. */
const FLAGS: Readonly<Record<number, { img: string; colors: [string, string, string] }>> = {
  1: { img: "guildqualify/img_ghzb_qizshiz.png", colors: ["#D2D8FF", "#93ADF0", "#D2D8FF"] },
  2: { img: "guildqualify/img_ghzb_qizlong.png", colors: ["#FFDDC4", "#EC9E89", "#FFDDC4"] },
  3: { img: "guildqualify/img_ghzb_qizlu.png", colors: ["#EFFFC3", "#B0DA82", "#EFFFC3"] },
  4: { img: "guildqualify/img_ghzb_qiztaiy.png", colors: ["#FFE5B8", "#FFB48F", "#FFE5B7"] },
  5: { img: "guildqualify/img_ghzb_qizying.png", colors: ["#D3C6FF", "#C793F0", "#DCD2FF"] },
  6: { img: "guildqualify/img_ghzb_qiztianm.png", colors: ["#D7F0EF", "#90C7C5", "#D7F0EF"] },
};

function flagRow(flag: number) {
  return FLAGS[num(flag)] ?? FLAGS[1]!;
}

/** The guild qualifier's settings, reward bands and guild flags. */
export class GuildQualifyConfig extends Singleton {
  /** The points a party of two and of three adds: `k` the party size, `v` the rate. */
  readonly integralAdd: { k: string; v: number }[];
  /** Rounds of one qualifier. */
  readonly round: number;

  constructor() {
    super();
    if (!ConfigLoader.hasTable(INIT)) missingRow(`${INIT}: the qualifier has no settings`);
    this.integralAdd = this.getInitValue("integralAdd")
      .split(";")
      .map((p) => p.split(":"))
      .filter(([k, v]) => !!k && v !== undefined)
      .map(([k, v]) => ({ k: k!, v: num(v) }));
    this.round = num(this.getInitValue("round"));
  }

  /** A value of the settings table; the empty text when missing. */
  getInitValue(key: string): string {
    return ConfigLoader.hasTable(INIT) ? text(ConfigLoader.getInit(INIT, key)) : "";
  }

  get personalRank(): ConfigRow[] {
    return rows("guildqualifier_personalrank");
  }
  get guildRank(): ConfigRow[] {
    return rows("guildqualifier_guildrank");
  }

  getFlagImgSkin(flag: number): string {
    return flagRow(flag).img;
  }

  /** The name colour and the two colours of the guild line. */
  getFlagLbColors(flag: number): [string, string, string] {
    return flagRow(flag).colors;
  }
}
