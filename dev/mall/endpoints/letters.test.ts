/*
 * Builds every letter directly, without the endpoint, and checks that each picture's file name
 * leads to a known drawing and that titles on five subjects get the fitting one.
 */
import { describe, expect, it } from "vitest";
import { kindOf } from "../placeholder_image.ts";
import { LETTER_COUNT, letter } from "./letters.ts";

const letters = Array.from({ length: LETTER_COUNT }, (_, n) => letter(n, "/env/test-storage"));
/**
 * Only the part after the last slash is looked up: "/env/test-storage/letters/sale_26.jpg" gives
 * "sale_26.jpg".
 */
const drawingOf = (picUrl: string) => kindOf(picUrl.split("/").pop() ?? "");

describe("company letters", () => {
  it("name a drawing for every picture, none left to chance", () => {
    expect(letters.filter((l) => drawingOf(l.picUrl) === undefined)).toEqual([]);
  });

  it.each([
    ["冰箱", "fridge"],
    ["洗衣机", "washer"],
    ["电视", "tv"],
    ["物流", "truck"],
    ["积分", "coin"],
  ])("draw what a title about %s is about", (word, drawing) => {
    const about = letters.filter((l) => l.title.includes(word));
    // Without this, a word found in no title would pass with nothing checked.
    expect(about.length).toBeGreaterThan(0);
    for (const l of about) expect(drawingOf(l.picUrl)).toBe(drawing);
  });
});
