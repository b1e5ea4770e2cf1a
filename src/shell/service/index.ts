// The way to the ordering service and the device's stores. Subsystems reach the service
// through their own api.ts, which imports ServiceClient from ./serviceClient; screens
// only ever see the checked answers.
export {
  badAnswer,
  isId,
  readAnswer,
  readNothing,
  readPagedList,
  readRecordWith,
  readRows,
  type Accepted,
  type Answer,
  type Failed,
  type RowReader,
  type Refused,
} from './answer';
export type { EnvelopeMessage, PagedList } from './envelope';
export { readServiceAddress } from './serviceAddress';
export {
  requestLogin,
  requestPasswordReset,
  requestStoreSwitch,
  requestUpdate,
  type LoginAnswer,
} from './sessionApi';
