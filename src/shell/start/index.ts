// A signed-in start: first what the opening screen shows, then what can wait for it.
export { beginStart, markStartShown, useStartShown, whenStartShown } from './startShown';
export { readyPromise } from './readyPromise';
export { whenIdle } from './whenIdle';
