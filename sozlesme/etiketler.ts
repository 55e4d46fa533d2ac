// Fixed first lines of two signed texts, shared by the app and the register.
// Being different, an answer's MAC can never pass as an approval signature
// and the other way round.

/** First line of the text over which the register computes an answer's `mac`. */
export const YANIT_ETIKETI = "velkort-tarval/yanit/1";

/** First line of the content of a signed approval answer. */
export const ONAY_ETIKETI = "velkort-tarval/onay/1";
