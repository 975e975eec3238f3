import { describe, expect, it } from 'vitest';
import { phoneTextMessage, sentEmailText, sentPhoneText } from './contact_text_rules';


const MISSING = 'Please fill out this field';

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
    // Any other text: short and internal numbers, extensions, words, as a card may print them.
    ['123456', '123456', null],
    ['911', '911', null],
    ['٩١١', '911', null],
    ['1234567890123456', '1234567890123456', null],
    ['+966 (55) 123 - 4567 - 89', '+966 (55) 123 - 4567 - 89', null],
    ['0114650802 ext. 12', '0114650802 ext. 12', null],
    ['0551234567\u{1F4DE}', '0551234567\u{1F4DE}', null],
    ['055 123 abc', '055 123 abc', null],
    ['0551+234567', '0551+234567', null],
    // Blanks alone would go out as no number.
    ['   ', '', MISSING],
    // Empty passes: the phone's required check speaks for it.
    ['', '', null],
  ])('%j is sent as %j; %j', (text, sent, message) => {
    expect(sentPhoneText(text)).toBe(sent);
    expect(phoneTextMessage(text)).toBe(message);
  });
});

describe('the e-mail fields', () => {
  // The address's form is not examined: it is sent as typed, the blanks around it dropped.
  it.each([
    ['layla@acme.example', 'layla@acme.example'],
    ['layla.n+cards@mail.acme.example', 'layla.n+cards@mail.acme.example'],
    [' layla@acme.example ', 'layla@acme.example'],
    ['layla', 'layla'],
    ['layla@acme', 'layla@acme'],
    ['@acme.example', '@acme.example'],
    ['layla@@acme.example', 'layla@@acme.example'],
    ['layla@acme..example', 'layla@acme..example'],
    ['layla @acme.example', 'layla @acme.example'],
    [`${'a'.repeat(300)}@acme.example`, `${'a'.repeat(300)}@acme.example`],
    ['', ''],
  ])('%j is sent as %j', (text, sent) => {
    expect(sentEmailText(text)).toBe(sent);
  });
});
