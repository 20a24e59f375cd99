/*
 * Renders the detail page with an id that looks like markup and checks that it stays text and
 * creates no element.
 */
import { screen } from "@testing-library/preact";
import { expect, it } from "vitest";
import { renderPage } from "../../../platform/container/testing";
import { TrialDetailPage } from "./trial_detail_page";

it("shows the id as plain text on its box", () => {
  renderPage(<TrialDetailPage id="<b>T100</b>" />);
  const box = screen.getByTestId("trial-detail");
  expect(box.textContent).toBe("<b>T100</b>");
  expect(box.querySelector("b")).toBeNull();
});
