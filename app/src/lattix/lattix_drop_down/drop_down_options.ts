/** Each option's label: the label at its position when there is one, else its text form. */
export function optionLabelMap<T>(
  options: readonly T[],
  optionLabels?: readonly string[],
): Map<T, string> {
  const labels = new Map<T, string>();
  options.forEach((option, index) => {
    const label = optionLabels && index < optionLabels.length ? optionLabels[index] : undefined;
    labels.set(option, label ?? String(option));
  });
  return labels;
}

/** The controller's value when it is one of the options, else none (the hint shows). */
export function currentOption<T>(value: T | null, options: readonly T[]): T | null {
  return value !== null && options.includes(value) ? value : null;
}

/** An option matches when its label, in lower case, contains the search text in lower case. */
export function matchesSearch(label: string | undefined, search: string): boolean {
  return (label ?? '').toLowerCase().includes(search.toLowerCase());
}
