// What other subsystems may use of the orders subsystem.
export { dealerChatLink, dealerGreeting, type DealerChatLink } from './dealerChatLink';
