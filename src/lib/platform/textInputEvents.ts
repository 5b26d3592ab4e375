/**
 * Whether the platform's text input reports the end of an edit by itself. Android does, on blur
 * and on submit; the browser's input has no such event, so the field's blur stands in for it.
 */
export const REPORTS_END_OF_EDITING = true;
