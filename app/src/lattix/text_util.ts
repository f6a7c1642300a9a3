/** The text cut to `maxChars` characters with the replacement added, when it is longer. */
export function maybeHandleOverflow(
  text: string,
  maxChars: number,
  { replacement = '' }: { replacement?: string } = {},
): string {
  const characters = Array.from(text);
  return characters.length > maxChars
    ? `${characters.slice(0, maxChars).join('')}${replacement}`
    : text;
}

/** The text of a field's controller, "" when there is none. */
export function controllerText(controller: { readonly text: string } | null | undefined): string {
  return controller?.text ?? '';
}
