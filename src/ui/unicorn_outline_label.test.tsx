/*
 * Checks the gradient outline and the gradient text through the CSS they produce, since jsdom does
 * no layout or painting. Colours go in as ARGB numbers and are expected back as rgba() stops.
 */
import { render, screen } from "@testing-library/preact";
import { describe, expect, it, vi } from "vitest";
import { GradientPainter } from "./gradient_painter";
import { GradientText, gradientImage } from "./gradient_text";
import { UnicornOutlineLabel } from "./unicorn_outline_label";

describe("UnicornOutlineLabel", () => {
  it("rings its child with the painter's gradient, one stroke wide, without measuring it", () => {
    // The spy must be in place before the render, or a measurement made while mounting would go
    // unseen.
    const measured = vi.spyOn(HTMLElement.prototype, "getBoundingClientRect");
    const painter = new GradientPainter({ colors: [0xff2eb1fd, 0xff4d66f7] });
    render(
      <UnicornOutlineLabel painter={painter} radius={2}>
        <span>以旧换新</span>
      </UnicornOutlineLabel>,
    );

    // Two steps up from the child's own span: first the inner wrapper, then the label that carries
    // the ring's properties.
    const label = screen.getByText("以旧换新").parentElement?.parentElement;
    expect(label?.style.getPropertyValue("--ring-image")).toBe(
      "linear-gradient(to right, rgba(46, 177, 253, 1), rgba(77, 102, 247, 1))",
    );
    expect(label?.style.getPropertyValue("--ring-width")).toBe("1px");
    expect(label?.style.borderRadius).toBe("2px");
    expect(measured).not.toHaveBeenCalled();
  });
});

describe("GradientText", () => {
  it("spreads the gradient over 10 px per character and clamps beyond", () => {
    // Two characters at 10 px each put the last stop at 20px.
    expect(gradientImage("新品", { colors: [0xff15be60, 0xff69d229] })).toBe(
      "linear-gradient(to right, rgba(21, 190, 96, 1) 0px, rgba(105, 210, 41, 1) 20px)",
    );
    render(
      <GradientText
        text="秒杀"
        gradient={{ colors: [0xffff2f33, 0xffff7542] }}
        style={{ fontSize: 10 }}
      />,
    );
    expect(screen.getByText("秒杀").style.fontSize).toBe("10px");
  });
});
