// Whether the app is in the foreground, and a word each time that changes: for what the
// signed-in app does only while the user has it in front of him. A folder of its own, so that only
// the code that asks (loaded after a start) carries it.
export { isInForeground, onForegroundChange } from './foreground';
