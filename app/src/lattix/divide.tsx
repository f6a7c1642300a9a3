import { Fragment, type ReactElement, type ReactNode } from 'react';

/** The elements with the separator between each two neighbours (none at the ends). */
export function divide(elements: readonly ReactNode[], separator: ReactNode): ReactElement[] {
  const result: ReactElement[] = [];
  elements.forEach((element, index) => {
    if (index > 0) result.push(<Fragment key={`separator-${index}`}>{separator}</Fragment>);
    result.push(<Fragment key={`element-${index}`}>{element}</Fragment>);
  });
  return result;
}
