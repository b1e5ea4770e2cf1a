// Last-seen answers, kept on the device so that what the user has seen stays readable
// without a connection: the endpoint functions wrap their request in `withLastSeen`, the
// signed-in app names whose answers they are, and logout forgets them all.
export { lastSeenDatabase } from './keptAnswers';
export { withLastSeen } from './lastSeen';
export { texts as lastSeenTexts } from './texts';
export { useKeepLastSeen } from './useKeepLastSeen';
export { NeedsConnection } from './NeedsConnection';
export { NotKept } from './NotKept';
