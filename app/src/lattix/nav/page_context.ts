import { createContext, useContext } from 'react';
import { LxParameters } from './lx_parameters';

export interface PageContextValue {
  routeName: string;
  parameters: LxParameters;
}

export const PageContext = createContext<PageContextValue>({
  routeName: '',
  parameters: new LxParameters({ pathParameters: {}, queryParameters: {} }),
});

/** The parameters of the page the caller sits in (not the top page's URL). */
export function usePageParameters(): LxParameters {
  return useContext(PageContext).parameters;
}

export function useRouteName(): string {
  return useContext(PageContext).routeName;
}
