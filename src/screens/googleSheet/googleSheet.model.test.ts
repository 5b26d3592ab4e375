/*
 * Pins the link check and the wording of the last import with plain inputs and results, needing no
 * rendering or stubs.
 */
import { lastSyncedText, sheetLink } from './googleSheet.model';

describe('the sheet link', () => {
  it.each([
    ['  https://docs.google.com/spreadsheets/d/abc/edit  ', 'https://docs.google.com/spreadsheets/d/abc/edit'],
    ['HTTPS://docs.google.com/x', 'HTTPS://docs.google.com/x'],
    ['http://docs.google.com/spreadsheets/d/abc', null],
    ['file:///etc/passwd', null],
    ['https://', null],
    ['docs.google.com/spreadsheets/d/abc', null],
    ['https://docs.google.com/a b', null],
  ])('%j is sent as %j', (typed, sent) => {
    expect(sheetLink(typed)).toBe(sent);
  });
});

describe('the last import', () => {
  it.each([
    [null, 'Never'],
    ['', 'Never'],
    ['not a date', 'not a date'],
  ])('%j reads %j', (value, text) => {
    // Text that cannot be parsed as a date is shown unchanged.
    expect(lastSyncedText(value)).toBe(text);
  });

  it('shows a server moment in local time', () => {
    expect(lastSyncedText('2026-03-15 10:05:00')).toBe('15 Mar 2026, 10:05 am');
  });
});
