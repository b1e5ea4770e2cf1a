// Makes one of Ionic's elements a React component the way @ionic/react makes it, typed as
// @ionic/react types it. Free of side effects: the element is registered on first render.
import type * as Ionic from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

type IonicComponentName = keyof typeof Ionic & `Ion${string}`;

/** `IonInfiniteScrollContent` → `ion-infinite-scroll-content`. */
function tagNameOf(name: string): string {
  return name.replace(/[A-Z]/g, (letter, at: number) => (at > 0 ? '-' : '') + letter.toLowerCase());
}

export function ionComponent<Name extends IonicComponentName>(
  name: Name,
  elementClass: new () => HTMLElement,
  defineCustomElement: () => void,
  events: Record<string, string> = {},
): (typeof Ionic)[Name] {
  const component = createComponent({
    tagName: tagNameOf(name),
    elementClass,
    react: React,
    events,
    defineCustomElement,
  });
  return component as unknown as (typeof Ionic)[Name];
}
