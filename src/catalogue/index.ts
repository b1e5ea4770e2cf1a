// The catalogue: the public index other parts of the app see. The app gathers its routes and
// texts; other subsystems import its public pieces from here only.
import type { Subsystem } from '../shell/routing';
import { lazyScreen } from '../shell/routing';
import { warmHome } from './api';
import { texts } from './texts';

export const catalogue: Subsystem = {
  texts,
  routes: [
    {
      path: '/home',
      tabBar: 'flex',
      marksStart: true,
      screen: lazyScreen(() => import('./HomeScreen'), 'HomeScreen', warmHome),
    },
    { path: '/item', tabBar: 'none', screen: lazyScreen(() => import('./ItemListScreen'), 'ItemListScreen') },
    {
      path: '/item/:id',
      tabBar: 'none',
      screen: lazyScreen(() => import('./ItemDetailScreen'), 'ItemDetailScreen'),
    },
    {
      path: '/wishlist',
      tabBar: 'none',
      screen: lazyScreen(() => import('./WishlistScreen'), 'WishlistScreen'),
    },
  ],
};

// Public pieces for the other subsystems.
export type { CatalogItem, ItemListState } from './records';
export { cartLineFromItem } from './cartLine';

export { itemRoute } from './itemDetail';

export { RecommendedCards } from './ItemCard';

export { fetchRecommended } from './api';
export { fetchItem, searchItems } from './api';
export { textSearch } from './itemList';
export type { SearchAnswer } from './searchAnswer';
