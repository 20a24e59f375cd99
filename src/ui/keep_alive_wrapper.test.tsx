/*
 * Shows when a slot that goes inactive keeps its content and when it drops it. `Tabs` holds two
 * slots of which one is active, and the click count inside each tells a kept component from a
 * rebuilt one.
 */
import { render, screen } from "@testing-library/preact";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { KeepAliveSlot, KeepAliveWrapper } from "./keep_alive_wrapper";

/**
 * The count lives in component state, so a return to 0 reveals a remount.
 */
function Counter() {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {`count ${n}`}
    </button>
  );
}

/**
 * `keepAlive` left undefined means no wrapper at all, a separate case from a wrapper that passes
 * false.
 */
function Tabs({ active, keepAlive }: { active: number; keepAlive?: boolean }) {
  return (
    <>
      {[0, 1].map((i) => (
        <KeepAliveSlot key={i} active={active === i}>
          {keepAlive === undefined ? (
            <Counter />
          ) : (
            <KeepAliveWrapper keepAlive={keepAlive}>
              <Counter />
            </KeepAliveWrapper>
          )}
        </KeepAliveSlot>
      ))}
    </>
  );
}

describe("KeepAliveWrapper in a lazily built view", () => {
  it("keeps an off-screen tab mounted with its state", async () => {
    const { rerender } = render(<Tabs active={0} keepAlive />);
    await userEvent.click(screen.getByRole("button", { name: "count 0" }));
    rerender(<Tabs active={1} keepAlive />);
    // In slot order: the kept first tab with its click, then the second, built only now.
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["count 1", "count 0"]);
  });

  it.each([
    ["without a wrapper", undefined],
    ["with keepAlive false", false],
  ])("%s an off-screen tab is discarded and starts afresh", async (_label, keepAlive) => {
    const { rerender } = render(<Tabs active={0} keepAlive={keepAlive} />);
    await userEvent.click(screen.getByRole("button", { name: "count 0" }));
    rerender(<Tabs active={1} keepAlive={keepAlive} />);
    expect(screen.getAllByRole("button")).toHaveLength(1);
    rerender(<Tabs active={0} keepAlive={keepAlive} />);
    expect(screen.getByRole("button")).toHaveTextContent("count 0");
  });

  it("a kept tab is released when keepAlive turns false", () => {
    const { rerender } = render(<Tabs active={0} keepAlive />);
    rerender(<Tabs active={1} keepAlive />);
    expect(screen.getAllByRole("button")).toHaveLength(2);
    // The wrapper's effect cleanup withdraws its request, the first slot's count falls from 1 to
    // 0, and being inactive it renders nothing. The second stays because it is active.
    rerender(<Tabs active={1} keepAlive={false} />);
    expect(screen.getAllByRole("button")).toHaveLength(1);
  });
});
