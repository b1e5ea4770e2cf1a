// The page the catalogue grid is measured against: the app's own item cards, pages and
// paging rule, but every card kept in the page, in an Ionic page that scrolls itself.
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../../../src/shell/theme/variables.css';

import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { StrictMode, useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router-dom';
import { fetchFavourites } from '../../../src/catalogue/api';
import { ItemCard, ItemCardRow } from '../../../src/catalogue/ItemCard';
import { texts } from '../../../src/catalogue/texts';
import type { CatalogItem } from '../../../src/catalogue/records';
import { useRunOnce } from '../../../src/shell/data';
import { ListFooter, SkeletonCard } from '../../../src/shell/lists';
import { usePagedList } from '../../../src/shell/data';
import { addTexts } from '../../../src/shell/i18n';
import { readServiceAddress } from '../../../src/shell/service';
import { makeStore, quantityTexts } from '../../../src/shell/store';
import { frameTexts } from '../../../src/shell/frame';

// Fixes the Material Design look whatever device or browser opens the page, so card sizes do not
// change with the platform. It has to run before the first Ionic component is rendered.
setupIonicReact({ mode: 'md' });
for (const group of [texts, frameTexts, quantityTexts]) addTexts(group);

/**
 * Cuts the list into rows of two in the order given. Five items give rows of 2, 2 and 1, since
 * slice stops at the end of the array; an empty list gives no rows, and then the footer is not
 * drawn either.
 */
function pairs(items: readonly CatalogItem[]): CatalogItem[][] {
  const rows: CatalogItem[][] = [];
  for (let index = 0; index < items.length; index += 2) rows.push(items.slice(index, index + 2));
  return rows;
}

function Favourites() {
  const [base, setBase] = useState('');
  // Nothing holds the cards back until the address is in: cards drawn earlier get the starting
  // value and are rendered again once setBase runs.
  useRunOnce(async () => {
    setBase(await readServiceAddress());
  });
  const list = usePagedList({
    start: { query: null },
    load: (_query: null, page) => fetchFavourites(null, page),
  });
  // Regrouped only when the list hands over another rows array, so the render caused by setBase
  // reuses the same pairs.
  const rows = useMemo(() => pairs(list.rows), [list.rows]);
  return (
    <IonPage>
      <IonContent>
        {rows.map((pair, index) => (
          <ItemCardRow key={`${String(index)}-${String(pair[0]?.id)}`}>
            {pair.map((item) => (
              <ItemCard key={item.id} item={item} base={base} />
            ))}
          </ItemCardRow>
        ))}
        {rows.length > 0 && (
          <ListFooter
            hasFurtherPage={list.hasFurtherPage}
            scrollStopped={list.scrollStopped}
            onInfinite={list.onInfinite}
            placeholder={
              <ItemCardRow>
                <SkeletonCard />
                <SkeletonCard />
              </ItemCardRow>
            }
          />
        )}
      </IonContent>
    </IonPage>
  );
}

const root = document.getElementById('root');
if (!root) throw new Error('The page has no #root element');
// The store is made while the argument of this single render call is built, outside any component,
// so StrictMode's repeated rendering does not make a second one.
createRoot(root).render(
  <StrictMode>
    <Provider store={makeStore()}>
      <MemoryRouter>
        <IonApp>
          <Favourites />
        </IonApp>
      </MemoryRouter>
    </Provider>
  </StrictMode>,
);
