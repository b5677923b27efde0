/*
 * Checks two text helpers of the prayer page: the score label against its targets and the escaping
 * of names in record lines.
 */
import { describe, expect, it } from "vitest";
import { useFixture } from "../../../common/sharedWindowTestKit.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { recordLines, scoreLabel } from "./TreePrayView.ts";

describe("the prayer page's texts", () => {
  // With targets 10, 30 and 60, a score equal to a target still shows that target; 31 moves on to
  // 60, and 61 stays on the last one.
  it.each([
    [0, "0/10"],
    [30, "30/30"],
    [31, "31/60"],
    [61, "61/60"],
  ])("%i points read %s", (sc, want) => {
    expect(scoreLabel(sc, [10, 30, 60])).toBe(want);
  });

  it("writes a player's name into a record line as text, never as markup", () => {
    useFixture(
      { 7: { name: "Cat<i>", quality: 1 } },
      {},
      { system_quality: { 1: { id: 1, color: "#ffffff" } } },
    );
    resetLocalsMessages();
    setLocalsMessages({ 4502: "{0} drew <font color='{1}'>{2}</font>" });
    const html = recordLines([{ n: "<b>Bram</b>", i: { k: 7, v: 2 } }]);
    expect(html).not.toContain("<b>");
    expect(html).toContain("&lt;b&gt;Bram");
    expect(html).toContain("Cat&lt;i&gt;*2");
    resetLocalsMessages();
  });
});
