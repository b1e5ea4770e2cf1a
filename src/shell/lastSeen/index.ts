// Last-seen answers, kept on the device so that what the user has seen stays readable
// without a connection: the endpoint functions wrap their request in `withLastSeen`, the
// signed-in app names whose answers they are, and logout forgets them all.
export { fitsBudget, lastSeenBudget, overBudget, type KeptSize } from './budget';
export { forgetKeptAnswers, lastSeenDatabase } from './keptAnswers';
export { keepLastSeenOf, lastSeenKey, lastSeenOwner, withLastSeen, type LastSeenOwner } from './lastSeen';
export { texts as lastSeenTexts } from './texts';
export { useKeepLastSeen } from './useKeepLastSeen';
export { NeedsConnection } from './NeedsConnection';
