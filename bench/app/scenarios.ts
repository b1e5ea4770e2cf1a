// The pages the start benchmark measures, each a cold start in a fresh profile.
// The first is the floor every other one is divided by. To measure another page, add
// an entry: where it starts, what the user waits for, and (for a returning user) the
// preferences it finds stored, e.g. a token from logging in to `harness.serviceUrl`.
import { signedInPreferences, soloUser } from '../../e2e/harness';
import type { Scenario } from './measure';

export const scenarios: readonly [Scenario, ...Scenario[]] = [
  {
    name: 'blank React page',
    site: 'blank',
    path: '/',
    ready: { selector: '#root > *' },
  },
  {
    name: 'login screen',
    site: 'app',
    path: '/login',
    ready: { selector: 'button, ion-button, [role="button"]', text: 'Login' },
    steps: [
      {
        name: 'login to home',
        async act(page) {
          await page.getByPlaceholder('Email / Telpon / HP').fill(soloUser.login);
          await page.getByPlaceholder('Password').fill(soloUser.password);
          await page.getByRole('button', { name: 'Login' }).click();
        },
        ready: { selector: 'ion-tab-bar' },
      },
      {
        // Timed from the same tap: until home shows what the user came for.
        name: 'login to first favourite',
        async act() {
          // Nothing more to do.
        },
        ready: { selector: '.home-screen .item-card' },
      },
    ],
  },
  {
    name: 'home, returning user',
    site: 'app',
    path: '/home',
    // A returning user with one store: kept token and profile, the first favourites awaited.
    ready: { selector: '.home-screen .item-card' },
    async stored(harness) {
      return (await signedInPreferences(harness.serviceUrl, soloUser)).stored;
    },
  },
];
