import { render, screen } from "@testing-library/preact";
import { describe, expect, it, vi } from "vitest";
import { GradientPainter } from "./gradient_painter";
import { GradientText, gradientImage } from "./gradient_text";
import { UnicornOutlineLabel } from "./unicorn_outline_label";

describe("UnicornOutlineLabel", () => {
  it("paints the gradient ring of its measured size behind the child", () => {
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(
      new DOMRect(0, 0, 40, 16),
    );
    const painter = new GradientPainter({ colors: [0xff2eb1fd, 0xff4d66f7] });
    const { container } = render(
      <UnicornOutlineLabel painter={painter} radius={2}>
        <span>以旧换新</span>
      </UnicornOutlineLabel>,
    );

    const path = container.querySelector("svg path");
    expect(path).toHaveAttribute("d", painter.ringPath(40, 16));
    expect(path).toHaveAttribute("fill-rule", "evenodd");
    const gradientId = path?.getAttribute("fill")?.match(/^url\(#(.+)\)$/)?.[1];
    const gradient = gradientId ? document.getElementById(gradientId) : null;
    expect(gradient?.tagName).toBe("linearGradient");
    expect(
      [...(gradient?.querySelectorAll("stop") ?? [])].map((s) => s.getAttribute("stop-color")),
    ).toEqual(["rgba(46, 177, 253, 1)", "rgba(77, 102, 247, 1)"]);
    expect(screen.getByText("以旧换新")).toBeInTheDocument();
  });
});

describe("GradientText", () => {
  it("spreads the gradient over 10 px per character and clamps beyond", () => {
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
