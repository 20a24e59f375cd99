// Verification codes the stand-in has "texted": it sends no message, and every code is
// 123456, so the simulator's user and the browser tests know what to type. A code counts for the
// number it was sent to, until a registration uses it.

const SMS_CODE = "123456";

let sentTo = new Set<string>();

export const smsCodes = {
  send(mobile: string): void {
    sentTo.add(mobile);
  },

  /** Whether `code` is the one sent to `mobile`; a matching code is used up. */
  use(mobile: string, code: string): boolean {
    if (!sentTo.has(mobile) || code !== SMS_CODE) return false;
    sentTo.delete(mobile);
    return true;
  },

  reset(): void {
    sentTo = new Set();
  },
};
