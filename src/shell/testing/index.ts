export { makeAccount, makeCartLine, makeProfile } from './factories';
