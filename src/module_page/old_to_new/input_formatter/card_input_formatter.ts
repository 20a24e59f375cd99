// The ID-card field's filter: no Chinese ideograph may enter the text.

import {
  lengthLimitingFormatter,
  type TextEditingValue,
  type TextInputFormatter,
} from "../../../platform/text_field/text_editing_value";

/** The character class "[一-龥]": U+4E00 through U+9FA5. */
const ideograph = /[\u4e00-\u9fa5]/;

export const CardInputFormatter = {
  /**
   * Refuses, whole, an edit whose new text holds an ideograph: the previous text and selection
   * stay. Any other edit (an empty text included) is taken unchanged.
   */
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return newValue.text !== "" && ideograph.test(newValue.text) ? oldValue : newValue;
  },
};

/** Characters an ID-card number may have at the most. */
export const idCardMaxLength = 18;

const limitIdCard = lengthLimitingFormatter(idCardMaxLength);

/**
 * Every edit of the ID-card field: first cut to 18 characters, then the ideograph filter, so a
 * paste whose ideographs lie beyond the 18th character is taken (cut), and one with an ideograph
 * within them is refused.
 */
export const idCardFormatter: TextInputFormatter = (oldValue, newValue) =>
  CardInputFormatter.formatEditUpdate(oldValue, limitIdCard(oldValue, newValue));
