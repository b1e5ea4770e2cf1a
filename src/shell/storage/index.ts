// The device's preferences store and, for the access token, its secure storage: the one
// place that touches them. Only the shell reads and writes it.
export { clearStored, readStored, removeStored, writeStored } from './storage';
