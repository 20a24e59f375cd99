/*
 * Exercises the attachment count and the toast it gates, with two attached pages where the first
 * one's detach runs twice.
 */
import { afterEach, describe, expect, it } from "vitest";
import { resetToast, toastState } from "../../platform/overlay/toast";
import { PageAttachment } from "./page_attachment";

afterEach(() => resetToast());

describe("PageAttachment", () => {
  it("stays attached while any page is, however often one page detaches", () => {
    const pages = new PageAttachment();
    const first = pages.attach();
    const second = pages.attach();
    first();
    first();
    expect(pages.isAttached).toBe(true);
    pages.toast("已保存");
    expect(toastState.get()?.text).toBe("已保存");

    second();
    expect(pages.isAttached).toBe(false);
    // Clears the first toast, so the null below can only mean that the second call showed nothing.
    resetToast();
    pages.toast("已保存");
    expect(toastState.get()).toBeNull();
  });
});
