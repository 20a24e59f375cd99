/*
 * Pins when a show record exists and what it holds: the numeric id is recorded as text, and an
 * empty title counts as none.
 */
import { expect, it } from "vitest";
import { templateShowEvent } from "./template_events";

it("records a shown template with its id and title from the home page's floor 1", () => {
  expect({ ...templateShowEvent(1024, "家电焕新节") }).toEqual({
    special_id: "1024",
    special_name: "家电焕新节",
    source: "homePage",
    floor: 1,
  });
});

it.each([null, ""])("records nothing while the title is %j", (title) => {
  expect(templateShowEvent(1024, title)).toBeNull();
});
