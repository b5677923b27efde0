import { rowImage, rowLabel } from "../../../common/listRows.ts";
import { i18n } from "../../../core/i18n.ts";
import { Box } from "../../../libs/engine/ui/Box.ts";

const A = "apocalypse/";

/** A stage of the war zones' strip: ended, running or not started, its date and its mark. */
export class ApocalypseWarZoneBarItem extends Box {
  constructor(state: number, gameState: number, opentime: string) {
    super();
    this.name = `bar${state}`;
    this.size(200, 150);
    const past = state < gameState;
    const now = state === gameState;
    rowImage(
      this,
      "mark",
      `${A}${state > gameState ? "img_sqzz_jda.png" : "img_sqzz_jd.png"}`,
      80,
      48,
      40,
      40,
    );
    const label = past ? i18n(19505) : now ? i18n(19506) : i18n(19548);
    const color = past ? "#C74E53" : now ? "#64BB86" : "#B7C8DC";
    rowLabel(this, "lb", label, 0, 0, 200, 40, 22, color);
    // The date alone, without the opening wording of the stage strip.
    rowLabel(this, "date", opentime, 0, 96, 200, 32, 18, "#B7C8DC");
  }
}
