import type * as Seam from '../components/webRefresh';

// Both forms of the web refresh seam, the phone's and the browser's, chosen per test:
//   jest.mock('<path>/components/webRefresh', () => jest.requireActual('<path>/testing/webRefreshSwitch').webRefreshSeam);
const phone = jest.requireActual<typeof Seam>('../components/webRefresh');
const browser = jest.requireActual<typeof Seam>('../components/webRefresh.web');

let onTheWeb = false;

/** Lists drawn from now on refresh as in the browser (true) or as on the phone (false, the default). */
export function listsOnTheWeb(web: boolean): void {
  onTheWeb = web;
}

export const webRefreshSeam: typeof Seam = {
  useWebRefresh: (refresh) => (onTheWeb ? browser : phone).useWebRefresh(refresh),
  get showsLoadFailure() {
    return onTheWeb;
  },
};
