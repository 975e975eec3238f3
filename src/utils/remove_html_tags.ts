const TAG = /<[^>]*>/g;

/**
 * Server texts (messages, comments) may carry markup; views show them as plain text. A tag may span
 * lines; a "<" that is never closed is not a tag and stays.
 */
export function removeAllHtmlTags(text: string): string {
  return text.replace(TAG, '');
}
