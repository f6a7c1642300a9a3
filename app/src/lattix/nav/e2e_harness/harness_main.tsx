// The real app with one route's page replaced by controls that drive navigation and sheets.
import { PAGE_BUILDERS } from '../route_table';
import { HarnessPage } from './harness_page';

PAGE_BUILDERS.CheckinView = () => <HarnessPage />;
void import('../../../main');
