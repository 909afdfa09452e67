import { lazyPage } from './page_loader';

/** The privacy statement: the one page that opens before the route table has loaded. */
export const statementPage = lazyPage(() => import('@/page/disclaimer_page'), 'Disclaimer');
