// The real app with two routes' pages replaced by controls that drive navigation and sheets.
import { startApp } from '../../../start_app';
import { HarnessPage, HarnessTargetPage } from './lx_navigation.harness_page';

startApp({
  CheckinView: () => <HarnessPage />,
  ArticlePage: ({ articleTitle }) => <HarnessTargetPage articleTitle={articleTitle} />,
});
