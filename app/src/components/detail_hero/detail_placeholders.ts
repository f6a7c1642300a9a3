/** What an article or event page shows for a text it was opened without. */
export const UNTITLED_TEXT = 'Untitled';
export const NO_CONTENT_TEXT = 'No content';

/** The text, or the placeholder when it is absent or empty. */
export function orPlaceholder(text: string | undefined, placeholder: string): string {
  return text === undefined || text === '' ? placeholder : text;
}
