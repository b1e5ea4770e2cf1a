// Whether the phone has a connection, and what the screens show of it: the state, known before
// the app's first drawing and its first request and followed from then on; the banner under a
// screen's header; an action that waits for the connection, with its reason; a view never kept
// for reading offline; and the texts of all of it. The first load takes the state, with the
// service client.
export { couldNotGo, isConnected, useConnected, whenConnectionKnown } from './connection';
export { ConnectionBanner } from './ConnectionBanner';
export { NeedsConnection } from './NeedsConnection';
export { NotKept } from './NotKept';
export { texts as connectionTexts } from './texts';
