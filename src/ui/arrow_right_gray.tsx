import { assetUrl } from "../resources/assets";

/** The 12 x 12 grey forward arrow at the end of a tappable row. */
export function ArrowRightGray({ className }: { className?: string }) {
  return (
    <img
      className={className}
      src={assetUrl("packages/tavomall_module/images/core/arrow_right_gray.png")}
      width={12}
      height={12}
      alt=""
    />
  );
}
