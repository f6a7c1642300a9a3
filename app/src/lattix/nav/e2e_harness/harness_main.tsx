// The real app with two routes' pages replaced by controls that drive navigation and sheets.
import { PAGE_BUILDERS } from '../route_table';
import { HarnessPage, HarnessTargetPage } from './harness_page';
import { ParamType } from '../serialization_util';

PAGE_BUILDERS.CheckinView = () => <HarnessPage />;
PAGE_BUILDERS.ArticlePage = (params) => (
  <HarnessTargetPage articleTitle={params.getParam<string>('articleTitle', ParamType.String)} />
);

void import('../../../main');
