/*
 * Checks that children added to a Panel land in its content Box in the order of the calls, while
 * the panel's own child list holds nothing but that Box.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../display/Node.ts";
import { Panel } from "./Panel.ts";

describe("a panel", () => {
  it("keeps the children added to it in their order, inside its content", () => {
    const p = new Panel();
    const names = ["a", "b", "c", "d"];
    for (const name of names) {
      const n = new Node();
      n.name = name;
      p.addChild(n);
    }
    expect(p.content.children.map((c) => c.name)).toEqual(names);
    expect(p.children).toEqual([p.content]);
  });
});
