// Whether the phone has a connection: known before the app's first drawing and its first
// request, followed from then on. The first load takes this room, with the service client.
export { couldNotGo, isConnected, useConnected, whenConnectionKnown } from './connection';
