import { describe, expect, it } from 'vitest';
import { chatAddress } from '../values';
import { dealerChatLink } from './dealerChatLink';

describe('dealer chat link', () => {
  it('opens the chat at the configured host with the greeting encoded', () => {
    expect(dealerChatLink('6281234567890').href).toBe(
      `${chatAddress}/send?phone=6281234567890&text=Hello%20Dealer`,
    );
  });

  it.each([
    ['a number with a plus and blanks', '+62 812-3456', 'phone=%2B62%20812-3456&text=Hello%20Dealer'],
    [
      'a number that tries to add a query pair',
      '62811&text=Bayar',
      'phone=62811%26text%3DBayar&text=Hello%20Dealer',
    ],
    ['a number sent as a number', 62811, 'phone=62811&text=Hello%20Dealer'],
    ['no number', null, 'phone=&text=Hello%20Dealer'],
  ])('%s', (_name, phone, query) => {
    expect(dealerChatLink(phone, 'https://chat.example').href).toBe(`https://chat.example/send?${query}`);
  });
});
