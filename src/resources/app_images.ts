// Asset paths of shared pictures; views resolve them with assetUrl.

export const AppImages = {
  /** Header picture of the trade-in pages: the dealer-shop variant ("10") has its own. */
  getHeaderIcon(id: string): string {
    return id === "10"
      ? "assets/images/not_self_shop_tadein_header_icon.webp"
      : "assets/images/tadein_header_icon.webp";
  },
};
