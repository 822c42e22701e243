/** Space inside a box: one number of px for every side, or a CSS padding text ("16px 20px"). */
export type Insets = number | string;
