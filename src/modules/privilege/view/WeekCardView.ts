import { CardPage, cardSpec } from "./CardPage.ts";

/** The week card's page, with its level and boxes. */
export class WeekCardView extends CardPage {
  constructor() {
    super(cardSpec(1));
  }
}
