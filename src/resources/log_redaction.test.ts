/*
 * Pins which values vanish from logged addresses and bodies, and how many items a decoded answer
 * counts as. A table row holds an input and its complete expected result, so a lost escape or a
 * changed neighbour fails as surely as a secret left standing.
 */
import { describe, expect, it } from 'vitest';
import { redactBody, redactUrl } from './log_redaction';
import { itemCount } from './request_log';

// Keys are decoded for the comparison but written back as they came: `pass%77ord` matches password
// and keeps its escape. `%E0%A4` is an incomplete sequence that cannot be decoded, so its pair
// stays untouched.
describe('redactUrl', () => {
  it.each([
    ['https://h/a/Login/Login?userName=1001&password=Demo%401001&fcmToken=x', 'https://h/a/Login/Login?userName=1001&password=***&fcmToken=***'],
    ['https://h/p?IdNumber=2900&passport_num=A1&Mobile=010&lang=ar', 'https://h/p?IdNumber=***&passport_num=***&Mobile=***&lang=ar'],
    ['https://h/p?pass%77ord=x#frag', 'https://h/p?pass%77ord=***#frag'],
    ['https://h/p?body=%7B%22Password%22%3A%22pw%22%2C%22a%22%3A1%7D', `https://h/p?body=${encodeURIComponent('{"Password":"***","a":1}')}`],
    ['https://h/p?flag&x=%E0%A4', 'https://h/p?flag&x=%E0%A4'],
    ['https://h/plain/path', 'https://h/plain/path'],
  ])('%s', (url, redacted) => {
    expect(redactUrl(url)).toBe(redacted);
  });
});

// The broken text fails to parse, and its blanks keep it from matching as a form, so its quoted
// pairs are replaced one by one; the bare `abc` gains quotes with its mask. A form pair splits at
// its first "=", so the padding of `QUJD==` goes too.
describe('redactBody', () => {
  it.each([
    [
      'identity fields at any depth',
      JSON.stringify({ UserName: 'u', IdNumber: '29001011234567', rows: [{ BirthDate: '1990-01-01', bankAccountNumber: 'EG12', name: 'n' }] }),
      JSON.stringify({ UserName: 'u', IdNumber: '***', rows: [{ BirthDate: '***', bankAccountNumber: '***', name: 'n' }] }),
    ],
    [
      'JSON carried as text inside a value',
      JSON.stringify({ fcmMoreDataJson: JSON.stringify({ RequestId: 4, Token: 't', inner: JSON.stringify([{ password: 'p' }]) }) }),
      JSON.stringify({ fcmMoreDataJson: JSON.stringify({ RequestId: 4, Token: '***', inner: JSON.stringify([{ password: '***' }]) }) }),
    ],
    ['a form-encoded body', 'userName=1001&password=Demo%401001&filebase64=QUJD==', 'userName=1001&password=***&filebase64=***'],
    ['a form inside a JSON text value', JSON.stringify({ query: 'a=1&newPassword=x' }), JSON.stringify({ query: 'a=1&newPassword=***' })],
    ['quoted pairs in a broken JSON text', '{"Password": "pw", "a": 1, "Token": abc', '{"Password": "***", "a": 1, "Token": "***"'],
    ['plain words', 'not found', 'not found'],
    ['nothing', '', ''],
  ])('%s', (_case, body, redacted) => {
    expect(redactBody(body)).toBe(redacted);
  });
});

// The list itself is counted: two entries give 2 although `count` says 13.
describe('itemCount', () => {
  it.each([
    [[1, 2, 3], 3],
    [{ items: [1, 2], count: 13 }, 2],
    [{ Name: 'x' }, 1],
    [200, 1],
    ['', 0],
    [null, 0],
  ])('%j counts %i', (decoded, count) => {
    expect(itemCount(decoded)).toBe(count);
  });
});
