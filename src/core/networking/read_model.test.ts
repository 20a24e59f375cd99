/*
 * Checks that readModel refuses values its schema does not describe, with an error that names the
 * key and the expected type.
 */
import * as v from "valibot";
import { describe, expect, it } from "vitest";
import { ModelReadError } from "./model_read_error";
import { integer, readModel } from "./read_model";

const schema = v.object({ name: v.nullish(v.string()), count: v.nullish(integer) });

describe("readModel", () => {
  it("refuses a list even where every declared key is optional", () => {
    expect(() => readModel(schema, [], "Thing")).toThrow(ModelReadError);
    expect(readModel(schema, {}, "Thing")).toEqual({});
  });

  it.each([
    [{ name: "小王", count: "13800138000" }, "Thing: count expected number"],
    [{ count: 1.5 }, "Thing: count expected"],
    ["13800138000", "Thing: value expected Object"],
  ])("names the key and the expected type, never the value sent (%j)", (json, text) => {
    const read = () => readModel(schema, json, "Thing");
    expect(read).toThrow(ModelReadError);
    expect(read).toThrow(text);
    // The digits are sent once under a key and once as the whole value, where the message has no
    // path and says "value" instead.
    expect(read).not.toThrow("13800138000");
  });
});
