import { describe, expect, it } from 'vitest';
import { emailTextMessage, phoneTextMessage, sentEmailText, sentPhoneText } from './contact_text_rules';


const NOT_A_PHONE = 'Enter a phone number of 7 to 15 digits, such as 0551234567';

describe('the phone fields', () => {
  it.each([
    ['0551234567', '0551234567', null],
    ['٠٥٥١٢٣٤٥٦٧', '0551234567', null],
    ['۰۵۵۱۲۳۴۵۶۷', '0551234567', null],
    ['+966 55 123 4567', '+966 55 123 4567', null],
    ['(011) 465-0802', '(011) 465-0802', null],
    [' 0551234567 ', '0551234567', null],
    ['1234567', '1234567', null],
    ['123456789012345', '123456789012345', null],
    ['123456', '123456', NOT_A_PHONE],
    ['1234567890123456', '1234567890123456', NOT_A_PHONE],
    ['+966 (55) 123 - 4567 - 89', '+966 (55) 123 - 4567 - 89', NOT_A_PHONE],
    ['0551234567\u{1F4DE}', '0551234567\u{1F4DE}', NOT_A_PHONE],
    ['055 123 abc', '055 123 abc', NOT_A_PHONE],
    ['0551+234567', '0551+234567', NOT_A_PHONE],
    ['   ', '', NOT_A_PHONE],
    // Empty passes: the phone's required check speaks for it, and the fax may stay empty.
    ['', '', null],
  ])('%j is sent as %j; %j', (text, sent, message) => {
    expect(sentPhoneText(text)).toBe(sent);
    expect(phoneTextMessage(text)).toBe(message);
  });
});

const NOT_AN_EMAIL = 'Enter an e-mail address, such as name@example.com';

describe('the e-mail fields', () => {
  it.each([
    ['layla@acme.example', 'layla@acme.example', null],
    ['layla.n+cards@mail.acme.example', 'layla.n+cards@mail.acme.example', null],
    [' layla@acme.example ', 'layla@acme.example', null],
    ['layla', 'layla', NOT_AN_EMAIL],
    ['layla@acme', 'layla@acme', NOT_AN_EMAIL],
    ['@acme.example', '@acme.example', NOT_AN_EMAIL],
    ['layla@@acme.example', 'layla@@acme.example', NOT_AN_EMAIL],
    ['layla@acme..example', 'layla@acme..example', NOT_AN_EMAIL],
    ['layla @acme.example', 'layla @acme.example', NOT_AN_EMAIL],
    ['', '', null],
  ])('%j is sent as %j; %j', (text, sent, message) => {
    expect(sentEmailText(text)).toBe(sent);
    expect(emailTextMessage(text)).toBe(message);
  });

  it('an address of 254 characters passes, one of 255 is too long', () => {
    const address = (length: number) => `${'a'.repeat(length - '@acme.example'.length)}@acme.example`;
    expect(emailTextMessage(address(254))).toBeNull();
    expect(emailTextMessage(address(255))).toBe('Enter an e-mail address of at most 254 characters');
  });
});
