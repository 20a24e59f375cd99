// Analytics records of the activity template pages. Field names are the keys they are sent
// under, hence snake_case. Built with defaults, filled by the sender, used once.

export class ActivityShowEvent {
  special_id = "";
  special_name = "";
  source = "";
  /** An integer. */
  floor = 0;
}

export class ActivityClickEvent extends ActivityShowEvent {
  /** "pic_product" for a picture, "product" for a product row. */
  type = "";
  product_name = "";
  sku = "";
  spu = "";
  is_onsale = false;
  sale_price = "";
}
