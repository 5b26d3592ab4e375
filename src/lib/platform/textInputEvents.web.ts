/** The browser's input has no end-of-editing event: the field's blur stands in for it. */
export const REPORTS_END_OF_EDITING = false;
